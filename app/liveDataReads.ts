// The reads behind the live data, loaded with the first reload rather than with the first screen.
// Each comes from its own module, so the reload runs no more code than it reads with.
import { fetchServiceCategories } from '../services/catalog/categories';
import { loadClientCatalogServices } from '../services/catalog/clientCatalog';
import { fetchCommissionRate } from '../services/catalog/commissionRate';
import { fetchConversations } from '../services/messaging/conversations';
import { fetchNotifications } from '../services/messaging/notifications';
import { fetchClientPlanningState } from '../services/planning/planningState';
import { fetchMerchantBookingRequests } from '../services/provider/bookingRequests';
import { fetchClientBookings } from '../services/provider/clientBookings';
import { fetchMerchantServices, loadMerchantServiceDraft } from '../services/provider/listings';
import type { LiveDataAnswers } from './liveDataAnswers';

const PROVIDER_ROLE = 'service_provider';
const COORDINATOR_ROLE = 'event_coordinator';

type Answers<T> = { [Key in keyof T]: Awaited<T[Key]> };

/** Waits for every read of the record, keeping each answer under its read's name. */
async function allOf<T extends Record<string, Promise<unknown>>>(reads: T): Promise<Answers<T>> {
  const names = Object.keys(reads);
  const answers = await Promise.all(Object.values(reads));
  return Object.fromEntries(names.map((name, index) => [name, answers[index]])) as Answers<T>;
}

const answered = <T>(value: T): Promise<T> => Promise.resolve(value);

/**
 * Starts the role's reads together and waits for all of them; a read two of them need goes once.
 * A read that answers empty for anyone but its own role answers so without asking: the provider's
 * reads for every other role (their context lookup alone would read two rows), and the client's
 * plan and bookings for a provider, whose account can hold neither. Only the client's screens
 * show the catalog: a provider's show the categories (the listing form) and the commission rate
 * (the package editor), which it reads alone, and a coordinator's show neither.
 */
export async function readLiveData(role: string): Promise<LiveDataAnswers> {
  const isProvider = role === PROVIDER_ROLE;
  const isCoordinator = role === COORDINATOR_ROLE;
  const readsCatalog = !isProvider && !isCoordinator;
  return allOf({
    catalog: readsCatalog ? loadClientCatalogServices() : answered([]),
    bookings: isProvider ? answered([]) : fetchClientBookings(),
    bookingRequests: isProvider ? fetchMerchantBookingRequests() : answered([]),
    merchantServices: isProvider ? fetchMerchantServices() : answered([]),
    listingDraft: isProvider ? loadMerchantServiceDraft() : answered(null),
    conversations: fetchConversations(),
    notifications: fetchNotifications(),
    planning: isProvider ? answered({ selectedServices: [] }) : fetchClientPlanningState(),
    categories: isCoordinator ? answered([]) : fetchServiceCategories(),
    commissionRate: isProvider ? fetchCommissionRate() : answered(null),
  });
}

/** The catalog and the categories, read before anyone signs in. */
export function readFirstLoad() {
  return Promise.all([loadClientCatalogServices(), fetchServiceCategories()]);
}

// The reads behind the live data, loaded with the first reload rather than with the first screen.
// Each comes from its own module, so the reload runs no more code than it reads with.
import { fetchServiceCategories } from '../services/catalog/categories';
import { loadClientCatalogServices } from '../services/catalog/clientCatalog';
import { fetchConversations } from '../services/messaging/conversations';
import { fetchNotifications } from '../services/messaging/notifications';
import { fetchClientPlanningState } from '../services/planning/planningState';
import { fetchMerchantBookingRequests } from '../services/provider/bookingRequests';
import { fetchClientBookings } from '../services/provider/clientBookings';
import { fetchMerchantServices, loadMerchantServiceDraft } from '../services/provider/listings';
import type { LiveDataAnswers } from './liveDataAnswers';

const PROVIDER_ROLE = 'service_provider';

type Answers<T> = { [Key in keyof T]: Awaited<T[Key]> };

/** Waits for every read of the record, keeping each answer under its read's name. */
async function allOf<T extends Record<string, Promise<unknown>>>(reads: T): Promise<Answers<T>> {
  const names = Object.keys(reads);
  const answers = await Promise.all(Object.values(reads));
  return Object.fromEntries(names.map((name, index) => [name, answers[index]])) as Answers<T>;
}

const answered = <T>(value: T): Promise<T> => Promise.resolve(value);

/**
 * Starts the nine reads together and waits for all of them; a read two of them need goes once.
 * A read that answers empty for anyone but its own role answers so without asking: the provider's
 * reads for every other role (their context lookup alone would read two rows), and the client's
 * plan and bookings for a provider, whose account can hold neither.
 */
export async function readLiveData(role: string): Promise<LiveDataAnswers> {
  const isProvider = role === PROVIDER_ROLE;
  return allOf({
    catalog: loadClientCatalogServices(),
    bookings: isProvider ? answered([]) : fetchClientBookings(),
    bookingRequests: isProvider ? fetchMerchantBookingRequests() : answered([]),
    merchantServices: isProvider ? fetchMerchantServices() : answered([]),
    listingDraft: isProvider ? loadMerchantServiceDraft() : answered(null),
    conversations: fetchConversations(),
    notifications: fetchNotifications(),
    planning: isProvider ? answered({ selectedServices: [] }) : fetchClientPlanningState(),
    categories: fetchServiceCategories(),
  });
}

/** The catalog and the categories, read before anyone signs in. */
export function readFirstLoad() {
  return Promise.all([loadClientCatalogServices(), fetchServiceCategories()]);
}

// The reads behind the live data, loaded with the first reload rather than with the first screen.
// Each comes from its own module, so the reload runs no more code than it reads with.
import {
  fetchServiceCategories,
  fetchServiceCategoriesAnswer,
} from '../services/catalog/categories';
import {
  loadClientCatalogServices,
  loadClientCatalogServicesAnswer,
} from '../services/catalog/clientCatalog';
import { fetchCommissionRateAnswer } from '../services/catalog/commissionRate';
import { fetchConversationsAnswer } from '../services/messaging/conversations';
import { fetchNotificationsAnswer } from '../services/messaging/notifications';
import { fetchClientPlanningStateAnswer } from '../services/planning/planningState';
import { fetchMerchantBookingRequestsAnswer } from '../services/provider/bookingRequests';
import { fetchClientBookingsAnswer } from '../services/provider/clientBookings';
import {
  fetchMerchantServicesAnswer,
  loadMerchantServiceDraftAnswer,
} from '../services/provider/listings';
import { getMerchantContext } from '../services/provider/context';
import { answered, type ReadAnswer } from '../services/readAnswer';
import type { LiveData, LiveDataAnswers, LiveDataScope } from './liveDataAnswers';

const PROVIDER_ROLE = 'service_provider';
const COORDINATOR_ROLE = 'event_coordinator';

/** Each read of a reload, started only when asked for. */
type Reads = { [Read in keyof LiveData]: () => Promise<ReadAnswer<LiveData[Read]>> };

/**
 * Starts the asked-for reads together and waits for all of them, keeping each answer under its
 * read's name; a read that failed or was not asked for is left out, so that its area keeps what
 * it shows.
 */
async function allOf(reads: Reads, only?: LiveDataScope): Promise<LiveDataAnswers> {
  const names = (Object.keys(reads) as (keyof LiveData)[]).filter(
    (name) => !only || only.has(name),
  );
  const answers = await Promise.all(names.map((name) => reads[name]()));
  return Object.fromEntries(
    names.flatMap((name, index) => {
      const answer = answers[index];
      return answer.ok ? [[name, answer.value]] : [];
    }),
  ) as LiveDataAnswers;
}

/**
 * Starts the role's reads together (those of `only`, when given) and waits for all of them; a
 * read two of them need goes once. A read that answers empty for anyone but its own role answers
 * so without asking: the provider's reads for every other role (their context lookup alone would
 * read two rows), and the client's plan and bookings for a provider, whose account can hold
 * neither. Only the client's screens show the catalog: a provider's show the categories (the
 * listing form) and the commission rate (the package editor), which it reads alone, and a
 * coordinator's show neither.
 */
export async function readLiveData(role: string, only?: LiveDataScope): Promise<LiveDataAnswers> {
  const isProvider = role === PROVIDER_ROLE;
  const isCoordinator = role === COORDINATOR_ROLE;
  const readsCatalog = !isProvider && !isCoordinator;
  return allOf(
    {
      catalog: () => (readsCatalog ? loadClientCatalogServicesAnswer() : answered([])),
      bookings: () => (isProvider ? answered([]) : fetchClientBookingsAnswer()),
      bookingRequests: () => (isProvider ? fetchMerchantBookingRequestsAnswer() : answered([])),
      merchantServices: () => (isProvider ? fetchMerchantServicesAnswer() : answered([])),
      listingDraft: () => (isProvider ? loadMerchantServiceDraftAnswer() : answered(null)),
      conversations: fetchConversationsAnswer,
      notifications: fetchNotificationsAnswer,
      planning: () =>
        isProvider ? answered({ selectedServices: [] }) : fetchClientPlanningStateAnswer(),
      categories: () => (isCoordinator ? answered([]) : fetchServiceCategoriesAnswer()),
      commissionRate: () => (isProvider ? fetchCommissionRateAnswer() : answered(null)),
    },
    only,
  );
}

/** The catalog and the categories, read before anyone signs in. */
export function readFirstLoad() {
  return Promise.all([loadClientCatalogServices(), fetchServiceCategories()]);
}

/** The signed-in provider's listing id, looked up once per user; none for anyone else. */
export async function signedInProviderId(): Promise<string | null> {
  return (await getMerchantContext())?.providerId ?? null;
}

export { withClientBookingChange } from '../services/provider/clientBookings';
export { bookingRequestsShowRow } from '../services/provider/bookingRequests';

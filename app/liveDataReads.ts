// The reads behind the live data, loaded with the first reload rather than with the first screen.
// Each comes from its own module, so the reload runs no more code than it reads with.
import { fetchServiceCategories } from '../services/catalog/categories';
import { loadClientCatalogServices } from '../services/catalog/clientCatalog';
import { holdSharedReads } from '../services/inFlight';
import { fetchConversations } from '../services/messaging/conversations';
import { fetchNotifications } from '../services/messaging/notifications';
import { fetchClientPlanningState } from '../services/planning/planningState';
import { fetchMerchantBookingRequests } from '../services/provider/bookingRequests';
import { fetchClientBookings } from '../services/provider/clientBookings';
import { fetchMerchantServices, loadMerchantServiceDraft } from '../services/provider/listings';
import type { LiveDataAnswers } from './userData';

/** Starts the nine reads together and waits for all of them; a read two of them need goes once. */
export async function readLiveData(): Promise<LiveDataAnswers> {
  const [
    catalog,
    bookings,
    bookingRequests,
    merchantServices,
    listingDraft,
    conversations,
    notifications,
    planning,
    categories,
  ] = await holdSharedReads(() =>
    Promise.all([
      loadClientCatalogServices(),
      fetchClientBookings(),
      fetchMerchantBookingRequests(),
      fetchMerchantServices(),
      loadMerchantServiceDraft(),
      fetchConversations(),
      fetchNotifications(),
      fetchClientPlanningState(),
      fetchServiceCategories(),
    ]),
  );
  return {
    catalog,
    bookings,
    bookingRequests,
    merchantServices,
    listingDraft,
    conversations,
    notifications,
    planning,
    categories,
  };
}

/** The catalog and the categories, read before anyone signs in. */
export function readFirstLoad() {
  return Promise.all([loadClientCatalogServices(), fetchServiceCategories()]);
}

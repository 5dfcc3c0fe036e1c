// The answers of one live-data reload, as the reads give them to the areas.
import type { ClientCatalogItem } from '../services/catalog/clientCatalog';
import type { ServiceCategory } from '../services/catalog/categories';
import type { AppNotification, ConversationSummary } from '../services/messaging';
import type { ClientPlanningState } from '../services/planning';
import type {
  ClientBooking,
  MerchantBookingRequest,
  MerchantServiceSummary,
  ServiceListingDraft,
} from '../services/provider';

/** The answers of one live-data reload. */
export type LiveDataAnswers = {
  catalog: ClientCatalogItem[];
  bookings: ClientBooking[];
  bookingRequests: MerchantBookingRequest[];
  merchantServices: MerchantServiceSummary[];
  listingDraft: ServiceListingDraft | null;
  conversations: ConversationSummary[];
  notifications: AppNotification[];
  planning: ClientPlanningState;
  categories: ServiceCategory[];
  /** The platform's rate where a role shows it without the catalog (a provider); else none. */
  commissionRate: number | null;
};

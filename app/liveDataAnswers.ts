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

/** What the reads of one live-data reload find when each of them succeeds. */
export type LiveData = {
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

/** The names of the reads a reload is asked for; none given, all of them. */
export type LiveDataScope = ReadonlySet<keyof LiveData>;

/**
 * The answers of one reload: a read that failed leaves its answer out, so that its area keeps
 * what it shows (a failure is never taken for an empty list).
 */
export type LiveDataAnswers = { [Read in keyof LiveData]?: LiveData[Read] };

/**
 * Where the areas stood when a reload began. A local change since moves a mark, and the older
 * answers of that reload leave what the change made alone.
 */
export type ReloadStart = {
  /** Moves when the client starts a new plan. */
  planEpoch: number;
  /** Moves with each change the provider makes in the listing wizard. */
  listingEdits: number;
  /** Moves with each answer to a booking the provider applies without a reload. */
  bookingAnswers: number;
  /** Moves with each realtime change the client's bookings take without a read. */
  bookingChanges: number;
};

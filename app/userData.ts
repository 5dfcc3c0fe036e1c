// The shell's copies of the signed-in user's data, and the pure rules that replace them.
import type { ClientCatalogItem } from '../services/catalog/clientCatalog';
import { fallbackServiceCategories, type ServiceCategory } from '../services/catalog/categories';
import { emptyCategoryDetails } from '../services/categoryDetails/model';
import type {
  AssignedCoordinator,
  BudgetAllocation,
  CoordinatorAssignmentStatus,
  CoordinatorPreference,
  DraftEventSummary,
  EventDetails,
  PaymentSubmission,
  SelectedCoordinatorPackage,
  SelectedService,
} from '../services/planning';
import type { BudgetCategoryKey } from '../services/planning/budgetCategories';
import type { LiveDataAnswers } from './liveDataAnswers';
import type {
  ComposedPackage,
  MerchantBookingRequest,
  MerchantServiceSummary,
  ServiceListingInformation,
  ServiceListingPricing,
} from '../services/provider';

export const DEFAULT_EVENT_DETAILS: EventDetails = Object.freeze({
  date: '',
  eventName: '',
  time: '',
  eventType: 'wedding',
  guestCount: 120,
  venueStatus: 'searching',
  venueName: '',
  venueAddress: '',
});

export function defaultListingInformation(): ServiceListingInformation {
  return {
    category: 'Catering',
    categoryDetails: emptyCategoryDetails('Catering'),
    description: '',
    serviceName: '',
    photos: [],
  };
}

export function defaultListingPricing(): ServiceListingPricing {
  return { cateringServiceTypes: [], currency: 'PHP', details: '', model: 'fixed', unit: 'event' };
}

export type UserData = {
  // catalog (readable before sign-in; kept across sign-out)
  catalogServices: ClientCatalogItem[];
  serviceCategories: ServiceCategory[];
  selectedCatalogServiceId: string;
  // client plan
  /** Moves when the client starts a new plan; reloads begun before it keep their old plan. */
  planEpoch: number;
  eventDetails: EventDetails;
  budget: number;
  budgetAllocations: BudgetAllocation[];
  budgetPriorities: BudgetCategoryKey[];
  coordinatorCost: number;
  selectedServices: SelectedService[];
  assignedCoordinator?: AssignedCoordinator;
  coordinatorAssignmentStatus?: CoordinatorAssignmentStatus;
  coordinatorPreference: CoordinatorPreference;
  coordinatorPackage?: SelectedCoordinatorPackage;
  maxReachableStep: number;
  draftEvent?: DraftEventSummary;
  lastPayment?: PaymentSubmission;
  // provider
  bookingRequests: MerchantBookingRequest[];
  merchantServices: MerchantServiceSummary[];
  hasListingDraft: boolean;
  listingInformation: ServiceListingInformation;
  listingPricing: ServiceListingPricing;
  listingPackages: ComposedPackage[];
  /** The stored service the listing wizard edits; empty for the one new-listing draft. */
  editingServiceId: string;
};

export function initialUserData(): UserData {
  return {
    catalogServices: [],
    serviceCategories: [...fallbackServiceCategories],
    selectedCatalogServiceId: '',
    planEpoch: 0,
    eventDetails: { ...DEFAULT_EVENT_DETAILS },
    budget: 0,
    budgetAllocations: [],
    budgetPriorities: [],
    coordinatorCost: 0,
    selectedServices: [],
    coordinatorPreference: 'undecided',
    maxReachableStep: 1,
    bookingRequests: [],
    merchantServices: [],
    hasListingDraft: false,
    listingInformation: defaultListingInformation(),
    listingPricing: defaultListingPricing(),
    listingPackages: [],
    editingServiceId: '',
  };
}

/** Sign-out leaves nothing of the previous user; only the public catalog stays. */
export function userDataAfterSignOut(previous: UserData): UserData {
  return {
    ...initialUserData(),
    catalogServices: previous.catalogServices,
    serviceCategories: previous.serviceCategories,
    selectedCatalogServiceId: previous.selectedCatalogServiceId,
  };
}

// A chosen catalog item that left the catalog stays chosen (both loads keep it): its details
// say it is gone rather than showing another service.
export function applyFirstLoad(
  previous: UserData,
  catalog: ClientCatalogItem[],
  categories: ServiceCategory[],
): UserData {
  return {
    ...previous,
    catalogServices: catalog,
    serviceCategories: categories,
  };
}

/**
 * A reload's answers. When the client started a new plan after the reload began
 * (`startedInPlanEpoch` is older), its plan is the one just closed and is not applied.
 */
export function applyLiveData(
  previous: UserData,
  answers: LiveDataAnswers,
  startedInPlanEpoch = previous.planEpoch,
): UserData {
  const { planning, listingDraft } = answers;
  const shared: UserData = {
    ...previous,
    catalogServices: answers.catalog,
    bookingRequests: answers.bookingRequests,
    // A provider list that comes back empty (a client, or a failed read) keeps the last one.
    merchantServices:
      answers.merchantServices.length > 0 ? answers.merchantServices : previous.merchantServices,
    serviceCategories: answers.categories,
    hasListingDraft: listingDraft !== null,
    // An edit of a stored service never takes in the new-listing draft.
    listingInformation:
      (previous.editingServiceId ? undefined : listingDraft?.information) ??
      previous.listingInformation,
    listingPricing:
      (previous.editingServiceId ? undefined : listingDraft?.pricing) ?? previous.listingPricing,
    listingPackages: [],
  };
  if (startedInPlanEpoch !== previous.planEpoch) return shared;
  return {
    ...shared,
    eventDetails: planning.event ?? previous.eventDetails,
    budget: planning.totalBudget ?? previous.budget,
    budgetAllocations: planning.budgetAllocations ?? [],
    budgetPriorities: planning.budgetPriorities ?? [],
    coordinatorCost: planning.coordinatorBudgetCost ?? 0,
    assignedCoordinator: planning.assignedCoordinator,
    coordinatorAssignmentStatus: planning.coordinatorAssignmentStatus,
    coordinatorPreference: planning.coordinatorPreference ?? 'undecided',
    coordinatorPackage: planning.coordinatorPackage,
    draftEvent: planning.draftSummary,
    selectedServices: planning.selectedServices,
    lastPayment: planning.lastPayment,
    maxReachableStep: planning.maxPlanningStep ?? 1,
  };
}

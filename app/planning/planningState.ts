// The planning area's state: the catalog (kept across sign-out) and the client's plan, and the
// pure rules by which the first load and a reload replace them.
import type { ClientCatalogItem } from '../../services/catalog/clientCatalog';
import { fallbackServiceCategories, type ServiceCategory } from '../../services/catalog/categories';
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
} from '../../services/planning';
import type { BudgetCategoryKey } from '../../services/planning/budgetCategories';
import type { LiveDataAnswers } from '../liveDataAnswers';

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

export type PlanningState = {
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
};

export function initialPlanningState(): PlanningState {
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
  };
}

/** Sign-out leaves nothing of the previous user; only the public catalog stays. */
export function planningStateAfterSignOut(previous: PlanningState): PlanningState {
  return {
    ...initialPlanningState(),
    catalogServices: previous.catalogServices,
    serviceCategories: previous.serviceCategories,
    selectedCatalogServiceId: previous.selectedCatalogServiceId,
  };
}

// A chosen catalog item that left the catalog stays chosen (both loads keep it): its details
// say it is gone rather than showing another service.
export function applyFirstLoad(
  previous: PlanningState,
  catalog: ClientCatalogItem[],
  categories: ServiceCategory[],
): PlanningState {
  return {
    ...previous,
    catalogServices: catalog,
    serviceCategories: categories,
  };
}

/**
 * A reload's answers; a read that failed leaves its part as it was. When the client started a
 * new plan after the reload began (`startedInPlanEpoch` is older), its plan is the one just
 * closed and is not applied.
 */
export function applyPlanningAnswers(
  previous: PlanningState,
  answers: Pick<LiveDataAnswers, 'catalog' | 'categories' | 'planning'>,
  startedInPlanEpoch = previous.planEpoch,
): PlanningState {
  const { planning } = answers;
  const shared: PlanningState = {
    ...previous,
    catalogServices: answers.catalog ?? previous.catalogServices,
    serviceCategories: answers.categories ?? previous.serviceCategories,
  };
  if (!planning || startedInPlanEpoch !== previous.planEpoch) return shared;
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

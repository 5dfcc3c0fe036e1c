// The client planning handlers of steps 1 and 2, the coordinator choice and the client home.
// They take what the shell provides explicitly, so the shell wires them and tests drive them.
import { loadClientCatalogServicesAnswer } from '../../services/catalog/clientCatalog';
import {
  closeCurrentEventDraft,
  saveBudgetPlan,
  saveEventDraft,
  setCoordinatorPreference,
  type BudgetPlan,
  type EventDetails,
} from '../../services/planning';
import { planningStepTarget } from '../planningSteps';
import type { ScreenId } from '../screenIds';
import type { BrowseMode } from '../handOver';
import { DEFAULT_EVENT_DETAILS, type PlanningState } from './planningState';

export type SlideDirection = 'forward' | 'back';
export type CoordinatorChoice = 'browse' | 'skip';

export const SAVE_EVENT_DETAILS_JOB = 'save-event-details';
export const SAVE_BUDGET_PLAN_JOB = 'save-budget-plan';

export const EMPTY_BUDGET_PLAN: Readonly<BudgetPlan> = Object.freeze({
  allocations: [],
  budget: 0,
  priorities: [],
});

export interface PlanningServices {
  saveEventDraft: typeof saveEventDraft;
  saveBudgetPlan: typeof saveBudgetPlan;
  setCoordinatorPreference: typeof setCoordinatorPreference;
  closeCurrentEventDraft: typeof closeCurrentEventDraft;
  loadClientCatalogServicesAnswer: typeof loadClientCatalogServicesAnswer;
}

const DATA_SERVICES: PlanningServices = {
  saveEventDraft,
  saveBudgetPlan,
  setCoordinatorPreference,
  closeCurrentEventDraft,
  loadClientCatalogServicesAnswer,
};

export interface PlanningControllerDeps {
  /** The shell's data as it is at this moment. */
  getPlanningState: () => PlanningState;
  setPlanningState: (update: (previous: PlanningState) => PlanningState) => void;
  navigate: (screen: ScreenId) => void;
  /** Slides the screen in from the right ("forward") or the left ("back"); else a plain move. */
  slideTo?: (screen: ScreenId, direction: SlideDirection) => void;
  runExclusive: <T>(key: string, job: () => Promise<T>) => Promise<T | undefined>;
  showToast: (message: string) => void;
  setBrowseMode: (mode: BrowseMode) => void;
  setActiveCategoryId: (categoryId: string) => void;
  getBusyChoice: () => string;
  setBusyChoice: (choice: string) => void;
  services?: Partial<PlanningServices>;
}

const servicesOf = (deps: PlanningControllerDeps): PlanningServices => ({
  ...DATA_SERVICES,
  ...deps.services,
});

function slide(deps: PlanningControllerDeps, screen: ScreenId, direction: SlideDirection) {
  if (deps.slideTo) deps.slideTo(screen, direction);
  else deps.navigate(screen);
}

function updatePlan(deps: PlanningControllerDeps, change: Partial<PlanningState>) {
  deps.setPlanningState((previous) => ({ ...previous, ...change }));
}

export function openPlanningHub(deps: PlanningControllerDeps, direction?: unknown): void {
  deps.setBrowseMode('planning');
  if (direction === 'forward' || direction === 'back') slide(deps, 'categoryBrowse', direction);
  else deps.navigate('categoryBrowse');
}

export function goToPlanningStep(deps: PlanningControllerDeps, step: number): void {
  const plan = deps.getPlanningState();
  const target = planningStepTarget(step, {
    maxReachableStep: plan.maxReachableStep,
    coordinatorPreference: plan.coordinatorPreference,
    hasAssignedCoordinator: plan.assignedCoordinator !== undefined,
    selectedServiceCount: plan.selectedServices.length,
  });
  if (!target) return;
  deps.setBrowseMode('planning');
  deps.navigate(target);
}

export function continueClientDraft(deps: PlanningControllerDeps): void {
  goToPlanningStep(deps, Math.max(1, deps.getPlanningState().maxReachableStep));
}

export async function startNewClientEvent(deps: PlanningControllerDeps): Promise<boolean> {
  try {
    if (deps.getPlanningState().draftEvent) {
      const closed = await servicesOf(deps).closeCurrentEventDraft();
      if (!closed.ok) {
        deps.showToast(closed.message || 'Unable to start a new event right now.');
        return false;
      }
    }
  } catch {
    deps.showToast('Unable to start a new event right now.');
    return false;
  }
  deps.setPlanningState((previous) => ({ ...previous, planEpoch: previous.planEpoch + 1 }));
  updatePlan(deps, {
    eventDetails: { ...DEFAULT_EVENT_DETAILS },
    budget: 0,
    budgetPriorities: [],
    budgetAllocations: [],
    coordinatorCost: 0,
    selectedServices: [],
    assignedCoordinator: undefined,
    coordinatorAssignmentStatus: undefined,
    coordinatorPreference: 'undecided',
    coordinatorPackage: undefined,
    lastPayment: undefined,
    maxReachableStep: 1,
    draftEvent: undefined,
  });
  deps.setBrowseMode('planning');
  slide(deps, 'eventCreation', 'forward');
  return true;
}

export async function handleEventContinue(
  deps: PlanningControllerDeps,
  details: EventDetails,
): Promise<void> {
  await deps.runExclusive(SAVE_EVENT_DETAILS_JOB, async () => {
    // Kept before saving, so the form still holds what was typed when the save fails.
    updatePlan(deps, { eventDetails: details });
    const result = await servicesOf(deps).saveEventDraft(details);
    if (!result.ok) {
      deps.showToast(result.message || 'Unable to save your event details.');
      return;
    }
    deps.setPlanningState((previous) => ({
      ...previous,
      maxReachableStep: Math.min(4, Math.max(previous.maxReachableStep, 2)),
    }));
    slide(deps, 'budgetAllocation', 'forward');
  });
}

export function openEventCreationFromBudget(deps: PlanningControllerDeps): void {
  slide(deps, 'eventCreation', 'back');
}

export async function handleBudgetContinue(
  deps: PlanningControllerDeps,
  plan: BudgetPlan,
): Promise<void> {
  await deps.runExclusive(SAVE_BUDGET_PLAN_JOB, async () => {
    const services = servicesOf(deps);
    const result = await services.saveBudgetPlan(plan);
    if (!result.ok) {
      deps.showToast(result.message || 'Unable to save your budget preferences.');
      return;
    }
    deps.setPlanningState((previous) => ({
      ...previous,
      budgetPriorities: [...plan.priorities],
      budgetAllocations: [...plan.allocations],
      budget: plan.budget,
      maxReachableStep: Math.max(previous.maxReachableStep, 3),
    }));
    // A failed read keeps the catalog shown rather than an empty one.
    const catalog = await services.loadClientCatalogServicesAnswer();
    if (catalog.ok) updatePlan(deps, { catalogServices: catalog.value });
    deps.navigate('coordinatorChoice');
  });
}

export async function handleCoordinatorChoice(
  deps: PlanningControllerDeps,
  choice: CoordinatorChoice,
): Promise<void> {
  if (deps.getBusyChoice() !== '') return;
  deps.setBusyChoice(choice);
  if (choice === 'browse') {
    deps.setActiveCategoryId('eventOrganizers');
    deps.setBrowseMode('planning');
    deps.setBusyChoice('');
    openPlanningHub(deps, 'forward');
    return;
  }
  let result: { ok: boolean; message?: string };
  try {
    result = await servicesOf(deps).setCoordinatorPreference('skipped');
  } catch {
    result = { ok: false };
  }
  deps.setBusyChoice('');
  if (!result.ok) {
    deps.showToast(result.message || 'Unable to save your coordinator choice.');
    return;
  }
  updatePlan(deps, { coordinatorPreference: 'skipped' });
  deps.setActiveCategoryId('catering');
  openPlanningHub(deps, 'forward');
}

export interface PlanningHandlers {
  openPlanningHub: (direction?: unknown) => void;
  goToPlanningStep: (step: number) => void;
  continueClientDraft: () => void;
  startNewClientEvent: () => Promise<boolean>;
  handleEventContinue: (details: EventDetails) => Promise<void>;
  openEventCreationFromBudget: () => void;
  handleBudgetContinue: (plan: BudgetPlan) => Promise<void>;
  handleBudgetSkip: () => Promise<void>;
  handleCoordinatorChoice: (choice: CoordinatorChoice) => Promise<void>;
}

export function createPlanningHandlers(deps: PlanningControllerDeps): PlanningHandlers {
  return {
    openPlanningHub: (direction) => openPlanningHub(deps, direction),
    goToPlanningStep: (step) => goToPlanningStep(deps, step),
    continueClientDraft: () => continueClientDraft(deps),
    startNewClientEvent: () => startNewClientEvent(deps),
    handleEventContinue: (details) => handleEventContinue(deps, details),
    openEventCreationFromBudget: () => openEventCreationFromBudget(deps),
    handleBudgetContinue: (plan) => handleBudgetContinue(deps, plan),
    handleBudgetSkip: () =>
      handleBudgetContinue(deps, { allocations: [], budget: 0, priorities: [] }),
    handleCoordinatorChoice: (choice) => handleCoordinatorChoice(deps, choice),
  };
}

// What the shell does with the callbacks of steps 3 to 5: call the planning service, tell the
// user, update its copy of the plan, reload and move on. No handler raises to its screen.
import type { Dispatch, SetStateAction } from 'react';

import {
  catalogCategoryName,
  categoryNameToId,
  type CatalogCategoryId,
  type ServiceCategory,
} from '../../services/catalog/categories';
import {
  loadClientCatalogServicesAnswer,
  type ClientCatalogItem,
} from '../../services/catalog/clientCatalog';
import {
  assignCoordinatorToEvent,
  chooseCoordinatorPackage,
  removeCoordinatorFromEvent,
  removeServiceSelection,
  saveProviderInstructions,
  savePlanningPayment,
  setCategoryBudgetAllocation,
  type CoordinatorPackageChoices,
  type InstructionRequest,
  type PackageChoiceResult,
  type PaymentSubmission,
  type BookingReceipt,
  type SelectedService,
  ALLOCATIONS_OVER_BUDGET_CODE,
} from '../../services/planning';
import { getClient, sessionUser } from '../../services/backendClient';
import { backendFailure } from '../../services/errors';
import type { BusyStore } from '../jobs';
import type { BrowseMode } from '../handOver';
import type { ScreenId } from '../screenIds';
import type { PlanningState } from '../planning/planningState';
import { bookingReceiptFrom } from './receipt';
import {
  assignedCoordinatorFrom,
  budgetKeyOf,
  isCoordinatorItem,
  isPlanPaid,
  paymentItemsOf,
  viewedCatalogItem,
} from './records';

export const NOT_CONFIGURED = 'Supabase is not configured. Check the app environment settings.';
export const SESSION_EXPIRED = 'Your session expired. Sign in again with your client account.';
const SIGN_IN_FOR_INSTRUCTIONS = 'Please sign in to save your event instructions.';
export const BUDGET_REFRESHED =
  'That amount is above the budget still available for this category. Your saved budget has been refreshed.';
export const PAYMENT_RECORDED = 'Payment recorded. Booking requests were sent to your providers.';

/** How the handlers reach the backend; replaced in tests. */
export interface BackendAccess {
  isConfigured: () => boolean;
  /** The signed-in user's id from the stored session, or null. */
  currentUserId: () => Promise<string | null>;
}

const appBackend: BackendAccess = {
  isConfigured: () => getClient() !== null,
  currentUserId: async () => {
    const client = getClient();
    return client ? ((await sessionUser(client))?.id ?? null) : null;
  },
};

/** What the shell hands these handlers: its state as the screen saw it, setters and actions. */
export interface CheckoutDeps {
  planningState: PlanningState;
  setPlanningState: Dispatch<SetStateAction<PlanningState>>;
  activeCategoryId: string;
  setActiveCategoryId: (id: CatalogCategoryId) => void;
  browseMode: BrowseMode;
  setBrowseMode: (mode: BrowseMode) => void;
  busy: Pick<BusyStore, 'setBusy' | 'isBusyNow'>;
  /** With a catalog item's id for the screen that shows it (its details). */
  navigate: (screen: ScreenId, catalogItemId?: string) => void;
  /** Planning mode, then the category browse; with a direction it slides in. */
  openPlanningHub: (direction?: 'forward' | 'back') => void;
  /** The budget step sliding in from the left. */
  slideToBudgetAllocation: () => void;
  /** The category browse sliding in from the left. */
  slideToCategoryBrowse: () => void;
  openLogin: () => void;
  showToast: (message: string) => void;
  clearToast: () => void;
  refreshLiveData: () => Promise<void>;
  confirmReplacement: (title: string, message: string) => Promise<boolean>;
  /** Keeps the receipt of the checkout just recorded, fixed while the confirmation shows. */
  setBookingReceipt: (receipt: BookingReceipt) => void;
  backend?: BackendAccess;
}

/**
 * Whether a write for the signed-in client may go ahead: it needs a configured backend and a
 * signed-in user. Otherwise the user is told why (`signInText` when signed out, with the sign-in
 * opened) and the write is not sent.
 */
export async function mayWriteAsSignedIn(
  deps: Pick<CheckoutDeps, 'backend' | 'showToast' | 'openLogin'>,
  signInText: string,
): Promise<boolean> {
  const backend = deps.backend ?? appBackend;
  if (!backend.isConfigured()) {
    deps.showToast(NOT_CONFIGURED);
    return false;
  }
  if (!(await backend.currentUserId())) {
    deps.showToast(signInText);
    deps.openLogin();
    return false;
  }
  return true;
}

/** A reload after a stored write: its failure must not undo the reported success. */
export async function reload(deps: Pick<CheckoutDeps, 'refreshLiveData'>): Promise<void> {
  try {
    await deps.refreshLiveData();
  } catch {
    // the next reload brings the plan
  }
}

function toastFrom(deps: CheckoutDeps, message: string | undefined, fallback: string): void {
  deps.showToast(message || fallback);
}

// ---- step 3: category browse -------------------------------------------------------------

export async function onCategoryBudgetChange(deps: CheckoutDeps, amount: number): Promise<boolean> {
  const key = budgetKeyOf(deps.activeCategoryId);
  let result;
  try {
    result = await setCategoryBudgetAllocation(key, amount);
  } catch (error) {
    result = backendFailure(error);
  }
  if (result.ok) {
    deps.setPlanningState((current) => {
      const allocation = {
        amount,
        categoryKey: key,
        label: catalogCategoryName(deps.activeCategoryId),
      };
      const exists = current.budgetAllocations.some((entry) => entry.categoryKey === key);
      return {
        ...current,
        budgetAllocations: exists
          ? current.budgetAllocations.map((entry) =>
              entry.categoryKey === key ? allocation : entry,
            )
          : [...current.budgetAllocations, allocation],
      };
    });
    // A failed read keeps the catalog shown rather than an empty one.
    const catalog = await loadClientCatalogServicesAnswer();
    if (catalog.ok) {
      deps.setPlanningState((current) => ({ ...current, catalogServices: catalog.value }));
    }
    return true;
  }
  // The stored amount comes back with the reload, and the screen shows it again.
  await reload(deps);
  deps.showToast(
    result.code === ALLOCATIONS_OVER_BUDGET_CODE
      ? BUDGET_REFRESHED
      : result.message || 'Unable to update this category budget.',
  );
  return false;
}

export function onSelectVendor(deps: CheckoutDeps, id: string): void {
  const item = deps.planningState.catalogServices.find((entry) => entry.id === id);
  if (item?.kind !== 'coordinator') {
    onSelectService(deps, id);
    return;
  }
  deps.clearToast();
  deps.setPlanningState((current) => ({ ...current, selectedCatalogServiceId: id }));
  deps.navigate('coordinatorDetails');
}

/** The service's details, opened with its id. */
export function onSelectService(deps: CheckoutDeps, id: string): void {
  deps.clearToast();
  deps.navigate('serviceDetails', id);
}

export function onSelectCategory(deps: CheckoutDeps, category: ServiceCategory): void {
  deps.setActiveCategoryId(categoryNameToId(category.name));
}

export function onBrowseBack(deps: CheckoutDeps): void {
  if (deps.browseMode === 'explore') {
    deps.navigate('clientHome');
  } else if (
    deps.activeCategoryId === 'eventOrganizers' &&
    deps.planningState.coordinatorPreference === 'undecided'
  ) {
    deps.navigate('coordinatorChoice');
  } else {
    deps.slideToBudgetAllocation();
  }
}

export function onContinueSelectedServices(deps: CheckoutDeps): void {
  deps.setPlanningState((current) => ({
    ...current,
    maxReachableStep: Math.max(current.maxReachableStep, 4),
  }));
  deps.navigate('instructionModule');
}

export async function handleRemoveSelection(
  deps: CheckoutDeps,
  service: SelectedService,
): Promise<void> {
  if (deps.busy.isBusyNow('removingServiceId')) return;
  deps.busy.setBusy('removingServiceId', service.id);
  const wasOnly = deps.planningState.selectedServices.length <= 1;
  try {
    const result = await removeServiceSelection({
      serviceId: service.id,
      serviceName: service.name,
    });
    if (!result.ok) {
      toastFrom(deps, result.message, 'Unable to remove this service.');
      return;
    }
    deps.setPlanningState((current) => ({
      ...current,
      selectedServices: current.selectedServices.filter((entry) => entry.id !== service.id),
      maxReachableStep: Math.min(current.maxReachableStep, wasOnly ? 3 : 4),
    }));
    deps.showToast(`${service.name} removed from your event plan.`);
    await reload(deps);
  } finally {
    deps.busy.setBusy('removingServiceId', '');
  }
}

// ---- coordinator details -----------------------------------------------------------------

function viewedCoordinator(deps: CheckoutDeps) {
  const item: ClientCatalogItem | undefined = viewedCatalogItem(
    deps.planningState.catalogServices,
    deps.planningState.selectedCatalogServiceId,
  );
  return isCoordinatorItem(item) && item.coordinatorUserId ? item : undefined;
}

async function coordinatorBooked(
  deps: CheckoutDeps,
  offer: NonNullable<ReturnType<typeof viewedCoordinator>>,
  message: string,
): Promise<void> {
  deps.setPlanningState((current) => ({
    ...current,
    assignedCoordinator: assignedCoordinatorFrom(offer),
    coordinatorCost: offer.minPrice,
    coordinatorPreference: 'selected',
    coordinatorAssignmentStatus: 'pending',
  }));
  deps.setActiveCategoryId('catering');
  deps.showToast(message);
  await reload(deps);
  deps.openPlanningHub();
}

export async function handleAssignCoordinator(deps: CheckoutDeps): Promise<void> {
  const offer = viewedCoordinator(deps);
  if (!offer || deps.busy.isBusyNow('assigningCoordinatorId')) return;
  if (deps.planningState.assignedCoordinator?.id === offer.id) return;
  deps.busy.setBusy('assigningCoordinatorId', offer.id);
  let result;
  try {
    result = await assignCoordinatorToEvent(offer);
  } finally {
    deps.busy.setBusy('assigningCoordinatorId', '');
  }
  if (!result.ok) {
    toastFrom(deps, result.message, 'Unable to assign this coordinator.');
    return;
  }
  await coordinatorBooked(deps, offer, result.message || `Booking request sent to ${offer.name}.`);
}

function conflictMessage(result: PackageChoiceResult): string {
  const lines = (result.conflicts ?? []).map(
    (conflict) => `${conflict.currentService} → ${conflict.replacementService}`,
  );
  return ['This package replaces one service in each listed category:', '', ...lines].join('\n');
}

export async function handleChooseCoordinatorPackage(
  deps: CheckoutDeps,
  packageId: string,
  choices: CoordinatorPackageChoices,
): Promise<void> {
  const offer = viewedCoordinator(deps);
  if (
    !offer ||
    deps.busy.isBusyNow('assigningCoordinatorId') ||
    deps.busy.isBusyNow('selectingPackageId')
  ) {
    return;
  }
  deps.busy.setBusy('selectingPackageId', packageId);
  let result: PackageChoiceResult;
  try {
    result = await chooseCoordinatorPackage(packageId, choices, false);
    if (result.ok && result.requiresConfirmation) {
      const replace = await deps.confirmReplacement(
        'Replace conflicting services?',
        conflictMessage(result),
      );
      if (!replace) return;
      result = await chooseCoordinatorPackage(packageId, choices, true);
    }
  } finally {
    deps.busy.setBusy('selectingPackageId', '');
  }
  if (!result.ok) {
    toastFrom(deps, result.message, 'Unable to select this coordinator package.');
    return;
  }
  await coordinatorBooked(deps, offer, result.message || 'Coordinator package selected.');
}

export async function handleRemoveCoordinator(deps: CheckoutDeps): Promise<void> {
  const coordinator = deps.planningState.assignedCoordinator;
  if (!coordinator || deps.busy.isBusyNow('assigningCoordinatorId')) return;
  deps.busy.setBusy('assigningCoordinatorId', coordinator.id);
  let result;
  try {
    result = await removeCoordinatorFromEvent();
  } finally {
    deps.busy.setBusy('assigningCoordinatorId', '');
  }
  if (!result.ok) {
    toastFrom(deps, result.message, 'Unable to remove this coordinator booking.');
    return;
  }
  deps.setPlanningState((current) => ({
    ...current,
    assignedCoordinator: undefined,
    coordinatorCost: 0,
    coordinatorAssignmentStatus: undefined,
    coordinatorPreference: 'undecided',
    coordinatorPackage: undefined,
  }));
  deps.showToast('Coordinator booking removed. You can choose another or continue without one.');
}

// ---- step 4: provider requests -----------------------------------------------------------

export async function onSaveContinue(
  deps: CheckoutDeps,
  input: { requests: InstructionRequest[] },
): Promise<void> {
  if (!(await mayWriteAsSignedIn(deps, SIGN_IN_FOR_INSTRUCTIONS))) return;
  const result = await saveProviderInstructions(input);
  if (!result.ok) {
    toastFrom(deps, result.message, 'Unable to save provider instructions.');
    return;
  }
  deps.setPlanningState((current) => ({
    ...current,
    maxReachableStep: Math.max(current.maxReachableStep, 5),
  }));
  deps.navigate(deps.planningState.selectedServices.length > 0 ? 'payment' : 'categoryBrowse');
}

export function onProviderRequestsBack(deps: CheckoutDeps): void {
  deps.setBrowseMode('planning');
  deps.slideToCategoryBrowse();
}

// ---- step 5: payment ---------------------------------------------------------------------

export async function onPay(deps: CheckoutDeps, submission: PaymentSubmission): Promise<void> {
  if (deps.busy.isBusyNow('isProcessingPayment')) return;
  // A paid plan is never paid again: the write would open a new, empty plan to pay for.
  if (isPlanPaid(deps.planningState)) return;
  deps.busy.setBusy('isProcessingPayment', true);
  const items = paymentItemsOf(
    deps.planningState.selectedServices,
    deps.planningState.assignedCoordinator,
  );
  let result;
  try {
    result = await savePlanningPayment(submission, items);
  } catch (error) {
    result = backendFailure(error);
  }
  if (!result.ok) {
    deps.busy.setBusy('isProcessingPayment', false);
    toastFrom(deps, result.message, 'Unable to record the payment.');
    return;
  }
  // Built once from what checkout stored, so the receipt stays the same while it shows.
  deps.setBookingReceipt(bookingReceiptFrom(result, items, deps.planningState.eventDetails));
  // Checkout moved the plan out of the draft state; so does the shell, even before a reload.
  deps.setPlanningState((current) => ({
    ...current,
    lastPayment: submission,
    draftEvent: undefined,
  }));
  await reload(deps);
  deps.busy.setBusy('isProcessingPayment', false);
  deps.showToast(PAYMENT_RECORDED);
  deps.navigate('confirmation');
}

// What the service details screen's callbacks do: price the screen's choices, and add the
// chosen service to the plan (asking before it replaces one of the same category).
import type { ServiceQuoteRequest } from '../../screens/client/selection/serviceQuote';
import {
  calculateServiceQuote,
  saveServiceSelection,
  type QuoteResult,
  type ServiceSelectionDraft,
  ALLOCATIONS_OVER_BUDGET_CODE,
  SERVICE_OVER_BUDGET_CODE,
} from '../../services/planning';
import {
  mayWriteAsSignedIn,
  reload,
  SESSION_EXPIRED,
  type CheckoutDeps,
} from '../checkout/handlers';
import { selectedServiceFrom, withSelectedService } from '../checkout/records';

/** What the shell hands these handlers, of what it hands the checkout's. */
export type ServiceDetailsDeps = Pick<
  CheckoutDeps,
  | 'planningState'
  | 'setPlanningState'
  | 'showToast'
  | 'openLogin'
  | 'refreshLiveData'
  | 'confirmReplacement'
  | 'openPlanningHub'
  | 'backend'
>;

export const SERVICE_OVER_BUDGET =
  'This service is above the budget available for its category. Increase the event budget or reduce another category allocation.';

/** Prices the screen's choices; the shell changes nothing. Stable, so the quote cycle is too. */
export function requestServiceQuote(request: ServiceQuoteRequest): Promise<QuoteResult> {
  return calculateServiceQuote({
    serviceId: request.service.id,
    optionId: request.optionId,
    packageId: request.packageId,
    quantity: request.quantity,
  });
}

export async function handleAddSelection(
  deps: ServiceDetailsDeps,
  request: ServiceSelectionDraft,
): Promise<void> {
  if (!(await mayWriteAsSignedIn(deps, SESSION_EXPIRED))) return;
  const { service } = request;
  const sameCategory = deps.planningState.selectedServices.find(
    (entry) =>
      entry.category.toLowerCase() === service.categoryName.toLowerCase() &&
      entry.id !== service.id,
  );
  if (sameCategory) {
    const replace = await deps.confirmReplacement(
      `Replace selected ${service.categoryName}?`,
      `${sameCategory.name} will be replaced by ${service.name}.`,
    );
    if (!replace) return;
  }
  let result = await saveServiceSelection(request);
  if (!result.ok && result.code === ALLOCATIONS_OVER_BUDGET_CODE) {
    await reload(deps);
    result = await saveServiceSelection(request);
  }
  if (!result.ok) {
    deps.showToast(
      result.code === SERVICE_OVER_BUDGET_CODE
        ? SERVICE_OVER_BUDGET
        : result.message || 'Unable to save the service selection.',
    );
    return;
  }
  const added = selectedServiceFrom(request, result);
  deps.setPlanningState((current) => ({
    ...current,
    selectedServices: withSelectedService(current.selectedServices, added),
    maxReachableStep: Math.min(current.maxReachableStep, 4),
  }));
  deps.showToast('Service added. Providers are notified only after final booking.');
  await reload(deps);
  deps.openPlanningHub();
}

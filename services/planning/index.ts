// The client planning data service.
export * from './types';
export * from './bounds';
export {
  getClient,
  getCurrentUserId,
  isUuid,
  parseDate,
  parseTime,
  paymentMethodFrom,
} from './shared';
export { fetchClientPlanningState, BUDGET_CATEGORY_LABELS } from './planningState';
export {
  ensureDraftEvent,
  saveEventDraft,
  closeCurrentEventDraft,
  saveBudgetPlan,
  setCategoryBudgetAllocation,
  setCoordinatorPreference,
  assignCoordinatorToEvent,
  chooseCoordinatorPackage,
  removeCoordinatorFromEvent,
  type BudgetPlan,
  type CoordinatorPackageChoices,
  type DraftEventRef,
  type PackageChoiceResult,
  type PackageConflict,
} from './planWrites';
export {
  calculateServiceQuote,
  saveServiceSelection,
  removeServiceSelection,
  replaceServiceSelection,
  type QuoteRequest,
  type QuoteResult,
  type SelectionSaveResult,
  type ServiceSelectionRemoval,
  type ServiceSelectionReplacement,
  type ServiceSelectionDraft,
  type ServiceSelectionRequest,
} from './selections';
export {
  saveProviderInstructions,
  saveScheduleCheck,
  fetchOpenPlanInstructions,
  type InstructionRequest,
  type PlanInstructions,
  type ScheduleCheckResult,
  type StoredCoordinatorInstruction,
  type StoredProviderInstruction,
} from './instructions';
export {
  savePlanningPayment,
  type BookingReceipt,
  type CheckoutResult,
  type PaymentItem,
  type ReceiptItem,
} from './checkout';
export {
  saveEventFeedback,
  saveClientReview,
  type ClientReviewSubmission,
  type EventFeedbackSubmission,
} from './feedback';

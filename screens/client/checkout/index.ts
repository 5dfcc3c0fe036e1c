// Steps 4 and 5 of a client's plan and the receipt.
export {
  InstructionModuleScreen,
  type InstructionModuleScreenProps,
} from './InstructionModuleScreen';
export { PaymentScreen, type PaymentScreenProps } from './PaymentScreen';
export { ConfirmationScreen, type ConfirmationScreenProps } from './ConfirmationScreen';
export type { DraftMap, InstructionService, ProviderRequestDraft } from './instructionDrafts';
export type { PaymentItem, PlanningEventSummary } from './paymentRules';

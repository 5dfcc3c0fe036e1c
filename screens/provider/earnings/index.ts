// The provider's earnings screens.
export * from './earningsRules';
export { PaymentConfirmationCard, ConfirmationAmount } from './PaymentConfirmationCard';
export { PayoutAccountModal } from './PayoutAccountModal';
export {
  PayoutEarningsScreen,
  PAYOUT_PERIODS,
  type PayoutEarningsScreenProps,
} from './PayoutEarningsScreen';
export {
  TransactionDetailsScreen,
  shownTransaction,
  fallbackPayoutTransaction,
} from './TransactionDetailsScreen';
export { TransactionRow, TRANSACTION_TYPE_COPY } from './TransactionRow';

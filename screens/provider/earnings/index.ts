// The provider's earnings screens.
export { PayoutEarningsScreen, type PayoutEarningsScreenProps } from './PayoutEarningsScreen';
export {
  TransactionDetailsScreen,
  type TransactionDetailsScreenProps,
} from './TransactionDetailsScreen';

// The provider's business profile and review performance screens.
export {
  MerchantProfileScreen,
  type MerchantProfileAction,
  type MerchantProfileScreenProps,
  type MerchantProfileView,
} from './MerchantProfileScreen';
export {
  ReviewPerformanceScreen,
  type ReviewPerformanceScreenProps,
} from './ReviewPerformanceScreen';

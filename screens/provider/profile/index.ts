// The provider's business profile and review performance screens.
export {
  MerchantProfileScreen,
  VERIFICATION_COPY,
  type MerchantProfileAction,
  type MerchantProfileScreenProps,
  type MerchantProfileView,
} from './MerchantProfileScreen';
export * from './profileRules';
export {
  ReviewPerformanceScreen,
  type ReviewPerformanceScreenProps,
} from './ReviewPerformanceScreen';
export { sampleMerchantReviews, sampleReviewInsight, sampleReviewSummary } from './sampleReviews';

// The payouts, reviews and business profile area's types: what its hook gives and its part of
// the screen context. Types only, so rows and the shell name them without importing the hook.
import type {
  MerchantPayoutDashboard,
  PayoutPeriod,
} from '../../../services/provider/payoutRecords';
import type { MerchantProfileFacts } from '../../../services/provider/profileFacts';
import type { ReviewPerformance, ReviewPeriod } from '../../../services/provider/reviewPerformance';
import type { LoadMode, savePayoutAccount } from './handlers';

/** The payout dashboard the earnings screen shows. */
export type ProviderEarningsState = { payoutDashboard: MerchantPayoutDashboard };

export type ProviderEarningsArea = {
  state: ProviderEarningsState;
  payoutPeriod: PayoutPeriod;
  setPayoutPeriod: (period: PayoutPeriod) => void;
  payoutError: string;
  loadPayoutDashboard: (mode?: LoadMode) => Promise<void>;
  requestPayout: (amount: number) => void;
  savePayoutAccount: (input: Parameters<typeof savePayoutAccount>[1]) => Promise<boolean>;
  reviewPeriod: ReviewPeriod;
  setReviewPeriod: (period: ReviewPeriod) => void;
  /** The provider's reviews for `reviewPeriod`, once loaded. */
  reviewPerformance?: ReviewPerformance;
  profileFacts?: MerchantProfileFacts;
};

/** The provider earnings area's part of the screen context. */
export type ProviderEarningsContextPart = {
  /** The provider's payout, review and business-profile state and handlers. */
  providerEarnings: ProviderEarningsArea;
};

// What the earnings screen and its sections share: types only, so a section can name them
// without importing the screen.
import type { PayoutSummary } from '../../../services/provider/payouts';

/** The summary with the schedule date no loader sets yet. */
export type EarningsSummary = PayoutSummary & { nextPayoutDate?: string };

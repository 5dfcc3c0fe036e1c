// The busy flags of the provider earnings: payout loads, requests and the payout account: true, or the id of the item being processed.
import type { AreaBusyFlags } from '../../areaBusyFlags';

export type EarningsBusyFlags = {
  isLoadingPayouts: boolean;
  isRefreshingPayouts: boolean;
  isRequestingPayout: boolean;
  isSavingPayoutAccount: boolean;
};

const IDLE_EARNINGS_FLAGS: Readonly<EarningsBusyFlags> = Object.freeze({
  isLoadingPayouts: false,
  isRefreshingPayouts: false,
  isRequestingPayout: false,
  isSavingPayoutAccount: false,
});

export const EARNINGS_BUSY_FLAGS: AreaBusyFlags<EarningsBusyFlags> = {
  idle: IDLE_EARNINGS_FLAGS,
  activityBar: [
    'isLoadingPayouts',
    'isRefreshingPayouts',
    'isRequestingPayout',
    'isSavingPayoutAccount',
  ],
};

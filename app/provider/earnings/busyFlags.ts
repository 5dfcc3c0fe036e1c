// The busy flags of the provider earnings: payout loads, requests and the payout account: true, or the id of the item being processed.
export type EarningsBusyFlags = {
  isLoadingPayouts: boolean;
  isRefreshingPayouts: boolean;
  isRequestingPayout: boolean;
  isSavingPayoutAccount: boolean;
};

export const IDLE_EARNINGS_FLAGS: Readonly<EarningsBusyFlags> = Object.freeze({
  isLoadingPayouts: false,
  isRefreshingPayouts: false,
  isRequestingPayout: false,
  isSavingPayoutAccount: false,
});

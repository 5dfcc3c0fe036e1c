// The provider's payout handlers and profile menu: loads with their modes, the payout request
// and account save with their guards, and what each profile action opens.
import type { ActionResult, DataResult } from '../../../services/actionResult';
import type { EditableAccountProfile } from '../../../services/accountProfile';
import {
  fetchMerchantPayoutDashboard,
  requestMerchantPayout,
  saveMerchantPayoutAccount,
  type MerchantPayoutDashboard,
  type PayoutAccountInput,
  type PayoutPeriod,
} from '../../../services/provider/payouts';
import type { MerchantProfileSummary } from '../../../services/provider/profileFacts';
import type { MerchantProfileAction } from '../../../screens/provider/profile/MerchantProfileScreen';
import type { BusyFlags } from '../../jobs';
import type { LatestRequest } from '../../../services/latestRequest';
import type { ScreenId } from '../../screenIds';

export type PayoutOperations = {
  fetchDashboard: (period: PayoutPeriod) => Promise<DataResult<MerchantPayoutDashboard>>;
  requestPayout: (amount: number) => Promise<ActionResult>;
  saveAccount: (input: PayoutAccountInput) => Promise<ActionResult>;
};

export const PAYOUT_OPERATIONS: PayoutOperations = {
  fetchDashboard: fetchMerchantPayoutDashboard,
  requestPayout: requestMerchantPayout,
  saveAccount: saveMerchantPayoutAccount,
};

export type PayoutHandlerDeps = {
  operations: PayoutOperations;
  setBusy: (key: keyof BusyFlags, value: boolean) => void;
  isBusyNow: (key: keyof BusyFlags) => boolean;
  /** The period selected now, read when a reply arrives. */
  currentPeriod: () => PayoutPeriod;
  /** Changes when the signed-in user goes away. */
  userEpoch: () => number;
  setDashboard: (dashboard: MerchantPayoutDashboard) => void;
  setPayoutError: (text: string) => void;
  showToast: (text: string) => void;
  /** The dashboard's loads: only the latest one's answer is taken. */
  dashboardLoads: LatestRequest;
};

export type LoadMode = { refreshing?: boolean; silent?: boolean };

/**
 * A reply is applied only while its period is still the selected one, its user is still signed
 * in and no later load has begun, so a slow reply for an earlier period (or an earlier poll)
 * never replaces the newer figures.
 */
export async function loadPayoutDashboard(
  deps: PayoutHandlerDeps,
  period: PayoutPeriod,
  { refreshing = false, silent = false }: LoadMode = {},
): Promise<void> {
  const flag = refreshing ? 'isRefreshingPayouts' : 'isLoadingPayouts';
  if (!silent) deps.setBusy(flag, true);
  const epoch = deps.userEpoch();
  const request = deps.dashboardLoads.begin();
  try {
    const result = await deps.operations.fetchDashboard(period);
    if (deps.userEpoch() !== epoch || deps.currentPeriod() !== period) return;
    if (!request.isLatest()) return;
    if (result.ok && result.data) {
      deps.setDashboard(result.data);
      deps.setPayoutError('');
    } else {
      deps.setPayoutError(result.message || 'Unable to load recorded earnings.');
    }
  } finally {
    if (!silent) {
      deps.setBusy('isLoadingPayouts', false);
      deps.setBusy('isRefreshingPayouts', false);
    }
  }
}

export async function requestPayout(deps: PayoutHandlerDeps, amount: number): Promise<void> {
  if (deps.isBusyNow('isRequestingPayout')) return;
  deps.setBusy('isRequestingPayout', true);
  const result = await deps.operations.requestPayout(amount);
  deps.setBusy('isRequestingPayout', false);
  if (result.ok) {
    deps.showToast('Payout request submitted for processing.');
    await loadPayoutDashboard(deps, deps.currentPeriod());
  } else {
    deps.setPayoutError(result.message || 'Unable to request the payout.');
  }
}

export async function savePayoutAccount(
  deps: PayoutHandlerDeps,
  input: PayoutAccountInput,
): Promise<boolean> {
  if (deps.isBusyNow('isSavingPayoutAccount')) return false;
  deps.setBusy('isSavingPayoutAccount', true);
  const result = await deps.operations.saveAccount(input);
  deps.setBusy('isSavingPayoutAccount', false);
  if (!result.ok) {
    deps.setPayoutError(result.message || 'Unable to save the payout account.');
    return false;
  }
  deps.showToast('Payout account saved.');
  await loadPayoutDashboard(deps, deps.currentPeriod());
  return true;
}

export function merchantProfileSummary(
  profile: EditableAccountProfile | undefined,
  userName: string,
): MerchantProfileSummary {
  return {
    businessName: profile?.businessName || userName,
    contactEmail: profile?.contactEmail || '',
    contactPhone: profile?.contactPhone || '',
    description: profile?.businessDescription || '',
    location: profile?.businessLocation || '',
  };
}

export type MerchantActionDeps = {
  navigate: (screen: ScreenId) => void;
  /** The package editor opens on a new package and returns to the profile. */
  openNewStandalonePackage: () => void;
  /** The listings open on their services tab, whichever tab a deletion left them on. */
  showServiceCollection: () => void;
  handleSignOut: () => void;
};

const ACTION_SCREENS: Partial<Record<MerchantProfileAction, ScreenId>> = {
  services: 'providerServices',
  availability: 'providerAvailability',
  operatingHours: 'providerOperatingHours',
  payouts: 'providerPayouts',
  reviews: 'providerReviews',
  notifications: 'providerNotifications',
  security: 'providerChangePassword',
  verification: 'pendingApproval',
  // No help or terms screen exists: the profile stays.
  help: 'providerProfile',
  terms: 'providerProfile',
};

export function handleMerchantAction(
  deps: MerchantActionDeps,
  action: MerchantProfileAction,
): void {
  if (action === 'logout') {
    deps.handleSignOut();
    return;
  }
  if (action === 'packages') {
    deps.openNewStandalonePackage();
    return;
  }
  if (action === 'services') deps.showServiceCollection();
  const screen = ACTION_SCREENS[action];
  if (screen) deps.navigate(screen);
}

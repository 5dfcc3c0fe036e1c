// The shell state of the provider's earnings, reviews and business profile: the payout period,
// error and chosen transaction, the 15 s reload while the dashboard shows, and the review and
// profile figures loaded when their screens open. Nothing here outlives its user.
import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { PayoutPeriod, PayoutTransaction } from '../../../services/provider/payouts';
import {
  fetchMerchantProfileFacts,
  type MerchantProfileFacts,
} from '../../../services/provider/profileFacts';
import {
  fetchMerchantReviewPerformance,
  type ReviewPerformance,
  type ReviewPeriod,
} from '../../../services/provider/reviewPerformance';
import type { BusyStore } from '../../jobs';
import type { Navigation } from '../../navigation';
import type { Session } from '../../session';
import { useLatest } from '../../useLatest';
import type { UserData } from '../../userData';
import {
  PAYOUT_OPERATIONS,
  loadPayoutDashboard,
  requestPayout,
  savePayoutAccount,
  type LoadMode,
  type PayoutHandlerDeps,
} from './handlers';

export const PAYOUT_RELOAD_MS = 15000;

export type ProviderEarningsArea = {
  payoutPeriod: PayoutPeriod;
  setPayoutPeriod: (period: PayoutPeriod) => void;
  payoutError: string;
  loadPayoutDashboard: (mode?: LoadMode) => Promise<void>;
  requestPayout: (amount: number) => void;
  savePayoutAccount: (input: Parameters<typeof savePayoutAccount>[1]) => Promise<boolean>;
  selectedTransaction?: PayoutTransaction;
  setSelectedTransaction: (transaction: PayoutTransaction) => void;
  reviewPeriod: ReviewPeriod;
  setReviewPeriod: (period: ReviewPeriod) => void;
  /** The provider's reviews for `reviewPeriod`, once loaded. */
  reviewPerformance?: ReviewPerformance;
  profileFacts?: MerchantProfileFacts;
};

export type ProviderEarningsDeps = {
  navigation: Navigation;
  session: Session;
  setUserData: Dispatch<SetStateAction<UserData>>;
  busy: BusyStore;
  showToast: (text: string) => void;
};

type Owned<T> = { owner: string; value: T } | undefined;

function ownedBy<T>(held: Owned<T>, owner: string): T | undefined {
  return held && held.owner === owner ? held.value : undefined;
}

export function useProviderEarningsArea(deps: ProviderEarningsDeps): ProviderEarningsArea {
  const { navigation, session, setUserData, busy, showToast } = deps;
  const { currentScreen, screenVisit } = navigation;
  const owner = session.sessionUserId;
  // The period is kept for the whole run; everything else belongs to the signed-in user.
  const [payoutPeriod, setPayoutPeriodState] = useState<PayoutPeriod>('30d');
  // The review period belongs to one visit of its screen: each opening starts at 90 days.
  const [heldReviewPeriod, setHeldReviewPeriod] = useState<{
    visit: number;
    period: ReviewPeriod;
  }>();
  const reviewPeriod: ReviewPeriod =
    heldReviewPeriod?.visit === screenVisit ? heldReviewPeriod.period : '90d';
  const [heldError, setHeldError] = useState<Owned<string>>();
  const [heldTransaction, setHeldTransaction] = useState<Owned<PayoutTransaction>>();
  const [heldReviews, setHeldReviews] =
    useState<Owned<{ period: ReviewPeriod; value: ReviewPerformance }>>();
  const [heldFacts, setHeldFacts] = useState<Owned<MerchantProfileFacts>>();
  const latest = useLatest({
    owner,
    payoutPeriod,
    reviewPeriod,
    userEpoch: session.userEpoch,
    setBusy: busy.setBusy,
    isBusyNow: busy.isBusyNow,
    setUserData,
    showToast,
  });

  // Made once: every member reads the latest values when it runs.
  const [handlerDeps] = useState<PayoutHandlerDeps>(() => ({
    operations: PAYOUT_OPERATIONS,
    setBusy: (key, value) => latest.current.setBusy(key, value),
    isBusyNow: (key) => latest.current.isBusyNow(key),
    currentPeriod: () => latest.current.payoutPeriod,
    userEpoch: () => latest.current.userEpoch(),
    setDashboard: (dashboard) =>
      latest.current.setUserData((previous) => ({ ...previous, payoutDashboard: dashboard })),
    setPayoutError: (text) => setHeldError({ owner: latest.current.owner, value: text }),
    showToast: (text) => latest.current.showToast(text),
  }));

  const loadDashboard = useCallback(
    (mode?: LoadMode) => loadPayoutDashboard(handlerDeps, handlerDeps.currentPeriod(), mode),
    [handlerDeps],
  );

  // Each opening of the dashboard and each period change loads it plainly, then every 15 s
  // silently; leaving the screen stops the timer.
  const onPayouts = currentScreen === 'providerPayouts';
  useEffect(() => {
    if (!onPayouts) return undefined;
    void loadDashboard();
    const timer = setInterval(() => void loadDashboard({ silent: true }), PAYOUT_RELOAD_MS);
    return () => clearInterval(timer);
  }, [onPayouts, screenVisit, payoutPeriod, loadDashboard]);

  const onReviews = currentScreen === 'providerReviews';
  useEffect(() => {
    if (!onReviews) return;
    const startedIn = latest.current.userEpoch();
    const period = reviewPeriod;
    void fetchMerchantReviewPerformance(period).then((result) => {
      const now = latest.current;
      if (
        !result.ok ||
        !result.data ||
        now.userEpoch() !== startedIn ||
        now.reviewPeriod !== period
      )
        return;
      setHeldReviews({ owner: now.owner, value: { period, value: result.data } });
    });
  }, [onReviews, screenVisit, reviewPeriod, latest]);

  const onProfile = currentScreen === 'providerProfile';
  useEffect(() => {
    if (!onProfile) return;
    const startedIn = latest.current.userEpoch();
    void fetchMerchantProfileFacts().then((result) => {
      if (!result.ok || !result.data || latest.current.userEpoch() !== startedIn) return;
      setHeldFacts({ owner: latest.current.owner, value: result.data });
    });
  }, [onProfile, screenVisit, latest]);

  const reviews = ownedBy(heldReviews, owner);
  return {
    payoutPeriod,
    setPayoutPeriod: setPayoutPeriodState,
    payoutError: ownedBy(heldError, owner) ?? '',
    loadPayoutDashboard: loadDashboard,
    requestPayout: (amount) => void requestPayout(handlerDeps, amount),
    savePayoutAccount: (input) => savePayoutAccount(handlerDeps, input),
    selectedTransaction: ownedBy(heldTransaction, owner),
    setSelectedTransaction: (transaction) => setHeldTransaction({ owner, value: transaction }),
    reviewPeriod,
    setReviewPeriod: (period) => setHeldReviewPeriod({ visit: screenVisit, period }),
    reviewPerformance: reviews && reviews.period === reviewPeriod ? reviews.value : undefined,
    profileFacts: ownedBy(heldFacts, owner),
  };
}

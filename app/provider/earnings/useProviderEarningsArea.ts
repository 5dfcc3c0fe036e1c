// The shell state of the provider's earnings, reviews and business profile: the payout period,
// error and chosen transaction, the 15 s reload while the dashboard shows, and the review and
// profile figures loaded when their screens open. Nothing here outlives its user.
import { useEffect, useState } from 'react';

import {
  emptyMerchantPayoutDashboard,
  type PayoutPeriod,
} from '../../../services/provider/payoutRecords';
import type { MerchantProfileFacts } from '../../../services/provider/profileFacts';
import type { ReviewPerformance, ReviewPeriod } from '../../../services/provider/reviewPerformance';
import type { BusyStore } from '../../jobs';
import { latestRequest } from '../../../services/latestRequest';
import { signedInPart } from '../../lazyModule';
import type { Navigation } from '../../navigation';
import type { Session } from '../../sessionTypes';
import { useLatest } from '../../useLatest';
import type { AreaStore } from '../../areaState';
import type {
  ProviderEarningsArea,
  ProviderEarningsContextPart,
  ProviderEarningsState,
} from './areaTypes';
import type { LoadMode, PayoutHandlerDeps, savePayoutAccount } from './handlers';

export type { ProviderEarningsArea, ProviderEarningsContextPart, ProviderEarningsState };

/** The payout handlers and the review and profile reads, loaded with the provider's screens. */
export const earningsCode = signedInPart((code) => ({
  handlers: code.earningsHandlers(),
  reviews: code.reviewPerformance(),
  facts: code.profileFacts(),
}));

export const PAYOUT_RELOAD_MS = 15000;

export function initialProviderEarningsState(): ProviderEarningsState {
  return { payoutDashboard: emptyMerchantPayoutDashboard() };
}

export type ProviderEarningsDeps = {
  navigation: Navigation;
  session: Session;
  store: AreaStore<ProviderEarningsState>;
  busy: BusyStore;
  showToast: (text: string) => void;
};

type Owned<T> = { owner: string; value: T } | undefined;

function ownedBy<T>(held: Owned<T>, owner: string): T | undefined {
  return held && held.owner === owner ? held.value : undefined;
}

/** The business profile's figures, loaded each time its screen opens, held by their user. */
function useProfileFacts(
  navigation: Navigation,
  session: Session,
): MerchantProfileFacts | undefined {
  const { currentScreen, screenVisit } = navigation;
  const owner = session.sessionUserId;
  const [heldFacts, setHeldFacts] = useState<Owned<MerchantProfileFacts>>();
  const [factsLoads] = useState(latestRequest);
  const latest = useLatest({ owner, userEpoch: session.userEpoch });

  const onProfile = currentScreen === 'providerProfile';
  useEffect(() => {
    if (!onProfile) return;
    const startedIn = latest.current.userEpoch();
    // A slow answer of an earlier opening never replaces a later opening's figures.
    const request = factsLoads.begin();
    void earningsCode()
      .then(({ facts }) => facts.fetchMerchantProfileFacts())
      .then((result) => {
        if (!result.ok || !result.data || latest.current.userEpoch() !== startedIn) return;
        if (!request.isLatest()) return;
        setHeldFacts({ owner: latest.current.owner, value: result.data });
      })
      .catch(() => undefined);
  }, [onProfile, screenVisit, latest, factsLoads]);

  return ownedBy(heldFacts, owner);
}

export function useProviderEarningsArea(deps: ProviderEarningsDeps): ProviderEarningsArea {
  const { navigation, session, store, busy, showToast } = deps;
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
  const [heldReviews, setHeldReviews] =
    useState<Owned<{ period: ReviewPeriod; value: ReviewPerformance }>>();
  const latest = useLatest({
    owner,
    payoutPeriod,
    reviewPeriod,
    userEpoch: session.userEpoch,
    setBusy: busy.setBusy,
    isBusyNow: busy.isBusyNow,
    setState: store.setState,
    showToast,
  });

  // Made once: every member reads the latest values when it runs.
  const [handlerDeps] = useState<Omit<PayoutHandlerDeps, 'operations'>>(() => ({
    setBusy: (key, value) => latest.current.setBusy(key, value),
    isBusyNow: (key) => latest.current.isBusyNow(key),
    currentPeriod: () => latest.current.payoutPeriod,
    userEpoch: () => latest.current.userEpoch(),
    setDashboard: (dashboard) =>
      latest.current.setState((previous) => ({ ...previous, payoutDashboard: dashboard })),
    setPayoutError: (text) => setHeldError({ owner: latest.current.owner, value: text }),
    showToast: (text) => latest.current.showToast(text),
    dashboardLoads: latestRequest(),
  }));

  const [handlers] = useState(() => {
    const withHandlers = async () => {
      const { handlers: loaded } = await earningsCode();
      return { loaded, deps: { ...handlerDeps, operations: loaded.PAYOUT_OPERATIONS } };
    };
    return {
      loadDashboard: async (mode?: LoadMode) => {
        const { loaded, deps } = await withHandlers();
        return loaded.loadPayoutDashboard(deps, deps.currentPeriod(), mode);
      },
      requestPayout: async (amount: number) => {
        const { loaded, deps } = await withHandlers();
        return loaded.requestPayout(deps, amount);
      },
      savePayoutAccount: async (input: Parameters<typeof savePayoutAccount>[1]) => {
        const { loaded, deps } = await withHandlers();
        return loaded.savePayoutAccount(deps, input);
      },
    };
  });
  const { loadDashboard } = handlers;

  // Each opening of the dashboard and each period change loads it plainly, then every 15 s
  // silently; leaving the screen stops the timer.
  const onPayouts = currentScreen === 'providerPayouts';
  useEffect(() => {
    if (!onPayouts) return undefined;
    void loadDashboard().catch(() => undefined);
    const timer = setInterval(
      () => void loadDashboard({ silent: true }).catch(() => undefined),
      PAYOUT_RELOAD_MS,
    );
    return () => clearInterval(timer);
  }, [onPayouts, screenVisit, payoutPeriod, loadDashboard]);

  const onReviews = currentScreen === 'providerReviews';
  const [reviewLoads] = useState(latestRequest);
  useEffect(() => {
    if (!onReviews) return;
    const startedIn = latest.current.userEpoch();
    const period = reviewPeriod;
    // A slow answer of an earlier opening (or an earlier choice of period) never replaces a
    // later one's figures.
    const request = reviewLoads.begin();
    void earningsCode()
      .then(({ reviews }) => reviews.fetchMerchantReviewPerformance(period))
      .then((result) => {
        const now = latest.current;
        if (
          !result.ok ||
          !result.data ||
          now.userEpoch() !== startedIn ||
          now.reviewPeriod !== period ||
          !request.isLatest()
        )
          return;
        setHeldReviews({ owner: now.owner, value: { period, value: result.data } });
      })
      // Code that failed to load leaves the figures unloaded; the area offers "Try again".
      .catch(() => undefined);
  }, [onReviews, screenVisit, reviewPeriod, latest, reviewLoads]);

  const profileFacts = useProfileFacts(navigation, session);
  const reviews = ownedBy(heldReviews, owner);
  return {
    state: store.state,
    payoutPeriod,
    setPayoutPeriod: setPayoutPeriodState,
    payoutError: ownedBy(heldError, owner) ?? '',
    loadPayoutDashboard: loadDashboard,
    requestPayout: (amount) => void handlers.requestPayout(amount),
    savePayoutAccount: handlers.savePayoutAccount,
    reviewPeriod,
    setReviewPeriod: (period) => setHeldReviewPeriod({ visit: screenVisit, period }),
    reviewPerformance: reviews && reviews.period === reviewPeriod ? reviews.value : undefined,
    profileFacts,
  };
}

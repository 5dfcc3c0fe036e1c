// The one live-data reload (nine reads at once, whatever the role) and what starts it.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { fetchServiceCategories } from '../services/catalog/categories';
import { loadClientCatalogServices } from '../services/catalog/clientCatalog';
import { fetchConversations, fetchNotifications } from '../services/messaging';
import { fetchClientPlanningState } from '../services/planning';
import {
  fetchClientBookings,
  fetchMerchantBookingRequests,
  fetchMerchantServices,
  loadMerchantServiceDraft,
} from '../services/provider';
import { BOOKING_POLL_SCREENS, LIVE_RELOAD_SCREENS, type ScreenId } from './screenIds';
import {
  applyFirstLoad,
  applyLiveData,
  initialUserData,
  userDataAfterSignOut,
  type LiveDataAnswers,
  type UserData,
} from './userData';
import { useLatest } from './useLatest';

export const BOOKING_POLL_MS = 12_000;

/** Starts the nine reads together and waits for all of them. */
export async function readLiveData(): Promise<LiveDataAnswers> {
  const [
    catalog,
    bookings,
    bookingRequests,
    merchantServices,
    listingDraft,
    conversations,
    notifications,
    planning,
    categories,
  ] = await Promise.all([
    loadClientCatalogServices(),
    fetchClientBookings(),
    fetchMerchantBookingRequests(),
    fetchMerchantServices(),
    loadMerchantServiceDraft(),
    fetchConversations(),
    fetchNotifications(),
    fetchClientPlanningState(),
    fetchServiceCategories(),
  ]);
  return {
    catalog,
    bookings,
    bookingRequests,
    merchantServices,
    listingDraft,
    conversations,
    notifications,
    planning,
    categories,
  };
}

type RunningReload = { epoch: number; planEpoch: number; request: Promise<void> };

export type UserDataStore = {
  userData: UserData;
  setUserData: Dispatch<SetStateAction<UserData>>;
  /**
   * Rejects only when a read throws; then nothing is applied. A call while a reload for the
   * same user runs joins that reload instead of starting a second one.
   */
  refreshLiveData: () => Promise<void>;
  /** Forgets the previous user's data; answers of reloads already under way are dropped. */
  clearForSignOut: () => void;
};

/**
 * `userEpoch` changes whenever the signed-in user goes away; a reload applies its answers
 * only when the epoch it started in is still current, so nothing of one user reaches the next.
 */
export function useUserData(userEpoch: () => number): UserDataStore {
  const [userData, setUserData] = useState<UserData>(initialUserData);
  const mountedRef = useRef(true);
  const epochRef = useLatest(userEpoch);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const planEpochRef = useLatest(userData.planEpoch);
  const runningRef = useRef<RunningReload | null>(null);
  const refreshLiveData = useCallback(() => {
    const startedIn = epochRef.current();
    const startedInPlanEpoch = planEpochRef.current;
    // Asked for while a reload for the same user and plan runs: that one's answers serve both.
    const running = runningRef.current;
    if (running && running.epoch === startedIn && running.planEpoch === startedInPlanEpoch) {
      return running.request;
    }
    const request = (async () => {
      const answers = await readLiveData();
      if (!mountedRef.current || epochRef.current() !== startedIn) return;
      setUserData((previous) => applyLiveData(previous, answers, startedInPlanEpoch));
    })();
    const entry = { epoch: startedIn, planEpoch: startedInPlanEpoch, request };
    runningRef.current = entry;
    const settled = () => {
      if (runningRef.current === entry) runningRef.current = null;
    };
    request.then(settled, settled);
    return request;
  }, [epochRef, planEpochRef]);

  const clearForSignOut = useCallback(() => {
    setUserData(userDataAfterSignOut);
  }, []);

  return { userData, setUserData, refreshLiveData, clearForSignOut };
}

/**
 * First load: the catalog and the categories, once, as soon as the stored session is known. A
 * restored user's reload is then already reading both, and this load shares those reads.
 */
export function useFirstLoad(
  isRestoringSession: boolean,
  userEpoch: () => number,
  setUserData: Dispatch<SetStateAction<UserData>>,
) {
  const startedRef = useRef(false);
  const mountedRef = useRef(true);
  const epochRef = useLatest(userEpoch);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (isRestoringSession || startedRef.current) return;
    startedRef.current = true;
    const startedIn = epochRef.current();
    void Promise.all([loadClientCatalogServices(), fetchServiceCategories()])
      .then(([catalog, categories]) => {
        if (!mountedRef.current || epochRef.current() !== startedIn) return;
        setUserData((previous) => applyFirstLoad(previous, catalog, categories));
      })
      .catch(() => undefined);
  }, [epochRef, isRestoringSession, setUserData]);
}

/** Reloads on arrival at the live screens, and every 12 s while bookings are shown. */
export function useLiveDataTriggers(currentScreen: ScreenId, refreshLiveData: () => Promise<void>) {
  const refreshRef = useLatest(refreshLiveData);

  useEffect(() => {
    if (LIVE_RELOAD_SCREENS.has(currentScreen)) void refreshRef.current().catch(() => undefined);
    if (!BOOKING_POLL_SCREENS.has(currentScreen)) return;
    const timer = setInterval(() => {
      void refreshRef.current().catch(() => undefined);
    }, BOOKING_POLL_MS);
    return () => clearInterval(timer);
  }, [currentScreen, refreshRef]);
}

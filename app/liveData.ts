// The one live-data reload (nine reads at once, those of another role answered empty) and what
// starts it.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { afterNextPaint, signedInPart, withModule } from './lazyModule';
import { BOOKING_POLL_SCREENS, LIVE_RELOAD_SCREENS, type ScreenId } from './screenIds';
import type { LiveData, LiveDataAnswers, LiveDataScope, ReloadStart } from './liveDataAnswers';
import {
  answersNewerThanShown,
  answersShown,
  channelsJoined,
  namesEveryRead,
  newLiveFeeds,
  readsNotKept,
  readsSent,
  type LiveFeeds,
} from './liveFeeds';
import { applyFirstLoad, type PlanningState } from './planning/planningState';
import { useLatest, useMountedRef } from './useLatest';

const BOOKING_POLL_MS = 12_000;

/**
 * What an arrival reads on a screen that shows only some of the live data: the rest stays as the
 * last full reload left it. The booking lists show the bookings and the badges.
 */
const ARRIVAL_READS: Partial<Record<ScreenId, LiveDataScope>> = {
  providerBookingRequests: new Set(['bookingRequests', 'conversations', 'notifications']),
  bookings: new Set(['bookings', 'conversations', 'notifications']),
};

/**
 * What the bookings poll reads: the bookings, even while their channel keeps them, since the
 * event and coordinator they show change without a booking row changing.
 */
const BOOKING_POLL_READS: LiveDataScope = new Set(['bookings']);

/** The services behind the reads: not needed before someone is signed in or browsing. */
export const liveDataCode = signedInPart((code) => code.liveDataReads());

/**
 * Starts the reads together (all of them, or those of `only`; in this tick once their code has
 * loaded) and waits for all.
 */
export async function readLiveData(role: string, only?: LiveDataScope): Promise<LiveDataAnswers> {
  return withModule(liveDataCode, (reads) => reads.readLiveData(role, only));
}

/**
 * The signed-in user's role: the text once known, a promise while the profile step reads it (a
 * reload started with a sign-in waits for it rather than asking for every role's data).
 */
export type SignedInRole = () => string | Promise<string>;

async function readLiveDataFor(
  signedInRole: SignedInRole,
  only?: LiveDataScope,
): Promise<LiveDataAnswers> {
  const role = signedInRole();
  return readLiveData(typeof role === 'string' ? role : await role, only);
}

type RunningReload = {
  epoch: number;
  start: ReloadStart;
  /** The reads it was asked for; none, all of them. */
  only?: LiveDataScope;
  request: Promise<void>;
  /** The one reload asked for after a change while this one ran; it starts when this ends. */
  followUp?: { reads: Set<keyof LiveData> | undefined; request: Promise<void> };
};

export type LiveDataStore = {
  /**
   * After a change (a write, a realtime or push notice): reads everything again. Asked for while
   * a reload for the same user runs, it runs once more when that one ends (callers meanwhile
   * share that run), since the running reload may have read before the change. Rejects only when
   * a read throws; then nothing is applied.
   */
  refreshLiveData: () => Promise<void>;
  /** The same after a change that touches only some of the reads. */
  refreshReads: (only: LiveDataScope) => Promise<void>;
  /**
   * On arrival at a live screen, a poll or a restored session: of these reads (all, when none are
   * named), those a joined realtime channel does not keep up to date, unless `evenKept`. Joins a
   * reload already running for the same user that reads at least those, whose answers are as
   * fresh as this one's would be.
   */
  joinLiveData: (only?: LiveDataScope, evenKept?: boolean) => Promise<void>;
  /** Whether a reload for the current user is under way. */
  isReloading: () => boolean;
  /** What the realtime channels tell of themselves and of the reads they keep up to date. */
  feeds: LiveFeeds;
};

/**
 * `userEpoch` changes whenever the signed-in user goes away; a reload applies its answers
 * only when the epoch it started in is still current, so nothing of one user reaches the next.
 */
export type LiveDataAreas = {
  /** The areas' marks now; a reload begun before one moved keeps its older answers out there. */
  reloadStart: ReloadStart;
  /** Applies one reload's answers to the areas that keep them, all in the same update. */
  applyLiveData: (answers: LiveDataAnswers, startedIn: ReloadStart) => void;
};

function union(
  left: Set<keyof LiveData> | undefined,
  right: LiveDataScope | undefined,
): Set<keyof LiveData> | undefined {
  return left && right ? new Set([...left, ...right]) : undefined;
}

export function useLiveData(
  userEpoch: () => number,
  signedInRole: SignedInRole,
  areas: LiveDataAreas,
): LiveDataStore {
  const mountedRef = useMountedRef();
  const epochRef = useLatest(userEpoch);
  const roleRef = useLatest(signedInRole);
  const applyRef = useLatest(areas.applyLiveData);
  // One record for the user's run of the app, changed in place as channels join and reads land.
  const [feeds] = useState<LiveFeeds>(newLiveFeeds);

  const reloadStartRef = useLatest(areas.reloadStart);
  const runningRef = useRef<RunningReload | null>(null);
  const startReload = useCallback(
    (only?: LiveDataScope): RunningReload => {
      const startedIn = epochRef.current();
      const start = reloadStartRef.current;
      const request = (async () => {
        // Read once the channels being joined are in, so that they carry every later change.
        if (feeds.joining.size > 0) await channelsJoined(feeds);
        const sentAt = readsSent(feeds);
        const answers = await readLiveDataFor(roleRef.current, only);
        if (!mountedRef.current || epochRef.current() !== startedIn) return;
        // Reloads may overlap (a new plan starts its own): a late one's older reads are dropped.
        const newer = answersNewerThanShown(feeds, answers, sentAt);
        if (Object.keys(newer).length === 0) return;
        applyRef.current(newer, start);
        answersShown(feeds, newer, sentAt);
      })();
      const entry: RunningReload = { epoch: startedIn, start, only, request };
      runningRef.current = entry;
      const settled = () => {
        if (runningRef.current === entry) runningRef.current = null;
      };
      request.then(settled, settled);
      return entry;
    },
    [applyRef, epochRef, feeds, mountedRef, reloadStartRef, roleRef],
  );

  /** The reload running for the current user and plan, if any. */
  const currentReload = useCallback((): RunningReload | null => {
    const running = runningRef.current;
    return running &&
      running.epoch === epochRef.current() &&
      running.start.planEpoch === reloadStartRef.current.planEpoch
      ? running
      : null;
  }, [epochRef, reloadStartRef]);

  const joinLiveData = useCallback(
    (only?: LiveDataScope, evenKept = false) => {
      const wanted = evenKept ? only : readsNotKept(feeds, only);
      if (wanted && wanted.size === 0) return Promise.resolve();
      const asked = wanted && !namesEveryRead(wanted) ? wanted : undefined;
      const running = currentReload();
      const covers =
        running &&
        (!running.only || (asked && [...asked].every((read) => running.only?.has(read))));
      return (covers ? running : startReload(asked)).request;
    },
    [currentReload, feeds, startReload],
  );

  const refreshReads = useCallback(
    (only?: LiveDataScope) => {
      const running = currentReload();
      if (!running) return startReload(only).request;
      if (running.followUp) {
        running.followUp.reads = union(running.followUp.reads, only);
        return running.followUp.request;
      }
      const followUp: NonNullable<RunningReload['followUp']> = {
        reads: only ? new Set(only) : undefined,
        request: Promise.resolve(),
      };
      const again = () => startReload(followUp.reads).request;
      followUp.request = running.request.then(again, again);
      running.followUp = followUp;
      return followUp.request;
    },
    [currentReload, startReload],
  );
  const refreshLiveData = useCallback(() => refreshReads(), [refreshReads]);

  const isReloading = useCallback(() => currentReload() !== null, [currentReload]);

  return { refreshLiveData, refreshReads, joinLiveData, isReloading, feeds };
}

/**
 * First load: the catalog and the categories, once, as soon as the stored session is known. A
 * restored user's reload reads both already, so it stands in for this load. A visitor's load
 * waits until the first screen has been drawn, so that its code and replies never hold up that
 * screen.
 */
export function useFirstLoad(
  isRestoringSession: boolean,
  sessionUserId: string,
  userEpoch: () => number,
  setPlanningState: Dispatch<SetStateAction<PlanningState>>,
) {
  const startedRef = useRef(false);
  const mountedRef = useMountedRef();
  const epochRef = useLatest(userEpoch);

  useEffect(() => {
    if (isRestoringSession || startedRef.current) return;
    startedRef.current = true;
    if (sessionUserId) return;
    const startedIn = epochRef.current();
    const load = () =>
      void liveDataCode()
        .then((reads) => reads.readFirstLoad())
        .then(([catalog, categories]) => {
          if (!mountedRef.current || epochRef.current() !== startedIn) return;
          setPlanningState((previous) => applyFirstLoad(previous, catalog, categories));
        })
        .catch(() => undefined);
    void afterNextPaint().then(load);
  }, [epochRef, isRestoringSession, mountedRef, sessionUserId, setPlanningState]);
}

/**
 * Reloads on arrival at the live screens, once the screen's first frame has been painted (setting
 * up the reads would otherwise hold up that frame), and every 12 s while bookings are shown. An
 * arrival anywhere else reads what a change has left out of date, once off the bookings.
 */
export function useLiveDataTriggers(
  currentScreen: ScreenId,
  store: Pick<LiveDataStore, 'joinLiveData' | 'feeds'>,
) {
  const storeRef = useLatest(store);

  useEffect(() => {
    const { feeds } = storeRef.current;
    const live = LIVE_RELOAD_SCREENS.has(currentScreen);
    const stale = BOOKING_POLL_SCREENS.has(currentScreen) ? new Set<keyof LiveData>() : feeds.stale;
    if (live || stale.size > 0) {
      const arrival = ARRIVAL_READS[currentScreen];
      const reads = live ? arrival && new Set([...arrival, ...stale]) : new Set(stale);
      void afterNextPaint()
        .then(() => storeRef.current.joinLiveData(reads))
        .catch(() => undefined);
    }
    if (!BOOKING_POLL_SCREENS.has(currentScreen)) return;
    const timer = setInterval(() => {
      void storeRef.current.joinLiveData(BOOKING_POLL_READS, true).catch(() => undefined);
    }, BOOKING_POLL_MS);
    return () => clearInterval(timer);
  }, [currentScreen, storeRef]);
}

// The screen history, the locked 220 ms screen change, the hardware back button and the
// screens' own slides.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing } from 'react-native';

import { SCREEN_CHANGE_MS } from '../ui/motion';
import { ROOT_SCREENS, backFallback, type ScreenId } from './screenIds';
import type { HeldRecords, RecordScreen, ScreenRecords } from './screenRecords';
import { useScreenSlides, type ScreenSlides } from './useScreenSlides';

/** The history after navigating from `current` to `target` (oldest first, no repeats). */
export function historyAfterNavigate(
  history: readonly ScreenId[],
  current: ScreenId,
  target: ScreenId,
): ScreenId[] {
  const next = [...history];
  if (next[next.length - 1] !== current) next.push(current);
  const found = next.lastIndexOf(target);
  if (found >= 0) return next.slice(0, found + 1);
  next.push(target);
  return next;
}

/** Where the back button leads from `current`, and the history it leaves. */
export function backStep(
  history: readonly ScreenId[],
  current: ScreenId,
): { target: ScreenId; history: ScreenId[] } {
  const next = [...history];
  if (next[next.length - 1] === current) next.pop();
  if (next.length === 0) {
    const fallback = backFallback(current);
    return { target: fallback, history: [fallback] };
  }
  return { target: next[next.length - 1], history: next };
}

export type Navigation = {
  currentScreen: ScreenId;
  /** Counts screen changes, so per-visit state can tell a new visit from the same one. */
  screenVisit: number;
  isTransitionLocked: boolean;
  transitionProgress: Animated.Value;
  /** The id being shown at this moment, ahead of the next redraw. */
  currentScreenNow: () => ScreenId;
  screenHistory: () => ScreenId[];
  /**
   * Moves to `target`. With a record, the target's entry shows it; asked for the screen already
   * shown, the record replaces that entry's record in place and nothing else happens. Without
   * one, the target keeps the record it last had.
   */
  navigate: {
    (target: ScreenId): void;
    <S extends RecordScreen>(target: S, record: ScreenRecords[S]): void;
  };
  /** The record the screen's entry holds, if it was opened with one. */
  recordOf: <S extends RecordScreen>(screen: S) => ScreenRecords[S] | undefined;
  /** Replaces the record a screen's entry holds, given the current one (none when it has none). */
  updateRecord: <S extends RecordScreen>(
    screen: S,
    update: (current: ScreenRecords[S] | undefined) => ScreenRecords[S] | undefined,
  ) => void;
  /** Forgets every entry's record: the user they were chosen by has gone. */
  forgetRecords: () => void;
  transitionToScreen: (target: ScreenId) => void;
  goBack: () => boolean;
  /** The slides some screens run themselves, and the close of event creation. */
  slides: ScreenSlides;
};

const INITIAL_SCREEN: ScreenId = 'onboarding';

/** The records the screens' entries hold, with the ways to hold, read, update and forget them. */
function useHeldRecords() {
  // Read at the moment of the call like the screen, so a handler that awaited sees the newest;
  // the version draws the screens again when a record changes.
  const recordsRef = useRef<HeldRecords>({});
  const [, setRecordsVersion] = useState(0);
  const holdRecord = useCallback((screen: ScreenId, record: unknown) => {
    if (recordsRef.current[screen as RecordScreen] === record) return;
    recordsRef.current = { ...recordsRef.current, [screen]: record };
    setRecordsVersion((version) => version + 1);
  }, []);

  const recordOf = useCallback(
    <S extends RecordScreen>(screen: S) =>
      recordsRef.current[screen] as ScreenRecords[S] | undefined,
    [],
  );
  const updateRecord = useCallback(
    <S extends RecordScreen>(
      screen: S,
      update: (current: ScreenRecords[S] | undefined) => ScreenRecords[S] | undefined,
    ) => holdRecord(screen, update(recordsRef.current[screen] as ScreenRecords[S] | undefined)),
    [holdRecord],
  );
  const forgetRecords = useCallback(() => {
    if (Object.keys(recordsRef.current).length === 0) return;
    recordsRef.current = {};
    setRecordsVersion((version) => version + 1);
  }, []);

  return { holdRecord, recordOf, updateRecord, forgetRecords };
}

export function useNavigation(): Navigation {
  const [currentScreen, setCurrentScreen] = useState<ScreenId>(INITIAL_SCREEN);
  const [screenVisit, setScreenVisit] = useState(0);
  const [isTransitionLocked, setTransitionLocked] = useState(false);
  // Requests read and write these at the moment of the call, so a second request in the same
  // turn already sees the first one's screen and lock.
  const currentRef = useRef<ScreenId>(INITIAL_SCREEN);
  const lockedRef = useRef(false);
  const historyRef = useRef<ScreenId[]>([INITIAL_SCREEN]);
  const [transitionProgress] = useState(() => new Animated.Value(1));
  const animationRef = useRef<Animated.CompositeAnimation | null>(null);
  const frameRef = useRef<number | null>(null);
  const mountedRef = useRef(true);
  const { holdRecord, recordOf, updateRecord, forgetRecords } = useHeldRecords();

  const transitionToScreen = useCallback(
    (target: ScreenId) => {
      if (target === currentRef.current || lockedRef.current) return;
      lockedRef.current = true;
      setTransitionLocked(true);
      animationRef.current?.stop();
      animationRef.current = null;
      transitionProgress.setValue(0);
      currentRef.current = target;
      setCurrentScreen(target);
      setScreenVisit((visit) => visit + 1);
      frameRef.current = requestAnimationFrame(() => {
        frameRef.current = null;
        if (!mountedRef.current) return;
        const animation = Animated.timing(transitionProgress, {
          toValue: 1,
          duration: SCREEN_CHANGE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        });
        animationRef.current = animation;
        animation.start(({ finished }) => {
          if (!finished || !mountedRef.current || currentRef.current !== target) return;
          animationRef.current = null;
          lockedRef.current = false;
          setTransitionLocked(false);
        });
      });
    },
    [transitionProgress],
  );

  const navigate = useCallback(
    (target: ScreenId, record?: unknown) => {
      if (target === currentRef.current) {
        if (record !== undefined) holdRecord(target, record);
        return;
      }
      if (lockedRef.current) return;
      historyRef.current = historyAfterNavigate(historyRef.current, currentRef.current, target);
      if (record !== undefined) holdRecord(target, record);
      transitionToScreen(target);
    },
    [holdRecord, transitionToScreen],
  ) as Navigation['navigate'];

  const goBack = useCallback(() => {
    if (lockedRef.current || ROOT_SCREENS.has(currentRef.current)) return true;
    const step = backStep(historyRef.current, currentRef.current);
    historyRef.current = step.history;
    transitionToScreen(step.target);
    return true;
  }, [transitionToScreen]);

  useEffect(() => {
    mountedRef.current = true;
    // Registered for the whole life of the root, so the back button never leaves the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
    return () => {
      mountedRef.current = false;
      subscription.remove();
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      animationRef.current?.stop();
    };
  }, [goBack]);

  const currentScreenNow = useCallback(() => currentRef.current, []);
  const screenHistory = useCallback(() => [...historyRef.current], []);
  const acceptsNavigationTo = useCallback(
    (target: ScreenId) => target !== currentRef.current && !lockedRef.current,
    [],
  );
  const slides = useScreenSlides({ navigate, acceptsNavigationTo, currentScreenNow });

  return {
    currentScreen,
    screenVisit,
    isTransitionLocked,
    transitionProgress,
    currentScreenNow,
    screenHistory,
    navigate,
    recordOf,
    updateRecord,
    forgetRecords,
    transitionToScreen,
    goBack,
    slides,
  };
}

/** The records the screens were opened with belong to the user who chose them. */
export function useRecordsOfUser(sessionUserId: string, forgetRecords: () => void): void {
  const [owner, setOwner] = useState(sessionUserId);
  if (owner !== sessionUserId) {
    setOwner(sessionUserId);
    forgetRecords();
  }
}

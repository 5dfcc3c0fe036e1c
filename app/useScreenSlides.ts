// The screens' own slides and the animated close of event creation, on top of navigation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import type { ScreenId } from './screenIds';
import {
  CLOSE_EVENT_CREATION_MS,
  HOME_UNDERLAY_START_SCALE,
  OFFSET_SCREENS,
  easingOf,
  ownSlideFor,
  roleSelectionTarget,
  slideStartOffset,
  type OffsetScreen,
  type SlideDirection,
} from './transitions';
import { useLatest } from './useLatest';

export type ScreenSlides = {
  /** Horizontal offset of the wrapper around each of these screens. */
  offsets: Readonly<Record<OffsetScreen, Animated.Value>>;
  eventCreationScale: Animated.Value;
  /** Vertical drop of the event basics screen while it closes. */
  eventCreationDropOffset: Animated.Value;
  /** Scale of the client home drawn beneath the closing event basics screen. */
  homeUnderlayScale: Animated.Value;
  isClosingEventCreation: boolean;
  /** Navigates to `target`, sliding it in when that move has a slide of its own. */
  slideTo: (target: ScreenId, direction: SlideDirection) => void;
  openRoleSelectionFromOnboarding: () => void;
  openRoleSelectionFromSignup: () => void;
  handleRoleSelection: (role: string) => void;
  openEventCreation: () => void;
  openEventCreationFromBudget: () => void;
  closeEventCreation: () => void;
};

export type ScreenSlideDeps = {
  navigate: (target: ScreenId) => void;
  /** False when a request for `target` would be dropped (shown already, or locked). */
  acceptsNavigationTo: (target: ScreenId) => boolean;
  currentScreenNow: () => ScreenId;
};

function timing(value: Animated.Value, toValue: number, easing?: (t: number) => number) {
  return Animated.timing(value, {
    toValue,
    duration: CLOSE_EVENT_CREATION_MS,
    easing,
    useNativeDriver: true,
  });
}

/** The animated values the sliding and closing screens are drawn with. */
function useSlideValues() {
  const [offsets] = useState(
    () =>
      Object.fromEntries(OFFSET_SCREENS.map((id) => [id, new Animated.Value(0)])) as Record<
        OffsetScreen,
        Animated.Value
      >,
  );
  const [eventCreationScale] = useState(() => new Animated.Value(1));
  const [eventCreationDropOffset] = useState(() => new Animated.Value(0));
  const [homeUnderlayScale] = useState(() => new Animated.Value(1));
  return { offsets, eventCreationScale, eventCreationDropOffset, homeUnderlayScale };
}

/** The moves the screens ask for by name, each with its own slide. */
function useNamedMoves(slideTo: ScreenSlides['slideTo'], navigate: ScreenSlideDeps['navigate']) {
  const openRoleSelectionFromOnboarding = useCallback(
    () => slideTo('roleSelection', 'forward'),
    [slideTo],
  );
  const openRoleSelectionFromSignup = useCallback(
    () => slideTo('roleSelection', 'back'),
    [slideTo],
  );
  const handleRoleSelection = useCallback(
    (role: string) => {
      const { target, direction } = roleSelectionTarget(role);
      if (direction) slideTo(target, direction);
      else navigate(target);
    },
    [navigate, slideTo],
  );
  const openEventCreation = useCallback(() => slideTo('eventCreation', 'forward'), [slideTo]);
  const openEventCreationFromBudget = useCallback(
    () => slideTo('eventCreation', 'back'),
    [slideTo],
  );

  return {
    openRoleSelectionFromOnboarding,
    openRoleSelectionFromSignup,
    handleRoleSelection,
    openEventCreation,
    openEventCreationFromBudget,
  };
}

export function useScreenSlides({
  navigate,
  acceptsNavigationTo,
  currentScreenNow,
}: ScreenSlideDeps): ScreenSlides {
  const window = useWindowDimensions();
  // Slides start a window width aside and drops fall a window height, as measured right now.
  const windowRef = useLatest(window);
  const { offsets, eventCreationScale, eventCreationDropOffset, homeUnderlayScale } =
    useSlideValues();
  const [isClosingEventCreation, setClosingEventCreation] = useState(false);
  const closingRef = useRef(false);
  const closeAnimationRef = useRef<Animated.CompositeAnimation | null>(null);
  const mountedRef = useRef(true);

  const setClosing = useCallback((closing: boolean) => {
    closingRef.current = closing;
    setClosingEventCreation(closing);
  }, []);

  const slideTo = useCallback(
    (target: ScreenId, direction: SlideDirection) => {
      const slide = ownSlideFor(target, direction);
      // A move that navigation would drop must not shift the shown screen either.
      if (!slide || !acceptsNavigationTo(target)) {
        navigate(target);
        return;
      }
      if (slide.screen === 'eventCreation') {
        eventCreationScale.setValue(1);
        homeUnderlayScale.setValue(1);
        setClosing(false);
      }
      const offset = offsets[slide.screen];
      offset.setValue(slideStartOffset(slide, windowRef.current.width));
      navigate(target);
      // Starts at once: one frame ahead of the motion frame's own progress.
      Animated.timing(offset, {
        toValue: 0,
        duration: slide.durationMs,
        easing: easingOf(slide.curve),
        useNativeDriver: true,
      }).start();
    },
    [
      acceptsNavigationTo,
      eventCreationScale,
      homeUnderlayScale,
      navigate,
      offsets,
      setClosing,
      windowRef,
    ],
  );

  const closeEventCreation = useCallback(() => {
    if (closingRef.current || currentScreenNow() !== 'eventCreation') return;
    homeUnderlayScale.setValue(HOME_UNDERLAY_START_SCALE);
    eventCreationDropOffset.setValue(0);
    setClosing(true);
    const easeOut = Easing.out(Easing.cubic);
    const animation = Animated.parallel([
      timing(eventCreationDropOffset, windowRef.current.height, easeOut),
      timing(homeUnderlayScale, 1, easeOut),
    ]);
    closeAnimationRef.current = animation;
    // Also when stopped by a change of window height: the close still lands on the home
    // rather than leaving the half-dropped screen on view.
    animation.start(() => {
      if (closeAnimationRef.current === animation) closeAnimationRef.current = null;
      if (!mountedRef.current) return;
      navigate('clientHome');
      setClosing(false);
      offsets.eventCreation.setValue(0);
      eventCreationScale.setValue(1);
      eventCreationDropOffset.setValue(0);
      homeUnderlayScale.setValue(1);
    });
  }, [
    currentScreenNow,
    eventCreationDropOffset,
    eventCreationScale,
    homeUnderlayScale,
    navigate,
    offsets,
    setClosing,
    windowRef,
  ]);

  const { height } = window;
  useEffect(() => {
    closeAnimationRef.current?.stop();
  }, [height]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      closeAnimationRef.current?.stop();
    };
  }, []);

  const moves = useNamedMoves(slideTo, navigate);

  return {
    offsets,
    eventCreationScale,
    eventCreationDropOffset,
    homeUnderlayScale,
    isClosingEventCreation,
    slideTo,
    ...moves,
    closeEventCreation,
  };
}

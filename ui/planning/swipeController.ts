// The swipe container's gesture state machine: idle, dragging, committing (sliding out) and
// arriving (sliding in after the new step). Kept apart from React so it holds plain state.
import { Animated, Easing, PanResponder, Platform, type PanResponderInstance } from 'react-native';

import {
  dragOffset,
  releasedSwipe,
  shouldCaptureSwipe,
  SWIPE_ARRIVAL_TIMEOUT_MS,
  SWIPE_IN_MS,
  SWIPE_OUT_MS,
  type SwipeDirection,
} from './swipeRules';

const useNativeDriver = Platform.OS !== 'web';

export interface SwipeInputs {
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  width: number;
}

export interface SwipeController {
  offset: Animated.Value;
  panHandlers: PanResponderInstance['panHandlers'];
  /** The latest callbacks and window width, taken on every redraw. */
  update(inputs: SwipeInputs): void;
  /** The owner shows `step`; a new one ends a committed swipe. */
  arrive(step: number): void;
  dispose(): void;
}

export function createSwipeController(firstStep: number, initial: SwipeInputs): SwipeController {
  const offset = new Animated.Value(0);
  let inputs = initial;
  let committed = false;
  let direction: SwipeDirection | null = null;
  let lastStep = firstStep;
  let arrivalTimer: ReturnType<typeof setTimeout> | null = null;

  const clearArrivalTimer = () => {
    if (arrivalTimer) clearTimeout(arrivalTimer);
    arrivalTimer = null;
  };

  const springBack = () => {
    Animated.spring(offset, {
      toValue: 0,
      velocity: 0,
      overshootClamping: true,
      stiffness: 240,
      damping: 28,
      mass: 1,
      useNativeDriver,
    }).start();
  };

  // The owner may drop the request (as during a screen change): then no new step comes, and
  // the screen springs back rather than staying a full width out of view.
  const awaitArrival = () => {
    clearArrivalTimer();
    arrivalTimer = setTimeout(() => {
      arrivalTimer = null;
      if (!committed) return;
      committed = false;
      direction = null;
      springBack();
    }, SWIPE_ARRIVAL_TIMEOUT_MS);
  };

  const release = (dx: number, vx: number) => {
    const { onSwipeLeft, onSwipeRight, width } = inputs;
    const swipe = releasedSwipe(dx, vx, width, { forward: !!onSwipeLeft, back: !!onSwipeRight });
    const callback =
      swipe === 'forward' ? onSwipeLeft : swipe === 'back' ? onSwipeRight : undefined;
    if (!swipe || !callback) {
      springBack();
      return;
    }
    committed = true;
    direction = swipe;
    Animated.timing(offset, {
      toValue: swipe === 'forward' ? -width : width,
      duration: SWIPE_OUT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) {
        committed = false;
        direction = null;
        offset.setValue(0);
        return;
      }
      awaitArrival();
      callback();
    });
  };

  const panResponder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      shouldCaptureSwipe(gesture.dx, gesture.dy, committed),
    onPanResponderGrant: () => offset.stopAnimation(),
    onPanResponderMove: (_event, gesture) => offset.setValue(dragOffset(gesture.dx, inputs.width)),
    onPanResponderRelease: (_event, gesture) => release(gesture.dx, gesture.vx),
    onPanResponderTerminate: () => springBack(),
    onPanResponderTerminationRequest: () => true,
  });

  return {
    offset,
    panHandlers: panResponder.panHandlers,
    update(next) {
      inputs = next;
    },
    arrive(step) {
      if (step === lastStep) return;
      lastStep = step;
      clearArrivalTimer();
      const arrivedFrom = direction;
      direction = null;
      if (!arrivedFrom) {
        offset.setValue(0);
        committed = false;
        return;
      }
      // Forward: the new step enters from the right; back: from the left.
      offset.setValue(arrivedFrom === 'forward' ? inputs.width : -inputs.width);
      Animated.timing(offset, {
        toValue: 0,
        duration: SWIPE_IN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(() => {
        committed = false;
      });
    },
    dispose: clearArrivalTimer,
  };
}

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PlanningSwipeContainer } from '../PlanningSwipeContainer';
import { holdAnimations } from '../../navigation/__tests__/fakeAnimations';
import { releasedSwipe, shouldCaptureSwipe, swipeCommitDistance } from '../swipeRules';

const WIDTH = 390; // the window width under the Jest preset is 750; the rules take it as given

describe('swipe rules', () => {
  test.each([
    [390, 70.2],
    [400, 72],
    [1024, 72],
  ])('width %p commits from %p points', (width, distance) => {
    expect(swipeCommitDistance(width)).toBeCloseTo(distance, 6);
  });

  test.each([
    [30, 26, false, false], // 30 is not more than 1.2 × 26
    [40, 30, false, true],
    [-25, 0, false, true],
    [24, 0, false, false],
    [80, 0, true, false], // a committed swipe blocks new ones
  ])('a drag of %p by %p (committed %p) is captured: %p', (dx, dy, committed, captured) => {
    expect(shouldCaptureSwipe(dx, dy, committed)).toBe(captured);
  });

  const both = { forward: true, back: true };
  test.each([
    [-70.2, 0, both, 'forward'],
    [-70, 0, both, null],
    [30, 0.6, both, 'back'], // a flick
    [-30, -0.49, both, null],
    [90, 0, { forward: true, back: false }, null], // no previous step
    [-90, 0, { forward: false, back: true }, null], // the furthest reachable step
  ] as const)('travel %p at %p pt/ms with %o gives %p', (dx, vx, can, direction) => {
    expect(releasedSwipe(dx, vx, WIDTH, can)).toBe(direction);
  });
});

// Drives the container's responder handlers the way the touch system does, one finger.
function finger(target: () => ReturnType<typeof screen.getByTestId>) {
  let time = 0;
  let previous = { x: 0, y: 0, t: 0 };
  const event = (x: number, y: number, active = true) => ({
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  });
  const handlers = () => target().props;
  let granted = false;
  return {
    down() {
      time = 1;
      previous = { x: 0, y: 0, t: 1 };
      granted = false;
      handlers().onStartShouldSetResponderCapture(event(0, 0));
    },
    /** Moves to (x, y) `ms` later; answers whether the container holds the gesture. */
    move(x: number, y: number, ms: number) {
      time += ms;
      const next = event(x, y);
      if (granted) {
        act(() => handlers().onResponderMove(next));
      } else {
        handlers().onMoveShouldSetResponderCapture(next);
        if (handlers().onMoveShouldSetResponder(next)) {
          granted = true;
          act(() => handlers().onResponderGrant(next));
        }
      }
      previous = { x, y, t: time };
      return granted;
    },
    up() {
      if (granted) act(() => handlers().onResponderRelease(event(previous.x, previous.y, false)));
    },
  };
}

describe('PlanningSwipeContainer', () => {
  let animations: ReturnType<typeof holdAnimations>;
  beforeEach(() => {
    jest.useFakeTimers();
    animations = holdAnimations();
  });
  afterEach(() => {
    animations.restore();
    jest.useRealTimers();
  });

  const content = () => screen.getByTestId('planning-swipe-content');
  const offset = () =>
    (StyleSheet.flatten(content().props.style).transform as { translateX: number }[])[0].translateX;

  function renderAt(
    step: number,
    callbacks: { onSwipeLeft?: () => void; onSwipeRight?: () => void },
  ) {
    const view = render(
      <PlanningSwipeContainer currentStep={step} {...callbacks}>
        <Text>Step {step}</Text>
      </PlanningSwipeContainer>,
    );
    const rerenderAt = (next: number) =>
      view.rerender(
        <PlanningSwipeContainer currentStep={next} {...callbacks}>
          <Text>Step {next}</Text>
        </PlanningSwipeContainer>,
      );
    return { rerenderAt, touch: finger(() => screen.getByTestId('planning-swipe-container')) };
  }

  function swipe(touch: ReturnType<typeof finger>, travel: number) {
    touch.down();
    expect(touch.move(Math.sign(travel) * 30, 0, 16)).toBe(true); // captured; travel counts from here
    touch.move(Math.sign(travel) * 30 + travel, 0, 400);
    touch.up();
  }

  test('a forward swipe slides out, asks for the next step, and the new step slides in from the right', () => {
    const onSwipeLeft = jest.fn();
    const { rerenderAt, touch } = renderAt(2, { onSwipeLeft, onSwipeRight: jest.fn() });
    touch.down();
    touch.move(-30, 0, 16);
    touch.move(-90, 0, 100);
    expect(offset()).toBe(-60); // the content follows the finger
    touch.up();

    const slideOut = animations.last();
    expect(slideOut.config).toMatchObject({ toValue: -750, duration: 180, useNativeDriver: true });
    expect(onSwipeLeft).not.toHaveBeenCalled();
    act(() => slideOut.finish());
    expect(onSwipeLeft).toHaveBeenCalledTimes(1);

    // No new swipe until the new step has arrived.
    touch.down();
    expect(touch.move(-40, 0, 16)).toBe(false);

    rerenderAt(3);
    expect(offset()).toBe(750);
    const slideIn = animations.last();
    expect(slideIn.config).toMatchObject({ toValue: 0, duration: 220 });
    act(() => slideIn.finish());
    expect(offset()).toBe(0);
    swipe(touch, -100);
    expect(animations.last().config.toValue).toBe(-750);
  });

  test.each([
    ['a short, slow drag', -30, { onSwipeLeft: jest.fn(), onSwipeRight: jest.fn() }],
    ['a right swipe on the first step', 100, { onSwipeLeft: jest.fn() }],
    ['a left swipe on the furthest step', -100, { onSwipeRight: jest.fn() }],
  ])('%s springs back without overshoot and calls nothing', (_case, travel, callbacks) => {
    const { touch } = renderAt(1, callbacks);
    swipe(touch, travel);
    const back = animations.last();
    expect(back.kind).toBe('spring');
    expect(back.config).toMatchObject({ toValue: 0, velocity: 0, overshootClamping: true });
    Object.values(callbacks).forEach((callback) => expect(callback).not.toHaveBeenCalled());
  });

  test('a swipe whose step change the owner drops springs back and lets the next swipe in', () => {
    const onSwipeLeft = jest.fn(); // the owner ignores it, as during its screen-change lock
    const { touch } = renderAt(2, { onSwipeLeft });
    swipe(touch, -100);
    act(() => animations.last().finish());
    expect(onSwipeLeft).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(-750);

    act(() => jest.advanceTimersByTime(400));
    const back = animations.last();
    expect(back).toMatchObject({ kind: 'spring', config: { toValue: 0 } });
    act(() => back.finish());
    expect(offset()).toBe(0);

    swipe(touch, -100);
    act(() => animations.last().finish());
    expect(onSwipeLeft).toHaveBeenCalledTimes(2);
  });

  test('an interrupted slide-out returns at once, and a step change without a swipe just shows it', () => {
    const onSwipeLeft = jest.fn();
    const { rerenderAt, touch } = renderAt(2, { onSwipeLeft });
    swipe(touch, -100);
    act(() => animations.last().interrupt());
    expect(onSwipeLeft).not.toHaveBeenCalled();
    expect(offset()).toBe(0);

    const motions = animations.held.length;
    rerenderAt(4); // a segment press
    expect(offset()).toBe(0);
    expect(animations.held).toHaveLength(motions);
    swipe(touch, -100); // swipes are open again
    expect(animations.last().config.toValue).toBe(-750);
  });

  test('mostly vertical movement stays with the screen', () => {
    const { touch } = renderAt(2, { onSwipeLeft: jest.fn(), onSwipeRight: jest.fn() });
    touch.down();
    expect(touch.move(30, 26, 16)).toBe(false);
    expect(touch.move(30, 120, 16)).toBe(false);
  });
});

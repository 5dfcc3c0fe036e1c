import { act, renderHook } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { useNavigation, type Navigation } from '../navigation';
import type { ScreenId } from '../screenIds';
import type { OffsetScreen } from '../transitions';
import type { ScreenSlides } from '../useScreenSlides';

type Started = { value: Animated.Value; from: number; config: Animated.TimingAnimationConfig };

const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

let started: Started[] = [];
const originalTiming = Animated.timing;
const WINDOW = Dimensions.get('window');

beforeEach(() => {
  jest.useFakeTimers();
  started = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    started.push({
      value: value as Animated.Value,
      from: valueOf(value as Animated.Value),
      config,
    });
    // Run on the JS driver so that fake timers show the animation's course; the native driver
    // is checked on the recorded options.
    return originalTiming(value, { ...config, useNativeDriver: false });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  act(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));
});

const settle = () => act(() => jest.advanceTimersByTime(500));

function startOn(screen: ScreenId) {
  const hook = renderHook(() => useNavigation());
  if (screen !== 'onboarding') {
    act(() => hook.result.current.navigate(screen));
    settle();
  }
  started = [];
  return hook;
}

const slideOf = (nav: Navigation, screen: OffsetScreen) =>
  started.find((entry) => entry.value === nav.slides.offsets[screen]);

describe('own slides', () => {
  test.each<[string, ScreenId, (s: ScreenSlides) => void, OffsetScreen, number, boolean]>([
    [
      'onboarding finished',
      'onboarding',
      (s) => s.openRoleSelectionFromOnboarding(),
      'roleSelection',
      1,
      false,
    ],
    [
      'back from a sign-up',
      'merchantSignup',
      (s) => s.openRoleSelectionFromSignup(),
      'roleSelection',
      -1,
      false,
    ],
    [
      'a provider role chosen',
      'roleSelection',
      (s) => s.handleRoleSelection('provider'),
      'merchantSignup',
      1,
      false,
    ],
    ['a new event', 'clientHome', (s) => s.openEventCreation(), 'eventCreation', 1, false],
    [
      'back from the budget step',
      'budgetAllocation',
      (s) => s.openEventCreationFromBudget(),
      'eventCreation',
      -1,
      true,
    ],
    [
      'event basics continued',
      'eventCreation',
      (s) => s.slideTo('budgetAllocation', 'forward'),
      'budgetAllocation',
      1,
      true,
    ],
    [
      'back from category browse',
      'categoryBrowse',
      (s) => s.slideTo('budgetAllocation', 'back'),
      'budgetAllocation',
      -1,
      true,
    ],
    [
      'the planning hub forward',
      'coordinatorChoice',
      (s) => s.slideTo('categoryBrowse', 'forward'),
      'categoryBrowse',
      1,
      true,
    ],
    [
      'the planning hub back',
      'instructionModule',
      (s) => s.slideTo('categoryBrowse', 'back'),
      'categoryBrowse',
      -1,
      true,
    ],
  ])(
    '%s: the offset starts a window width aside, then runs to 0',
    (_name, from, trigger, target, side, cubic) => {
      const { result } = startOn(from);
      act(() => trigger(result.current.slides));

      expect(result.current.currentScreen).toBe(target);
      const slide = slideOf(result.current, target);
      expect(slide).toBeDefined();
      expect(slide!.from).toBe(side * WINDOW.width);
      expect(slide!.config).toMatchObject({ toValue: 0, duration: 360, useNativeDriver: true });
      if (cubic) expect(slide!.config.easing!(0.5)).toBeCloseTo(0.875, 10);
      else expect(slide!.config.easing).toBeUndefined();

      settle();
      expect(valueOf(result.current.slides.offsets[target])).toBe(0);
      expect(result.current.isTransitionLocked).toBe(false);
    },
  );

  test('a client role opens the client sign-up without a slide', () => {
    const { result } = startOn('roleSelection');
    act(() => result.current.slides.handleRoleSelection('client'));
    expect(result.current.currentScreen).toBe('clientSignup');
    expect(started.filter((entry) => entry.config.duration === 360)).toHaveLength(0);
  });

  test('a slide whose navigation is dropped leaves every offset alone', () => {
    const { result } = startOn('onboarding');
    act(() => {
      result.current.navigate('login');
      result.current.slides.openRoleSelectionFromOnboarding();
    });
    expect(result.current.currentScreen).toBe('login');
    expect(slideOf(result.current, 'roleSelection')).toBeUndefined();
    expect(valueOf(result.current.slides.offsets.roleSelection)).toBe(0);

    settle();
    act(() => result.current.navigate('categoryBrowse'));
    settle();
    started = [];
    // The shown screen must not be pushed off and slid back in.
    act(() => result.current.slides.slideTo('categoryBrowse', 'forward'));
    expect(slideOf(result.current, 'categoryBrowse')).toBeUndefined();
    expect(valueOf(result.current.slides.offsets.categoryBrowse)).toBe(0);
  });

  test('opening event creation puts both scales back to full size first', () => {
    const { result } = startOn('clientHome');
    act(() => {
      result.current.slides.eventCreationScale.setValue(0.5);
      result.current.slides.homeUnderlayScale.setValue(0.5);
      result.current.slides.openEventCreation();
    });
    expect(valueOf(result.current.slides.eventCreationScale)).toBe(1);
    expect(valueOf(result.current.slides.homeUnderlayScale)).toBe(1);
    expect(result.current.slides.isClosingEventCreation).toBe(false);
  });
});

describe('closing event creation', () => {
  test('drops the screen a window height and grows the home back, then shows the home', () => {
    const { result } = startOn('clientHome');
    act(() => result.current.slides.openEventCreation());
    settle();
    started = [];
    act(() => result.current.slides.closeEventCreation());

    const { slides } = result.current;
    expect(slides.isClosingEventCreation).toBe(true);
    expect(result.current.currentScreen).toBe('eventCreation');
    const drop = started.find((entry) => entry.value === slides.eventCreationDropOffset);
    const grow = started.find((entry) => entry.value === slides.homeUnderlayScale);
    expect(drop).toMatchObject({ from: 0, config: { toValue: WINDOW.height, duration: 450 } });
    expect(grow).toMatchObject({ from: 0.92, config: { toValue: 1, duration: 450 } });
    for (const entry of [drop!, grow!]) {
      expect(entry.config.useNativeDriver).toBe(true);
      expect(entry.config.easing!(0.5)).toBeCloseTo(0.875, 10);
    }

    // A second press while it closes does not start it over.
    act(() => result.current.slides.closeEventCreation());
    expect(started.filter((entry) => entry.value === slides.homeUnderlayScale)).toHaveLength(1);

    act(() => jest.advanceTimersByTime(300));
    expect(result.current.currentScreen).toBe('eventCreation');
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.currentScreen).toBe('clientHome');
    expect(result.current.slides.isClosingEventCreation).toBe(false);
    expect(valueOf(slides.eventCreationDropOffset)).toBe(0);
    expect(valueOf(slides.homeUnderlayScale)).toBe(1);
    expect(valueOf(slides.eventCreationScale)).toBe(1);
    expect(valueOf(slides.offsets.eventCreation)).toBe(0);
    expect(result.current.screenHistory()).toEqual(['onboarding', 'clientHome']);
  });

  test('a change of window height stops the drop and lands on the home at once', () => {
    const { result } = startOn('eventCreation');
    act(() => result.current.slides.closeEventCreation());
    act(() => jest.advanceTimersByTime(100));
    act(() =>
      Dimensions.set({
        window: { ...WINDOW, height: WINDOW.width, width: WINDOW.height },
        screen: WINDOW,
      }),
    );
    expect(result.current.currentScreen).toBe('clientHome');
    expect(result.current.slides.isClosingEventCreation).toBe(false);
  });

  test('only event creation closes, and going away mid-close stops the drop', () => {
    const { result, unmount } = startOn('clientHome');
    act(() => result.current.slides.closeEventCreation());
    expect(result.current.slides.isClosingEventCreation).toBe(false);
    expect(started).toHaveLength(0);

    act(() => result.current.navigate('eventCreation'));
    settle();
    act(() => result.current.slides.closeEventCreation());
    act(() => jest.advanceTimersByTime(100));
    const drop = result.current.slides.eventCreationDropOffset;
    const reached = valueOf(drop);
    expect(reached).toBeGreaterThan(0);
    unmount();
    act(() => jest.advanceTimersByTime(600));
    expect(valueOf(drop)).toBe(reached);
  });
});

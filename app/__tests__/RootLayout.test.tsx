import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { RootLayout } from '../RootLayout';
import type { ScreenId } from '../screenIds';
import { useAppShell, type AppShell } from '../useAppShell';

jest.mock('../../services/push', () => require('./appMocks').pushModuleMock());

// Counts the draws of the first screen, to tell what a change of the shell draws again.
const mockOnboardingDraws = jest.fn();
jest.mock('../../screens/account/OnboardingScreen', () => {
  const actual = jest.requireActual('../../screens/account/OnboardingScreen');
  return {
    ...actual,
    OnboardingScreen: (props: object) => {
      mockOnboardingDraws();
      return actual.OnboardingScreen(props);
    },
  };
});

const WINDOW = Dimensions.get('window');
let mockWindowWidth = WINDOW.width;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({
    ...jest.requireActual('react-native').Dimensions.get('window'),
    width: mockWindowWidth,
  }),
}));
const originalTiming = Animated.timing;
const captured: { shell?: AppShell } = {};

function Shell() {
  const shell = useAppShell();
  useLayoutEffect(() => {
    captured.shell = shell;
  });
  return <RootLayout shell={shell} />;
}

const navigation = () => captured.shell!.navigation;

beforeEach(() => {
  jest.useFakeTimers();
  // The JS driver lets fake timers show each animation's course.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      originalTiming(value, { ...config, useNativeDriver: false }),
    );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  mockWindowWidth = WINDOW.width;
});

// Async, so the reloads and icon loads that a screen starts settle inside act.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const barShown = () => screen.queryByTestId('activity-bar') !== null;
const transformOf = (testID: string) =>
  Object.assign(
    {},
    ...(StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ?? []),
  );

/** The touch setting of the nearest view above the frame that sets one. */
function frameTouches() {
  let node = screen.getByTestId('screen-motion-frame').parent;
  while (node && StyleSheet.flatten(node.props.style)?.pointerEvents === undefined) {
    node = node.parent;
  }
  return node ? StyleSheet.flatten(node.props.style).pointerEvents : undefined;
}

async function renderShell() {
  render(<Shell />);
  // Lets the first catalog load settle (no backend: it answers at once).
  await act(async () => undefined);
}

async function showScreen(id: ScreenId) {
  act(() => navigation().navigate(id));
  await advance(400);
}

test('a screen change locks the frame and shows the activity bar until it settles', async () => {
  await renderShell();
  expect(barShown()).toBe(false);

  act(() => navigation().navigate('login'));
  const frame = screen.getByTestId('screen-motion-frame');
  expect(screen.getByTestId('screen-login')).toBeTruthy();
  expect(barShown()).toBe(true);
  expect(frame.props.renderToHardwareTextureAndroid).toBe(true);
  expect(frameTouches()).toBe('none');
  // A screen with no slide of its own moves by the frame's full offset.
  expect(transformOf('screen-motion-frame').translateX).toBe(72);

  await advance(200);
  expect(barShown()).toBe(true);
  await advance(100);
  expect(barShown()).toBe(false);
  expect(frameTouches()).toBe('auto');
  expect(screen.getByTestId('screen-motion-frame').props.renderToHardwareTextureAndroid).toBe(
    false,
  );
});

test('an own slide moves the wrapper of its screen, and the frame moves it by 18 only', async () => {
  await renderShell();
  act(() => navigation().slides.openRoleSelectionFromOnboarding());
  expect(screen.getByTestId('screen-roleSelection')).toBeTruthy();
  expect(transformOf('own-slide-wrapper').translateX).toBe(WINDOW.width);
  expect(transformOf('screen-motion-frame').translateX).toBe(18);

  await advance(400);
  expect(transformOf('own-slide-wrapper').translateX).toBe(0);
});

test('closing event creation shows the home beneath it, drives the bar, then lands home', async () => {
  await renderShell();
  await showScreen('clientHome');
  act(() => navigation().slides.openEventCreation());
  await advance(400);
  expect(barShown()).toBe(false);

  act(() => navigation().slides.closeEventCreation());
  expect(barShown()).toBe(true);
  expect(screen.getByTestId('screen-eventCreation')).toBeTruthy();
  const underlay = screen.getByTestId('closing-home-underlay');
  expect(transformOf('closing-home-underlay').scale).toBeCloseTo(0.92, 5);
  expect(underlay.children.length).toBeGreaterThan(0);

  await advance(250);
  expect(screen.getByTestId('screen-eventCreation')).toBeTruthy();
  expect(transformOf('own-slide-wrapper').translateY).toBeGreaterThan(WINDOW.height / 2);
  expect(transformOf('closing-home-underlay').scale).toBeGreaterThan(0.92);

  await advance(250);
  expect(screen.getByTestId('screen-clientHome')).toBeTruthy();
  expect(screen.queryByTestId('closing-home-underlay')).toBeNull();
  expect(transformOf('own-slide-wrapper')).toEqual({});
  // The bar stays for the screen change the close ends with, then goes.
  expect(barShown()).toBe(true);
  await advance(300);
  expect(barShown()).toBe(false);
});

test('the toast is drawn while it has a message and gone 2.6 s later', async () => {
  await renderShell();
  expect(screen.queryByTestId('toast')).toBeNull();
  act(() => captured.shell!.showToast('Booking cancelled.'));
  expect(screen.getByTestId('toast')).toHaveTextContent('Booking cancelled.');
  await advance(2600);
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a toast coming and going draws the toast alone, not the screen beneath', async () => {
  await renderShell();
  expect(screen.getByTestId('screen-onboarding')).toBeTruthy();
  const draws = mockOnboardingDraws.mock.calls.length;
  expect(draws).toBeGreaterThan(0);

  act(() => captured.shell!.showToast('Booking cancelled.'));
  expect(screen.getByTestId('toast')).toHaveTextContent('Booking cancelled.');
  act(() => captured.shell!.showToast(''));
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(mockOnboardingDraws).toHaveBeenCalledTimes(draws);
});

test.each([390, 768, 1280])(
  'at %d points the shell draws the tab bar of the tab screens, and none elsewhere',
  async (width) => {
    mockWindowWidth = width;
    await renderShell();
    const bars = () => ({
      client: screen.queryByTestId('client-bottom-navigation') !== null,
      provider: screen.queryByTestId('merchant-bottom-navigation') !== null,
    });
    await showScreen('clientHome');
    expect(bars()).toEqual({ client: true, provider: false });
    expect(screen.getByLabelText('Open Bookings')).toBeTruthy();
    await showScreen('login');
    expect(bars()).toEqual({ client: false, provider: false });
    await showScreen('providerServices');
    expect(bars()).toEqual({ client: false, provider: true });
  },
);

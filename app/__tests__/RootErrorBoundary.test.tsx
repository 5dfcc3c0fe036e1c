// A failed draw shows the way out; "Try again" draws the app afresh from its first screen.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import App from '../App';
import { CRASH_RETRY, CRASH_TITLE, RootErrorBoundary } from '../RootErrorBoundary';

jest.mock('../../services/push', () => require('./appMocks').pushModuleMock());

const mockDraw = { fails: false };
jest.mock('../../screens/account/OnboardingScreen', () =>
  require('./appMocks').screenFailingOnDemand(
    jest.requireActual('../../screens/account/OnboardingScreen'),
    'OnboardingScreen',
    () => mockDraw.fails,
  ),
);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockDraw.fails = false;
  // React reports every caught render error itself; these tests check what the app adds.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/** Draws "drawn" unless its switch says to fail; counts its draws in the switch. */
function flaky(draws: { fails: boolean; count: number }) {
  return function Flaky() {
    draws.count += 1;
    if (draws.fails) throw new Error('draw failed');
    return <Text>drawn</Text>;
  };
}

const ownLogs = () => consoleError.mock.calls.filter(([lead]) => lead === 'Render failed:');

test('a child that throws is replaced by the way out, in the app colours', () => {
  const draws = { fails: true, count: 0 };
  const Flaky = flaky(draws);
  render(
    <RootErrorBoundary>
      <Flaky />
    </RootErrorBoundary>,
  );
  expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('root-error').props.style)).toMatchObject({
    backgroundColor: colors.background,
  });

  draws.fails = false;
  const before = draws.count;
  fireEvent.press(screen.getByText(CRASH_RETRY));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(draws.count).toBeGreaterThan(before);
  expect(screen.queryByText(CRASH_TITLE)).toBeNull();
});

test('the failure is logged in a development build only', () => {
  const Failing = flaky({ fails: true, count: 0 });
  const development = (globalThis as { __DEV__?: boolean }).__DEV__;
  try {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    render(
      <RootErrorBoundary>
        <Failing />
      </RootErrorBoundary>,
    );
    expect(ownLogs()).toEqual([]);
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
  }
  render(
    <RootErrorBoundary>
      <Failing />
    </RootErrorBoundary>,
  );
  expect(ownLogs()).toHaveLength(1);
});

test('signed out, a screen that fails to draw comes back as onboarding after "Try again"', async () => {
  mockDraw.fails = true;
  render(<App />);
  expect(await screen.findByText(CRASH_TITLE)).toBeTruthy();

  mockDraw.fails = false;
  fireEvent.press(screen.getByText(CRASH_RETRY));
  expect(await screen.findByTestId('screen-onboarding')).toBeTruthy();
  expect(screen.getByText('Plan Your Whole Wedding in One Place')).toBeTruthy();
});

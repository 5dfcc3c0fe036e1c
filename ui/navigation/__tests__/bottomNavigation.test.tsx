import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClientBottomNavigation } from '../ClientBottomNavigation';
import { MerchantBottomNavigation } from '../MerchantBottomNavigation';
import { pillOffset } from '../tabs';
import { holdAnimations } from './fakeAnimations';

type Rendered = ReturnType<typeof screen.getByTestId>;

function styleOf(element: Rendered) {
  return StyleSheet.flatten(element.props.style) as {
    opacity?: number;
    pointerEvents?: string;
    transform?: Record<string, number>[];
  };
}

function translate(element: Rendered, axis: 'translateX' | 'translateY'): number | undefined {
  return styleOf(element).transform?.find((entry) => axis in entry)?.[axis];
}

function measureRow(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 52 } },
  });
}

let animations: ReturnType<typeof holdAnimations>;
beforeEach(() => {
  animations = holdAnimations();
});
afterEach(() => animations.restore());

test.each([
  [350, [3, 73, 143, 213, 283]],
  [600, [28, 148, 268, 388, 508]],
])('row width %p puts the pill at %p', (width, positions) => {
  expect([0, 1, 2, 3, 4].map((index) => pillOffset(index, width))).toEqual(positions);
});

describe.each([
  [
    'client',
    ClientBottomNavigation,
    ['Open Home', 'Open Explore', 'Open Bookings', 'Open Messages', 'Open Account'],
    ['home', 'explore', 'bookings', 'messages', 'profile'],
  ],
  [
    'provider',
    MerchantBottomNavigation,
    ['Open Home', 'Open Services', 'Open Bookings', 'Open Messages', 'Open Account'],
    ['home', 'services', 'bookings', 'messages', 'profile'],
  ],
] as const)('%s bar', (_name, Bar, labels, ids) => {
  test('five tabs with the selected state, each press reported with its id', () => {
    const onSelectTab = jest.fn();
    render(<Bar activeTab="bookings" onSelectTab={onSelectTab} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    tabs.forEach((tab, index) => (index === 2 ? expect(tab) : expect(tab).not).toBeSelected());
    tabs.forEach((tab) => fireEvent.press(tab));
    // The active tab too; the bar never changes its own selection.
    expect(onSelectTab.mock.calls.map(([id]) => id)).toEqual(ids);
    expect(screen.getAllByRole('tab')[2]).toBeSelected();
  });

  test('without a callback a press does nothing', () => {
    render(<Bar activeTab="home" />);
    expect(() => fireEvent.press(screen.getAllByRole('tab')[1])).not.toThrow();
  });
});

describe('the pill', () => {
  const pill = () => screen.getByTestId('client-tab-row-pill');

  test('is hidden until measured, then placed at once, then slides to later tabs', () => {
    const { rerender } = render(<ClientBottomNavigation activeTab="messages" />);
    expect(styleOf(pill()).opacity).toBe(0);

    measureRow('client-tab-row', 350);
    expect(styleOf(pill()).opacity).toBe(1);
    expect(translate(pill(), 'translateX')).toBe(213);
    const pillMotions = () => animations.held.filter((motion) => motion.config.duration === 300);
    expect(pillMotions()).toHaveLength(0); // the first placement does not move

    rerender(<ClientBottomNavigation activeTab="home" />);
    expect(pillMotions()).toHaveLength(1);
    expect(pillMotions()[0].config).toMatchObject({ toValue: 3, useNativeDriver: true });

    // A second change mid-slide ends under the last tab.
    rerender(<ClientBottomNavigation activeTab="profile" />);
    act(() => pillMotions().forEach((motion) => motion.finish()));
    expect(pillMotions()[1].config.toValue).toBe(283);
    expect(translate(pill(), 'translateX')).toBe(283);

    // A new width moves the pill under the same tab.
    measureRow('client-tab-row', 600);
    expect(animations.last().config.toValue).toBe(508);
  });

  test('the provider bar puts an unknown tab under Home and selects nothing', () => {
    render(<MerchantBottomNavigation activeTab={'explore' as never} />);
    measureRow('merchant-tab-row', 600);
    expect(translate(screen.getByTestId('merchant-tab-row-pill'), 'translateX')).toBe(28);
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
  });
});

test('the client bar slides 96 points down when hidden, taking no touches, and comes back', () => {
  const bar = () => screen.getByTestId('client-bottom-navigation');
  const { rerender } = render(<ClientBottomNavigation activeTab="home" />);
  rerender(<ClientBottomNavigation activeTab="home" isVisible={false} />);
  const hide = animations.last();
  expect(hide.config).toMatchObject({ toValue: 96, duration: 220, useNativeDriver: true });
  act(() => hide.finish());
  expect(translate(bar(), 'translateY')).toBe(96);
  expect(styleOf(bar()).pointerEvents).toBe('none');

  rerender(<ClientBottomNavigation activeTab="home" isVisible />);
  act(() => animations.last().finish());
  expect(translate(bar(), 'translateY')).toBe(0);
  expect(styleOf(bar()).pointerEvents).toBe('auto');
});

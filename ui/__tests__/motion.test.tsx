import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { activityBarWidth, screenMotionOffset } from '../motion';
import { NonBlockingActivityBar } from '../NonBlockingActivityBar';
import { ScreenMotionFrame } from '../ScreenMotionFrame';

function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

function translateXOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const shift = (style.transform as { translateX?: number }[]).find((t) => 'translateX' in t);
  return shift?.translateX as number;
}

describe('motion geometry by window width', () => {
  test.each([
    [200, 36, 110],
    [320, 51.2, 110],
    [390, 62.4, 132.6],
    [450, 72, 153],
    [768, 72, 220],
    [1200, 72, 220],
  ])('width %d: offset %d, bar %d', (width, offset, bar) => {
    expect(screenMotionOffset(width, false)).toBeCloseTo(offset, 6);
    expect(activityBarWidth(width)).toBeCloseTo(bar, 6);
    expect(screenMotionOffset(width, true)).toBe(18);
  });
});

describe('ScreenMotionFrame', () => {
  afterEach(() => setWindowWidth(750));

  test('places the screen at offset × (1 − progress), re-reading the width', () => {
    setWindowWidth(320);
    const progress = new Animated.Value(0);
    render(
      <ScreenMotionFrame progress={progress}>
        <Text>Screen</Text>
      </ScreenMotionFrame>,
    );
    expect(translateXOf('screen-motion-frame')).toBeCloseTo(51.2, 6);
    act(() => progress.setValue(0.5));
    expect(translateXOf('screen-motion-frame')).toBeCloseTo(25.6, 6);
    act(() => progress.setValue(1));
    expect(translateXOf('screen-motion-frame')).toBe(0);
    act(() => progress.setValue(0));
    setWindowWidth(1024);
    expect(translateXOf('screen-motion-frame')).toBe(72);
  });

  test('disabled frames move 18 points whatever the width', () => {
    setWindowWidth(1024);
    render(
      <ScreenMotionFrame progress={new Animated.Value(0)} disabled>
        <Text>Screen</Text>
      </ScreenMotionFrame>,
    );
    expect(translateXOf('screen-motion-frame')).toBe(18);
  });

  test('takes no touches while locked and passes them again after the unlock', () => {
    const onPress = jest.fn();
    const progress = new Animated.Value(1);
    const tree = (isLocked: boolean) => (
      <ScreenMotionFrame progress={progress} isLocked={isLocked}>
        <Pressable accessibilityLabel="Open" onPress={onPress}>
          <Text>Open</Text>
        </Pressable>
      </ScreenMotionFrame>
    );
    const { rerender } = render(tree(true));
    fireEvent.press(screen.getByLabelText('Open'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-motion-frame').props.shouldRasterizeIOS).toBe(true);
    rerender(tree(false));
    fireEvent.press(screen.getByLabelText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-motion-frame').props.shouldRasterizeIOS).toBe(false);
  });
});

describe('NonBlockingActivityBar', () => {
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('hidden draws nothing and announces nothing', () => {
    render(<NonBlockingActivityBar visible={false} />);
    expect(screen.queryByTestId('activity-bar')).toBeNull();
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  });

  test('shown: a polite, labelled track that touches pass through', () => {
    const onPress = jest.fn();
    render(
      <>
        <Pressable accessibilityLabel="Below" onPress={onPress}>
          <Text>Below</Text>
        </Pressable>
        <NonBlockingActivityBar visible />
      </>,
    );
    const track = screen.getByLabelText('TANDORELL is processing your request');
    expect(track.props.accessibilityLiveRegion).toBe('polite');
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({
      pointerEvents: 'none',
      height: 3,
      zIndex: 1000,
    });
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'TANDORELL is processing your request',
    );
    fireEvent.press(screen.getByLabelText('Below'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('hiding mid-sweep removes it at once; showing again starts off the left edge', () => {
    jest.useFakeTimers();
    setWindowWidth(320);
    const { rerender } = render(<NonBlockingActivityBar visible />);
    const barX = () => StyleSheet.flatten(screen.getByTestId('activity-bar-sweep').props.style);
    expect(barX()).toMatchObject({ width: 110, transform: [{ translateX: -110 }] });
    act(() => jest.advanceTimersByTime(500));
    rerender(<NonBlockingActivityBar visible={false} />);
    expect(screen.queryByTestId('activity-bar')).toBeNull();
    rerender(<NonBlockingActivityBar visible />);
    expect(barX()).toMatchObject({ transform: [{ translateX: -110 }] });
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
    setWindowWidth(750);
  });
});

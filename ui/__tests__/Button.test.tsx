import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button } from '../Button';
import { colors } from '../theme';

function renderButton(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  render(
    <Button accessibilityLabel="Continue" onPress={onPress} {...props}>
      Continue
    </Button>,
  );
  return { onPress, button: () => screen.getByLabelText('Continue') };
}

function bodyStyle(element: ReturnType<typeof screen.getByLabelText>) {
  return StyleSheet.flatten(element.props.style);
}

describe('Button press guard', () => {
  let now = 0;
  beforeEach(() => {
    now = 100_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  test('ignores presses within 450 ms of the last accepted one', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button());
    now += 1;
    fireEvent.press(button());
    now += 448; // t + 449
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    now += 1; // t + 450
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('an ignored press does not restart the interval', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button());
    now += 300;
    fireEvent.press(button()); // ignored
    now += 150; // 450 after the accepted press, 150 after the ignored one
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the first press is accepted even at clock time 0', () => {
    now = 0;
    const { onPress, button } = renderButton();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('passes the press event to onPress', () => {
    const { onPress, button } = renderButton();
    const event = { nativeEvent: { pageX: 1 } };
    fireEvent.press(button(), event);
    expect(onPress).toHaveBeenCalledWith(event);
  });
});

describe('Button states', () => {
  test('loading: no press gets through, spinner and loading label show, busy and disabled', () => {
    const { onPress, button } = renderButton({ isLoading: true });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Please wait…')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
  });

  test('a custom loading label replaces the children while loading', () => {
    renderButton({ isLoading: true, loadingLabel: 'Signing in…' });
    expect(screen.getByText('Signing in…')).toBeTruthy();
  });

  test("the button's own busy and disabled flags win over the caller's state", () => {
    const { button } = renderButton({
      isLoading: true,
      accessibilityState: { disabled: false, busy: false, selected: true },
    });
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    expect(button()).toBeSelected();
    // As aria-* props: react-native-web reads no accessibilityState.
    const pressable = screen.UNSAFE_getByProps({ 'aria-busy': true }).props;
    expect(pressable).toMatchObject({ 'aria-selected': true, disabled: true });
    expect(pressable.accessibilityState).toBeUndefined();
  });

  test('disabled: takes no press, is faded and shows no pressed look', () => {
    const { onPress, button } = renderButton({ disabled: true });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(button()).not.toBeBusy();
    expect(bodyStyle(button())).toMatchObject({ opacity: 0.6 });
    expect(bodyStyle(button()).transform).toBeUndefined();
  });

  test('an enabled button reports neither busy nor disabled and draws no spinner', () => {
    const { button } = renderButton();
    expect(button()).not.toBeBusy();
    expect(button()).toBeEnabled();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(bodyStyle(button()).opacity).toBeUndefined();
  });

  test.each([
    ['primary', colors.primary, colors.textInverse],
    ['secondary', colors.backgroundSecondary, colors.textPrimary],
    ['danger', colors.error, colors.textInverse],
    ['unknown', colors.primary, colors.textInverse],
  ])('variant %s: fill and label colour', (variant, fill, label) => {
    const { button } = renderButton({ variant: variant as never });
    expect(bodyStyle(button()).backgroundColor).toBe(fill);
    expect(screen.getByText('Continue')).toHaveStyle({ color: label });
  });

  test.each([
    ['sm', 8, 12],
    ['lg', 16, 20],
    ['huge', 12, 16],
  ])('size %s pads %d by %d', (size, vertical, horizontal) => {
    const { button } = renderButton({ size: size as never });
    expect(bodyStyle(button())).toMatchObject({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
    });
  });

  test("the caller's style and text style come last", () => {
    const { button } = renderButton({
      style: { backgroundColor: '#000000', borderRadius: 999 },
      textStyle: { color: '#123456' },
    });
    expect(bodyStyle(button())).toMatchObject({ backgroundColor: '#000000', borderRadius: 999 });
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#123456', fontSize: 16 });
  });
});

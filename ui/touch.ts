// Every pressable answers a touch over at least 44 × 44 points. On the web hitSlop does not
// widen the element, so a control drawn smaller gets a transparent box of this size around
// its drawing, and margins that give the extra back so nothing around it moves.
import { StyleSheet, type ViewStyle } from 'react-native';

export const MIN_TOUCH_SIZE = 44;

/**
 * The style of a pressable whose drawing (a child view) is `width` × `height` points: padded
 * out to the touch size on each short side, the padding taken back by negative margins.
 */
export function touchOutset(width: number | null, height: number | null): ViewStyle {
  const x = width === null ? 0 : Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = height === null ? 0 : Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { paddingHorizontal: x, marginHorizontal: -x, paddingVertical: y, marginVertical: -y };
}

export const touchStyles = StyleSheet.create({
  /** The pressable itself: at least the touch size, its drawing centred in it. */
  target: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Every pressable answers a touch over at least 44 × 44 points. On the web hitSlop does not
// widen the element, so a control drawn smaller gets a transparent box of this size around
// its drawing, and margins that give the extra back so nothing around it moves.
import { StyleSheet, type ViewStyle } from 'react-native';

export const MIN_TOUCH_SIZE = 44;

/**
 * The style of a pressable whose drawing (a child view) is `width` × `height` points: padded
 * out to the touch size on each short side, or by `widening` on every side where a control's
 * touch area reaches further, the padding taken back by negative margins.
 */
export function touchOutset(width: number | null, height: number | null, widening = 0): ViewStyle {
  const outset = (size: number | null) =>
    Math.max(widening, size === null ? 0 : (MIN_TOUCH_SIZE - size) / 2);
  const x = outset(width);
  const y = outset(height);
  return { paddingHorizontal: x, marginHorizontal: -x, paddingVertical: y, marginVertical: -y };
}

/**
 * The style of a transparent square pressable drawn `size` points wide: the touch size, the
 * difference taken back by negative margins.
 */
export function touchSquare(size: number): ViewStyle {
  const side = Math.max(MIN_TOUCH_SIZE, size);
  return { width: side, height: side, margin: -(side - size) / 2 };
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

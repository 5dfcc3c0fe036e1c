// Every pressable answers a touch over at least 44 × 44 points. On the web hitSlop does not
// widen the element, so a small control sits centred in a transparent box of this size and
// its drawing keeps its own size.
import { StyleSheet } from 'react-native';

export const MIN_TOUCH_SIZE = 44;

export const touchStyles = StyleSheet.create({
  /** The pressable itself: at least the touch size, its drawing centred in it. */
  target: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The pill's animated position: placed at once on the first measurement of the row, then
// sliding whenever the active tab or the row's width changes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, type LayoutChangeEvent } from 'react-native';

import { PILL_SLIDE_MS, pillOffset } from './tabs';

export const useNativeDriver = Platform.OS !== 'web';

export function useTabPill(activeIndex: number) {
  const [position] = useState(() => new Animated.Value(0));
  const placed = useRef(false);
  const [rowWidth, setRowWidth] = useState(0);

  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    setRowWidth(event.nativeEvent.layout.width);
  }, []);

  useEffect(() => {
    if (rowWidth <= 0) return;
    const target = pillOffset(activeIndex, rowWidth);
    if (!placed.current) {
      placed.current = true;
      position.setValue(target);
      return;
    }
    // A running slide stops where it is and the new one starts from there.
    position.stopAnimation();
    Animated.timing(position, {
      toValue: target,
      duration: PILL_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [activeIndex, rowWidth, position]);

  return { position, isMeasured: rowWidth > 0, onRowLayout };
}

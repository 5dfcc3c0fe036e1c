// Wraps the current planning screen: a horizontal swipe follows the finger, slides the screen
// out and lets the owner open the neighbouring step, which then slides in from that side.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { createSwipeController } from './swipeController';

export interface PlanningSwipeContainerProps {
  currentStep: number;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  children: ReactNode;
}

export function PlanningSwipeContainer({
  currentStep,
  onSwipeLeft,
  onSwipeRight,
  children,
}: PlanningSwipeContainerProps) {
  const { width } = useWindowDimensions();
  const [swipe] = useState(() =>
    createSwipeController(currentStep, { onSwipeLeft, onSwipeRight, width }),
  );

  // A release always uses the callbacks of the latest redraw.
  useLayoutEffect(() => {
    swipe.update({ onSwipeLeft, onSwipeRight, width });
  });

  useEffect(() => {
    swipe.arrive(currentStep);
  }, [currentStep, swipe]);

  useEffect(() => () => swipe.dispose(), [swipe]);

  return (
    <View style={styles.clip} {...swipe.panHandlers} testID="planning-swipe-container">
      <Animated.View
        testID="planning-swipe-content"
        style={[styles.fill, { transform: [{ translateX: swipe.offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

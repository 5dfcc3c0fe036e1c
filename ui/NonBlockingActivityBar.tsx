import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ACTIVITY_SWEEP_MS, activityBarWidth } from './motion';
import { colors } from './theme';
import { wineShades } from './palettes';

export const ACTIVITY_ANNOUNCEMENT = 'TANDORELL is processing your request';

export type NonBlockingActivityBarProps = { visible: boolean };

/** A thin sweeping bar along the top edge; touches always pass through it. */
export function NonBlockingActivityBar({ visible }: NonBlockingActivityBarProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (!visible) return;
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: ACTIVITY_SWEEP_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // iOS has no live regions; announce politely once per showing instead.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(ACTIVITY_ANNOUNCEMENT);
    return () => {
      loop.stop();
      sweep.setValue(0);
    };
  }, [visible, sweep]);

  if (!visible) return null;

  const barWidth = activityBarWidth(width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-barWidth, width] });

  return (
    <View
      accessible
      accessibilityLabel={ACTIVITY_ANNOUNCEMENT}
      accessibilityLiveRegion="polite"
      testID="activity-bar"
      style={styles.track}
    >
      <Animated.View
        testID="activity-bar-sweep"
        style={[styles.bar, { width: barWidth, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    zIndex: 1000,
    overflow: 'hidden',
    backgroundColor: wineShades.activityTrack,
    pointerEvents: 'none',
  },
  bar: { height: 3, borderRadius: 3, backgroundColor: colors.primary },
});

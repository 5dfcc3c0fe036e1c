import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { screenMotionOffset } from './motion';

export type ScreenMotionFrameProps = {
  /** 0 just after a screen change, 1 once settled; the caller animates it. */
  progress: Animated.Value;
  isLocked?: boolean;
  disabled?: boolean;
  children: ReactNode;
};

/**
 * Slides the shown screen in from the right as `progress` runs to 1. While locked the
 * screen takes no touches and is drawn as one rasterised layer.
 */
export function ScreenMotionFrame({
  progress,
  isLocked = false,
  disabled = false,
  children,
}: ScreenMotionFrameProps) {
  const { width } = useWindowDimensions();
  const offset = screenMotionOffset(width, disabled);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });

  return (
    <View style={[styles.clip, { pointerEvents: isLocked ? 'none' : 'auto' }]}>
      <Animated.View
        testID="screen-motion-frame"
        renderToHardwareTextureAndroid={isLocked}
        shouldRasterizeIOS={isLocked}
        style={[styles.fill, { transform: [{ translateX }] }]}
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

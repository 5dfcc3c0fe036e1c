import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { touchOutset } from './touch';

export type IconButtonProps = {
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The glyph, centred in the drawn button. */
  children: ReactNode;
  /** Width and height of the drawn button; the touch area is at least 44 points regardless. */
  size?: number;
  /** Widens the touch area by this many points on every side, past the 44-point minimum. */
  touchWidening?: number;
  /** Drawn round (a circle of `size`) or square. */
  round?: boolean;
  backgroundColor?: string;
  pressedBackgroundColor?: string;
  /** The drawn button's look while pressed (a fade, a shrink), over its plain look. */
  pressedStyle?: StyleProp<ViewStyle>;
  borderColor?: string;
  /** The drawn button's extra look. */
  style?: StyleProp<ViewStyle>;
  /** The touch area's extra layout (a margin that places it). */
  touchStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A glyph on a drawn square or circle, on a touch area of at least 44 × 44 points. */
export function IconButton({
  accessibilityLabel,
  onPress,
  disabled = false,
  children,
  size = 44,
  touchWidening = 0,
  round = false,
  backgroundColor,
  pressedBackgroundColor,
  pressedStyle,
  borderColor,
  style,
  touchStyle,
  testID,
}: IconButtonProps) {
  const face: ViewStyle = {
    width: size,
    height: size,
    borderRadius: round ? size / 2 : undefined,
    backgroundColor,
    ...(borderColor ? { borderWidth: 1, borderColor } : null),
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[touchOutset(size, size, touchWidening), touchStyle]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.face,
            face,
            pressed && pressedBackgroundColor ? { backgroundColor: pressedBackgroundColor } : null,
            style,
            pressed ? pressedStyle : null,
          ]}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
});

import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { chosenStateProps } from './chosenState';
import { Text } from './Text';

/** A chip's colours, plain and chosen. */
export type ChipTones = {
  background: string;
  text: string;
  border?: string;
  selectedBackground?: string;
  selectedText?: string;
  selectedBorder?: string;
};

export type ChipProps = {
  label: string;
  tones: ChipTones;
  /** Whether a filter or choice chip is on; a chip given none reports no such state. */
  selected?: boolean;
  /** A chip with a press is a control (filter, choice); without one it only shows a status. */
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** "button" unless the chip is one of a set of choices ("radio", "tab", "checkbox"). */
  accessibilityRole?: AccessibilityRole;
  /** Drawn before the label (a dot, a glyph). */
  leading?: ReactNode;
  /** Drawn after the label (a count, a badge). */
  trailing?: ReactNode;
  /** The chip's sizes: padding, radius, height. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The touch area's extra layout, for chips drawn shorter than 44 points. */
  touchStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  testID?: string;
};

/** A short label on a tinted pill: a status, or a filter or choice that can be switched. */
export function Chip({
  label,
  tones,
  selected,
  onPress,
  disabled = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  leading,
  trailing,
  style,
  textStyle,
  touchStyle,
  numberOfLines = 1,
  testID,
}: ChipProps) {
  const face: ViewStyle = {
    backgroundColor: (selected && tones.selectedBackground) || tones.background,
    ...(tones.border || tones.selectedBorder
      ? {
          borderWidth: 1,
          borderColor: (selected && tones.selectedBorder) || tones.border || 'transparent',
        }
      : null),
  };
  const ink: TextStyle = { color: (selected && tones.selectedText) || tones.text };
  const body = (
    <View style={[styles.face, face, style]}>
      {leading}
      <Text numberOfLines={numberOfLines} style={[ink, textStyle]}>
        {label}
      </Text>
      {trailing}
    </View>
  );
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...chosenStateProps(accessibilityRole, selected)}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      style={touchStyle}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center' },
});

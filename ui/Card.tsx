import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { chosenStateProps } from './chosenState';

export type CardProps = Pick<
  ViewProps,
  'testID' | 'accessibilityLabel' | 'accessibilityHint' | 'accessibilityRole' | 'onLayout'
> & {
  children?: ReactNode;
  backgroundColor?: string;
  /** A one-point border, when given. */
  borderColor?: string;
  radius?: number;
  padding?: number;
  /** Space between the card's children. */
  gap?: number;
  /** The card's extra look (a shadow, a wider border, its place in a row). */
  style?: StyleProp<ViewStyle>;
  /** A card with a press is one control (a choice, a row that opens its record). */
  onPress?: () => void;
  disabled?: boolean;
  /** The pressed card's look, over its plain one. */
  pressedStyle?: StyleProp<ViewStyle>;
} & Pick<PressableProps, 'aria-checked' | 'aria-expanded' | 'aria-disabled'> & {
    /** Whether this choice is the chosen one: reported in the attribute its role is read by. */
    'aria-selected'?: boolean;
  };

/** A filled, rounded box that holds one section of a screen, or one choice on it. */
export function Card({
  children,
  backgroundColor,
  borderColor,
  radius,
  padding,
  gap,
  style,
  onPress,
  disabled,
  pressedStyle,
  'aria-selected': chosen,
  ...rest
}: CardProps) {
  const look: ViewStyle = {
    backgroundColor,
    borderRadius: radius,
    padding,
    gap,
    ...(borderColor ? { borderWidth: 1, borderColor } : null),
  };
  if (!onPress) {
    return (
      <View {...rest} aria-selected={chosen} style={[look, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      {...chosenStateProps(rest.accessibilityRole ?? 'button', chosen)}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [look, style, pressed ? pressedStyle : null]}
    >
      {children}
    </Pressable>
  );
}

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type CardProps = Pick<
  ViewProps,
  'testID' | 'accessibilityLabel' | 'accessibilityRole' | 'onLayout'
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
};

/** A filled, rounded box that holds one section of a screen. */
export function Card({
  children,
  backgroundColor,
  borderColor,
  radius,
  padding,
  gap,
  style,
  ...viewProps
}: CardProps) {
  const look: ViewStyle = {
    backgroundColor,
    borderRadius: radius,
    padding,
    gap,
    ...(borderColor ? { borderWidth: 1, borderColor } : null),
  };
  return (
    <View {...viewProps} style={[look, style]}>
      {children}
    </View>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';

export type SectionHeadingProps = {
  title: string;
  /** Drawn at the right end of the heading's row (a "See all" link, a count). */
  trailing?: ReactNode;
  /** A line under the title. */
  subtitle?: string;
  /**
   * "header" where the title is the screen's own heading; a section's title is not announced
   * as one.
   */
  accessibilityRole?: 'header' | 'none';
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A section's title, announced as a heading only when told to, with what stands at its right. */
export function SectionHeading({
  title,
  trailing,
  subtitle,
  accessibilityRole = 'none',
  titleStyle,
  subtitleStyle,
  style,
  testID,
}: SectionHeadingProps) {
  const heading = (
    <Text
      accessibilityRole={accessibilityRole === 'header' ? 'header' : undefined}
      style={titleStyle}
    >
      {title}
    </Text>
  );
  return (
    <View testID={testID} style={[trailing ? styles.row : null, style]}>
      {subtitle ? (
        <View style={trailing ? styles.grow : null}>
          {heading}
          <Text style={subtitleStyle}>{subtitle}</Text>
        </View>
      ) : (
        heading
      )}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
});

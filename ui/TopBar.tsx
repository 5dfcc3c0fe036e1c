import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { wine } from './palettes';

export type TopBarProps = {
  /** What stands in the left slot, usually a back button. */
  left?: ReactNode;
  /** A string is drawn on one line in `titleStyle`; any other node is drawn as given. */
  title?: ReactNode;
  /** What stands in the right slot; without it an empty slot keeps the title centred. */
  right?: ReactNode;
  /** False drops the empty right slot, for bars whose title runs on from the left slot. */
  balanced?: boolean;
  /** Width and height of each slot. */
  slotSize?: number;
  height?: number;
  backgroundColor?: string;
  /** A one-point line under the bar, when given. */
  borderColor?: string;
  /** The content row's widest width, centred in the bar. */
  maxWidth?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  /** Space between the slots and the title. */
  gap?: number;
  titleStyle?: StyleProp<TextStyle>;
  titleLines?: number;
  /** The bar's own extra look (stacking, shadow) when a screen draws one. */
  style?: StyleProp<ViewStyle>;
  /** The content row's extra look. */
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A screen's top bar: a left slot, a title and a right slot in one row, the row at most
 * `maxWidth` wide and centred in the bar.
 */
export function TopBar({
  left,
  title,
  right,
  balanced = true,
  slotSize = 44,
  height,
  backgroundColor,
  borderColor,
  maxWidth,
  paddingHorizontal,
  paddingVertical,
  gap,
  titleStyle,
  titleLines = 1,
  style,
  rowStyle,
  testID,
}: TopBarProps) {
  const slot = { width: slotSize, height: slotSize };
  const bar: ViewStyle = {
    height,
    backgroundColor,
    ...(borderColor ? { borderBottomWidth: 1, borderBottomColor: borderColor } : null),
  };
  return (
    <View testID={testID} style={[styles.bar, bar, style]}>
      <View style={[styles.row, { maxWidth, paddingHorizontal, paddingVertical, gap }, rowStyle]}>
        <View style={[styles.slot, slot]}>{left}</View>
        {typeof title === 'string' ? (
          <Text numberOfLines={titleLines} style={[styles.title, titleStyle]}>
            {title}
          </Text>
        ) : (
          title
        )}
        {right !== undefined || balanced ? <View style={[styles.slot, slot]}>{right}</View> : null}
      </View>
    </View>
  );
}

/** The 64-point wine bar: fill "#6B1E2E" over a one-point "#4E061A" line, above the content. */
export const WINE_TOP_BAR = {
  height: 64,
  backgroundColor: wine.accent,
  borderColor: wine.deep,
  maxWidth: 1200,
  style: { zIndex: 50 },
} as const satisfies Partial<TopBarProps>;

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  row: {
    width: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { wine } from './palettes';
import { colors } from './theme';

/**
 * The bars the screens repeat, drawn by name: `wine` (64 points high, wine fill over a one-point
 * deep-wine line, the row at most 1200 wide, 40-point slots, above the content), `plain` (page
 * white, 12 points at the sides and 8 above and below), `light` (page white, 40-point slots, 16
 * all round), `mist` (no fill, 40-point slots, 16 at the sides and 12 above and below, a small
 * wine title) and `band` (a wine band holding only its title, 16 above and below).
 */
export type TopBarLook = 'wine' | 'plain' | 'light' | 'mist' | 'band';

export type TopBarProps = {
  /**
   * A named look. An input given beside it replaces the look's own; a given `titleStyle` or
   * `style` is drawn over the look's.
   */
  look?: TopBarLook;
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
  look,
  left,
  title,
  right,
  balanced = true,
  titleLines = 1,
  rowStyle,
  testID,
  ...given
}: TopBarProps) {
  const preset: LookInputs = look ? LOOKS[look] : {};
  const slotSize = given.slotSize ?? preset.slotSize ?? 44;
  const borderColor = given.borderColor ?? preset.borderColor;
  const slot = { width: slotSize, height: slotSize };
  const bar: ViewStyle = {
    height: given.height ?? preset.height,
    backgroundColor: given.backgroundColor ?? preset.backgroundColor,
    ...(borderColor ? { borderBottomWidth: 1, borderBottomColor: borderColor } : null),
  };
  const row: ViewStyle = {
    maxWidth: given.maxWidth ?? preset.maxWidth,
    paddingHorizontal: given.paddingHorizontal ?? preset.paddingHorizontal,
    paddingVertical: given.paddingVertical ?? preset.paddingVertical,
    gap: given.gap,
  };
  return (
    <View testID={testID} style={[styles.bar, bar, preset.style, given.style]}>
      <View style={[styles.row, row, rowStyle]}>
        <View style={[styles.slot, slot]}>{left}</View>
        {typeof title === 'string' ? (
          <Text
            numberOfLines={titleLines}
            style={[styles.title, preset.titleStyle, given.titleStyle]}
          >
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

type LookInputs = Pick<
  TopBarProps,
  | 'slotSize'
  | 'height'
  | 'backgroundColor'
  | 'borderColor'
  | 'maxWidth'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'titleStyle'
  | 'style'
>;

const lookStyles = StyleSheet.create({
  above: { zIndex: 50 },
  mistTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, color: wine.accent },
});

const LOOKS: Record<TopBarLook, LookInputs> = {
  wine: {
    height: 64,
    slotSize: 40,
    backgroundColor: wine.accent,
    borderColor: wine.deep,
    maxWidth: 1200,
    style: lookStyles.above,
  },
  plain: { backgroundColor: colors.background, paddingHorizontal: 12, paddingVertical: 8 },
  light: {
    slotSize: 40,
    backgroundColor: colors.background,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  mist: {
    slotSize: 40,
    paddingHorizontal: 16,
    paddingVertical: 12,
    titleStyle: lookStyles.mistTitle,
  },
  band: { slotSize: 0, backgroundColor: wine.accent, paddingVertical: 16 },
};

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

// A row of tabs of which one is selected; each press reports its id, also the selected one's.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Chip, type ChipTones } from '../../../ui/Chip';
import { colors } from '../../../ui/theme';

export interface SegmentedTabsStyles {
  row: StyleProp<ViewStyle>;
  /** The pressable around each drawn tab: its touch box. */
  tabTouch: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  tabSelected: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textSelected: StyleProp<TextStyle>;
}

export interface SegmentedTabsProps<T extends string | number> {
  options: readonly { id: T; label: string }[];
  selected: T;
  onSelect: (id: T) => void;
  styles: SegmentedTabsStyles;
}

// The tabs' fills and inks come from the caller's styles, drawn over these.
const TAB_TONES: ChipTones = { background: 'transparent', text: colors.textPrimary };

export function SegmentedTabs<T extends string | number>({
  options,
  selected,
  onSelect,
  styles,
}: SegmentedTabsProps<T>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {options.map((option) => {
        const isSelected = option.id === selected;
        return (
          <Chip
            key={String(option.id)}
            label={option.label}
            tones={TAB_TONES}
            selected={isSelected}
            accessibilityRole="tab"
            onPress={() => onSelect(option.id)}
            numberOfLines={0}
            touchStyle={styles.tabTouch}
            style={[styles.tab, isSelected && styles.tabSelected]}
            textStyle={[styles.text, isSelected && styles.textSelected]}
          />
        );
      })}
    </View>
  );
}

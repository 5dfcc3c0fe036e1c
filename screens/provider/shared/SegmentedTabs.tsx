// A row of tabs of which one is selected; each press reports its id, also the selected one's.
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../../ui/Text';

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
          <Pressable
            key={String(option.id)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(option.id)}
            style={styles.tabTouch}
          >
            <View style={[styles.tab, isSelected && styles.tabSelected]}>
              <Text style={[styles.text, isSelected && styles.textSelected]}>{option.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

// The listings' three tabs, each with the count of what it holds.
import { StyleSheet, View } from 'react-native';

import { Chip, type ChipTones } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { shades } from '../../../ui/palettes';
import { listingsText } from './listingsText';
import type { ListingCollection } from './servicesRules';

const TABS: { value: ListingCollection; label: string }[] = [
  { value: 'services', label: 'Services' },
  { value: 'packages', label: 'Packages' },
  { value: 'deleted', label: 'Deleted' },
];

const TAB_TONES: ChipTones = {
  background: colors.background,
  text: colors.textPrimary,
  border: colors.border,
  selectedBackground: colors.primary,
  selectedText: colors.textInverse,
  selectedBorder: colors.primary,
};

export function CollectionTabs({
  collection,
  counts,
  onSelect,
}: {
  collection: ListingCollection;
  counts: Record<ListingCollection, number>;
  onSelect: (collection: ListingCollection) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {TABS.map((tab) => {
        const selected = tab.value === collection;
        return (
          <Chip
            key={tab.value}
            label={tab.label}
            tones={TAB_TONES}
            selected={selected}
            accessibilityRole="tab"
            onPress={() => onSelect(tab.value)}
            numberOfLines={0}
            touchStyle={listingsText.flex}
            style={styles.tab}
            textStyle={selected ? styles.tabTextSelected : styles.tabText}
            trailing={
              <View style={[styles.badge, selected ? styles.badgeSelected : null]}>
                <Text style={selected ? styles.badgeTextSelected : styles.badgeText}>
                  {counts[tab.value]}
                </Text>
              </View>
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: {
    gap: spacing.xs,
    justifyContent: 'center',
    borderRadius: radius.pill,
    minHeight: 44,
  },
  tabText: { color: colors.textPrimary, fontWeight: '500' },
  tabTextSelected: { color: colors.textInverse, fontWeight: '600' },
  badge: {
    backgroundColor: colors.grey100,
    borderRadius: radius.pill,
    paddingHorizontal: 6,
    minWidth: 22,
    alignItems: 'center',
  },
  badgeSelected: { backgroundColor: shades.white25 },
  badgeText: { fontSize: 12, color: colors.textSecondary },
  badgeTextSelected: { fontSize: 12, color: colors.textInverse },
});

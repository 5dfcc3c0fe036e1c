import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';
import type { ResultSection } from './browseRules';

/** A labelled group of results with how many it holds. */
export function ResultSectionHeading({ section }: { section: ResultSection }) {
  return (
    <View style={styles.sectionHeading}>
      <Text style={styles.sectionLabel}>{section.label}</Text>
      <View style={styles.countBadge}>
        <Text style={styles.countText}>{section.vendors.length}</Text>
      </View>
    </View>
  );
}

/** What the list shows when nothing is listed. */
export function NoResults({ replacing }: { replacing: boolean }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>
        {replacing ? 'No alternate providers available' : 'No services found'}
      </Text>
      <Text style={styles.muted}>
        {replacing
          ? 'Another published provider in this category is required before this service can be changed.'
          : 'Services will appear here after providers publish them.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  sectionLabel: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  countBadge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countText: { color: colors.textInverse, fontSize: 12, fontWeight: '700' },
  muted: { fontSize: 13, color: colors.textSecondary },
  empty: { alignItems: 'center', paddingVertical: spacing['4xl'], gap: spacing.sm },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';

/** The bar at the browse screen's foot that opens the event plan sheet. */
export function EventPlanBar({ count, onOpen }: { count: number; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open event plan. ${count} services selected`}
      onPress={onOpen}
      style={styles.bar}
    >
      <View style={styles.barText}>
        <Text style={styles.barTitle}>Event Plan</Text>
        <Text style={styles.barSubtitle}>Review your current event selections</Text>
      </View>
      <View style={styles.barBadge}>
        <Text style={styles.barBadgeText}>{count}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: radius.large,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    margin: spacing.lg,
  },
  barText: { flex: 1 },
  barTitle: { color: colors.textInverse, fontSize: 16, fontWeight: '700' },
  barSubtitle: { color: colors.textInverse, fontSize: 12, opacity: 0.85 },
  barBadge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.textInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barBadgeText: { color: colors.primary, fontWeight: '700' },
});

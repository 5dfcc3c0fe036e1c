/*
 * Draws a pressable bar that shows how many services are in the event plan and calls onOpen when
 * pressed. It keeps no state; the count and the opening are the parent's.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';

/** The bar at the browse screen's foot that opens the event plan sheet. */
export function EventPlanBar({ count, onOpen }: { count: number; onOpen: () => void }) {
  // The whole card is the button, and its label includes the count, so a screen reader hears both
  // at once. A count of 0 is drawn like any other, so hiding the bar is up to the parent.
  return (
    <Card
      backgroundColor={colors.primary}
      radius={radius.large}
      accessibilityLabel={`Open event plan. ${count} services selected`}
      onPress={onOpen}
      style={styles.bar}
    >
      <View style={styles.barText}>
        <Text style={styles.barTitle}>Event Plan</Text>
        <Text style={styles.barSubtitle}>Review your current event selections</Text>
      </View>
      <Chip
        label={String(count)}
        tones={COUNT_TONES}
        style={styles.barBadge}
        textStyle={styles.barBadgeText}
        numberOfLines={0}
      />
    </Card>
  );
}

/**
 * The card's colours reversed, so the badge stands out from the bar. Being a constant, it is the
 * same object on each render.
 */
const COUNT_TONES = { background: colors.textInverse, text: colors.primary };

/**
 * The badge has a minimum width, not a fixed one: one digit gives a circle of 32 points, and
 * longer counts widen it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    margin: spacing.lg,
  },
  barText: { flex: 1 },
  barTitle: { fontSize: 16, fontWeight: '700', color: colors.textInverse },
  barSubtitle: { color: colors.textInverse, fontSize: 12, opacity: 0.85 },
  barBadge: { minWidth: 32, height: 32, borderRadius: 16, justifyContent: 'center' },
  barBadgeText: { fontWeight: '700' },
});

// Title bar and step count of planning steps 3 to 5. It takes the shared planning header's
// properties, so the shared one can stand in its place unchanged.
import { StyleSheet, View } from 'react-native';

import { Text, colors, spacing } from '../../../ui';

export interface PlanningHeaderProps {
  title: string;
  label: string;
  currentStep: number;
  onBack?: () => void;
}

export function PlanningHeader({ title, label, currentStep }: PlanningHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title.toUpperCase()}
      </Text>
      <View style={styles.stepRow}>
        <Text style={styles.step}>{label.toUpperCase()}</Text>
        <Text style={styles.step}>{`STEP ${currentStep} OF 5`}</Text>
      </View>
      <View style={styles.segments}>
        {[1, 2, 3, 4, 5].map((step) => (
          <View key={step} style={[styles.segment, step <= currentStep && styles.segmentFilled]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.background,
    gap: spacing.sm,
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  stepRow: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { fontSize: 11, fontWeight: '600', color: colors.textSecondary, letterSpacing: 1 },
  segments: { flexDirection: 'row', gap: spacing.xs },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.grey200 },
  segmentFilled: { backgroundColor: colors.primary },
});

// The pieces of the booking details screen: timeline steps, detail rows and service cards.
import { StyleSheet, View } from 'react-native';

import type { ClientBookingService } from '../../../services/provider/clientBookings';
import { Card } from '../../../ui/Card';
import { Chip, type ChipTones } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { servicePillLook, type PillLook } from './bookingDetailsRules';
import { PictureTile } from './BookingChrome';
import { pesoText } from './bookingTexts';
import { statusTones } from '../../../ui/palettes';

export function TimelineStep({
  label,
  done,
  date,
  isLast,
}: {
  label: string;
  done: boolean;
  date: string;
  isLast: boolean;
}) {
  return (
    <View style={styles.step}>
      <View style={styles.stepRail}>
        {done ? (
          <View style={styles.stepDone}>
            <Text style={styles.stepCheck}>✓</Text>
          </View>
        ) : (
          <View style={styles.stepPending}>
            <View style={styles.stepPendingDot} />
          </View>
        )}
        {isLast ? null : <View style={styles.stepLine} />}
      </View>
      <View style={styles.stepBody}>
        <Text style={[styles.stepLabel, !done && styles.stepLabelPending]}>{label}</Text>
        {date ? <Text style={styles.stepDate}>{date}</Text> : null}
      </View>
    </View>
  );
}

export function DetailRow({
  label,
  value,
  isLast = false,
  emphasised = false,
}: {
  label: string;
  value: string;
  isLast?: boolean;
  emphasised?: boolean;
}) {
  return (
    <View style={[styles.detailRow, !isLast && styles.detailDivider]}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={[styles.detailValue, emphasised && styles.detailValueEmphasised]}>{value}</Text>
    </View>
  );
}

const pillLooks: Record<PillLook, ChipTones> = {
  success: { background: statusTones.successSoft, text: statusTones.success },
  danger: { background: statusTones.dangerSoft, text: statusTones.danger },
  pending: { background: statusTones.pendingSoft, text: statusTones.pending },
};

export function BookedServiceCard({ service }: { service: ClientBookingService }) {
  const look = pillLooks[servicePillLook(service.status)];
  const statusText = service.status === 'requested' ? 'REQUESTED' : service.status.toUpperCase();
  return (
    <Card
      backgroundColor={colors.background}
      borderColor={colors.border}
      radius={radius.medium}
      padding={spacing.md}
      style={styles.serviceCard}
    >
      <PictureTile uri={service.image} name={service.serviceName} label={service.serviceName} />
      <View style={styles.serviceBody}>
        <View style={styles.serviceHeading}>
          <Text style={styles.serviceName} numberOfLines={2}>
            {service.serviceName}
          </Text>
          <Chip label={statusText} tones={look} style={styles.pill} textStyle={styles.pillText} />
        </View>
        <Text style={styles.serviceProvider}>{service.providerName}</Text>
        <Text style={styles.serviceLine}>
          {`${service.category} · ${pesoText(service.amount)}`}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: spacing.md },
  stepRail: { alignItems: 'center', width: 24 },
  stepDone: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepCheck: { color: colors.textInverse, fontSize: 13, fontWeight: '700' },
  stepPending: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepPendingDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grey400 },
  stepLine: { flex: 1, width: 2, minHeight: 20, backgroundColor: colors.grey300 },
  stepBody: { paddingBottom: spacing.lg, gap: 2 },
  stepLabel: { fontWeight: '600', color: colors.textPrimary },
  stepLabelPending: { color: colors.textMuted },
  stepDate: { fontSize: 12, color: colors.textSecondary },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  detailDivider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  detailLabel: { fontSize: 12, fontWeight: '600', color: colors.textSecondary, letterSpacing: 0.6 },
  detailValue: { flex: 1, textAlign: 'right', color: colors.textPrimary },
  detailValueEmphasised: { fontWeight: '700', color: colors.primary, fontSize: 16 },
  serviceCard: { flexDirection: 'row', gap: spacing.md },
  serviceBody: { flex: 1, gap: 2 },
  serviceHeading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  serviceName: { flex: 1, fontWeight: '600', color: colors.textPrimary },
  pill: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.pill },
  pillText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  serviceProvider: { fontSize: 13, color: colors.textSecondary },
  serviceLine: { fontSize: 13, color: colors.textPrimary },
});

// The payment screen's small pieces: a radio, an event detail, a payment option, a breakdown
// line and the breakdown card they make up.
import { StyleSheet, View } from 'react-native';

import type { PaymentBreakdown } from '../../../../services/pricing';
import { Card } from '../../../../ui/Card';
import { Text } from '../../../../ui/Text';
import { primaryTints } from '../../../../ui/palettes';
import { colors, radius, spacing } from '../../../../ui/theme';
import { paymentMoney } from '../paymentRules';
import { OUTLINED_CARD, paymentStyles } from './paymentStyles';

export function Radio({ selected, disabled }: { selected: boolean; disabled?: boolean }) {
  return (
    <View
      style={[styles.radio, selected && styles.radioSelected, disabled && styles.radioDisabled]}
    >
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

export function EventDetail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.eventCell}>
      <Text style={styles.eventLabel}>{label}</Text>
      <Text style={styles.eventValue}>{value}</Text>
    </View>
  );
}

// An option with nothing to switch to stays a radio control: pressing it keeps today's choice.
function keepChoice() {}

export function PaymentTypeCard(props: {
  label: string;
  price: string;
  detail?: string;
  description: string;
  selected: boolean;
  disabled?: boolean;
  onPress?: () => void;
}) {
  const disabled = props.disabled ?? false;
  return (
    <Card
      backgroundColor={props.selected ? primaryTints.chosen : undefined}
      borderColor={props.selected ? colors.primary : colors.border}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.xs}
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      aria-checked={props.selected}
      disabled={disabled}
      onPress={props.onPress ?? keepChoice}
      style={[styles.typeCard, disabled && styles.dimmed]}
    >
      <View style={styles.typeHeading}>
        <Text style={styles.typeLabel}>{props.label}</Text>
        <Radio selected={props.selected} disabled={disabled} />
      </View>
      <Text style={[styles.typePrice, props.selected && styles.brandText]}>
        {props.price}
        {props.detail ? <Text style={styles.typeDetail}>{` · ${props.detail}`}</Text> : null}
      </Text>
      <Text style={paymentStyles.muted}>{props.description}</Text>
    </Card>
  );
}

export function BreakdownRow(props: { label: string; value: string; muted?: boolean }) {
  return (
    <View style={styles.breakdownRow}>
      <Text style={[styles.breakdownLabel, props.muted && styles.mutedText]}>{props.label}</Text>
      <Text style={[styles.breakdownValue, props.muted && styles.mutedText]}>{props.value}</Text>
    </View>
  );
}

/** How the downpayment splits between the providers and the platform, and what stays due. */
export function PaymentBreakdownCard({
  breakdown,
  feeLabel,
}: {
  breakdown: PaymentBreakdown;
  feeLabel: string;
}) {
  return (
    <Card {...OUTLINED_CARD}>
      <Text style={paymentStyles.cardTitle}>Payment Breakdown</Text>
      <BreakdownRow label="Service Subtotal" value={paymentMoney(breakdown.serviceSubtotal)} />
      <BreakdownRow label="Client Total" value={paymentMoney(breakdown.clientTotal)} />
      <BreakdownRow
        label="Provider Downpayments (30%, held until acceptance)"
        value={paymentMoney(breakdown.providerInitialAllocation)}
        muted
      />
      <BreakdownRow
        label={`${feeLabel} · Collected now`}
        value={paymentMoney(breakdown.platformFee)}
        muted
      />
      <View style={styles.divider} />
      <View style={styles.breakdownRow}>
        <Text style={styles.dueLabel}>Downpayment Due Now (35%)</Text>
        <Text style={styles.dueLabel}>{paymentMoney(breakdown.initialPayment)}</Text>
      </View>
      <Text style={styles.balanceLine}>
        {`Remaining 70% paid directly to providers: ${paymentMoney(breakdown.providerBalance)}`}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  eventCell: { width: '50%', gap: 2 },
  eventLabel: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  eventValue: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  mutedText: { color: colors.textSecondary },
  typeCard: { flex: 1 },
  dimmed: { opacity: 0.5 },
  typeHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  typeLabel: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  typePrice: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  typeDetail: { fontSize: 12, fontWeight: '400', color: colors.textSecondary },
  brandText: { color: colors.primary },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: colors.primary, backgroundColor: colors.primary },
  radioDisabled: { borderColor: colors.grey300 },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.textInverse },
  breakdownRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  breakdownLabel: { flex: 1, fontSize: 14, color: colors.textPrimary },
  breakdownValue: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
  dueLabel: { fontSize: 17, fontWeight: '700', color: colors.primary },
  balanceLine: { fontSize: 12, color: colors.textSecondary, textAlign: 'right' },
});

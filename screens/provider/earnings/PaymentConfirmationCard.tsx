// One confirmed client payment for one booked service, expandable to its amount breakdown.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentConfirmation } from '../../../services/provider/payouts';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { capitalizeWords, formatMoney } from './earningsRules';
import { providerPalette as palette } from '../shared/palette';
import { shrinkToFit } from '../shared/shrinkToFit';

export interface ConfirmationAmountProps {
  label: string;
  value: number;
  currency: string;
}

function ConfirmationAmount({ label, value, currency }: ConfirmationAmountProps) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue} numberOfLines={1} {...shrinkToFit(0.72)}>
        {formatMoney(value, currency)}
      </Text>
    </View>
  );
}

const FUNDS_TONES = { background: palette.amberBg, text: palette.amber };

export interface PaymentConfirmationCardProps {
  confirmation: PaymentConfirmation;
  currency: string;
  last: boolean;
}

export function PaymentConfirmationCard({
  confirmation,
  currency,
  last,
}: PaymentConfirmationCardProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={[styles.card, !last && styles.divider]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={`${expanded ? 'Hide' : 'Show'} payment breakdown for ${confirmation.eventName}`}
        onPress={() => setExpanded((value) => !value)}
        style={styles.heading}
      >
        <View style={styles.headingText}>
          <Text style={styles.event} numberOfLines={1}>
            {confirmation.eventName}
          </Text>
          <Text style={styles.service} numberOfLines={1}>
            {confirmation.serviceName}
          </Text>
          <Text style={styles.eventStatus}>
            {`Event status: ${capitalizeWords(confirmation.eventStatus)}`}
          </Text>
        </View>
        <View style={styles.headingEnd}>
          <Chip
            label={confirmation.fundsStatus.toUpperCase()}
            tones={FUNDS_TONES}
            numberOfLines={0}
            style={styles.pill}
            textStyle={styles.pillText}
          />
          <Text style={styles.chevron}>{expanded ? '⌃' : '⌄'}</Text>
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <View style={styles.cells}>
            <ConfirmationAmount
              label="SERVICE AMOUNT"
              value={confirmation.serviceAmount}
              currency={currency}
            />
            <ConfirmationAmount
              label="INITIAL PROVIDER SHARE"
              value={confirmation.initialProviderShare}
              currency={currency}
            />
            <ConfirmationAmount
              label="REMAINING SERVICE BALANCE"
              value={confirmation.remainingServiceBalance}
              currency={currency}
            />
          </View>
          <Text style={styles.caption}>TANDORELL ACCOUNT BREAKDOWN</Text>
          <View style={styles.cells}>
            <ConfirmationAmount
              label="AMOUNT EARNED"
              value={confirmation.amountEarned}
              currency={currency}
            />
            <ConfirmationAmount
              label="AMOUNT HELD"
              value={confirmation.amountHeld}
              currency={currency}
            />
          </View>
          <Text style={styles.statuses}>
            {`${confirmation.paymentStatus} • ${confirmation.balanceStatus} • ${confirmation.payoutStatus}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  heading: { flexDirection: 'row', gap: 12, minHeight: 44 },
  headingText: { flex: 1, minWidth: 0 },
  event: { fontSize: 15, fontFamily: 'Inter_700Bold', color: palette.text },
  service: { fontSize: 13, color: palette.text, marginTop: 2 },
  eventStatus: { fontSize: 12, color: palette.grey, marginTop: 4 },
  headingEnd: { alignItems: 'flex-end', gap: 6 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 10, fontFamily: 'Inter_700Bold', letterSpacing: 0.5 },
  chevron: { fontSize: 16, color: palette.grey },
  body: { marginTop: 12, gap: 10 },
  cells: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, backgroundColor: palette.page, borderRadius: 10, padding: 10, minWidth: 0 },
  cellLabel: {
    fontSize: 9,
    letterSpacing: 0.6,
    color: palette.grey,
    fontFamily: 'Inter_600SemiBold',
  },
  cellValue: { fontSize: 14, fontFamily: 'Inter_700Bold', color: palette.text, marginTop: 4 },
  caption: { fontSize: 10, letterSpacing: 0.8, color: palette.grey, fontFamily: 'Inter_700Bold' },
  statuses: { fontSize: 12, color: palette.grey },
});

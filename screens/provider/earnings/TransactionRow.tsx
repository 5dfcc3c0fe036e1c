// One row of the recent transactions: type glyph, label, date, signed amount and status.
import { StyleSheet, View } from 'react-native';

import type { PayoutTransaction, PayoutTransactionType } from '../../../services/provider/payouts';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { formatMoney, formatShortDate, signedMoney } from './earningsRules';
import { amountTone, providerPalette as palette, statusColors } from '../shared/palette';

/**
 * The glyph follows the type, while the colour and sign follow the amount, so an adjustment keeps
 * "±" whichever way it went. The spoken text opens the accessibility label, where the glyph alone
 * would say little.
 */
const TRANSACTION_TYPE_COPY: Record<PayoutTransactionType, { glyph: string; spoken: string }> = {
  booking: { glyph: '↓', spoken: 'Booking earning' },
  payout: { glyph: '↗', spoken: 'Bank payout' },
  refund: { glyph: '↩', spoken: 'Refund' },
  adjustment: { glyph: '±', spoken: 'Adjustment' },
};

export interface TransactionRowProps {
  transaction: PayoutTransaction;
  /**
   * Used for the visible amount and the spoken one, so the two can't differ in currency.
   */
  currency: string;
  /**
   * Drops the reference from the second line and leaves the date alone.
   */
  isCompact: boolean;
  /**
   * Suppresses the divider, so the list doesn't end in a line.
   */
  last: boolean;
  /**
   * Gets the whole transaction back, so the parent needs no lookup. Without it a press does
   * nothing.
   */
  onPress?: (transaction: PayoutTransaction) => void;
}

/**
 * Draws entirely from its props and keeps no state. The type picks the glyph and spoken name, the
 * sign of the amount picks the tone, and the status picks its own colour from statusColors.
 */
export function TransactionRow({
  transaction,
  currency,
  isCompact,
  last,
  onPress,
}: TransactionRowProps) {
  const tone = amountTone(transaction.amount);
  const date = formatShortDate(transaction.createdAt);
  const copy = TRANSACTION_TYPE_COPY[transaction.type];
  // The label gives screen readers the type, name and amount in one sentence. It uses formatMoney,
  // so a credit of 250 pesos is spoken as "₱250.00" while the row shows "+₱250.00".
  return (
    <Card
      accessibilityLabel={`${copy.spoken}. ${transaction.label}. ${formatMoney(transaction.amount, currency)}`}
      onPress={() => onPress?.(transaction)}
      style={[styles.row, !last && styles.divider]}
      pressedStyle={styles.pressed}
    >
      <View style={[styles.icon, { backgroundColor: tone.background }]}>
        <Text style={[styles.glyph, { color: tone.color }]}>{copy.glyph}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.label} numberOfLines={1}>
          {transaction.label}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {isCompact ? date : `${transaction.reference} · ${date}`}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color: tone.color }]} numberOfLines={1}>
          {signedMoney(transaction.amount, currency)}
        </Text>
        <Text style={[styles.status, { color: statusColors[transaction.status].color }]}>
          {transaction.status.toUpperCase()}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The middle column takes the spare width, and its minWidth of 0 lets a long label be cut to one
 * line instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12, minHeight: 44 },
  pressed: { opacity: 0.68 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  icon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 17, fontFamily: 'Inter_700Bold' },
  middle: { flex: 1, minWidth: 0 },
  label: { fontSize: 14, fontFamily: 'Inter_600SemiBold', color: palette.text },
  meta: { fontSize: 12, color: palette.grey, marginTop: 2 },
  end: { alignItems: 'flex-end' },
  amount: { fontSize: 14, fontFamily: 'Inter_700Bold' },
  status: { fontSize: 10, fontFamily: 'Inter_700Bold', letterSpacing: 0.6, marginTop: 3 },
});

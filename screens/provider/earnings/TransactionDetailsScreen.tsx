// One recorded earnings transaction: signed amount, breakdown, details, the two-step
// processing timeline and the actions. Read-only: drawn entirely from its inputs.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PayoutTransaction, PayoutTransactionType } from '../../../services/provider/payouts';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { ScreenTopBar } from '../shared/ScreenTopBar';
import { signedMoney } from './earningsRules';
import { amountTone, providerPalette as palette } from '../shared/palette';
import { shrinkToFit } from '../shared/shrinkToFit';
import type { TransactionDetailsScreenProps } from './transactionDetailsTypes';
import {
  ActionsCard,
  BreakdownCard,
  InformationCard,
  StatusCard,
  transactionStatus,
} from './transactionSections';

/**
 * Shared by all calls, so it must not change. The freeze is shallow and doesn't cover the two
 * arrays, but shownTransaction swaps those out before anything is drawn. The date is the epoch,
 * 1970-01-01T00:00:00.000Z, which keeps createdAt a valid ISO text.
 */
const fallbackPayoutTransaction: PayoutTransaction = Object.freeze({
  amount: 0,
  breakdown: [],
  createdAt: new Date(0).toISOString(),
  currency: 'PHP',
  details: [],
  id: '',
  label: 'Transaction unavailable',
  reference: '',
  status: 'pending',
  type: 'adjustment',
}) as PayoutTransaction;

/**
 * The Record type makes the compiler demand a label for each transaction type, so a new type has
 * to be added here. The hero upper-cases the text, so 'booking' shows as "BOOKING EARNING".
 */
const transactionTypeLabels: Record<PayoutTransactionType, string> = {
  booking: 'Booking earning',
  payout: 'Bank payout',
  refund: 'Client refund',
  adjustment: 'Balance adjustment',
};

export type { TransactionDetailsScreenProps };

/**
 * Lays the given fields over a fresh copy of the fallback, so the caller's object is never written
 * to. With { amount: 250 } the result has amount 250, status 'pending' and the label "Transaction
 * unavailable"; with no argument it is the fallback's content.
 */
function shownTransaction(given?: Partial<PayoutTransaction>): PayoutTransaction {
  const shown = { ...fallbackPayoutTransaction, ...given } as PayoutTransaction;
  // The spread copies a key even when its value is null or undefined, which would wipe out the
  // default. These three fields are therefore set again, and the cards can count on real arrays
  // and a currency.
  shown.breakdown = given?.breakdown ?? [];
  shown.details = given?.details ?? [];
  // Repeats the fallback's currency, so the two must be changed together.
  shown.currency = given?.currency ?? 'PHP';
  return shown;
}

/**
 * Completes the given record first and derives everything else from that copy, so a missing or
 * partial transaction still draws a full page. It keeps no state; the callbacks go straight to the
 * top bar and the actions card.
 */
export function TransactionDetailsScreen({
  transaction: given,
  isDownloadingReceipt = false,
  onBack,
  onContactSupport,
  onOpenRelatedRecord,
  onDownloadReceipt,
}: TransactionDetailsScreenProps) {
  const transaction = shownTransaction(given);
  const { width } = useWindowDimensions();
  // This page has its own breakpoint: 760 already gets two columns, 759 gets one.
  const wide = width >= 760;
  // Zero counts as a credit and gets the down arrow, in line with signedMoney, which writes zero
  // with a plus.
  const credit = transaction.amount >= 0;
  const tone = amountTone(transaction.amount);
  const { status, statusTone } = transactionStatus(transaction);

  // The four cards are made once as elements and arranged twice below, so both layouts show the
  // same cards with the same props. A new card has to be placed in both branches.
  const breakdownCard = <BreakdownCard transaction={transaction} />;
  const informationCard = <InformationCard transaction={transaction} />;
  const statusCard = <StatusCard transaction={transaction} />;
  const actionsCard = (
    <ActionsCard
      transaction={transaction}
      isDownloadingReceipt={isDownloadingReceipt}
      onContactSupport={onContactSupport}
      onOpenRelatedRecord={onOpenRelatedRecord}
      onDownloadReceipt={onDownloadReceipt}
    />
  );

  // On a wide window breakdown and information stand left, status and actions right; a narrow one
  // stacks them in that same order. The amount is held to one line and may shrink through
  // shrinkToFit, while the label may wrap to two.
  return (
    <View style={styles.screen}>
      <ScreenTopBar
        title="Transaction Details"
        backLabel="Back to payouts and earnings"
        onBack={onBack}
        color={palette.wineDark}
        wide={wide}
      />
      <ScrollView contentContainerStyle={[styles.content, wide && styles.wideMargins]}>
        <View style={styles.hero}>
          <View style={[styles.heroIcon, { backgroundColor: tone.background }]}>
            <Text style={[styles.heroGlyph, { color: tone.color }]}>{credit ? '↓' : '↗'}</Text>
          </View>
          <Text style={styles.typeLabel}>
            {transactionTypeLabels[transaction.type].toUpperCase()}
          </Text>
          <Text
            style={[styles.heroAmount, { color: tone.color }]}
            numberOfLines={1}
            {...shrinkToFit(0.7)}
          >
            {signedMoney(transaction.amount, transaction.currency)}
          </Text>
          <Text style={styles.heroLabel} numberOfLines={2}>
            {transaction.label}
          </Text>
          <Chip
            label={status.label}
            tones={{ background: statusTone.background, text: statusTone.color }}
            leading={<View style={[styles.dot, { backgroundColor: statusTone.color }]} />}
            numberOfLines={0}
            style={styles.badge}
            textStyle={styles.badgeText}
          />
        </View>
        {wide ? (
          <View style={styles.columns}>
            <View style={[styles.flex, styles.column]}>
              {breakdownCard}
              {informationCard}
            </View>
            <View style={[styles.sideColumn, styles.column]}>
              {statusCard}
              {actionsCard}
            </View>
          </View>
        ) : (
          <View style={styles.column}>
            {breakdownCard}
            {informationCard}
            {statusCard}
            {actionsCard}
          </View>
        )}
        <Text style={styles.lockNotice}>
          🔒 Transaction records are securely stored and cannot be edited after processing.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * wideMargins changes the sides alone, because paddingHorizontal outranks the general padding; the
 * top stays 20 and the bottom 40. At the full 860 width that leaves 796, and after the 292 side
 * column and the 16 gap the left column has 488. Its minWidth of 0 lets it shrink below the width
 * of its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  flex: { flex: 1, minWidth: 0 },
  wideMargins: { paddingHorizontal: 32 },
  content: {
    width: '100%',
    maxWidth: 860,
    alignSelf: 'center',
    padding: 20,
    gap: 16,
    paddingBottom: 40,
  },
  hero: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  heroIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroGlyph: { fontSize: 24, fontFamily: 'Inter_700Bold' },
  typeLabel: { fontSize: 11, letterSpacing: 1, fontFamily: 'Inter_700Bold', color: palette.grey },
  heroAmount: { fontSize: 32, fontFamily: 'Inter_700Bold' },
  heroLabel: { fontSize: 14, color: palette.text, textAlign: 'center' },
  badge: { gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { fontSize: 12, fontFamily: 'Inter_700Bold' },
  columns: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { gap: 16 },
  sideColumn: { width: 292 },
  lockNotice: { textAlign: 'center', fontSize: 12, color: palette.grey },
});

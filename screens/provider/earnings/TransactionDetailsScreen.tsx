// One recorded earnings transaction: signed amount, breakdown, details, the two-step
// processing timeline and the actions. Read-only: drawn entirely from its inputs.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PayoutTransaction, PayoutTransactionType } from '../../../services/provider/payouts';
import { Card as Box } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { ScreenTopBar } from '../shared/ScreenTopBar';
import { MINUS_SIGN, formatLongDateTime, formatMoney, signedMoney } from './earningsRules';
import { amountTone, providerPalette as palette, statusColors } from '../shared/palette';
import { shrinkToFit } from '../shared/shrinkToFit';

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

const transactionTypeLabels: Record<PayoutTransactionType, string> = {
  booking: 'Booking earning',
  payout: 'Bank payout',
  refund: 'Client refund',
  adjustment: 'Balance adjustment',
};

const relatedRecordActionLabels: Partial<Record<PayoutTransactionType, string>> = {
  booking: 'View booking',
  payout: 'View payout',
  refund: 'View refund',
};

const transactionStatusCopy = {
  completed: { label: 'Completed', explanation: 'This transaction was processed successfully.' },
  pending: {
    label: 'Pending',
    explanation: 'This transaction is still being processed. No action is needed right now.',
  },
  failed: {
    label: 'Failed',
    explanation: 'This transaction could not be completed. Contact support if you need help.',
  },
} as const;

export interface TransactionDetailsScreenProps {
  transaction?: Partial<PayoutTransaction>;
  isDownloadingReceipt?: boolean;
  onBack?: () => void;
  onContactSupport?: (transaction: PayoutTransaction) => void;
  /** The related-record row shows only when this is given (and the type has a record). */
  onOpenRelatedRecord?: (transaction: PayoutTransaction) => void;
  onDownloadReceipt?: (transaction: PayoutTransaction) => void;
}

function shownTransaction(given?: Partial<PayoutTransaction>): PayoutTransaction {
  const shown = { ...fallbackPayoutTransaction, ...given } as PayoutTransaction;
  shown.breakdown = given?.breakdown ?? [];
  shown.details = given?.details ?? [];
  shown.currency = given?.currency ?? 'PHP';
  return shown;
}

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
  const wide = width >= 760;
  const credit = transaction.amount >= 0;
  const tone = amountTone(transaction.amount);
  const status = transactionStatusCopy[transaction.status] ?? transactionStatusCopy.pending;
  const statusTone = statusColors[transaction.status] ?? statusColors.pending;
  const money = (amount: number) => formatMoney(amount, transaction.currency);
  const relatedLabel = relatedRecordActionLabels[transaction.type];
  const processed = transaction.processedAt?.trim()
    ? formatLongDateTime(transaction.processedAt)
    : 'Processing';

  const actions: { glyph: string; label: string; onPress: () => void; disabled?: boolean }[] = [];
  if (onDownloadReceipt) {
    actions.push({
      glyph: '🧾',
      label: isDownloadingReceipt ? 'Preparing receipt...' : 'Download receipt',
      onPress: () => onDownloadReceipt(transaction),
      disabled: isDownloadingReceipt,
    });
  }
  if (relatedLabel && onOpenRelatedRecord) {
    actions.push({
      glyph: '▣',
      label: relatedLabel,
      onPress: () => onOpenRelatedRecord(transaction),
    });
  }
  actions.push({
    glyph: '?',
    label: 'Get help with this transaction',
    onPress: () => onContactSupport?.(transaction),
  });

  const breakdownCard = (
    <Card title="Amount breakdown" aside={transaction.reference}>
      {transaction.breakdown.length > 0 ? (
        transaction.breakdown.map((line, index) => (
          <View key={`${line.label}-${index}`} style={styles.lineRow}>
            <Text style={styles.lineLabel}>{line.label}</Text>
            <Text style={[styles.lineValue, line.amount < 0 && styles.fee]}>
              {line.amount < 0
                ? `${MINUS_SIGN}${money(Math.abs(line.amount))}`
                : money(line.amount)}
            </Text>
          </View>
        ))
      ) : (
        <Text style={styles.muted}>No recorded amount breakdown is available.</Text>
      )}
      <View style={styles.totalRow}>
        <View style={styles.flex}>
          <Text style={styles.strong}>{credit ? 'Net earned' : 'Total amount'}</Text>
          <Text style={styles.muted}>
            {credit ? 'Added to your merchant balance' : 'Deducted from your balance'}
          </Text>
        </View>
        <Text style={[styles.total, { color: tone.color }]}>
          {money(Math.abs(transaction.amount))}
        </Text>
      </View>
    </Card>
  );
  const informationCard = (
    <Card title="Transaction information">
      {transaction.details.length > 0 ? (
        transaction.details.map((detail, index) => (
          <InformationRow
            key={`${detail.label}-${index}`}
            label={detail.label}
            value={detail.value}
            last={index === transaction.details.length - 1}
          />
        ))
      ) : (
        <Text style={styles.muted}>No recorded transaction information is available.</Text>
      )}
    </Card>
  );
  const statusCard = (
    <Card title="Processing status">
      <View style={styles.timeline}>
        <Step
          color={palette.green}
          title="Transaction created"
          text={formatLongDateTime(transaction.createdAt)}
        />
        <View style={styles.timelineLine} />
        <Step color={statusTone.color} title={status.label} text={processed} />
      </View>
      <View style={styles.explanation}>
        <Text style={styles.muted}>{status.explanation}</Text>
      </View>
    </Card>
  );
  const actionsCard = (
    <Card title="Actions">
      {actions.map((action, index) => (
        <ActionButton key={action.label} {...action} last={index === actions.length - 1} />
      ))}
    </Card>
  );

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

function Card({ title, aside, children }: { title: string; aside?: string; children: ReactNode }) {
  return (
    <Box
      backgroundColor={palette.surface}
      borderColor={palette.border}
      radius={16}
      padding={16}
      gap={10}
    >
      <SectionHeading
        title={title}
        titleStyle={styles.cardTitle}
        style={styles.cardHeader}
        trailing={aside ? <Text style={styles.muted}>{aside}</Text> : null}
      />
      {children}
    </Box>
  );
}

function InformationRow({ label, value, last }: { label: string; value: string; last: boolean }) {
  return (
    <View style={[styles.infoRow, !last && styles.divider]}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} selectable>
        {value}
      </Text>
    </View>
  );
}

function Step({ color, title, text }: { color: string; title: string; text: string }) {
  return (
    <View style={styles.step}>
      <View style={[styles.stepDot, { backgroundColor: color }]} />
      <View style={styles.flex}>
        <Text style={styles.strong}>{title}</Text>
        <Text style={styles.muted}>{text}</Text>
      </View>
    </View>
  );
}

function ActionButton({
  glyph,
  label,
  onPress,
  disabled = false,
  last = false,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  last?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        !last && styles.divider,
        disabled && { opacity: 0.5 },
        pressed && { opacity: 0.7 },
      ]}
    >
      <View style={styles.actionIcon}>
        <Text style={styles.actionGlyph}>{glyph}</Text>
      </View>
      <Text style={[styles.flex, styles.actionLabel]}>{label}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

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
  cardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  cardTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', color: palette.text },
  muted: { fontSize: 13, color: palette.grey },
  strong: { fontSize: 14, fontFamily: 'Inter_700Bold', color: palette.text },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  lineLabel: { flex: 1, fontSize: 14, color: palette.text },
  lineValue: { fontSize: 14, color: palette.text },
  fee: { color: palette.grey },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.page,
    borderRadius: 12,
    padding: 12,
  },
  total: { fontSize: 16, fontFamily: 'Inter_700Bold' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  infoLabel: { fontSize: 13, color: palette.grey },
  infoValue: { flex: 1, textAlign: 'right', fontSize: 13, color: palette.text },
  timeline: { gap: 0 },
  timelineLine: { width: 2, height: 18, backgroundColor: palette.border, marginLeft: 5 },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stepDot: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  explanation: { backgroundColor: palette.page, borderRadius: 10, padding: 10 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  actionIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.wineBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionGlyph: { color: palette.wine, fontSize: 14, fontFamily: 'Inter_700Bold' },
  actionLabel: { fontSize: 14, color: palette.text },
  chevron: { fontSize: 20, color: palette.grey },
  lockNotice: { textAlign: 'center', fontSize: 12, color: palette.grey },
});

// The transaction page's cards: the amount breakdown, the recorded information, the processing
// timeline and the actions, each in the page's white card with its title.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PayoutTransaction, PayoutTransactionType } from '../../../services/provider/payouts';
import { Card as Box } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { MINUS_SIGN, formatLongDateTime, formatMoney } from './earningsRules';
import { amountTone, providerPalette as palette, statusColors } from '../shared/palette';
import type { TransactionDetailsScreenProps } from './transactionDetailsTypes';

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

/** The status's words and colours; an unknown status reads as pending. */
export function transactionStatus(transaction: PayoutTransaction) {
  return {
    status: transactionStatusCopy[transaction.status] ?? transactionStatusCopy.pending,
    statusTone: statusColors[transaction.status] ?? statusColors.pending,
  };
}

/** The recorded lines, fees as minus amounts, and what the transaction added or took. */
export function BreakdownCard({ transaction }: { transaction: PayoutTransaction }) {
  const credit = transaction.amount >= 0;
  const tone = amountTone(transaction.amount);
  const money = (amount: number) => formatMoney(amount, transaction.currency);
  return (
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
}

export function InformationCard({ transaction }: { transaction: PayoutTransaction }) {
  return (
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
}

/** The two steps: created, then processed or its status so far. */
export function StatusCard({ transaction }: { transaction: PayoutTransaction }) {
  const { status, statusTone } = transactionStatus(transaction);
  const processed = transaction.processedAt?.trim()
    ? formatLongDateTime(transaction.processedAt)
    : 'Processing';
  return (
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
}

/** The receipt and related record where the caller offers them, then help. */
export function ActionsCard({
  transaction,
  isDownloadingReceipt,
  onContactSupport,
  onOpenRelatedRecord,
  onDownloadReceipt,
}: { transaction: PayoutTransaction; isDownloadingReceipt: boolean } & Pick<
  TransactionDetailsScreenProps,
  'onContactSupport' | 'onOpenRelatedRecord' | 'onDownloadReceipt'
>) {
  const relatedLabel = relatedRecordActionLabels[transaction.type];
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
  return (
    <Card title="Actions">
      {actions.map((action, index) => (
        <ActionButton key={action.label} {...action} last={index === actions.length - 1} />
      ))}
    </Card>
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
  flex: { flex: 1, minWidth: 0 },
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
});

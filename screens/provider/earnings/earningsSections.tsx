// The earnings screen's sections: the period figures side by side, and the main column with the
// chart, the payment confirmations and the recent transactions.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  EarningsTrendPoint,
  PaymentConfirmation,
  PayoutPeriod,
  PayoutTransaction,
} from '../../../services/provider/payouts';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { formatMoney } from './earningsRules';
import type { EarningsSummary } from './earningsTypes';
import { providerPalette as palette } from '../shared/palette';
import { shrinkToFit } from '../shared/shrinkToFit';
import { EarningsOverview } from './EarningsOverview';
import { CardHeader, CountBadge, EarningsCard, Empty, earningsText } from './earningsPieces';
import { PaymentConfirmationCard } from './PaymentConfirmationCard';
import { TransactionRow } from './TransactionRow';

/** Client payments confirmed, with what TANDORELL holds and what is still to come. */
function PaymentConfirmations({
  summary,
  paymentConfirmations,
}: {
  summary: EarningsSummary;
  paymentConfirmations: PaymentConfirmation[];
}) {
  const currency = summary.currency;
  const money = (amount: number) => formatMoney(amount, currency);
  return (
    <EarningsCard>
      <CardHeader
        title="Payment confirmations"
        caption="Tap an event to view its payment breakdown"
        trailing={<CountBadge count={paymentConfirmations.length} />}
      />
      <View style={styles.totalsBand}>
        <View style={earningsText.flex}>
          <Text style={earningsText.smallLabel}>HELD BY TANDORELL</Text>
          <Text style={earningsText.strong}>{money(summary.heldBalance)}</Text>
        </View>
        <View style={earningsText.flex}>
          <Text style={earningsText.smallLabel}>REMAINING RECEIVABLE</Text>
          <Text style={earningsText.strong}>{money(summary.remainingReceivable)}</Text>
        </View>
      </View>
      {paymentConfirmations.length > 0 ? (
        paymentConfirmations.map((confirmation, index) => (
          <PaymentConfirmationCard
            key={confirmation.bookingId}
            confirmation={confirmation}
            currency={currency}
            last={index === paymentConfirmations.length - 1}
          />
        ))
      ) : (
        <Empty
          title="No confirmed client payments yet"
          text="Paid booking requests and their held or credited amounts will appear here."
        />
      )}
    </EarningsCard>
  );
}

function RecentTransactions({
  transactions,
  currency,
  isCompact,
  onSelectTransaction,
}: {
  transactions: PayoutTransaction[];
  currency: string;
  isCompact: boolean;
  onSelectTransaction?: (transaction: PayoutTransaction) => void;
}) {
  return (
    <EarningsCard>
      <CardHeader
        title="Recent transactions"
        caption="Your latest earnings and payouts"
        trailing={<CountBadge count={transactions.length} />}
      />
      {transactions.length > 0 ? (
        transactions.map((transaction, index) => (
          <TransactionRow
            key={transaction.id}
            transaction={transaction}
            currency={currency}
            isCompact={isCompact}
            last={index === transactions.length - 1}
            onPress={onSelectTransaction}
          />
        ))
      ) : (
        <Empty title="No transactions yet" text="Your booking earnings will be listed here." />
      )}
    </EarningsCard>
  );
}

/** The period's figures and chart, the payments, the destination on a narrow window, and the transactions. */
export function EarningsMainColumn({
  wide,
  period,
  onSelectPeriod,
  summary,
  earningsTrend,
  paymentConfirmations,
  transactions,
  isCompact,
  destination,
  onSelectTransaction,
}: {
  wide: boolean;
  period: PayoutPeriod;
  onSelectPeriod: (period: PayoutPeriod) => void;
  summary: EarningsSummary;
  earningsTrend: EarningsTrendPoint[];
  paymentConfirmations: PaymentConfirmation[];
  transactions: PayoutTransaction[];
  isCompact: boolean;
  destination: ReactNode;
  onSelectTransaction?: (transaction: PayoutTransaction) => void;
}) {
  const currency = summary.currency;
  return (
    <View style={[styles.column, wide && earningsText.flex]}>
      <EarningsOverview
        period={period}
        onSelectPeriod={onSelectPeriod}
        periodTotalText={formatMoney(summary.periodEarnings, currency)}
        earningsTrend={earningsTrend}
        currency={currency}
      />

      <PaymentConfirmations summary={summary} paymentConfirmations={paymentConfirmations} />

      {destination}

      <RecentTransactions
        transactions={transactions}
        currency={currency}
        isCompact={isCompact}
        onSelectTransaction={onSelectTransaction}
      />
    </View>
  );
}

/** The period's earnings, the pending clearance and the lifetime total, side by side. */
export function SummaryFigures({
  summary,
  isCompact,
}: {
  summary: EarningsSummary;
  isCompact: boolean;
}) {
  const money = (amount: number) => formatMoney(amount, summary.currency);
  return (
    <View style={[styles.summaryRow, isCompact && styles.summaryStack]}>
      <SummaryCard
        label="EARNED THIS PERIOD"
        value={money(summary.periodEarnings)}
        accent={palette.green}
      />
      <SummaryCard
        label="PENDING CLEARANCE"
        value={money(summary.pendingBalance)}
        accent={palette.amber}
      />
      <SummaryCard
        label="LIFETIME EARNINGS"
        value={money(summary.lifetimeEarnings)}
        accent={palette.grey}
      />
    </View>
  );
}

function SummaryCard({ label, value, accent }: { label: string; value: string; accent: string }) {
  return (
    <Card
      backgroundColor={palette.surface}
      borderColor={palette.border}
      radius={14}
      style={styles.summaryCard}
    >
      <View style={[styles.summaryAccent, { backgroundColor: accent }]} />
      <View style={styles.summaryBody}>
        <Text style={earningsText.smallLabel}>{label}</Text>
        <Text style={styles.summaryValue} numberOfLines={1} {...shrinkToFit(0.75)}>
          {value}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', gap: 12 },
  summaryStack: { flexDirection: 'column' },
  summaryCard: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  summaryAccent: { width: 4 },
  summaryBody: { flex: 1, padding: 12, minWidth: 0 },
  summaryValue: { fontSize: 17, fontFamily: 'Inter_700Bold', color: palette.text, marginTop: 6 },
  column: { gap: 16 },
  totalsBand: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: palette.page,
    borderRadius: 12,
    padding: 12,
  },
});

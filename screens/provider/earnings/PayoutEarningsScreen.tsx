// The provider's earnings and payout screen: balance and payout request, period figures and
// chart, payment confirmations, payout destination with its form, and recent transactions.
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  emptyMerchantPayoutDashboard,
  type EarningsTrendPoint,
  type PaymentConfirmation,
  type PayoutAccount,
  type PayoutAccountInput,
  type PayoutPeriod,
  type PayoutSummary,
  type PayoutTransaction,
} from '../../../services/provider/payouts';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { ScreenTopBar } from '../shared/ScreenTopBar';
import { formatMoney, isPayoutAllowed, widthClassOf } from './earningsRules';
import { providerPalette as palette } from '../shared/palette';
import { shrinkToFit } from '../shared/shrinkToFit';
import { BalanceCard } from './BalanceCard';
import { EarningsOverview } from './EarningsOverview';
import { CardHeader, CountBadge, EarningsCard, Empty, earningsText } from './earningsPieces';
import { PaymentConfirmationCard } from './PaymentConfirmationCard';
import { PayoutAccountModal } from './PayoutAccountModal';
import { PayoutDestination, PayoutNotice } from './PayoutDestination';
import { TransactionRow } from './TransactionRow';

/** The summary with the schedule date no loader sets yet. */
export type EarningsSummary = PayoutSummary & { nextPayoutDate?: string };

export interface PayoutEarningsScreenProps {
  summary?: Partial<EarningsSummary>;
  earningsTrend?: EarningsTrendPoint[];
  paymentConfirmations?: PaymentConfirmation[];
  payoutAccount?: PayoutAccount;
  transactions?: PayoutTransaction[];
  initialPeriod?: PayoutPeriod;
  errorMessage?: string;
  isLoading?: boolean;
  isRefreshing?: boolean;
  isRequestingPayout?: boolean;
  isSavingPayoutAccount?: boolean;
  onBack?: () => void;
  onPeriodChange?: (period: PayoutPeriod) => void;
  onRefresh?: () => void;
  onRequestPayout?: (amount: number) => void;
  onSavePayoutAccount?: (input: PayoutAccountInput) => Promise<boolean> | boolean;
  onSelectTransaction?: (transaction: PayoutTransaction) => void;
}

const nativeOnly = Platform.OS !== 'web';

export function PayoutEarningsScreen({
  summary: givenSummary,
  earningsTrend = [],
  paymentConfirmations = [],
  payoutAccount,
  transactions = [],
  initialPeriod = '30d',
  errorMessage = '',
  isLoading = false,
  isRefreshing = false,
  isRequestingPayout = false,
  isSavingPayoutAccount = false,
  onBack,
  onPeriodChange,
  onRefresh,
  onRequestPayout,
  onSavePayoutAccount,
  onSelectTransaction,
}: PayoutEarningsScreenProps) {
  const [period, setPeriod] = useState<PayoutPeriod>(initialPeriod);
  const [isFormOpen, setFormOpen] = useState(false);
  const { width } = useWindowDimensions();
  const widthClass = widthClassOf(width);
  const wide = widthClass === 'wide';
  const summary: EarningsSummary = { ...emptyMerchantPayoutDashboard().summary, ...givenSummary };
  const currency = summary.currency;
  const money = (amount: number) => formatMoney(amount, currency);
  const allowed = isPayoutAllowed(summary, payoutAccount, isRequestingPayout);

  const destination = (
    <PayoutDestination
      payoutAccount={payoutAccount}
      nextPayoutDate={summary.nextPayoutDate}
      currency={currency}
      onManage={() => setFormOpen(true)}
    />
  );
  const notice = <PayoutNotice />;

  const mainColumn = (
    <View style={[styles.column, wide && earningsText.flex]}>
      <EarningsOverview
        period={period}
        onSelectPeriod={(id) => {
          setPeriod(id);
          onPeriodChange?.(id);
        }}
        periodTotalText={money(summary.periodEarnings)}
        earningsTrend={earningsTrend}
        currency={currency}
      />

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

      {wide ? null : destination}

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
              isCompact={widthClass === 'compact'}
              last={index === transactions.length - 1}
              onPress={onSelectTransaction}
            />
          ))
        ) : (
          <Empty title="No transactions yet" text="Your booking earnings will be listed here." />
        )}
      </EarningsCard>
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenTopBar
        title="Payouts & Earnings"
        backLabel="Back to merchant profile"
        onBack={onBack}
        color={palette.wineDark}
      />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          nativeOnly ? (
            <RefreshControl refreshing={isRefreshing} onRefresh={() => onRefresh?.()} />
          ) : undefined
        }
      >
        <View style={styles.content}>
          {errorMessage ? (
            <View style={styles.errorBanner} accessibilityRole="alert">
              <Text style={styles.errorText}>{errorMessage}</Text>
            </View>
          ) : null}
          {isLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator color={palette.wine} />
              <Text style={earningsText.muted}>Loading recorded earnings...</Text>
            </View>
          ) : null}
          <SectionHeading
            title="Your earnings"
            accessibilityRole="header"
            subtitle="Track booking income, manage your payout account, and review every transaction."
            titleStyle={styles.introTitle}
            subtitleStyle={earningsText.muted}
          />

          <BalanceCard
            balanceText={money(summary.availableBalance)}
            allowed={allowed}
            isRequestingPayout={isRequestingPayout}
            onRequestPayout={() => onRequestPayout?.(summary.availableBalance)}
          />

          <View style={[styles.summaryRow, widthClass === 'compact' && styles.summaryStack]}>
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

          {wide ? (
            <View style={styles.dashboardWide}>
              {mainColumn}
              <View style={styles.sideColumn}>
                {destination}
                {notice}
              </View>
            </View>
          ) : (
            <>
              {mainColumn}
              {notice}
            </>
          )}
        </View>
      </ScrollView>
      <PayoutAccountModal
        account={payoutAccount}
        visible={isFormOpen}
        isSaving={isSavingPayoutAccount}
        onClose={() => setFormOpen(false)}
        onSave={(input) => (onSavePayoutAccount ? onSavePayoutAccount(input) : false)}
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
  screen: { flex: 1, backgroundColor: palette.page },
  scroll: { paddingBottom: 40 },
  content: { width: '100%', maxWidth: 980, alignSelf: 'center', padding: 20, gap: 16 },
  errorBanner: { backgroundColor: palette.redBg, borderRadius: 12, padding: 12 },
  errorText: { color: palette.red, fontSize: 14 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  introTitle: { fontSize: 24, fontFamily: 'Inter_700Bold', color: palette.wineDark },
  summaryRow: { flexDirection: 'row', gap: 12 },
  summaryStack: { flexDirection: 'column' },
  summaryCard: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  summaryAccent: { width: 4 },
  summaryBody: { flex: 1, padding: 12, minWidth: 0 },
  summaryValue: { fontSize: 17, fontFamily: 'Inter_700Bold', color: palette.text, marginTop: 6 },
  dashboardWide: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { gap: 16 },
  sideColumn: { width: 286, gap: 16 },
  totalsBand: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: palette.page,
    borderRadius: 12,
    padding: 12,
  },
});

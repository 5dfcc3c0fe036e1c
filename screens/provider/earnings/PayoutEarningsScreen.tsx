// The provider's earnings and payout screen: balance and payout request, period figures and
// chart, payment confirmations, payout destination with its form, and recent transactions.
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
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
import { Text } from '../../../ui/Text';
import { ScreenTopBar } from '../shared/ScreenTopBar';
import { SegmentedTabs } from '../shared/SegmentedTabs';
import {
  chartBarHeight,
  chartMoney,
  chartScale,
  formatMoney,
  formatShortDate,
  isPayoutAllowed,
  widthClassOf,
} from './earningsRules';
import { providerPalette as palette } from '../shared/palette';
import { shrinkToFit } from '../shared/shrinkToFit';
import { PaymentConfirmationCard } from './PaymentConfirmationCard';
import { PayoutAccountModal } from './PayoutAccountModal';
import { TransactionRow } from './TransactionRow';
import { touchOutset } from '../../../ui/touch';

const PAYOUT_PERIODS: { id: PayoutPeriod; label: string }[] = [
  { id: '7d', label: '7 days' },
  { id: '30d', label: '30 days' },
  { id: '90d', label: '90 days' },
  { id: 'year', label: '1 year' },
];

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
  const scale = chartScale(earningsTrend.map((point) => point.amount));

  const destination = (
    <Card>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>Payout destination</Text>
        {payoutAccount?.isVerified ? (
          <View style={styles.confirmed}>
            <Text style={styles.confirmedText}>CONFIRMED</Text>
          </View>
        ) : null}
      </View>
      {payoutAccount ? (
        <View style={styles.accountRow}>
          <View style={styles.accountTile}>
            <Text style={styles.accountTileText}>
              {payoutAccount.accountType === 'e_wallet' ? 'E' : 'B'}
            </Text>
          </View>
          <View style={styles.flex}>
            <Text style={styles.strong}>{payoutAccount.bankName}</Text>
            <Text style={styles.muted}>
              {`${payoutAccount.accountName} · •••• ${payoutAccount.accountNumberLast4}`}
            </Text>
          </View>
        </View>
      ) : (
        <View>
          <Text style={styles.strong}>No payout account</Text>
          <Text style={styles.muted}>Add a bank account before requesting a payout.</Text>
        </View>
      )}
      {summary.nextPayoutDate ? (
        <View style={styles.scheduleBand}>
          <Text style={styles.smallLabel}>NEXT AUTOMATIC PAYOUT</Text>
          <Text
            style={styles.strong}
          >{`${formatShortDate(summary.nextPayoutDate)} · ${currency}`}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => setFormOpen(true)}
        style={styles.footerButton}
      >
        <Text style={styles.footerButtonText}>
          {payoutAccount ? 'Manage payout account' : 'Add bank account'}
        </Text>
      </Pressable>
    </Card>
  );

  const notice = (
    <View style={styles.notice}>
      <View style={styles.noticeIcon}>
        <Text style={styles.noticeIconText}>i</Text>
      </View>
      <View style={styles.flex}>
        <Text style={styles.strong}>About payout timing</Text>
        <Text style={styles.muted}>
          Your eligible initial share becomes available after the client payment is confirmed and
          you accept the booking. Remaining service balances follow the final-payment workflow. Bank
          processing may take 1–3 business days.
        </Text>
      </View>
    </View>
  );

  const mainColumn = (
    <View style={[styles.column, wide && styles.flex]}>
      <Card>
        <View style={styles.cardHeader}>
          <View style={styles.flex}>
            <Text style={styles.cardTitle}>Earnings overview</Text>
            <Text style={styles.muted}>Provider earnings recorded for this period</Text>
          </View>
          <Text style={styles.periodTotal}>{money(summary.periodEarnings)}</Text>
        </View>
        <SegmentedTabs
          options={PAYOUT_PERIODS}
          selected={period}
          onSelect={(id) => {
            setPeriod(id);
            onPeriodChange?.(id);
          }}
          styles={{
            row: styles.tabs,
            tabTouch: styles.tabTouch,
            tab: styles.tab,
            tabSelected: styles.tabSelected,
            text: styles.tabText,
            textSelected: styles.tabTextSelected,
          }}
        />
        {earningsTrend.length > 0 ? (
          <View style={styles.chart} testID="earnings-chart">
            {earningsTrend.map((point, index) => (
              <View key={`${point.label}-${index}`} style={styles.chartColumn}>
                <Text style={styles.chartValue} numberOfLines={1}>
                  {chartMoney(point.amount, currency)}
                </Text>
                <View style={styles.track}>
                  <View
                    testID="earnings-bar"
                    style={[styles.bar, { height: `${chartBarHeight(point.amount, scale)}%` }]}
                  />
                </View>
                <Text style={styles.chartLabel} numberOfLines={1}>
                  {point.label}
                </Text>
              </View>
            ))}
          </View>
        ) : (
          <Empty
            title="No earnings in this period"
            text="Completed booking payments will appear here."
          />
        )}
      </Card>

      <Card>
        <View style={styles.cardHeader}>
          <View style={styles.flex}>
            <Text style={styles.cardTitle}>Payment confirmations</Text>
            <Text style={styles.muted}>Tap an event to view its payment breakdown</Text>
          </View>
          <CountBadge count={paymentConfirmations.length} />
        </View>
        <View style={styles.totalsBand}>
          <View style={styles.flex}>
            <Text style={styles.smallLabel}>HELD BY TANDORELL</Text>
            <Text style={styles.strong}>{money(summary.heldBalance)}</Text>
          </View>
          <View style={styles.flex}>
            <Text style={styles.smallLabel}>REMAINING RECEIVABLE</Text>
            <Text style={styles.strong}>{money(summary.remainingReceivable)}</Text>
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
      </Card>

      {wide ? null : destination}

      <Card>
        <View style={styles.cardHeader}>
          <View style={styles.flex}>
            <Text style={styles.cardTitle}>Recent transactions</Text>
            <Text style={styles.muted}>Your latest earnings and payouts</Text>
          </View>
          <CountBadge count={transactions.length} />
        </View>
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
      </Card>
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
              <Text style={styles.muted}>Loading recorded earnings...</Text>
            </View>
          ) : null}
          <View>
            <Text style={styles.introTitle} accessibilityRole="header">
              Your earnings
            </Text>
            <Text style={styles.muted}>
              Track booking income, manage your payout account, and review every transaction.
            </Text>
          </View>

          <View style={styles.balanceCard}>
            <View style={styles.balanceTop}>
              <View style={styles.flex}>
                <Text style={styles.balanceLabel}>AVAILABLE TO PAY OUT</Text>
                <Text style={styles.balance} numberOfLines={1} {...shrinkToFit(0.72)}>
                  {money(summary.availableBalance)}
                </Text>
              </View>
              <Text
                style={styles.wallet}
                accessibilityElementsHidden
                importantForAccessibility="no"
              >
                ▤
              </Text>
            </View>
            <Text style={styles.balanceCaption}>
              Cleared earnings can be transferred to your confirmed payout account.
            </Text>
            <Pressable
              accessibilityRole="button"
              aria-busy={isRequestingPayout}
              disabled={!allowed}
              onPress={() => onRequestPayout?.(summary.availableBalance)}
              style={[styles.payoutButton, !allowed && { opacity: 0.48 }]}
            >
              <Text style={styles.payoutButtonText}>
                {`${isRequestingPayout ? 'Requesting...' : 'Request payout'} →`}
              </Text>
            </Pressable>
          </View>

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

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function SummaryCard({ label, value, accent }: { label: string; value: string; accent: string }) {
  return (
    <View style={styles.summaryCard}>
      <View style={[styles.summaryAccent, { backgroundColor: accent }]} />
      <View style={styles.summaryBody}>
        <Text style={styles.smallLabel}>{label}</Text>
        <Text style={styles.summaryValue} numberOfLines={1} {...shrinkToFit(0.75)}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.countBadge}>
      <Text style={styles.countText}>{String(count)}</Text>
    </View>
  );
}

function Empty({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.strong}>{title}</Text>
      <Text style={styles.muted}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  flex: { flex: 1, minWidth: 0 },
  scroll: { paddingBottom: 40 },
  content: { width: '100%', maxWidth: 980, alignSelf: 'center', padding: 20, gap: 16 },
  errorBanner: { backgroundColor: palette.redBg, borderRadius: 12, padding: 12 },
  errorText: { color: palette.red, fontSize: 14 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  introTitle: { fontSize: 24, fontFamily: 'Inter_700Bold', color: palette.wineDark },
  muted: { fontSize: 13, color: palette.grey, marginTop: 2 },
  strong: { fontSize: 15, fontFamily: 'Inter_700Bold', color: palette.text },
  smallLabel: {
    fontSize: 10,
    letterSpacing: 0.8,
    fontFamily: 'Inter_700Bold',
    color: palette.grey,
  },
  balanceCard: { backgroundColor: palette.wineDark, borderRadius: 20, padding: 20, gap: 12 },
  balanceTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  balanceLabel: {
    fontSize: 11,
    letterSpacing: 1,
    color: palette.balanceLabel,
    fontFamily: 'Inter_700Bold',
  },
  balance: { fontSize: 34, color: palette.onWine, fontFamily: 'Inter_700Bold', marginTop: 6 },
  wallet: { fontSize: 28, color: palette.balanceLabel },
  balanceCaption: { fontSize: 13, color: palette.balanceCaption },
  payoutButton: {
    minHeight: 46,
    borderRadius: 12,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payoutButtonText: { color: palette.wineDark, fontSize: 15, fontFamily: 'Inter_700Bold' },
  summaryRow: { flexDirection: 'row', gap: 12 },
  summaryStack: { flexDirection: 'column' },
  summaryCard: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.border,
  },
  summaryAccent: { width: 4 },
  summaryBody: { flex: 1, padding: 12, minWidth: 0 },
  summaryValue: { fontSize: 17, fontFamily: 'Inter_700Bold', color: palette.text, marginTop: 6 },
  dashboardWide: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { gap: 16 },
  sideColumn: { width: 286, gap: 16 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: palette.border,
    gap: 12,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { fontSize: 16, fontFamily: 'Inter_700Bold', color: palette.text },
  periodTotal: { fontSize: 16, fontFamily: 'Inter_700Bold', color: palette.green },
  tabs: { flexDirection: 'row', backgroundColor: palette.page, borderRadius: 12, padding: 4 },
  tabTouch: { flex: 1, ...touchOutset(null, 40) },
  tab: { minHeight: 40, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: palette.surface },
  tabText: { fontSize: 13, color: palette.grey },
  tabTextSelected: { color: palette.wine, fontFamily: 'Inter_700Bold' },
  chart: { flexDirection: 'row', height: 205, gap: 6 },
  chartColumn: { flex: 1, alignItems: 'center', gap: 4, minWidth: 0 },
  chartValue: { fontSize: 10, color: palette.grey },
  track: {
    flex: 1,
    width: '70%',
    backgroundColor: palette.page,
    borderRadius: 8,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  bar: { width: '100%', backgroundColor: palette.wine, borderRadius: 8 },
  chartLabel: { fontSize: 11, color: palette.grey },
  totalsBand: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: palette.page,
    borderRadius: 12,
    padding: 12,
  },
  countBadge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.wineBg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countText: { color: palette.wine, fontSize: 13, fontFamily: 'Inter_700Bold' },
  empty: { paddingVertical: 12, alignItems: 'center' },
  confirmed: {
    backgroundColor: palette.greenBg,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  confirmedText: {
    color: palette.green,
    fontSize: 10,
    fontFamily: 'Inter_700Bold',
    letterSpacing: 0.6,
  },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  accountTile: {
    width: 42,
    height: 42,
    borderRadius: 10,
    backgroundColor: palette.wineBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountTileText: { color: palette.wine, fontSize: 17, fontFamily: 'Inter_700Bold' },
  scheduleBand: { backgroundColor: palette.page, borderRadius: 10, padding: 10, gap: 4 },
  footerButton: {
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerButtonText: { color: palette.wine, fontSize: 14, fontFamily: 'Inter_700Bold' },
  notice: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: palette.border,
  },
  noticeIcon: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: palette.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeIconText: { color: palette.wine, fontSize: 13, fontFamily: 'Inter_700Bold' },
});

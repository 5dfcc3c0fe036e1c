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
  type PayoutTransaction,
} from '../../../services/provider/payouts';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { ScreenTopBar } from '../shared/ScreenTopBar';
import { formatMoney, isPayoutAllowed, widthClassOf } from './earningsRules';
import { providerPalette as palette } from '../shared/palette';
import { BalanceCard } from './BalanceCard';
import { earningsText } from './earningsPieces';
import { EarningsMainColumn, SummaryFigures } from './earningsSections';
import type { EarningsSummary } from './earningsTypes';
import { PayoutAccountModal } from './PayoutAccountModal';
import { PayoutDestination, PayoutNotice } from './PayoutDestination';

/**
 * Lets callers import the summary type together with the screen. Being a type export, it leaves
 * nothing behind at run time.
 */
export type { EarningsSummary };

/**
 * Each prop is optional, so the screen can render before any data has arrived: lists fall back to
 * empty, flags to false and the summary to the empty dashboard's figures.
 */
export interface PayoutEarningsScreenProps {
  /**
   * Fields left out are filled from the empty dashboard. A field passed explicitly as undefined
   * still overwrites its default, so omit a field that isn't known yet.
   */
  summary?: Partial<EarningsSummary>;
  earningsTrend?: EarningsTrendPoint[];
  paymentConfirmations?: PaymentConfirmation[];
  /**
   * Feeds three places that must agree: the payout rule, the destination card and the account
   * form.
   */
  payoutAccount?: PayoutAccount;
  transactions?: PayoutTransaction[];
  /**
   * Read on the first render only, as the starting value of the period state. Changing it later
   * doesn't move the selection.
   */
  initialPeriod?: PayoutPeriod;
  /**
   * An empty string means no error and hides the banner.
   */
  errorMessage?: string;
  isLoading?: boolean;
  isRefreshing?: boolean;
  isRequestingPayout?: boolean;
  isSavingPayoutAccount?: boolean;
  onBack?: () => void;
  /**
   * Told of each selection after the local state is set. The screen fetches nothing itself, so new
   * figures have to come back through the props.
   */
  onPeriodChange?: (period: PayoutPeriod) => void;
  onRefresh?: () => void;
  /**
   * Receives the whole available balance. There is no entry for a partial amount on this screen.
   */
  onRequestPayout?: (amount: number) => void;
  /**
   * The result, plain or promised, is passed back to the form. Without this handler the form gets
   * false.
   */
  onSavePayoutAccount?: (input: PayoutAccountInput) => Promise<boolean> | boolean;
  onSelectTransaction?: (transaction: PayoutTransaction) => void;
}

/**
 * The platform can't change while the app runs, so one check at load is enough. On web the scroll
 * view gets no RefreshControl.
 */
const nativeOnly = Platform.OS !== 'web';

/**
 * Merges the given summary with defaults, derives the payout permission and the width class from
 * it and the window, then hands the results down. The only state it owns is the chosen period and
 * whether the account form is open; everything else flows in through props and out through
 * callbacks.
 */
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
  // Kept here because two siblings share it: the destination card sets it to true and the modal's
  // onClose sets it to false. Saving doesn't touch it, so the form closes only when the modal
  // calls onClose.
  const [isFormOpen, setFormOpen] = useState(false);
  const { width } = useWindowDimensions();
  // The window hook renders the screen again on rotation or resizing, so the layout follows the
  // current width. 'wide' gives two columns, while 'compact' is passed down to the figures and the
  // main column.
  const widthClass = widthClassOf(width);
  const wide = widthClass === 'wide';
  // The given fields must be spread last to win. With { availableBalance: 1500 } the balance is
  // 1500 and the remaining fields come from the empty dashboard.
  const summary: EarningsSummary = { ...emptyMerchantPayoutDashboard().summary, ...givenSummary };
  const currency = summary.currency;
  // Needs a balance above zero, a verified account and no request under way. A balance of 100 with
  // a verified account passes; the same balance with a request running doesn't.
  const allowed = isPayoutAllowed(summary, payoutAccount, isRequestingPayout);

  // Built once and placed in one of two spots: the side column on a wide window, otherwise inside
  // the main column.
  const destination = (
    <PayoutDestination
      payoutAccount={payoutAccount}
      nextPayoutDate={summary.nextPayoutDate}
      currency={currency}
      onManage={() => setFormOpen(true)}
    />
  );

  // Gets null for the destination on a wide window, where the side column already shows it.
  // Without that test the card would appear twice.
  const mainColumn = (
    <EarningsMainColumn
      wide={wide}
      period={period}
      onSelectPeriod={(id) => {
        // Set locally first, so the selection moves even when no onPeriodChange was given.
        setPeriod(id);
        onPeriodChange?.(id);
      }}
      summary={summary}
      earningsTrend={earningsTrend}
      paymentConfirmations={paymentConfirmations}
      transactions={transactions}
      isCompact={widthClass === 'compact'}
      destination={wide ? null : destination}
      onSelectTransaction={onSelectTransaction}
    />
  );

  // The modal sits beside the scroll view rather than in its content, and stays mounted with
  // visible switching it. Callbacks are wrapped with optional calls, so a press or a pull without
  // a handler does nothing.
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
          <LoadStatus errorMessage={errorMessage} isLoading={isLoading} />
          <SectionHeading
            title="Your earnings"
            accessibilityRole="header"
            subtitle="Track booking income, manage your payout account, and review every transaction."
            titleStyle={styles.introTitle}
            subtitleStyle={earningsText.muted}
          />

          <BalanceCard
            balanceText={formatMoney(summary.availableBalance, currency)}
            allowed={allowed}
            isRequestingPayout={isRequestingPayout}
            onRequestPayout={() => onRequestPayout?.(summary.availableBalance)}
          />

          <SummaryFigures summary={summary} isCompact={widthClass === 'compact'} />

          {wide ? (
            <View style={styles.dashboardWide}>
              {mainColumn}
              <View style={styles.sideColumn}>
                {destination}
                <PayoutNotice />
              </View>
            </View>
          ) : (
            <>
              {mainColumn}
              <PayoutNotice />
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

/** Why the figures may be stale, and that they are still loading. */
function LoadStatus({ errorMessage, isLoading }: { errorMessage: string; isLoading: boolean }) {
  // The two parts are independent, so an error and the loading line can show together. Neither
  // replaces the figures below, which stay on screen during a reload.
  return (
    <>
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
    </>
  );
}

/**
 * At the full 980 width, padding leaves 940. The side column takes 286 and the gap 16, so the main
 * column has 638 at most.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  scroll: { paddingBottom: 40 },
  content: { width: '100%', maxWidth: 980, alignSelf: 'center', padding: 20, gap: 16 },
  errorBanner: { backgroundColor: palette.redBg, borderRadius: 12, padding: 12 },
  errorText: { color: palette.red, fontSize: 14 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  introTitle: { fontSize: 24, fontFamily: 'Inter_700Bold', color: palette.wineDark },
  dashboardWide: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  sideColumn: { width: 286, gap: 16 },
});

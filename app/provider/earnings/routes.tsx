// The screen rows of the provider's business profile, earnings, transaction details and
// reviews, fed from the shell's context.
import { PayoutEarningsScreen } from '../../../screens/provider/earnings/PayoutEarningsScreen';
import { TransactionDetailsScreen } from '../../../screens/provider/earnings/TransactionDetailsScreen';
import { MerchantProfileScreen } from '../../../screens/provider/profile/MerchantProfileScreen';
import { ReviewPerformanceScreen } from '../../../screens/provider/profile/ReviewPerformanceScreen';
import { readProfileFacts } from '../../../services/provider/profileFacts';
import { readReviewPerformance } from '../../../services/provider/reviewPerformance';
import type { AreaRows } from '../../shellCore';
import type { AccountContextPart } from '../../account/areaTypes';
import type { ProviderArea } from '../useProviderArea';
import type { ProviderEarningsContextPart } from './areaTypes';
import { openNewPackage } from '../handlers';
import { handleMerchantAction, merchantProfileSummary } from './handlers';

/** What these rows draw from besides the shell core. */
// The provider profile holds the listing and account actions too.
type EarningsContextParts = ProviderEarningsContextPart &
  Pick<ProviderArea, 'listingDeps'> &
  AccountContextPart;

/**
 * Each row is a function of the shell's context and holds no state of its own: figures, periods
 * and busy flags live in the shell, so a screen shows the same values again when its row is
 * rebuilt.
 */
export const PROVIDER_EARNINGS_ROWS: AreaRows<EarningsContextParts> = {
  providerProfile: (context) => {
    const { navigate } = context.navigation;
    // The profile figures are undefined until a load for the signed-in user has succeeded. Reading
    // them from undefined gives the screen a complete facts object in the meantime, so the spread
    // below has something to work on.
    const facts = context.providerEarnings.profileFacts ?? readProfileFacts(undefined);
    // The account summary is spread after the facts, so where both carry the same field the
    // summary wins. Swapping the two spreads would change what the profile shows.
    return (
      <MerchantProfileScreen
        profile={{
          ...facts,
          ...merchantProfileSummary(context.account.accountProfile, context.session.userName),
        }}
        isLoggingOut={context.session.isLoggingOut}
        showBottomNavigation={false}
        onBack={() => navigate('providerHome')}
        onOpenNotifications={() => navigate('providerNotifications')}
        onViewPublicProfile={() => navigate('providerServices')}
        onEditProfile={() => context.openAccountProfile('providerProfile')}
        onSelectAction={(action) =>
          handleMerchantAction(
            {
              navigate,
              // Passing 'providerProfile' as the return screen brings the provider back here when
              // the editor closes or saves, and leaves the listings collection as it was.
              openNewStandalonePackage: () =>
                openNewPackage(context.listingDeps, 'providerProfile'),
              // Changes only which collection the listings screen shows and does not navigate; the
              // other area fields are carried over.
              showServiceCollection: () =>
                context.listingDeps.setArea((area) => ({ ...area, serviceCollection: 'services' })),
              handleSignOut: () => void context.session.handleSignOut(),
            },
            action,
          )
        }
        onSelectTab={context.tabs.openMerchantTab}
      />
    );
  },
  // Choosing a period only sets it; the area's effect depends on that period and does the loading,
  // which also restarts its 15 s timer. A manual refresh instead calls the load directly in its
  // refreshing mode.
  providerPayouts: (context) => {
    const area = context.providerEarnings;
    // Starts as the empty dashboard, so the fields below can be read before the first load has
    // finished.
    const dashboard = area.state.payoutDashboard;
    const { busy } = context.busy;
    return (
      <PayoutEarningsScreen
        summary={dashboard.summary}
        earningsTrend={dashboard.earningsTrend}
        paymentConfirmations={dashboard.paymentConfirmations}
        payoutAccount={dashboard.payoutAccount}
        transactions={dashboard.transactions}
        initialPeriod={area.payoutPeriod}
        errorMessage={area.payoutError}
        isLoading={busy.isLoadingPayouts}
        isRefreshing={busy.isRefreshingPayouts}
        isRequestingPayout={busy.isRequestingPayout}
        isSavingPayoutAccount={busy.isSavingPayoutAccount}
        onBack={() => context.navigation.navigate('providerProfile')}
        onPeriodChange={area.setPayoutPeriod}
        onRefresh={() => void area.loadPayoutDashboard({ refreshing: true })}
        onRequestPayout={area.requestPayout}
        onSavePayoutAccount={area.savePayoutAccount}
        onSelectTransaction={(transaction) =>
          context.navigation.navigate('providerTransactionDetails', transaction)
        }
      />
    );
  },
  providerTransactionDetails: (context) => {
    // The record is the transaction handed to navigate by the payouts row. It can be absent, hence
    // the optional chaining below: with no record the type is undefined, so the related-record
    // handler is left out too.
    const transaction = context.navigation.recordOf('providerTransactionDetails');
    const { navigate } = context.navigation;
    return (
      <TransactionDetailsScreen
        transaction={transaction}
        onBack={() => navigate('providerPayouts')}
        onContactSupport={() => navigate('support')}
        // Only a booking has a screen to open; payouts and refunds have none.
        onOpenRelatedRecord={
          transaction?.type === 'booking' ? () => navigate('providerBookingRequests') : undefined
        }
      />
    );
  },
  providerReviews: (context) => {
    const area = context.providerEarnings;
    const { navigate } = context.navigation;
    // The area hands over figures only when they match the chosen period. After a switch from
    // '90d' to another period this is undefined, and the fallback shows until the new answer
    // arrives, so old figures never appear under the new period.
    const performance = area.reviewPerformance ?? readReviewPerformance(undefined);
    return (
      <ReviewPerformanceScreen
        summary={performance.summary}
        reviews={performance.reviews}
        aiInsight={performance.aiInsight}
        initialPeriod={area.reviewPeriod}
        onPeriodChange={area.setReviewPeriod}
        onBack={() => navigate('providerProfile')}
        onOpenAccount={() => navigate('providerProfile')}
        onReplyToReview={() => navigate('messages')}
        onSelectReview={() => navigate('providerReviews')}
      />
    );
  },
};

// The screen table rows of the provider home and listings: what each screen is given and what
// its callbacks do.
import { MerchantHomeScreen } from '../../screens/provider/home/MerchantHomeScreen';
import { ProviderServicesScreen } from '../../screens/provider/listings/ProviderServicesScreen';
import { Step1ServiceListingScreen } from '../../screens/provider/listings/Step1ServiceListingScreen';
import { Step2AddPackageScreen } from '../../screens/provider/listings/Step2AddPackageScreen';
import { Step2PricingScreen } from '../../screens/provider/listings/Step2PricingScreen';
import { Step3ReviewListingsScreen } from '../../screens/provider/listings/Step3ReviewListingsScreen';
import { pickMerchantServicePhotos } from '../../services/provider/photoPicker';
import type { ScreenId } from '../screenIds';
import type { MessagingContextPart } from '../messaging/areaTypes';
import type { PlanningContextPart } from '../planning/areaTypes';
import type { ProviderBookingsContextPart } from './bookings/areaTypes';
import type { AreaRows, ShellCore } from '../shellCore';
import type { ProviderArea } from './useProviderArea';
import { DraftChoiceCard } from './DraftChoiceCard';
import {
  addMerchantService,
  closePackageEditor,
  deleteMerchantPackage,
  deleteMerchantService,
  editMerchantService,
  editStandaloneMerchantPackage,
  handleServiceInformationNext,
  handleServiceListingSubmit,
  keepListingPackage,
  keepStep,
  openListingDraft,
  openNewPackage,
  saveStandaloneMerchantPackage,
  startNewMerchantListing,
  updateMerchantServiceAvailability,
} from './handlers';
import {
  listingPackageOptions,
  merchantHomeStats,
  merchantScheduleItems,
  standalonePackageOptions,
} from './records';

/** What these rows draw from besides the shell core. */
type ListingsContextParts = ProviderArea &
  Pick<MessagingContextPart, 'messaging'> &
  Pick<ProviderBookingsContextPart, 'providerBookings'> &
  Pick<PlanningContextPart, 'planningState'>;
/**
 * The shell core gives these rows navigation, session, tabs and busy flags; the parts above add
 * the records they draw.
 */
type ListingsContext = ShellCore & ListingsContextParts;

/**
 * Makes the provider home the current home before it navigates. Targets such as `messages` and
 * `notifications` are shared screens that do not belong to the provider area, so the home recorded
 * in the session is what ties them to the provider's tabs.
 */
function withProviderHome(context: ListingsContext, target: ScreenId) {
  context.session.setHomeScreen('providerHome');
  context.navigation.navigate(target);
}

/**
 * Keyed by the action name the home screen reports. The `string` key lets any name be looked up,
 * so a name with no entry gives undefined at run time although the type says `ScreenId`; the
 * caller has to test the result.
 */
const QUICK_ACTION_TARGETS: Record<string, ScreenId> = {
  newQuote: 'messages',
  calendar: 'providerAvailability',
  clients: 'providerBookingRequests',
  invoices: 'providerPayouts',
};

/**
 * Each row is a function of the context, so a draw reads the records of that moment. Values for
 * display come from `listings` and `listingArea`, while callbacks pass `listingDeps` to the
 * handlers, which read the state through it when they run. Handlers marked `void` return promises
 * that the screens do not wait for.
 */
export const PROVIDER_ROWS: AreaRows<ListingsContextParts> = {
  providerHome: (context) => {
    // One list feeds the counts, the schedule and the lookup on a tap, so a schedule item's id can
    // be found again in the list it was made from.
    const { bookingRequests } = context.providerBookings.state;
    return (
      <MerchantHomeScreen
        businessName={context.session.userName}
        stats={merchantHomeStats(bookingRequests)}
        scheduleItems={merchantScheduleItems(bookingRequests)}
        hasUnreadNotifications={context.messaging.state.notifications.some(
          (entry) => !entry.isRead,
        )}
        showBottomNavigation={false}
        onOpenNotifications={() => withProviderHome(context, 'notifications')}
        onSelectQuickAction={(action) => {
          // An action missing from the table does nothing, and the home screen stays as it is.
          const target = QUICK_ACTION_TARGETS[action];
          if (target) withProviderHome(context, target);
        }}
        onSelectScheduleItem={(item) => {
          // A schedule item holds only an id, title, time and location, so the full request is
          // looked up by id and stored under the details screen's name. This comes before the
          // navigation so that the record is set by the time that screen is asked for.
          context.navigation.updateRecord('providerBookingRequestDetails', () =>
            bookingRequests.find((request) => request.id === item.id),
          );
          withProviderHome(context, 'providerBookingRequestDetails');
        }}
        onViewAllSchedule={() => withProviderHome(context, 'providerBookingRequests')}
        onSelectTab={context.tabs.openMerchantTab}
      />
    );
  },
  // The chosen collection is written to the shell's listing area, not kept in the screen alone, so
  // it is still there as `initialCollection` when the screen is mounted again. That update spreads
  // the old state, because the same object also holds the package editor's value and required
  // service. Selecting a service and editing it run the same handler.
  providerServices: (context) => {
    const { listingDeps: deps, listingArea: area, busy } = context;
    return (
      <ProviderServicesScreen
        services={context.listings.merchantServices}
        hasDraft={context.listings.hasListingDraft}
        initialCollection={area.serviceCollection}
        deletingServiceId={busy.busy.deletingServiceId}
        updatingAvailabilityServiceId={busy.busy.updatingAvailabilityServiceId}
        showBottomNavigation={false}
        onAddService={() => addMerchantService(deps)}
        onContinueDraft={() => void openListingDraft(deps)}
        onAddPackage={() => openNewPackage(deps, 'providerServices')}
        onEditPackage={(entry) => editStandaloneMerchantPackage(deps, entry)}
        onEditService={(service) => void editMerchantService(deps, service)}
        onSelectService={(service) => void editMerchantService(deps, service)}
        onDeleteService={(service) => void deleteMerchantService(deps, service)}
        onSetAvailability={(service, available) =>
          void updateMerchantServiceAvailability(deps, service, available)
        }
        onSelectCollection={(collection) =>
          deps.setArea((state) => ({ ...state, serviceCollection: collection }))
        }
        onBack={() => context.navigation.navigate('providerHome')}
        onOpenAccount={() => context.navigation.navigate('providerProfile')}
        onSelectTab={context.tabs.openMerchantTab}
      />
    );
  },
  providerDraftChoice: (context) => (
    <DraftChoiceCard
      serviceName={context.listings.listingInformation.serviceName}
      onContinue={() => void openListingDraft(context.listingDeps)}
      onStartNew={() => startNewMerchantListing(context.listingDeps)}
    />
  ),
  // Back hands over the form's current value as well as next does, so leaving the step in either
  // direction passes on what was typed. Next has its own handler, which picks the following
  // screen; the row names only the way back.
  providerServiceInfo: (context) => (
    <Step1ServiceListingScreen
      categories={context.planningState.serviceCategories}
      initialValue={context.listings.listingInformation}
      onAddPhoto={pickMerchantServicePhotos}
      onNext={(information) => handleServiceInformationNext(context.listingDeps, information)}
      onBack={(information) => keepStep(context.listingDeps, { information }, 'providerServices')}
    />
  ),
  // The category and its details come from the information step, so that step's value has to be in
  // `listings` before this one draws. Only the pricing part is passed to `keepStep`, in both
  // directions.
  providerServicePricing: (context) => (
    <Step2PricingScreen
      categoryName={context.listings.listingInformation.category}
      categoryDetails={context.listings.listingInformation.categoryDetails}
      initialValue={context.listings.listingPricing}
      onNext={(pricing) => keepStep(context.listingDeps, { pricing }, 'providerServiceReview')}
      onBack={(pricing) => keepStep(context.listingDeps, { pricing }, 'providerServiceInfo')}
    />
  ),
  // Publishing and saving a draft share one handler and differ only in the status passed, `active`
  // or `draft`, each with its own busy flag. Any section other than `serviceInformation` opens the
  // pricing step.
  providerServiceReview: (context) => (
    <Step3ReviewListingsScreen
      information={context.listings.listingInformation}
      pricing={context.listings.listingPricing}
      isPublishing={context.busy.busy.isPublishing}
      isSavingDraft={context.busy.busy.isSavingDraft}
      onPublish={(draft) => void handleServiceListingSubmit(context.listingDeps, draft, 'active')}
      onSaveDraft={(draft) => void handleServiceListingSubmit(context.listingDeps, draft, 'draft')}
      onEditSection={(section) =>
        context.navigation.navigate(
          section === 'serviceInformation' ? 'providerServiceInfo' : 'providerServicePricing',
        )
      }
      onBack={() => context.navigation.navigate('providerServicePricing')}
      onOpenAccount={() => context.navigation.navigate('providerProfile')}
    />
  ),
  // Edits a package outside the wizard. An empty required service id becomes undefined, which the
  // editor takes as none. Delete is offered only for a package with an id, and the same test
  // guards `isDeleting`: without it two absent ids would compare equal and a new package would
  // show as being deleted.
  providerStandalonePackage: (context) => {
    const { listingArea: area, listingDeps: deps, listings, busy } = context;
    // Passed to the options too, so a service already in this package stays on offer after it
    // stops being active, provided its base price is above zero.
    const editing = area.packageEditorValue;
    return (
      <Step2AddPackageScreen
        mode="standalone"
        availableServices={standalonePackageOptions(listings.merchantServices, editing)}
        commissionRate={listings.commissionRate}
        initialValue={editing}
        isSaving={busy.busy.isSavingPackage}
        isDeleting={Boolean(editing?.id) && busy.busy.deletingPackageId === editing?.id}
        requiredServiceId={area.packageRequiredServiceId || undefined}
        onSave={(composed) => void saveStandaloneMerchantPackage(deps, composed)}
        onDelete={editing?.id ? () => void deleteMerchantPackage(deps) : undefined}
        onBack={() => closePackageEditor(deps)}
      />
    );
  },
  providerPackage: (context) => {
    const { listings, listingDeps: deps } = context;
    // The wizard's own service replaces its stored row. With `editingServiceId` `s1`, an amount of
    // 5000 and active priced services `s1` and `s2`, the result is `s1` at 5000, then `s2`.
    // Undefined stands for no package being edited, so only active services join.
    const options = listingPackageOptions(
      listings.listingInformation,
      listings.listingPricing,
      listings.editingServiceId,
      standalonePackageOptions(listings.merchantServices, undefined),
    );
    // The first option is the wizard's own service, which makes it the required one; without a
    // price above zero the list is empty and nothing is required. Save, back and skip share one
    // handler, and skip passes undefined in place of a package.
    return (
      <Step2AddPackageScreen
        availableServices={options}
        commissionRate={listings.commissionRate}
        requiredServiceId={options[0]?.id}
        onSave={(composed) => keepListingPackage(deps, composed, 'providerServiceReview')}
        onBack={(composed) => keepListingPackage(deps, composed, 'providerServicePricing')}
        onSkip={() => keepListingPackage(deps, undefined, 'providerServiceReview')}
      />
    );
  },
};

// Planning steps 3 to 5: their rows of the screen table, what each screen is given from the
// shell's context and what its callbacks do.
import { useEffect, useMemo, useState, type ReactElement } from 'react';

import { ConfirmationScreen } from '../../screens/client/checkout/ConfirmationScreen';
import { InstructionModuleScreen } from '../../screens/client/checkout/InstructionModuleScreen';
import { PaymentScreen } from '../../screens/client/checkout/PaymentScreen';
import {
  type DraftMap,
  type InstructionService,
} from '../../screens/client/checkout/instructionDrafts';
import { draftsFromStored } from '../../screens/client/checkout/instructionDrafts';
import { CategoryBrowseScreen } from '../../screens/client/selection/CategoryBrowseScreen';
import { CoordinatorDetailsScreen } from '../../screens/client/selection/CoordinatorDetailsScreen';
import { fetchOpenPlanInstructions, type BookingReceipt } from '../../services/planning';
import type { BusyFlags } from '../jobs';
import type { AreaRows, ShellCore } from '../shellCore';
import type { PlanningContextPart } from '../planning/areaTypes';
import type { CheckoutArea } from './useCheckoutArea';
import {
  handleAssignCoordinator,
  handleChooseCoordinatorPackage,
  handleRemoveCoordinator,
  handleRemoveSelection,
  onBrowseBack,
  onCategoryBudgetChange,
  onContinueSelectedServices,
  onPay,
  onProviderRequestsBack,
  onSaveContinue,
  onSelectCategory,
  onSelectService,
  onSelectVendor,
  type CheckoutDeps,
} from './handlers';
import { bookingReceiptFrom } from './receipt';
import {
  categoryBudgetLockedOf,
  categoryBudgetMaximumOf,
  categoryBudgetOf,
  categoryBudgetsOf,
  instructionServicesOf,
  isCoordinatorItem,
  isPlanPaid,
  paymentItemsOf,
  planningEventSummary,
  remainingBudgetOf,
  totalEstimatedCost,
  viewedCatalogItem,
} from './records';
import { catalogCategoryName } from '../../services/catalog/categories';

/** What these rows draw from besides the shell core. */
// Checkout goes back to the planning browse and its category.
type CheckoutContextParts = CheckoutArea &
  Pick<
    PlanningContextPart,
    | 'activeCategoryId'
    | 'setActiveCategoryId'
    | 'openPlanningHub'
    | 'planningState'
    | 'setPlanningState'
  >;
type CheckoutContext = ShellCore & CheckoutContextParts;

/** Everything the rows below read; each row's own inputs are picked from it. */
export interface CheckoutShellInputs extends CheckoutDeps {
  busyFlags: Pick<
    BusyFlags,
    'removingServiceId' | 'assigningCoordinatorId' | 'selectingPackageId' | 'isProcessingPayment'
  >;
  bookingReceipt?: BookingReceipt;
  openClientTab: (tab: string) => void;
}

/** The checkout rows' inputs, taken from the shell's screen context. */
function checkoutShellFrom(context: CheckoutContext): CheckoutShellInputs {
  const { navigation } = context;
  return {
    planningState: context.planningState,
    setPlanningState: context.setPlanningState,
    activeCategoryId: context.activeCategoryId,
    setActiveCategoryId: context.setActiveCategoryId,
    browseMode: context.browseMode,
    setBrowseMode: context.setBrowseMode,
    busy: context.busy,
    busyFlags: context.busy.busy,
    navigate: navigation.navigate,
    openPlanningHub: (direction) => context.openPlanningHub(direction),
    slideToBudgetAllocation: () => navigation.slides.slideTo('budgetAllocation', 'back'),
    slideToCategoryBrowse: () => navigation.slides.slideTo('categoryBrowse', 'back'),
    openLogin: () => {
      context.setReturnTargets((targets) => ({ ...targets, loginBackScreen: 'roleSelection' }));
      navigation.navigate('login');
    },
    showToast: context.showToast,
    // The empty text clears the toast at once.
    clearToast: () => context.showToast(''),
    refreshLiveData: context.refreshLiveData,
    confirmReplacement: context.confirmReplacement,
    bookingReceipt: context.bookingReceipt,
    setBookingReceipt: context.setBookingReceipt,
    openClientTab: context.tabs.openClientTab,
  };
}

export type CategoryBrowseShellInputs = CheckoutShellInputs;
export type CoordinatorDetailsShellInputs = CheckoutShellInputs;
export type InstructionModuleShellInputs = CheckoutShellInputs;
export type PaymentShellInputs = CheckoutShellInputs;
export type ConfirmationShellInputs = Pick<
  CheckoutShellInputs,
  'bookingReceipt' | 'planningState' | 'navigate'
>;

export function renderCategoryBrowse(shell: CategoryBrowseShellInputs): ReactElement {
  const { planningState, activeCategoryId, browseMode } = shell;
  const services =
    browseMode === 'explore'
      ? planningState.catalogServices
      : planningState.catalogServices.filter((item) => item.categoryId === activeCategoryId);
  return (
    <CategoryBrowseScreen
      categories={planningState.serviceCategories}
      categoryName={catalogCategoryName(activeCategoryId)}
      eventGuestCount={planningState.eventDetails.guestCount}
      mode={browseMode}
      services={services}
      hasBudget={planningState.budget > 0}
      selectedServiceCount={planningState.selectedServices.length}
      selectedServices={planningState.selectedServices}
      assignedCoordinator={planningState.assignedCoordinator}
      coordinatorAssignmentStatus={planningState.coordinatorAssignmentStatus}
      coordinatorPackage={planningState.coordinatorPackage}
      budget={planningState.budget}
      categoryBudget={categoryBudgetOf(planningState.budgetAllocations, activeCategoryId)}
      categoryBudgetLocked={categoryBudgetLockedOf(
        activeCategoryId,
        planningState.selectedServices,
        planningState.assignedCoordinator,
      )}
      categoryBudgetMaximum={categoryBudgetMaximumOf(
        planningState.budget,
        planningState.budgetAllocations,
        activeCategoryId,
      )}
      totalEstimatedCost={totalEstimatedCost(
        planningState.selectedServices,
        planningState.assignedCoordinator,
      )}
      removingServiceId={shell.busyFlags.removingServiceId}
      remainingBudget={remainingBudgetOf(planningState.budget, planningState.budgetAllocations)}
      showBottomNavigation={false}
      onBack={() => onBrowseBack(shell)}
      onContinueSelectedServices={() => onContinueSelectedServices(shell)}
      onSelectService={(id) => onSelectService(shell, id)}
      onSelectVendor={(id) => onSelectVendor(shell, id)}
      onSelectCategory={(category) => onSelectCategory(shell, category)}
      onCategoryBudgetChange={(amount) => onCategoryBudgetChange(shell, amount)}
      onAddService={() => shell.openPlanningHub()}
      onRemoveCoordinator={() => void handleRemoveCoordinator(shell)}
      onRemoveService={(service) => void handleRemoveSelection(shell, service)}
      onSelectTab={(tab) => {
        if (tab === 'budget') {
          shell.navigate('budgetAllocation');
        } else if (tab === 'vendors') {
          // The client home, explore mode, then the browse: what the explore tab does.
          shell.openClientTab('explore');
        } else {
          shell.openClientTab(tab);
        }
      }}
    />
  );
}

function renderCoordinatorDetails(shell: CoordinatorDetailsShellInputs): ReactElement {
  const { planningState } = shell;
  const item = viewedCatalogItem(
    planningState.catalogServices,
    planningState.selectedCatalogServiceId,
  );
  const offer = isCoordinatorItem(item) ? item : undefined;
  return (
    <CoordinatorDetailsScreen
      service={offer}
      mode={shell.browseMode}
      assigning={offer !== undefined && shell.busyFlags.assigningCoordinatorId === offer.id}
      isAssigned={offer !== undefined && planningState.assignedCoordinator?.id === offer.id}
      categoryBudgets={categoryBudgetsOf(planningState.budgetAllocations)}
      eventGuestCount={planningState.eventDetails.guestCount}
      selectingPackageId={shell.busyFlags.selectingPackageId}
      onBack={() => shell.navigate('categoryBrowse')}
      onSelectProvider={() => void handleAssignCoordinator(shell)}
      onSelectPackage={(packageId, choices) =>
        void handleChooseCoordinatorPackage(shell, packageId, choices)
      }
    />
  );
}

/** Reads the plan's stored requests on every visit, so saving keeps what was not touched. */
function useStoredInstructionDrafts(services: readonly InstructionService[]): {
  drafts: DraftMap;
  loading: boolean;
} {
  const [stored, setStored] = useState<Awaited<
    ReturnType<typeof fetchOpenPlanInstructions>
  > | null>(null);
  useEffect(() => {
    let active = true;
    void fetchOpenPlanInstructions().then((instructions) => {
      if (active) setStored(instructions);
    });
    return () => {
      active = false;
    };
  }, []);
  const drafts = useMemo(
    () => (stored ? draftsFromStored(services, stored) : {}),
    [services, stored],
  );
  return { drafts, loading: stored === null };
}

function InstructionModuleRoute({ shell }: { shell: InstructionModuleShellInputs }) {
  const { planningState } = shell;
  const services = useMemo(
    () =>
      instructionServicesOf(
        planningState.selectedServices,
        planningState.assignedCoordinator,
        planningState.catalogServices,
      ),
    [
      planningState.selectedServices,
      planningState.assignedCoordinator,
      planningState.catalogServices,
    ],
  );
  const stored = useStoredInstructionDrafts(services);
  return (
    <InstructionModuleScreen
      services={services}
      storedDrafts={stored.drafts}
      loadingStoredDrafts={stored.loading}
      onSaveContinue={(input) => onSaveContinue(shell, input)}
      onBack={() => onProviderRequestsBack(shell)}
    />
  );
}

export function renderInstructionModule(shell: InstructionModuleShellInputs): ReactElement {
  return <InstructionModuleRoute shell={shell} />;
}

export function renderPayment(shell: PaymentShellInputs): ReactElement {
  const { planningState } = shell;
  // Back after paying (or step 5 of a paid plan) shows what was booked, with nothing to pay;
  // the payment that just went through still shows its form until the receipt opens.
  if (isPlanPaid(planningState) && !shell.busyFlags.isProcessingPayment) {
    return renderConfirmation(shell);
  }
  return (
    <PaymentScreen
      event={planningEventSummary(planningState.eventDetails)}
      items={paymentItemsOf(planningState.selectedServices, planningState.assignedCoordinator)}
      isProcessing={shell.busyFlags.isProcessingPayment}
      onPay={(submission) => void onPay(shell, submission)}
      onBack={() => shell.navigate('instructionModule')}
      onOpenTerms={() => shell.navigate('payment')}
      onOpenCancellationPolicy={() => shell.navigate('payment')}
    />
  );
}

export function renderConfirmation(shell: ConfirmationShellInputs): ReactElement {
  const { planningState } = shell;
  const receipt =
    shell.bookingReceipt ??
    bookingReceiptFrom(
      { ok: true },
      paymentItemsOf(planningState.selectedServices, planningState.assignedCoordinator),
      planningState.eventDetails,
    );
  return (
    <ConfirmationScreen
      receipt={receipt}
      onViewBookings={() => shell.navigate('bookings')}
      onBackHome={() => shell.navigate('clientHome')}
    />
  );
}

export const CHECKOUT_ROWS: AreaRows<CheckoutContextParts> = {
  categoryBrowse: (context) => renderCategoryBrowse(checkoutShellFrom(context)),
  coordinatorDetails: (context) => renderCoordinatorDetails(checkoutShellFrom(context)),
  instructionModule: (context) => renderInstructionModule(checkoutShellFrom(context)),
  payment: (context) => renderPayment(checkoutShellFrom(context)),
  confirmation: (context) => renderConfirmation(checkoutShellFrom(context)),
};

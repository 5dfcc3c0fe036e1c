// A screen context for row tests: the shell's state as plain values, every handler a mock.
import { Animated } from 'react-native';

import type { AccountScreenShell } from '../account/routes';
import { initialBookingsState, type BookingsState } from '../bookings/bookingsState';
import { initialCoordinatorState } from '../coordinator/coordinatorState';
import { initialMessagingState, type MessagingState } from '../messaging/messagingState';
import { IDLE_BUSY_FLAGS } from '../jobs';
import { initialProviderBookingsState } from '../provider/bookings/providerBookingsState';
import { initialListingsState, type ListingsState } from '../provider/listingsState';
import { initialProviderEarningsState } from '../provider/earnings/useProviderEarningsArea';
import { INITIAL_LISTING_AREA } from '../provider/handlers';
import { OFFSET_SCREENS } from '../transitions';
import type { ScreenSlides } from '../useScreenSlides';
import { type ScreenContext } from '../screenContext';
import { INITIAL_RETURN_TARGETS } from '../handOver';
import type { HeldRecords } from '../screenRecords';
import { initialPlanningState, type PlanningState } from '../planning/planningState';

function slidesFixture(): ScreenSlides {
  return {
    offsets: Object.fromEntries(
      OFFSET_SCREENS.map((id) => [id, new Animated.Value(0)]),
    ) as ScreenSlides['offsets'],
    eventCreationScale: new Animated.Value(1),
    eventCreationDropOffset: new Animated.Value(0),
    homeUnderlayScale: new Animated.Value(1),
    isClosingEventCreation: false,
    slideTo: jest.fn(),
    openRoleSelectionFromOnboarding: jest.fn(),
    openRoleSelectionFromSignup: jest.fn(),
    handleRoleSelection: jest.fn(),
    openEventCreation: jest.fn(),
    openEventCreationFromBudget: jest.fn(),
    closeEventCreation: jest.fn(),
  };
}

type Overrides = Omit<Partial<ScreenContext>, 'planningState'> & {
  planningState?: Partial<PlanningState>;
  /** What the areas' stores hold. */
  messagingState?: Partial<MessagingState>;
  bookingsState?: Partial<BookingsState>;
  listingsState?: Partial<ListingsState>;
  /** The records the screens' entries hold. */
  records?: HeldRecords;
};

export function screenContextFixture(overrides: Overrides = {}): ScreenContext {
  const {
    planningState,
    messagingState,
    bookingsState,
    listingsState,
    records = {},
    ...rest
  } = overrides;
  const listings = { ...initialListingsState(), ...listingsState };
  return {
    navigation: {
      currentScreen: 'clientHome',
      screenVisit: 1,
      isTransitionLocked: false,
      transitionProgress: new Animated.Value(1),
      currentScreenNow: () => 'clientHome',
      screenHistory: () => ['clientHome'],
      navigate: jest.fn(),
      recordOf: (screen) => records[screen] as never,
      updateRecord: jest.fn(),
      forgetRecords: jest.fn(),
      transitionToScreen: jest.fn(),
      goBack: jest.fn(() => true),
      slides: slidesFixture(),
    },
    session: {
      isRestoringSession: false,
      sessionUserId: 'user-1',
      sessionRole: 'client',
      signedInRole: () => 'client',
      homeScreen: 'clientHome',
      setHomeScreen: jest.fn(),
      userName: 'Isabel',
      setUserName: jest.fn(),
      userAvatarUrl: '',
      setUserAvatarUrl: jest.fn(),
      isLoggingOut: false,
      userEpoch: () => 0,
      loadProfileAndRoute: jest.fn(async () => undefined),
      routeToRoleHome: jest.fn(),
      completeLogin: jest.fn(async () => undefined),
      handleSignOut: jest.fn(async () => undefined),
      holdAccountFlow: jest.fn((flow) => flow()),
    },
    planningState: { ...initialPlanningState(), ...planningState },
    setPlanningState: jest.fn(),
    refreshLiveData: jest.fn(async () => undefined),
    busy: { busy: { ...IDLE_BUSY_FLAGS }, setBusy: jest.fn(), isBusyNow: () => false },
    exclusiveJobCount: 0,
    runExclusive: jest.fn((_key, job) => job()),
    showToast: jest.fn(),
    confirmReplacement: jest.fn(async () => true),
    returnTargets: { ...INITIAL_RETURN_TARGETS },
    setReturnTargets: jest.fn(),
    browseMode: 'planning',
    setBrowseMode: jest.fn(),
    isBottomBarVisible: true,
    setBottomBarVisible: jest.fn(),
    tabs: {
      openClientTab: jest.fn(),
      openMerchantTab: jest.fn(),
      openMessageTab: jest.fn(),
      handleBudgetTrackerTab: jest.fn(),
    },
    openAccountProfile: jest.fn(),
    // Account rows are tested through the App; a test that needs these passes its own.
    account: {} as AccountScreenShell,
    goToPlanningStep: jest.fn(),
    openPlanningHub: jest.fn(),
    planning: {
      openPlanningHub: jest.fn(),
      goToPlanningStep: jest.fn(),
      continueClientDraft: jest.fn(),
      startNewClientEvent: jest.fn(async () => true),
      handleEventContinue: jest.fn(async () => undefined),
      openEventCreationFromBudget: jest.fn(),
      handleBudgetContinue: jest.fn(async () => undefined),
      handleBudgetSkip: jest.fn(async () => undefined),
      handleCoordinatorChoice: jest.fn(async () => undefined),
    },
    activeCategoryId: 'catering',
    setActiveCategoryId: jest.fn(),
    bookingsState: { ...initialBookingsState(), ...bookingsState },
    setSelectedBooking: jest.fn(),
    setBookingReceipt: jest.fn(),
    providerBookings: {
      state: initialProviderBookingsState(),
      keepBookingAnswer: jest.fn(),
      bookingRequestStatusFilter: 'new',
      setBookingRequestStatusFilter: jest.fn(),
      setStoredAvailability: jest.fn(),
      setStoredHours: jest.fn(),
    },
    listings,
    listingArea: { ...INITIAL_LISTING_AREA },
    listingDeps: {
      listings: () => listings,
      setListings: jest.fn(),
      area: () => ({ ...INITIAL_LISTING_AREA }),
      setArea: jest.fn(),
      packageReturnScreen: () => 'providerServices',
      setPackageReturnScreen: jest.fn(),
      busy: { busy: { ...IDLE_BUSY_FLAGS }, setBusy: jest.fn(), isBusyNow: () => false },
      navigate: jest.fn(),
      showToast: jest.fn(),
      refreshLiveData: jest.fn(async () => undefined),
      openLogin: jest.fn(),
    },
    providerEarnings: {
      state: initialProviderEarningsState(),
      payoutPeriod: '30d',
      setPayoutPeriod: jest.fn(),
      payoutError: '',
      loadPayoutDashboard: jest.fn(async () => undefined),
      requestPayout: jest.fn(),
      savePayoutAccount: jest.fn(async () => true),
      reviewPeriod: '90d',
      setReviewPeriod: jest.fn(),
    },
    messaging: {
      state: { ...initialMessagingState(), ...messagingState },
      setState: jest.fn(),
      providerPreferences: { isLoaded: false },
    },
    coordinator: {
      state: initialCoordinatorState(),
      coordinatorError: '',
      remittanceError: '',
      loadCoordinatorDashboard: jest.fn(async () => undefined),
      loadRemittanceDetails: jest.fn(async () => undefined),
      toggleCoordinatorTask: jest.fn(async () => undefined),
      createCoordinatorTaskAndReload: jest.fn(async () => ({ ok: true as const })),
      respondToInvitation: jest.fn(async () => undefined),
      messageProvider: jest.fn(async () => undefined),
    },
    ...rest,
  };
}

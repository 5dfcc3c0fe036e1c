// Composes the shell: its own core (navigation, toasts, jobs, hand-over values), the signed-in
// user with the areas' stores, and each area's hook, into the one context the screens draw from.
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useAccountArea } from './account/useAccountArea';
import type { useAreaStores } from './areaStores';
import { useBookingsArea } from './bookings/useBookingsArea';
import { useCheckoutArea } from './checkout/useCheckoutArea';
import { usePlanningArea } from './planning/usePlanningArea';
import { getClient } from '../services/backendClient';
import { useCoordinatorArea } from './coordinator/useCoordinatorArea';
import { useProviderBookingsArea } from './provider/bookings/useProviderBookingsArea';
import { useProviderArea } from './provider/useProviderArea';
import { confirmReplacement } from './confirmDialog';
import {
  createToastChannel,
  useBusyFlags,
  useExclusiveJobs,
  type BusyStore,
  type ToastChannel,
} from './jobs';
import { useBookingChanges } from './liveChanges';
import { useLiveDataTriggers } from './liveData';
import { useLiveNotifications } from './messaging/useLiveNotifications';
import { useMessagingArea } from './messaging/useMessagingArea';
import { useNavigation, type Navigation } from './navigation';
import { useProviderEarningsArea } from './provider/earnings/useProviderEarningsArea';
import { useServiceDetailsArea } from './serviceDetails/useServiceDetailsArea';
import { type ScreenContext } from './screenContext';
import { INITIAL_RETURN_TARGETS, type BrowseMode, type ReturnTargets } from './handOver';
import { useTabHandlers } from './tabs';
import type { Session } from './sessionTypes';
import { useSignedInUser } from './useSignedInUser';

type AreaStores = ReturnType<typeof useAreaStores>;

/** The screens' context, with the toast's channel for the overlay that draws it. */
export type AppShell = ScreenContext & { toasts: ToastChannel };

// Made once at load, like the client itself.
const backendClient = getClient();

/**
 * The shell's own state: navigation, toasts, jobs and busy flags, the hand-over values and the
 * bottom bar's visibility.
 */
function useShellCore() {
  const navigation = useNavigation();
  const { screenVisit } = navigation;
  // Outside the shell's state: a toast redraws its overlay, not the screen.
  const [toasts] = useState(createToastChannel);
  const setToastMessage = toasts.show;
  const { exclusiveJobCount, runExclusive } = useExclusiveJobs();
  const busy = useBusyFlags();
  const [returnTargets, setReturnTargets] = useState<ReturnTargets>(INITIAL_RETURN_TARGETS);
  const [browseMode, setBrowseMode] = useState<BrowseMode>('planning');
  // The client home hides the bar while it scrolls down; any change of screen shows it again.
  const [barHiddenOnVisit, setBarHiddenOnVisit] = useState<number | null>(null);

  const isBottomBarVisible = barHiddenOnVisit !== screenVisit;
  const setBottomBarVisible = useCallback(
    (visible: boolean) => setBarHiddenOnVisit(visible ? null : screenVisit),
    [screenVisit],
  );

  return {
    navigation,
    busy,
    exclusiveJobCount,
    runExclusive,
    showToast: setToastMessage,
    confirmReplacement,
    returnTargets,
    setReturnTargets,
    browseMode,
    setBrowseMode,
    isBottomBarVisible,
    setBottomBarVisible,
    toasts,
  };
}

/** The provider's areas: booking requests, listings and hours, earnings and reviews. */
function useProviderAreas(deps: {
  navigation: Navigation;
  session: Session;
  areas: AreaStores;
  busy: BusyStore;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  returnTargets: ReturnTargets;
  setReturnTargets: Dispatch<SetStateAction<ReturnTargets>>;
}) {
  const { navigation, session, areas, busy, refreshLiveData, returnTargets, setReturnTargets } =
    deps;
  const { currentScreen, screenVisit } = navigation;
  const setToastMessage = deps.showToast;
  const providerBookings = useProviderBookingsArea({
    state: areas.providerBookings.state,
    setState: areas.providerBookings.setState,
    currentScreen,
    screenVisit,
    busy,
    showToast: setToastMessage,
  });
  const provider = useProviderArea({
    store: areas.listings,
    navigation,
    busy,
    showToast: setToastMessage,
    refreshLiveData,
    returnTargets,
    setReturnTargets,
  });
  const providerEarnings = useProviderEarningsArea({
    navigation,
    session,
    store: areas.earnings,
    busy,
    showToast: setToastMessage,
  });
  return { providerBookings, provider, providerEarnings };
}

/** What keeps the live data up to date on its own: the realtime channels and the live triggers. */
function useLiveUpdates(deps: {
  navigation: Navigation;
  session: Session;
  areas: ReturnType<typeof useAreaStores>;
  store: ReturnType<typeof useSignedInUser>['store'];
}) {
  const { navigation, session, areas, store } = deps;
  const { currentScreen, navigate } = navigation;
  useLiveNotifications({
    client: backendClient,
    session,
    navigate,
    notifications: areas.messaging.state.notifications,
    setMessagingState: areas.messaging.setState,
    refreshLiveData: store.refreshLiveData,
    refreshReads: store.refreshReads,
    feeds: store.feeds,
    onBookingChanged: useBookingChanges({
      sessionRole: session.sessionRole,
      currentScreen,
      store,
      bookings: areas.bookings,
      providerBookings: areas.providerBookings,
    }),
  });
  useLiveDataTriggers(currentScreen, store);
}

export function useAppShell(): AppShell {
  const core = useShellCore();
  const { navigation, busy, runExclusive, showToast: setToastMessage } = core;
  const { navigate, currentScreen, screenVisit } = navigation;
  const { returnTargets, setReturnTargets, setBrowseMode } = core;

  const { areas, store, session } = useSignedInUser({
    client: backendClient,
    navigation,
    showToast: setToastMessage,
  });
  const { refreshLiveData } = store;
  const { state: planningState, setState: setPlanningState } = areas.planning;
  const { sessionUserId, homeScreen, setHomeScreen } = session;
  const { setState: setMessagingState } = areas.messaging;
  useLiveUpdates({ navigation, session, areas, store });
  const serviceDetails = useServiceDetailsArea(
    navigation,
    planningState.catalogServices,
    busy.setBusy,
  );

  const { account, openAccountProfile, reloadAccountProfile } = useAccountArea({
    navigation,
    session,
    busy,
    returnTargets,
    setReturnTargets,
    showToast: setToastMessage,
    refreshLiveData,
  });
  const tabHandlers = useTabHandlers({
    homeScreen,
    setHomeScreen,
    navigate,
    setBrowseMode,
    openAccountProfile,
    openProviderProfile: () => {
      navigate('providerProfile');
      reloadAccountProfile();
    },
  });

  const planning = usePlanningArea({
    navigation,
    planningState,
    setPlanningState,
    runExclusive,
    showToast: setToastMessage,
    setBrowseMode,
    busy,
  });
  const bookings = useBookingsArea(navigation, areas.bookings.state);
  const messaging = useMessagingArea({
    client: backendClient,
    sessionUserId,
    currentScreen,
    screenVisit,
    activeConversationId: navigation.recordOf('chatThread')?.id,
    messagingState: areas.messaging.state,
    setMessagingState,
  });
  const checkout = useCheckoutArea();
  const { providerBookings, provider, providerEarnings } = useProviderAreas({
    navigation,
    session,
    areas,
    busy,
    showToast: setToastMessage,
    refreshLiveData,
    returnTargets,
    setReturnTargets,
  });
  const coordinator = useCoordinatorArea({
    navigation,
    store: areas.coordinator,
    setMessagingState,
    busy,
    showToast: setToastMessage,
    refreshLiveData,
    setReturnTargets,
  });

  return {
    ...core,
    session,
    planningState,
    setPlanningState,
    refreshLiveData,
    tabs: tabHandlers,
    openAccountProfile,
    account,
    goToPlanningStep: planning.planning.goToPlanningStep,
    ...planning,
    ...bookings,
    ...checkout,
    providerBookings,
    ...provider,
    coordinator,
    ...serviceDetails,
    providerEarnings,
    messaging,
  };
}

// Composes the shell: its own core (navigation, toasts, jobs, hand-over values), the signed-in
// user with the areas' stores, and each area's hook, into the one context the screens draw from.
import { useCallback, useState } from 'react';

import { useAccountArea } from './account/useAccountArea';
import { useBookingsArea } from './bookings/useBookingsArea';
import { useCheckoutArea } from './checkout/useCheckoutArea';
import { usePlanningArea } from './planning/usePlanningArea';
import { getClient } from '../services/backendClient';
import { useCoordinatorArea } from './coordinator/useCoordinatorArea';
import { useProviderBookingsArea } from './provider/bookings/useProviderBookingsArea';
import { useProviderArea } from './provider/useProviderArea';
import { confirmReplacement } from './confirmDialog';
import { createToastChannel, useBusyFlags, useExclusiveJobs, type ToastChannel } from './jobs';
import { useLiveDataTriggers } from './liveData';
import { useLiveNotifications } from './messaging/useLiveNotifications';
import { useMessagingArea } from './messaging/useMessagingArea';
import { useNavigation } from './navigation';
import { useProviderEarningsArea } from './provider/earnings/useProviderEarningsArea';
import { useServiceDetailsArea } from './serviceDetails/useServiceDetailsArea';
import { type ScreenContext } from './screenContext';
import { INITIAL_RETURN_TARGETS, type BrowseMode, type ReturnTargets } from './handOver';
import { useTabHandlers } from './tabs';
import { useSignedInUser } from './useSignedInUser';

/** The screens' context, with the toast's channel for the overlay that draws it. */
export type AppShell = ScreenContext & { toasts: ToastChannel };

// Made once at load, like the client itself.
const backendClient = getClient();

export function useAppShell(): AppShell {
  const navigation = useNavigation();
  const { navigate, currentScreen, screenVisit } = navigation;
  // Outside the shell's state: a toast redraws its overlay, not the screen.
  const [toasts] = useState(createToastChannel);
  const setToastMessage = toasts.show;
  const { exclusiveJobCount, runExclusive } = useExclusiveJobs();
  const busy = useBusyFlags();
  const [returnTargets, setReturnTargets] = useState<ReturnTargets>(INITIAL_RETURN_TARGETS);
  const [browseMode, setBrowseMode] = useState<BrowseMode>('planning');
  // The client home hides the bar while it scrolls down; any change of screen shows it again.
  const [barHiddenOnVisit, setBarHiddenOnVisit] = useState<number | null>(null);

  const { areas, store, session } = useSignedInUser({
    client: backendClient,
    navigation,
    showToast: setToastMessage,
  });
  const { refreshLiveData, joinLiveData } = store;
  const { state: planningState, setState: setPlanningState } = areas.planning;
  const { sessionUserId, homeScreen, setHomeScreen } = session;
  const { setState: setMessagingState } = areas.messaging;
  useLiveNotifications({
    client: backendClient,
    session,
    navigate,
    notifications: areas.messaging.state.notifications,
    setMessagingState,
    refreshLiveData,
  });

  const isBottomBarVisible = barHiddenOnVisit !== screenVisit;
  const setBottomBarVisible = useCallback(
    (visible: boolean) => setBarHiddenOnVisit(visible ? null : screenVisit),
    [screenVisit],
  );
  useLiveDataTriggers(currentScreen, joinLiveData);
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
    navigation,
    session,
    planningState,
    setPlanningState,
    refreshLiveData,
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
    toasts,
  };
}

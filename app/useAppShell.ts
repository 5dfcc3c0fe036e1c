// Wires the shell's concerns together into the one context the screens are drawn from.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAccountArea } from './account/useAccountArea';
import { useAreaStores } from './areaStores';
import { useBookingsArea } from './bookings/useBookingsArea';
import { useCheckoutArea } from './checkout/useCheckoutArea';
import { usePlanningArea } from './planning/usePlanningArea';
import { getClient } from '../services/backendClient';
import { useCoordinatorArea } from './coordinator/useCoordinatorArea';
import { useProviderBookingsArea } from './provider/bookings/useProviderBookingsArea';
import { useProviderArea } from './provider/useProviderArea';
import { registerCurrentDeviceForPush, revokeCurrentDevicePushToken } from '../services/push';
import { useBrowserHistory } from './browserHistory';
import { confirmReplacement } from './confirmDialog';
import { useBusyFlags, useExclusiveJobs, useToast } from './jobs';
import { useFirstLoad, useLiveDataTriggers, useUserData } from './liveData';
import { useMessagingArea } from './messaging/useMessagingArea';
import { useNavigation, useRecordsOfUser } from './navigation';
import { notificationRoute } from './notificationRoute';
import { useProviderEarningsArea } from './provider/earnings/useProviderEarningsArea';
import { usePushGlue } from './push';
import { useRealtimeChannels } from './realtime';
import { useServiceReviewInsights } from './reviewInsights';
import { type ScreenContext } from './screenContext';
import { INITIAL_RETURN_TARGETS, type BrowseMode, type ReturnTargets } from './handOver';
import type { ScreenId } from './screenIds';
import { loadScreenCode, prefetchAccountScreens, prefetchAreasFor } from './screenTable';
import { useSession } from './session';
import * as tabs from './tabs';
import type { AppNotification } from '../services/messaging';
import {
  unreadNotificationCount,
  withInsertedNotification,
  withUpdatedNotification,
} from './messaging/messagingState';

export type AppShell = ScreenContext & { toastMessage: string };

/** A visitor on these is about to open sign-up or recovery, whose code loads with the rest. */
const VISITOR_ACCOUNT_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'roleSelection',
  'login',
]);

// Made once at load, like the client itself.
const backendClient = getClient();

export function useAppShell(): AppShell {
  const navigation = useNavigation();
  const { navigate } = navigation;
  const { toastMessage, setToastMessage } = useToast();
  const { exclusiveJobCount, runExclusive } = useExclusiveJobs();
  const busy = useBusyFlags();
  const [returnTargets, setReturnTargets] = useState<ReturnTargets>(INITIAL_RETURN_TARGETS);
  const [browseMode, setBrowseMode] = useState<BrowseMode>('planning');
  // The client home hides the bar while it scrolls down; any change of screen shows it again.
  const [barHiddenOnVisit, setBarHiddenOnVisit] = useState<number | null>(null);

  // The session tells the data store when a user goes away and what role the user has; the
  // store is made first.
  const userEpochRef = useRef<() => number>(() => 0);
  const userEpoch = useCallback(() => userEpochRef.current(), []);
  const signedInRoleRef = useRef<() => string | Promise<string>>(() => '');
  const signedInRole = useCallback(() => signedInRoleRef.current(), []);
  const areas = useAreaStores();
  const store = useUserData(userEpoch, signedInRole, areas.applyLiveData);
  const { userData, setUserData, refreshLiveData, joinLiveData } = store;
  const clearForSignOut = () => {
    store.clearForSignOut();
    areas.clearForSignOut();
  };

  const session = useSession({
    client: backendClient,
    navigate,
    loadScreenCode,
    showToast: setToastMessage,
    refreshLiveData: joinLiveData,
    clearUserData: clearForSignOut,
    revokePushToken: revokeCurrentDevicePushToken,
    registerPushToken: registerCurrentDeviceForPush,
  });
  useLayoutEffect(() => {
    userEpochRef.current = session.userEpoch;
    signedInRoleRef.current = session.signedInRole;
  }, [session.userEpoch, session.signedInRole]);
  const { sessionUserId, sessionRole, homeScreen, setHomeScreen } = session;
  useRecordsOfUser(sessionUserId, navigation.forgetRecords);
  useBrowserHistory(navigation, session.isRestoringSession);
  useFirstLoad(session.isRestoringSession, sessionUserId, userEpoch, setUserData);
  useEffect(() => {
    // Once the role is known: during a restore the user is known first, with nothing to prepare.
    if (sessionUserId && sessionRole) prefetchAreasFor(sessionRole);
  }, [sessionRole, sessionUserId]);
  const { currentScreen, screenVisit } = navigation;
  useEffect(() => {
    if (!sessionUserId && VISITOR_ACCOUNT_SCREENS.has(currentScreen)) prefetchAccountScreens();
  }, [currentScreen, sessionUserId]);

  const { setState: setMessagingState } = areas.messaging;
  const updateNotifications = useCallback(
    (change: (list: AppNotification[]) => AppNotification[]) =>
      setMessagingState((previous) => ({
        ...previous,
        notifications: change(previous.notifications),
      })),
    [setMessagingState],
  );
  useRealtimeChannels({
    client: backendClient,
    sessionUserId,
    isRestoringSession: session.isRestoringSession,
    onNotificationInserted: (inserted) =>
      updateNotifications((list) => withInsertedNotification(list, inserted)),
    onNotificationUpdated: (updated) =>
      updateNotifications((list) => withUpdatedNotification(list, updated)),
    refreshLiveData,
  });

  const routeNotification = useCallback(
    (resourceType?: string, resourceId?: string) => {
      const route = notificationRoute(resourceType, resourceId, { sessionRole, homeScreen });
      if (route.remittanceId !== undefined) {
        navigate('coordinatorRemittanceDetails', route.remittanceId);
      } else {
        navigate(route.target);
      }
    },
    [homeScreen, navigate, sessionRole],
  );
  // The shell draws on every change anywhere; these walk lists only when those lists change.
  const unreadCount = useMemo(
    () => unreadNotificationCount(areas.messaging.state.notifications),
    [areas.messaging.state.notifications],
  );
  const { catalogServices, selectedCatalogServiceId } = userData;
  const reviewedServiceId = useMemo(
    () => catalogServices.find((item) => item.id === selectedCatalogServiceId)?.id,
    [catalogServices, selectedCatalogServiceId],
  );
  usePushGlue({
    sessionUserId,
    isRestoringSession: session.isRestoringSession,
    homeScreen,
    unreadCount,
    routeNotification,
    refreshLiveData,
  });

  const isBottomBarVisible = barHiddenOnVisit !== screenVisit;
  const setBottomBarVisible = useCallback(
    (visible: boolean) => setBarHiddenOnVisit(visible ? null : screenVisit),
    [screenVisit],
  );
  useLiveDataTriggers(currentScreen, joinLiveData);
  const { setBusy } = busy;
  const setReviewInsightsLoading = useCallback(
    (loading: boolean) => setBusy('reviewInsightsLoading', loading),
    [setBusy],
  );
  const reviewInsights = useServiceReviewInsights(
    currentScreen,
    screenVisit,
    reviewedServiceId,
    setReviewInsightsLoading,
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

  const tabHandlers = useMemo(() => {
    const deps: tabs.TabDeps = {
      homeScreen,
      setHomeScreen,
      navigate,
      setBrowseMode,
      openAccountProfile,
      openProviderProfile: () => {
        navigate('providerProfile');
        reloadAccountProfile();
      },
    };
    return {
      openClientTab: (tab: string) => tabs.openClientTab(deps, tab),
      openMerchantTab: (tab: string) => tabs.openMerchantTab(deps, tab),
      openMessageTab: (tab: string) => tabs.openMessageTab(deps, tab),
      handleBudgetTrackerTab: (tab: string) => tabs.handleBudgetTrackerTab(deps, tab),
    };
  }, [homeScreen, navigate, openAccountProfile, reloadAccountProfile, setHomeScreen]);

  const planning = usePlanningArea({
    navigation,
    userData,
    setUserData,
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
    userData,
    setUserData,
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
    reviewInsights,
    providerEarnings,
    messaging,
    toastMessage,
  };
}

// Push glue: device registration, the received and tapped listeners, the notification that
// launched the app, where a tapped notification leads, and the badge.
import { useEffect, useRef } from 'react';

import { readNotificationRouteData } from '../services/messaging';
import {
  Notifications,
  registerCurrentDeviceForPush,
  setApplicationBadgeFromUnreadCount,
} from '../services/push';
import type { HomeScreen, ScreenId } from './screenIds';

export type NotificationRouteContext = {
  /** The signed-in role: a coordinator's taps lead into the coordinator's screens. */
  sessionRole: string;
  homeScreen: HomeScreen;
};

export type NotificationRoute = { target: ScreenId; remittanceId?: string };

/** Where a tapped notification of this resource leads; the first matching rule wins. */
export function notificationRoute(
  resourceType: string | undefined,
  resourceId: string | undefined,
  { sessionRole, homeScreen }: NotificationRouteContext,
): NotificationRoute {
  const type = (resourceType ?? '').toLowerCase();
  const isCoordinator = sessionRole === 'event_coordinator';
  const isProvider = !isCoordinator && homeScreen === 'providerHome';
  if (type.includes('message') || type.includes('conversation')) return { target: 'messages' };
  if (type === 'event_cash_remittance' && resourceId) {
    return { target: 'coordinatorRemittanceDetails', remittanceId: resourceId };
  }
  if (type.includes('payment') || type.includes('payout')) {
    return { target: isProvider ? 'providerPayouts' : 'eventLedger' };
  }
  if (type.includes('review')) return { target: isProvider ? 'providerReviews' : 'bookings' };
  if (!['booking', 'event', 'coordinator'].some((word) => type.includes(word))) {
    if (isCoordinator) return { target: 'coordinatorNotifications' };
    return { target: isProvider ? 'providerNotifications' : 'notifications' };
  }
  if (isCoordinator) return { target: 'coordinatorHome' };
  return { target: isProvider ? 'providerBookingRequests' : 'bookings' };
}

type PushGlueDeps = {
  sessionUserId: string;
  isRestoringSession: boolean;
  homeScreen: HomeScreen;
  unreadCount: number;
  routeNotification: (resourceType?: string, resourceId?: string) => void;
  refreshLiveData: () => Promise<void>;
};

type Subscription = { remove: () => void };

/** Platform calls that may be missing (the web, a simulator) must never break the app. */
function attach(add: () => Subscription): Subscription | null {
  try {
    return add();
  } catch {
    return null;
  }
}

export function usePushGlue(deps: PushGlueDeps) {
  const { sessionUserId, isRestoringSession, homeScreen, unreadCount } = deps;
  const depsRef = useRef(deps);
  depsRef.current = deps;

  // Registration follows the signed-in user, and again on every token change.
  useEffect(() => {
    if (!sessionUserId) return;
    void registerCurrentDeviceForPush().catch(() => undefined);
    const tokenListener = attach(() =>
      Notifications.addPushTokenListener(() => {
        void registerCurrentDeviceForPush().catch(() => undefined);
      }),
    );
    return () => tokenListener?.remove();
  }, [sessionUserId]);

  // Received and tapped listeners, attached afresh when the session or the tab family changes.
  useEffect(() => {
    let active = true;
    const reload = () => void depsRef.current.refreshLiveData().catch(() => undefined);
    const received = attach(() => Notifications.addNotificationReceivedListener(reload));
    const tapped = attach(() =>
      Notifications.addNotificationResponseReceivedListener((response) => {
        const route = readNotificationRouteData(response.notification);
        depsRef.current.routeNotification(route.resourceType, route.resourceId);
        reload();
      }),
    );
    if (sessionUserId && !isRestoringSession) {
      // The tap that launched the app is routed once, without a reload.
      void (async () => {
        try {
          const launch = await Notifications.getLastNotificationResponseAsync();
          if (!launch || !active) return;
          const route = readNotificationRouteData(launch.notification);
          depsRef.current.routeNotification(route.resourceType, route.resourceId);
          await Notifications.clearLastNotificationResponseAsync();
        } catch {
          // No launch notification on this platform.
        }
      })();
    }
    return () => {
      active = false;
      received?.remove();
      tapped?.remove();
    };
  }, [sessionUserId, isRestoringSession, homeScreen]);

  useEffect(() => {
    void setApplicationBadgeFromUnreadCount(unreadCount);
  }, [unreadCount]);
}

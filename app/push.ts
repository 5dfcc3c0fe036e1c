// Push glue: device registration, the received and tapped listeners, the notification that
// launched the app, and the badge.
import { useEffect } from 'react';

import { readNotificationRouteData } from '../services/messaging/notificationRouteData';
import {
  Notifications,
  registerCurrentDeviceForPush,
  setApplicationBadgeFromUnreadCount,
} from '../services/push';
import type { HomeScreen } from './screenIds';
import { useLatest } from './useLatest';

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
  const depsRef = useLatest(deps);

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
  }, [sessionUserId, isRestoringSession, homeScreen, depsRef]);

  useEffect(() => {
    void setApplicationBadgeFromUnreadCount(unreadCount);
  }, [unreadCount]);
}

// The web build has no device push: every registration answers the same fixed text and no
// listener is ever attached. expo-notifications is not loaded here at all.
import { PUSH_TEXTS } from './texts';
import type { PushNotificationsApi, PushRegistrationResult } from './types';

const noSubscription = { remove: () => undefined };

export const Notifications: PushNotificationsApi = {
  addPushTokenListener: () => noSubscription,
  addNotificationReceivedListener: () => noSubscription,
  addNotificationResponseReceivedListener: () => noSubscription,
  getLastNotificationResponseAsync: async () => null,
  clearLastNotificationResponseAsync: async () => undefined,
};

export async function registerCurrentDeviceForPush(): Promise<PushRegistrationResult> {
  return { ok: false, message: PUSH_TEXTS.notOnWeb };
}

/** Nothing was registered from the web, so there is nothing to revoke. */
export async function revokeCurrentDevicePushToken(): Promise<boolean> {
  return true;
}

export async function setApplicationBadgeFromUnreadCount(_unreadCount: number): Promise<void> {
  // Browsers have no application badge.
}

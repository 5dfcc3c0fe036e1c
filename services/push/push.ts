// Device push notifications on phones: presentation, the Android channel, permission, token
// registration with the backend, and the badge.
import * as Device from 'expo-device';
import * as ExpoNotifications from 'expo-notifications';

import { getClient } from '../backendClient';
import { backendMessageOr, failure } from '../errors';
import {
  appVersion,
  getProjectId,
  NOTIFICATION_CHANNEL_DESCRIPTION,
  NOTIFICATION_CHANNEL_NAME,
  NOTIFICATION_LIGHT_COLOR,
  NOTIFICATION_VIBRATION_PATTERN,
  PUSH_PLATFORM,
  TANDORELL_NOTIFICATION_CHANNEL,
} from './settings';
import { PUSH_TEXTS } from './texts';
import type { PushNotificationsApi, PushRegistrationResult } from './types';

/** The platform's interface, handed on unchanged for the shell's listeners. */
export const Notifications: PushNotificationsApi = ExpoNotifications;

// Notifications that arrive while the app is open are shown in full.
ExpoNotifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldPlaySound: true,
    shouldSetBadge: true,
    shouldShowBanner: true,
    shouldShowList: true,
  }),
});

/** Creates the channel, or updates it when it exists; elsewhere than Android it does nothing. */
async function ensureAndroidChannel(): Promise<void> {
  await ExpoNotifications.setNotificationChannelAsync(TANDORELL_NOTIFICATION_CHANNEL, {
    name: NOTIFICATION_CHANNEL_NAME,
    description: NOTIFICATION_CHANNEL_DESCRIPTION,
    importance: ExpoNotifications.AndroidImportance.HIGH,
    vibrationPattern: NOTIFICATION_VIBRATION_PATTERN,
    lightColor: NOTIFICATION_LIGHT_COLOR,
    lockscreenVisibility: ExpoNotifications.AndroidNotificationVisibility.PUBLIC,
    sound: 'default',
  });
}

async function hasNotificationPermission(): Promise<boolean> {
  const current = await ExpoNotifications.getPermissionsAsync();
  if (current.status === 'granted') return true;
  const asked = await ExpoNotifications.requestPermissionsAsync();
  return asked.status === 'granted';
}

async function devicePushToken(projectId: string): Promise<string> {
  const token = await ExpoNotifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

export async function registerCurrentDeviceForPush(): Promise<PushRegistrationResult> {
  const client = getClient();
  if (!client) return { ok: false, message: PUSH_TEXTS.notConfigured };
  if (!Device.isDevice) return { ok: false, message: PUSH_TEXTS.notDevice };
  try {
    await ensureAndroidChannel();
    if (!(await hasNotificationPermission())) {
      return { ok: false, message: PUSH_TEXTS.permissionRefused };
    }
    const projectId = getProjectId();
    if (!projectId) return { ok: false, message: PUSH_TEXTS.missingProjectId };
    const token = await devicePushToken(projectId);
    const { error } = await client.rpc('register_my_push_token', {
      target_expo_push_token: token,
      target_platform: PUSH_PLATFORM,
      target_device_name: Device.deviceName ?? Device.modelName ?? null,
      target_app_version: appVersion(),
    });
    if (error) return failure(error, backendMessageOr(PUSH_TEXTS.registrationFailed));
    return { ok: true, token };
  } catch (error) {
    return failure(error, backendMessageOr(PUSH_TEXTS.registrationFailed));
  }
}

/** True when the token was revoked or there is no backend to revoke it from. */
export async function revokeCurrentDevicePushToken(): Promise<boolean> {
  const client = getClient();
  if (!client) return true;
  try {
    const projectId = getProjectId();
    if (!projectId) return false;
    const token = await devicePushToken(projectId);
    const { error } = await client.rpc('revoke_my_push_token', { target_expo_push_token: token });
    return !error;
  } catch {
    return false;
  }
}

export async function setApplicationBadgeFromUnreadCount(unreadCount: number): Promise<void> {
  try {
    const count = Number.isFinite(unreadCount) ? Math.max(0, Math.floor(unreadCount)) : 0;
    await ExpoNotifications.setBadgeCountAsync(count);
  } catch {
    // A platform without a badge simply shows none.
  }
}

// The Android channel, the texts of the registration and the build's push project id.
import Constants from 'expo-constants';

import { optionalText } from '../valueReading';

export const TANDORELL_NOTIFICATION_CHANNEL = 'tandorell-updates';
export const NOTIFICATION_CHANNEL_NAME = 'TANDORELL updates';
export const NOTIFICATION_CHANNEL_DESCRIPTION =
  'Booking, payment, message, review, and event updates.';
export const NOTIFICATION_VIBRATION_PATTERN = [0, 250, 180, 250];
export const NOTIFICATION_LIGHT_COLOR = '#6B1E2E';
export const PUSH_PLATFORM = 'android';

export const PUSH_TEXTS = {
  notConfigured: 'Supabase is not configured.',
  notDevice: 'Remote push notifications require a physical device or supported native simulator.',
  permissionRefused: 'Notification permission was not granted.',
  missingProjectId:
    'The EAS project id is missing from the app configuration (extra.eas.projectId).',
  registrationFailed: 'Unable to register this device.',
  notOnWeb: 'Push notifications are not available on the web.',
} as const;

/** The build settings' project id in the configuration's extra values, else the build service's. */
export function getProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  return optionalText(extra?.eas?.projectId) ?? optionalText(Constants.easConfig?.projectId);
}

export function appVersion(): string | null {
  return optionalText(Constants.expoConfig?.version) ?? null;
}

// The Android channel and the build's push project id.
import Constants from 'expo-constants';

import { BRAND_WINE } from '../brandColors';
import { optionalText } from '../valueReading';

export const TANDORELL_NOTIFICATION_CHANNEL = 'tandorell-updates';
export const NOTIFICATION_CHANNEL_NAME = 'TANDORELL updates';
export const NOTIFICATION_CHANNEL_DESCRIPTION =
  'Booking, payment, message, review, and event updates.';
export const NOTIFICATION_VIBRATION_PATTERN = [0, 250, 180, 250];
export const NOTIFICATION_LIGHT_COLOR = BRAND_WINE;
export const PUSH_PLATFORM = 'android';

/** The build settings' project id in the configuration's extra values, else the build service's. */
export function getProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  return optionalText(extra?.eas?.projectId) ?? optionalText(Constants.easConfig?.projectId);
}

export function appVersion(): string | null {
  return optionalText(Constants.expoConfig?.version) ?? null;
}

// The provider's notification switches: one stored row per provider, written whole on every
// change and read back by the notification centre.
import type { ActionResult, DataResult } from '../actionResult';
import { MERCHANT_ERRORS } from '../errors';
import { recordOr } from '../valueReading';
import { merchantFailure, withMerchantContext } from './context';

export interface NotificationPreferences {
  bookingRequests: boolean;
  messages: boolean;
  payments: boolean;
  reviews: boolean;
  marketing: boolean;
}

export const DEFAULT_NOTIFICATION_PREFERENCES: Readonly<NotificationPreferences> = Object.freeze({
  bookingRequests: true,
  messages: true,
  payments: true,
  reviews: true,
  marketing: false,
});

const LOAD_FALLBACK = 'Unable to load your notification settings.';

export function saveNotificationPreferences(
  preferences: NotificationPreferences,
): Promise<ActionResult> {
  return withMerchantContext(MERCHANT_ERRORS.fallback, async (context) => {
    const { error } = await context.client.from('provider_notification_preferences').upsert(
      {
        preferences,
        provider_id: context.providerId,
        user_id: context.userId,
        updated_at: new Date().toISOString(),
      },
      { onConflict: 'provider_id' },
    );
    return error ? merchantFailure(error) : { ok: true };
  });
}

/** The stored switches over the defaults; the defaults alone while nothing is stored. */
export function fetchNotificationPreferences(): Promise<DataResult<NotificationPreferences>> {
  return withMerchantContext(LOAD_FALLBACK, async (context) => {
    const { data, error } = await context.client
      .from('provider_notification_preferences')
      .select('preferences')
      .eq('provider_id', context.providerId)
      .maybeSingle();
    if (error) return merchantFailure(error, LOAD_FALLBACK);
    const stored = recordOr(data?.preferences);
    const preferences = { ...DEFAULT_NOTIFICATION_PREFERENCES };
    for (const key of Object.keys(preferences) as (keyof NotificationPreferences)[]) {
      if (typeof stored[key] === 'boolean') preferences[key] = stored[key];
    }
    return { ok: true, data: preferences };
  });
}

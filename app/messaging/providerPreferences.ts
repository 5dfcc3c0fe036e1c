// Where the provider's stored notification switches are read and saved. The provider data
// service owns both operations; until they are part of the app the centre shows no switches,
// since switches that change nothing would mislead.
import type { ActionResult, DataResult } from '../../services/actionResult';
import type { NotificationPreferences } from '../../services/messaging';

export interface PreferenceStore {
  load: () => Promise<DataResult<Partial<NotificationPreferences>>>;
  save: (preferences: NotificationPreferences) => Promise<ActionResult>;
}

export const PROVIDER_PREFERENCE_STORE: PreferenceStore | undefined = undefined;

// Where the provider's notification switches are read and saved: a type only, so the area's
// types name it without loading the store.
import type { ActionResult, DataResult } from '../../services/actionResult';
import type { NotificationPreferences } from '../../services/messaging/types';

export interface PreferenceStore {
  load: () => Promise<DataResult<Partial<NotificationPreferences>>>;
  save: (preferences: NotificationPreferences) => Promise<ActionResult>;
}

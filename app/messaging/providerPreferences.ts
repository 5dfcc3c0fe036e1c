// Where the provider's stored notification switches are read and saved: the provider data
// service owns both operations. Without a store the centre shows no switches, since switches
// that change nothing would mislead.
import { signedInPart } from '../lazyModule';
import type { PreferenceStore } from './preferenceStore';

export type { PreferenceStore };

// The provider's reads load with the switches' screen, not with the first bundle.
const preferenceReads = signedInPart((code) => code.notificationPreferences());

export const PROVIDER_PREFERENCE_STORE: PreferenceStore | undefined = {
  load: async () => (await preferenceReads()).fetchNotificationPreferences(),
  save: async (preferences) => (await preferenceReads()).saveNotificationPreferences(preferences),
};

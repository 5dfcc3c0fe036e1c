// The messaging area's types: what its hook gives and its part of the screen context. Types only,
// so rows and the shell name them without importing the hook.
import type { Dispatch, SetStateAction } from 'react';

import type { NotificationPreferences } from '../../services/messaging/types';
import type { MessagingState } from './messagingState';
import type { PreferenceStore } from './preferenceStore';

export type ProviderPreferences = {
  /** Where the switches are read and saved; none shows no switches. */
  store?: PreferenceStore;
  /** The stored switches of this visit, once read (a failed read leaves the defaults). */
  initial?: Partial<NotificationPreferences>;
  isLoaded: boolean;
};

export type MessagingArea = {
  state: MessagingState;
  setState: Dispatch<SetStateAction<MessagingState>>;
  providerPreferences: ProviderPreferences;
};

/** The messaging area's part of the screen context. */
export type MessagingContextPart = {
  /** The inbox, the thread and the notifications, and the provider's notification switches. */
  messaging: MessagingArea;
};

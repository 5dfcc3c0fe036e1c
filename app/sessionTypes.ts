// What the session hook takes and gives: types only, so the shell core and the areas can name
// the session without importing the hook (and, through it, the lazy loader).
import type { SupabaseClient } from '@supabase/supabase-js';

import type { HomeScreen, ScreenId } from './screenIds';

export type Metadata = Record<string, unknown>;

export type SessionDeps = {
  client: SupabaseClient | null;
  navigate: (target: ScreenId) => void;
  /** Loads the code of a screen about to be shown, so that it is drawn at once when routed to. */
  loadScreenCode: (target: ScreenId) => Promise<void>;
  showToast: (message: string) => void;
  refreshLiveData: () => Promise<void>;
  /** Forgets every piece of the previous user's data. */
  clearUserData: () => void;
  revokePushToken: () => Promise<unknown>;
  registerPushToken: () => Promise<unknown>;
};

export type Session = {
  isRestoringSession: boolean;
  sessionUserId: string;
  /** The role of the signed-in user as the profile step read it ("" when unknown). */
  sessionRole: string;
  /** That role at this moment, or the promise of it while a profile step reads it. */
  signedInRole: () => string | Promise<string>;
  homeScreen: HomeScreen;
  setHomeScreen: (home: HomeScreen) => void;
  userName: string;
  setUserName: (name: string) => void;
  userAvatarUrl: string;
  setUserAvatarUrl: (url: string) => void;
  isLoggingOut: boolean;
  /** Changes each time the signed-in user goes away. */
  userEpoch: () => number;
  loadProfileAndRoute: (userId: string, metadata: Metadata | null | undefined) => Promise<void>;
  routeToRoleHome: (role: string) => void;
  completeLogin: () => Promise<void>;
  handleSignOut: () => Promise<void>;
  /**
   * Runs an account flow (a reset by code, a code check, a current-password check) during
   * which session changes update the session but do not route or reload.
   */
  holdAccountFlow: <T>(flow: () => Promise<T>) => Promise<T>;
};

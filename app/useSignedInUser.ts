// The signed-in user and everything of theirs the shell keeps: the areas' stores, the one
// live-data reload that fills them, and the session that tells them when the user goes.
import type { SupabaseClient } from '@supabase/supabase-js';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { registerCurrentDeviceForPush, revokeCurrentDevicePushToken } from '../services/push';
import { useAreaStores } from './areaStores';
import { useBrowserHistory } from './browserHistory';
import { useFirstLoad, useLiveData } from './liveData';
import { useRecordsOfUser, type Navigation } from './navigation';
import type { ScreenId } from './screenIds';
import { loadScreenCode, prefetchAccountScreens, prefetchAreasFor } from './screenTable';
import { useSession } from './session';

/** A visitor on these is about to open sign-up or recovery, whose code loads with the rest. */
const VISITOR_ACCOUNT_SCREENS: ReadonlySet<ScreenId> = new Set<ScreenId>([
  'roleSelection',
  'login',
]);

export function useSignedInUser(deps: {
  client: SupabaseClient | null;
  navigation: Navigation;
  showToast: (message: string) => void;
}) {
  const { client, navigation, showToast } = deps;
  const { navigate } = navigation;
  // The session tells the stores when a user goes away and what role the user has; the stores
  // are made first.
  const userEpochRef = useRef<() => number>(() => 0);
  const userEpoch = useCallback(() => userEpochRef.current(), []);
  const signedInRoleRef = useRef<() => string | Promise<string>>(() => '');
  const signedInRole = useCallback(() => signedInRoleRef.current(), []);
  const areas = useAreaStores();
  const store = useLiveData(userEpoch, signedInRole, areas);

  const session = useSession({
    client,
    navigate,
    loadScreenCode,
    showToast,
    refreshLiveData: store.joinLiveData,
    clearUserData: areas.clearForSignOut,
    revokePushToken: revokeCurrentDevicePushToken,
    registerPushToken: registerCurrentDeviceForPush,
  });
  useLayoutEffect(() => {
    userEpochRef.current = session.userEpoch;
    signedInRoleRef.current = session.signedInRole;
  }, [session.userEpoch, session.signedInRole]);
  const { sessionUserId, sessionRole } = session;
  useRecordsOfUser(sessionUserId, navigation.forgetRecords);
  useBrowserHistory(navigation, session.isRestoringSession);
  useFirstLoad(session.isRestoringSession, sessionUserId, userEpoch, areas.planning.setState);
  useEffect(() => {
    // Once the role is known: during a restore the user is known first, with nothing to prepare.
    if (sessionUserId && sessionRole) prefetchAreasFor(sessionRole);
  }, [sessionRole, sessionUserId]);
  const { currentScreen } = navigation;
  useEffect(() => {
    if (!sessionUserId && VISITOR_ACCOUNT_SCREENS.has(currentScreen)) prefetchAccountScreens();
  }, [currentScreen, sessionUserId]);

  return { areas, store, session };
}

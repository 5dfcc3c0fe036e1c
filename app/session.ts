// The signed-in session: restore at start, session changes, profile check, role routing,
// completion of a sign-in and sign-out.
import type { User } from '@supabase/supabase-js';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { sessionUser } from '../services/backendClient';
import { backendMessageOr, errorMessage } from '../services/errors';
import { textOr as textFrom } from '../services/valueReading';
import { afterNextPaint } from './lazyModule';
import { ROLE_HOMES, isUserRole, type HomeScreen, type ScreenId } from './screenIds';
import type { Metadata, Session, SessionDeps } from './sessionTypes';
import { profileRowOf, storedSessionUser, type ProfileRow } from './startupRestore';
import { useLatest } from './useLatest';

export type { Metadata, Session, SessionDeps };

const DEFAULT_USER_NAME = 'Planner';
const SIGN_OUT_FAILED_MESSAGE = 'Unable to log out. Please try again.';

const REFUSED_ACCOUNTS: Readonly<Record<string, string>> = {
  suspended: 'This account is temporarily suspended.',
  disabled: 'This account has been disabled.',
};

/** Why an account may not use the app, or nothing for an account in good standing. */
function accountRefusalMessage(accountStatus: unknown): string | undefined {
  return typeof accountStatus === 'string' && Object.hasOwn(REFUSED_ACCOUNTS, accountStatus)
    ? REFUSED_ACCOUNTS[accountStatus]
    : undefined;
}

export function getMetadataName(metadata: Metadata | null | undefined): string {
  const record = metadata ?? {};
  const name = textFrom(record.full_name) || textFrom(record.name);
  if (name) return name;
  const email = record.email;
  return typeof email === 'string' && email.includes('@') ? email.slice(0, email.indexOf('@')) : '';
}

/** The authentication metadata with the user's e-mail added, as the profile step reads it. */
export function metadataOf(user: User): Metadata {
  return { ...(user.user_metadata ?? {}), email: user.email };
}

export type ProfileOutcome =
  { refused: string } | { refused?: undefined; role: string; userName?: string; avatarUrl: string };

/** What the profile row and the metadata say about the greeting, avatar and role. */
export function profileOutcome(row: ProfileRow | null, metadata: Metadata): ProfileOutcome {
  const refused = accountRefusalMessage(row?.account_status);
  if (refused) return { refused };
  const profileName = textFrom(row?.full_name);
  const metadataName = getMetadataName(metadata);
  const storedRole = row?.default_role;
  const role =
    storedRole !== undefined && storedRole !== null
      ? String(storedRole)
      : metadata.default_role !== undefined && metadata.default_role !== null
        ? String(metadata.default_role)
        : '';
  let userName = profileName || metadataName || undefined;
  const businessName = textFrom(metadata.business_name);
  if (role === 'service_provider' && businessName) userName = businessName;
  const avatarUrl = typeof row?.avatar_url === 'string' ? row.avatar_url : '';
  return { role, userName, avatarUrl };
}

/** The screen a role lands on, and the tab family it sets (clients and providers only). */
export function roleHome(role: string): { target: ScreenId; homeScreen?: HomeScreen } {
  if (!isUserRole(role)) return { target: 'roleSelection' };
  const target = ROLE_HOMES[role];
  if (target === 'clientHome' || target === 'providerHome') return { target, homeScreen: target };
  return { target };
}

/** The signed-in user's id, and the count of users gone that tells a late answer's user. */
function useSessionUser() {
  const [sessionUserId, setSessionUserIdState] = useState('');
  const sessionUserIdRef = useRef('');
  const userEpochRef = useRef(0);
  const setSessionUserId = useCallback((userId: string) => {
    if (sessionUserIdRef.current !== '' && sessionUserIdRef.current !== userId) {
      userEpochRef.current += 1;
    }
    sessionUserIdRef.current = userId;
    setSessionUserIdState(userId);
  }, []);

  const userEpoch = useCallback(() => userEpochRef.current, []);
  return { sessionUserId, setSessionUserId, userEpoch };
}

/** Account flows under way, during which session changes neither route nor reload. */
function useAccountFlowHold() {
  const accountFlowDepth = useRef(0);
  const holdAccountFlow = useCallback(async <T>(flow: () => Promise<T>) => {
    accountFlowDepth.current += 1;
    try {
      return await flow();
    } finally {
      accountFlowDepth.current -= 1;
    }
  }, []);

  return { accountFlowDepth, holdAccountFlow };
}

type DepsRef = RefObject<SessionDeps>;

/** Signing out: one at a time, and a failed one keeps the user and their notifications. */
function useSignOut(depsRef: DepsRef, forgetSignedInUser: () => void) {
  const [isLoggingOut, setLoggingOut] = useState(false);
  const loggingOutRef = useRef(false);
  const handleSignOut = useCallback(async () => {
    if (loggingOutRef.current) return;
    loggingOutRef.current = true;
    setLoggingOut(true);
    await depsRef.current.revokePushToken().catch(() => undefined);
    const backend = depsRef.current.client;
    let failure: string | undefined;
    if (backend) {
      try {
        const { error } = await backend.auth.signOut();
        if (error) failure = errorMessage(error, backendMessageOr(SIGN_OUT_FAILED_MESSAGE));
      } catch (error) {
        failure = errorMessage(error, backendMessageOr(SIGN_OUT_FAILED_MESSAGE));
      }
    }
    if (failure !== undefined) {
      depsRef.current.showToast(failure);
      // Still signed in: this device should keep receiving the user's notifications.
      void depsRef.current.registerPushToken().catch(() => undefined);
    } else {
      forgetSignedInUser();
      depsRef.current.navigate('roleSelection');
    }
    loggingOutRef.current = false;
    setLoggingOut(false);
  }, [depsRef, forgetSignedInUser]);

  return { isLoggingOut, handleSignOut };
}

/** The restored session's first reload of live data. */
function useReloadAfterRestore(depsRef: DepsRef, restoreRouted: boolean) {
  // The restored session's reload starts after the routed screen's first painted frame: this
  // effect runs once that screen has been committed, and setting up the reads would otherwise
  // hold up its draw. Their answers come later than the draw anyway.
  useEffect(() => {
    if (!restoreRouted) return;
    let active = true;
    void afterNextPaint()
      .then(() => (active ? depsRef.current.refreshLiveData() : undefined))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [depsRef, restoreRouted]);
}

/** What the session effect reads and sets of the session hook. */
type SessionFollowing = {
  depsRef: DepsRef;
  restoreRunningRef: RefObject<boolean>;
  restoringUserRef: RefObject<string>;
  accountFlowDepth: RefObject<number>;
  setSessionUserId: (userId: string) => void;
  setRestoringSession: (value: boolean) => void;
  setRestoreRouted: (value: boolean) => void;
  loadProfileAndRoute: Session['loadProfileAndRoute'];
  forgetSignedInUser: () => void;
};

/** The session effect: restore the stored session, then follow the session changes. */
function useSessionFollowing(client: SessionDeps['client'], following: SessionFollowing) {
  const {
    depsRef,
    restoreRunningRef,
    restoringUserRef,
    accountFlowDepth,
    setSessionUserId,
    setRestoringSession,
    setRestoreRouted,
    loadProfileAndRoute,
    forgetSignedInUser,
  } = following;
  useEffect(() => {
    // Without a backend client nothing is restored (the flag starts false) and nothing heard.
    if (!client) return;
    let active = true;
    restoreRunningRef.current = true;

    void (async () => {
      try {
        const user = await storedSessionUser(client);
        if (!active) return;
        if (!user) {
          setSessionUserId('');
        } else {
          restoringUserRef.current = user.id;
          await loadProfileAndRoute(user.id, metadataOf(user));
          // A refused account or a sign-out meanwhile has let go of this user.
          if (active && restoringUserRef.current === user.id) setSessionUserId(user.id);
          setRestoreRouted(true);
        }
      } catch {
        if (active) setSessionUserId('');
      } finally {
        restoringUserRef.current = '';
        if (active) {
          restoreRunningRef.current = false;
          setRestoringSession(false);
        }
      }
    })();

    const { data } = client.auth.onAuthStateChange((event, session) => {
      if (!active) return;
      const user = session?.user;
      if (user) {
        if (!restoreRunningRef.current || user.id !== restoringUserRef.current) {
          // Another user's session replaces the one being restored, whose id is not set then.
          restoringUserRef.current = '';
          setSessionUserId(user.id);
        }
        if (!restoreRunningRef.current) setRestoringSession(false);
        if (event === 'SIGNED_IN' && accountFlowDepth.current === 0) {
          void loadProfileAndRoute(user.id, metadataOf(user));
          void depsRef.current.refreshLiveData().catch(() => undefined);
        }
        return;
      }
      if (event !== 'SIGNED_OUT') return;
      restoringUserRef.current = '';
      setSessionUserId('');
      setRestoringSession(false);
      forgetSignedInUser();
      if (accountFlowDepth.current === 0) depsRef.current.navigate('roleSelection');
    });

    return () => {
      active = false;
      data.subscription.unsubscribe();
    };
  }, [
    client,
    depsRef,
    forgetSignedInUser,
    loadProfileAndRoute,
    setSessionUserId,
    accountFlowDepth,
    restoreRunningRef,
    restoringUserRef,
    setRestoreRouted,
    setRestoringSession,
  ]);
}

export function useSession(deps: SessionDeps): Session {
  const { client } = deps;
  const depsRef = useLatest(deps);

  const [isRestoringSession, setRestoringSession] = useState(client !== null);
  const [sessionRole, setSessionRole] = useState('');
  const [homeScreen, setHomeScreen] = useState<HomeScreen>('clientHome');
  const [userName, setUserName] = useState(DEFAULT_USER_NAME);
  const [userAvatarUrl, setUserAvatarUrl] = useState('');
  const [restoreRouted, setRestoreRouted] = useState(false);

  // True while the stored session is being restored and routed: session notices of that time
  // (the client's own INITIAL_SESSION, a token refresh) must not lift the restore screen early,
  // or the first screen flashes before the user's home.
  const restoreRunningRef = useRef(client !== null);
  // The stored session's user while the restore reads the profile: the restore sets this id
  // together with the route, in one draw, instead of drawing the restore screen again for it.
  const restoringUserRef = useRef('');
  // The role as routed, or the profile step's answer while it is read.
  const roleRef = useRef<string | Promise<string>>('');

  const { sessionUserId, setSessionUserId, userEpoch } = useSessionUser();
  const { accountFlowDepth, holdAccountFlow } = useAccountFlowHold();

  const routeToRoleHome = useCallback(
    (role: string) => {
      const { target, homeScreen: home } = roleHome(role);
      if (home) setHomeScreen(home);
      roleRef.current = role;
      setSessionRole(role);
      depsRef.current.navigate(target);
    },
    [depsRef],
  );

  const loadProfileAndRoute = useCallback(
    async (userId: string, metadata: Metadata | null | undefined) => {
      const backend = depsRef.current.client;
      if (!backend) return;
      let roleRead!: (role: string) => void;
      const pendingRole = new Promise<string>((resolve) => {
        roleRead = resolve;
      });
      roleRef.current = pendingRole;
      let outcome: ProfileOutcome;
      try {
        outcome = profileOutcome(await profileRowOf(backend, userId), metadata ?? {});
      } catch (error) {
        roleRead('');
        throw error;
      }
      roleRead(outcome.refused === undefined ? outcome.role : '');
      // Known now: a reload asked for from here on need not wait for the route.
      if (roleRef.current === pendingRole)
        roleRef.current = outcome.refused === undefined ? outcome.role : '';
      if (outcome.refused !== undefined) {
        depsRef.current.showToast(outcome.refused);
        // The refusal's own route wins over the routing the sign-out notice would do.
        await holdAccountFlow(() => backend.auth.signOut());
        depsRef.current.navigate('login');
        return;
      }
      // The restore screen (or the sign-in) stays up while the home's code loads, rather than
      // the home's stand-in being drawn and then drawn again.
      await depsRef.current.loadScreenCode(roleHome(outcome.role).target).catch(() => undefined);
      if (outcome.userName !== undefined) setUserName(outcome.userName);
      setUserAvatarUrl(outcome.avatarUrl);
      routeToRoleHome(outcome.role);
    },
    [depsRef, holdAccountFlow, routeToRoleHome],
  );

  const completeLogin = useCallback(async () => {
    const backend = depsRef.current.client;
    if (!backend) {
      depsRef.current.navigate('roleSelection');
      return;
    }
    const user = await sessionUser(backend);
    if (!user) {
      depsRef.current.navigate('login');
      return;
    }
    void loadProfileAndRoute(user.id, metadataOf(user));
    void depsRef.current.refreshLiveData().catch(() => undefined);
  }, [depsRef, loadProfileAndRoute]);

  const forgetSignedInUser = useCallback(() => {
    setUserName(DEFAULT_USER_NAME);
    setUserAvatarUrl('');
    roleRef.current = '';
    setSessionRole('');
    depsRef.current.clearUserData();
  }, [depsRef]);

  const { isLoggingOut, handleSignOut } = useSignOut(depsRef, forgetSignedInUser);
  useReloadAfterRestore(depsRef, restoreRouted);
  useSessionFollowing(client, {
    depsRef,
    restoreRunningRef,
    restoringUserRef,
    accountFlowDepth,
    setSessionUserId,
    setRestoringSession,
    setRestoreRouted,
    loadProfileAndRoute,
    forgetSignedInUser,
  });

  return {
    isRestoringSession,
    sessionUserId,
    sessionRole,
    signedInRole: useCallback(() => roleRef.current, []),
    homeScreen,
    setHomeScreen,
    userName,
    setUserName,
    userAvatarUrl,
    setUserAvatarUrl,
    isLoggingOut,
    userEpoch,
    loadProfileAndRoute,
    routeToRoleHome,
    completeLogin,
    handleSignOut,
    holdAccountFlow,
  };
}

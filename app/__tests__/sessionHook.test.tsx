import { AuthApiError, type SupabaseClient } from '@supabase/supabase-js';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSession, type SessionDeps } from '../session';

type AuthListener = (event: string, session: { user: object } | null) => void;

const USER = { id: 'u-1', email: 'rosa@example.com', user_metadata: { full_name: 'Rosa' } };

/**
 * A backend client that answers from memory: no stored session unless given one, one profile
 * row, answered once `profileRead` (when given) settles.
 */
function fakeClient(
  options: {
    signOutError?: unknown;
    role?: string;
    storedUser?: object;
    profileRead?: Promise<void>;
    accountStatus?: string;
  } = {},
) {
  let listener: AuthListener = () => undefined;
  const query = {
    select: () => query,
    eq: () => query,
    limit: () => query,
    maybeSingle: async () => {
      await options.profileRead;
      return {
        data: {
          full_name: 'Rosa',
          default_role: options.role ?? 'client',
          account_status: options.accountStatus ?? 'active',
        },
        error: null,
      };
    },
  };
  const storedSession = options.storedUser ? { user: options.storedUser } : null;
  const auth = {
    getSession: jest.fn(async () => ({ data: { session: storedSession }, error: null })),
    onAuthStateChange: jest.fn((callback: AuthListener) => {
      listener = callback;
      return { data: { subscription: { unsubscribe: jest.fn() } } };
    }),
    signOut: jest.fn(async () => {
      if (options.signOutError !== undefined) return { error: options.signOutError };
      // As the backend client does, the notice goes out before the sign-out answers.
      listener('SIGNED_OUT', null);
      return { error: null };
    }),
  };
  return {
    client: { auth, from: () => query } as unknown as SupabaseClient,
    auth,
    emit: (event: string, session: { user: object } | null) => listener(event, session),
  };
}

function renderSession(client: SupabaseClient, loadScreenCode = async () => undefined) {
  const deps: SessionDeps = {
    client,
    navigate: jest.fn(),
    loadScreenCode: jest.fn(loadScreenCode),
    showToast: jest.fn(),
    refreshLiveData: jest.fn(async () => undefined),
    clearUserData: jest.fn(),
    revokePushToken: jest.fn(async () => true),
    registerPushToken: jest.fn(async () => ({ ok: true })),
  };
  const hook = renderHook(() => useSession(deps));
  return { ...hook, deps };
}

const flush = () => act(async () => undefined);

test('a sign-in notice loads the profile, routes by role and reloads', async () => {
  const fake = fakeClient({ role: 'service_provider' });
  const { result, deps } = renderSession(fake.client);
  await flush();
  expect(result.current.isRestoringSession).toBe(false);
  await act(async () => fake.emit('SIGNED_IN', { user: USER }));
  expect(result.current.sessionUserId).toBe('u-1');
  expect(deps.navigate).toHaveBeenLastCalledWith('providerHome');
  expect(result.current.homeScreen).toBe('providerHome');
  expect(result.current.userName).toBe('Rosa');
  expect(deps.refreshLiveData).toHaveBeenCalled();
});

test("a sign-in's reload learns the role from the profile step under way, and forgets it at sign-out", async () => {
  let answerProfile!: () => void;
  const profileRead = new Promise<void>((resolve) => (answerProfile = resolve));
  const fake = fakeClient({ role: 'service_provider', profileRead });
  let roleAtReload: string | Promise<string> = 'not asked';
  const { result, deps } = renderSession(fake.client);
  (deps.refreshLiveData as jest.Mock).mockImplementation(async () => {
    roleAtReload = result.current.signedInRole();
  });
  await flush();
  expect(result.current.signedInRole()).toBe('');
  act(() => fake.emit('SIGNED_IN', { user: USER }));
  expect(roleAtReload).toBeInstanceOf(Promise);
  await act(async () => answerProfile());
  await expect(roleAtReload).resolves.toBe('service_provider');
  expect(result.current.signedInRole()).toBe('service_provider');

  await act(() => result.current.handleSignOut());
  expect(result.current.signedInRole()).toBe('');
});

test('a restored session keeps the restore screen up until the home is routed, then reloads', async () => {
  let answerProfile!: () => void;
  const profileRead = new Promise<void>((resolve) => (answerProfile = resolve));
  const fake = fakeClient({ storedUser: USER, profileRead });
  const { result, deps } = renderSession(fake.client);
  await flush();
  // The client's own notice of the stored session arrives while the profile is still read:
  // the restore screen stays, and the user id waits for the route, drawn with it at once.
  await act(async () => fake.emit('INITIAL_SESSION', { user: USER }));
  expect(result.current.sessionUserId).toBe('');
  expect(result.current.isRestoringSession).toBe(true);
  expect(deps.navigate).not.toHaveBeenCalled();
  // The reads wait for the home, so that setting them up does not hold up its first draw.
  expect(deps.refreshLiveData).not.toHaveBeenCalled();

  await act(async () => answerProfile());
  expect(deps.navigate).toHaveBeenCalledWith('clientHome');
  expect(result.current.sessionUserId).toBe('u-1');
  expect(result.current.isRestoringSession).toBe(false);
  await waitFor(() => expect(deps.refreshLiveData).toHaveBeenCalledTimes(1));
});

test("another user's sign-in while the restore reads the profile keeps that user's id", async () => {
  let answerProfile!: () => void;
  const profileRead = new Promise<void>((resolve) => (answerProfile = resolve));
  const fake = fakeClient({ storedUser: USER, profileRead });
  const { result } = renderSession(fake.client);
  await flush();
  const other = { id: 'u-2', email: 'lito@example.com', user_metadata: {} };
  await act(async () => fake.emit('SIGNED_IN', { user: other }));
  await act(async () => answerProfile());
  await waitFor(() => expect(result.current.isRestoringSession).toBe(false));
  expect(result.current.sessionUserId).toBe('u-2');
});

test('a restored account found suspended is signed out and never holds the user id', async () => {
  const fake = fakeClient({ storedUser: USER, accountStatus: 'suspended' });
  const { result, deps } = renderSession(fake.client);
  await flush();
  await waitFor(() => expect(result.current.isRestoringSession).toBe(false));
  expect(deps.showToast).toHaveBeenCalledWith('This account is temporarily suspended.');
  expect(deps.navigate).toHaveBeenLastCalledWith('login');
  expect(result.current.sessionUserId).toBe('');
});

test.each([
  ['loaded', async () => undefined],
  ['failed to load', async () => Promise.reject(new Error('offline'))],
])(
  "a restored session routes to the home once the home's code has %s",
  async (_outcome, settle) => {
    let codeRequested!: () => void;
    const codeAsked = new Promise<void>((resolve) => (codeRequested = resolve));
    let finishCode!: () => void;
    const codeDone = new Promise<void>((resolve) => (finishCode = resolve));
    const fake = fakeClient({ storedUser: USER, role: 'service_provider' });
    const { result, deps } = renderSession(fake.client, async () => {
      codeRequested();
      await codeDone;
      await settle();
    });
    await act(async () => codeAsked);
    expect(deps.loadScreenCode).toHaveBeenCalledWith('providerHome');
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(result.current.isRestoringSession).toBe(true);

    await act(async () => finishCode());
    // A failed load still routes: the home's area then offers to try again.
    expect(deps.navigate).toHaveBeenCalledWith('providerHome');
    expect(result.current.isRestoringSession).toBe(false);
  },
);

test('session notices during an account flow neither route nor reload', async () => {
  const fake = fakeClient();
  const { result, deps } = renderSession(fake.client);
  await flush();
  await act(async () => {
    await result.current.holdAccountFlow(async () => {
      fake.emit('SIGNED_IN', { user: USER });
      fake.emit('SIGNED_OUT', null);
    });
  });
  expect(deps.navigate).not.toHaveBeenCalled();
  expect(deps.refreshLiveData).not.toHaveBeenCalled();
  // The sign-out still forgets the user.
  expect(deps.clearUserData).toHaveBeenCalled();
  expect(result.current.sessionUserId).toBe('');
});

test('a user going away moves the epoch, so reloads started for them are dropped', async () => {
  const fake = fakeClient();
  const { result } = renderSession(fake.client);
  await flush();
  await act(async () => fake.emit('SIGNED_IN', { user: USER }));
  const before = result.current.userEpoch();
  await act(async () => fake.emit('SIGNED_OUT', null));
  expect(result.current.userEpoch()).toBe(before + 1);
});

test('sign-out revokes the push token first, forgets the user and returns to role selection', async () => {
  const fake = fakeClient();
  const { result, deps } = renderSession(fake.client);
  await flush();
  await act(async () => fake.emit('SIGNED_IN', { user: USER }));
  const order: string[] = [];
  (deps.revokePushToken as jest.Mock).mockImplementation(async () => order.push('revoke'));
  fake.auth.signOut.mockImplementation(async () => {
    order.push('signOut');
    return { error: null };
  });
  await act(async () => {
    // A second press while the first runs is ignored.
    await Promise.all([result.current.handleSignOut(), result.current.handleSignOut()]);
  });
  expect(order).toEqual(['revoke', 'signOut']);
  expect(deps.navigate).toHaveBeenLastCalledWith('roleSelection');
  expect(deps.clearUserData).toHaveBeenCalled();
  expect(result.current.userName).toBe('Planner');
  expect(result.current.isLoggingOut).toBe(false);
});

test.each([
  [
    'GoTrue refuses in its words',
    new AuthApiError('Session not found', 403, 'session_not_found'),
    'Session not found',
  ],
  [
    'GoTrue cannot be reached',
    new TypeError('Network request failed'),
    'Could not reach TANDORELL. Check your connection and try again.',
  ],
  ['a refusal without text', { message: '' }, 'Unable to log out. Please try again.'],
])(
  'a refused sign-out (%s) shows %p, stays put and registers the token again',
  async (_case, error, toast) => {
    const fake = fakeClient({ signOutError: error });
    const { result, deps } = renderSession(fake.client);
    await flush();
    await act(async () => fake.emit('SIGNED_IN', { user: USER }));
    (deps.navigate as jest.Mock).mockClear();
    await act(() => result.current.handleSignOut());
    expect(deps.showToast).toHaveBeenCalledWith(toast);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(deps.clearUserData).not.toHaveBeenCalled();
    expect(deps.registerPushToken).toHaveBeenCalled();
    expect(result.current.userName).toBe('Rosa');
  },
);

test('completeLogin without a current user opens the login screen', async () => {
  const fake = fakeClient();
  const { result, deps } = renderSession(fake.client);
  await flush();
  await act(() => result.current.completeLogin());
  expect(deps.navigate).toHaveBeenCalledWith('login');
});

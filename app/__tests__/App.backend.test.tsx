// The whole App against a local backend with the seeded demo accounts.
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import type { AppNotification } from '../../services/messaging';
import { newLiveFeeds } from '../liveFeeds';
import {
  startLocalBackendProcess,
  restoreNodeFetch,
  type LocalBackendProcess,
} from '../../jest/backendProcess';
import {
  closeRealtime,
  DEMO_PASSWORD,
  serviceRoleRequest,
  unrefLongTimers,
} from '../../jest/dataServices';

jest.mock('../../services/push', () => require('./appMocks').pushModuleMock());

// The client home can be made to fail its next draw, for the error boundary's way out.
const mockHomeDraw = { fails: false };
jest.mock('../../screens/client/home/ClientHomeScreen', () =>
  require('./appMocks').screenFailingOnDemand(
    jest.requireActual('../../screens/client/home/ClientHomeScreen'),
    'ClientHomeScreen',
    () => mockHomeDraw.fails,
  ),
);

// The session lives in the device's secure store; here an in-memory one.
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureItems.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureItems.delete(key);
  }),
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

jest.setTimeout(120_000);

type BackendClientModule = typeof import('../../services/backendClient');
type RealtimeModule = typeof import('../realtime');
type NotificationRulesModule = typeof import('../messaging/messagingState');
type PushMock = ReturnType<typeof import('./appMocks').pushModuleMock>;

let backend: LocalBackendProcess;
let client: NonNullable<ReturnType<BackendClientModule['getClient']>>;
let App: ComponentType;
let push: PushMock;
let realtime: RealtimeModule;
let notificationRules: NotificationRulesModule;

const CLIENT_ID = 'a1000000-0000-4000-8000-000000000001';

/** Rows answered by a service-role call; the tests read their ids. */
const asServiceRole = (method: string, query: string, body?: unknown) =>
  serviceRoleRequest<{ id: string }[]>(backend, method, query, body);

async function signInAs(email: string) {
  const { error } = await client.auth.signInWithPassword({ email, password: DEMO_PASSWORD });
  if (error) throw error;
}

// The app runs on real timers against a real backend, so its screen changes finish whenever
// their animation does; the tests wait for the states they need instead of wrapping time in act.
// The app runs realtime for real: its library's reply timers must not hold the worker open.
let restoreTimers: () => void = () => undefined;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  restoreTimers = unrefLongTimers();
});

beforeAll(async () => {
  restoreNodeFetch();
  backend = await startLocalBackendProcess();
  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = backend.anonKey;
  process.env.EXPO_PUBLIC_ALLOW_LOCAL_BACKEND = 'true';
  const loaded = (require('../../services/backendClient') as BackendClientModule).getClient();
  if (!loaded) throw new Error('The local backend settings were not accepted.');
  client = loaded;
  App = require('../App').default;
  push = require('../../services/push');
  realtime = require('../realtime');
  notificationRules = require('../messaging/messagingState');
});

let shown: ReturnType<typeof render> | null = null;
const show = () => {
  shown = render(<App />);
};

afterEach(async () => {
  shown?.unmount();
  shown = null;
  // The app leaves its realtime channels on unmount; signing out before they are gone sends
  // each a token change whose reply timer (10 s) outlived the suite.
  await waitFor(() => expect(client.getChannels()).toEqual([]));
  await client.auth.signOut({ scope: 'local' });
});

afterAll(async () => {
  client?.auth.stopAutoRefresh();
  if (client) await closeRealtime(client);
  await backend?.stop();
  restoreTimers();
});

const badgeCounts = () =>
  push.setApplicationBadgeFromUnreadCount.mock.calls.map(([count]) => count);

const homeOf = (id: string) => screen.findByTestId(`screen-${id}`, {}, { timeout: 15_000 });
/** While a screen change runs, the frame takes no touches (and is drawn as one layer). */
const isFrameLocked = () =>
  screen.getByTestId('screen-motion-frame').props.renderToHardwareTextureAndroid === true;

/** Touches reach the screen only once its entrance is over: waits until the frame unlocks. */
const entranceOver = () => waitFor(() => expect(isFrameLocked()).toBe(false));

describe('App with a stored session', () => {
  test.each([
    ['client@tandorell.test', 'clientHome'],
    ['lutong.bahay@tandorell.test', 'providerHome'],
    ['andrea.coordinator@tandorell.test', 'coordinatorHome'],
    ['admin@tandorell.test', 'adminHome'],
    ['superadmin@tandorell.test', 'superadminHome'],
    ['assistant@tandorell.test', 'assistantHome'],
    ['support@tandorell.test', 'customerServiceHome'],
  ])('%s lands on %s', async (email, home) => {
    await signInAs(email);
    show();
    expect(await homeOf(home)).toBeTruthy();
    expect(push.registerCurrentDeviceForPush).toHaveBeenCalled();
  });

  test('an office home greets the user by first name and signs out from its button', async () => {
    await signInAs('admin@tandorell.test');
    show();
    await homeOf('adminHome');
    expect(await screen.findByText('Hi, Tess')).toBeTruthy();
    await entranceOver();
    push.revokeCurrentDevicePushToken.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back to role selection'));
    });
    expect(await homeOf('roleSelection')).toBeTruthy();
    expect(push.revokeCurrentDevicePushToken).toHaveBeenCalledTimes(1);
    expect((await client.auth.getSession()).data.session).toBeNull();
  });

  test('a suspended account is told so, signed out and sent to the login screen', async () => {
    const [carla] = await asServiceRole(
      'GET',
      'profiles?select=id&email=eq.carla.dizon@tandorell.test',
    );
    await asServiceRole('PATCH', `profiles?id=eq.${carla.id}`, { account_status: 'suspended' });
    try {
      await signInAs('carla.dizon@tandorell.test');
      show();
      expect(await screen.findByText('This account is temporarily suspended.')).toBeTruthy();
      expect(await homeOf('login')).toBeTruthy();
      await waitFor(async () => expect((await client.auth.getSession()).data.session).toBeNull());
    } finally {
      await asServiceRole('PATCH', `profiles?id=eq.${carla.id}`, { account_status: 'active' });
    }
  });
});

describe('a screen that fails to draw', () => {
  test('"Try again" draws the signed-in client\'s home afresh', async () => {
    // React reports the caught render error itself.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      mockHomeDraw.fails = true;
      await signInAs('client@tandorell.test');
      show();
      expect(
        await screen.findByText('Something went wrong.', {}, { timeout: 15_000 }),
      ).toBeTruthy();

      mockHomeDraw.fails = false;
      fireEvent.press(screen.getByText('Try again'));
      expect(await homeOf('clientHome')).toBeTruthy();
      expect(screen.queryByText('Something went wrong.')).toBeNull();
    } finally {
      mockHomeDraw.fails = false;
      reported.mockRestore();
    }
  });
});

describe('signing out', () => {
  test("clears the user's data (the badge drops to 0) and returns to role selection", async () => {
    await signInAs('client@tandorell.test');
    push.setApplicationBadgeFromUnreadCount.mockClear();
    show();
    await homeOf('clientHome');
    // The seeded welcome notification is unread.
    await waitFor(() => expect(badgeCounts()).toContain(1), { timeout: 15_000 });
    await entranceOver();
    push.revokeCurrentDevicePushToken.mockClear();
    // The client signs out from the account profile, opened by the tab bar.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Open Account'));
    });
    await homeOf('accountProfile');
    // The profile loads on opening; its form shows once it has answered.
    await screen.findByDisplayValue('client@tandorell.test', {}, { timeout: 15_000 });
    await entranceOver();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Log out of TANDORELL'));
    });
    expect(await homeOf('roleSelection')).toBeTruthy();
    expect(push.revokeCurrentDevicePushToken).toHaveBeenCalledTimes(1);
    expect(badgeCounts().at(-1)).toBe(0);
    expect((await client.auth.getSession()).data.session).toBeNull();
  });
});

describe('the notification channel', () => {
  test('a restored session opens its channels only once the restore is over', async () => {
    await signInAs('client@tandorell.test');
    const { rerender, unmount } = renderHook(
      ({ isRestoringSession }: { isRestoringSession: boolean }) =>
        realtime.useRealtimeChannels({
          client,
          sessionUserId: CLIENT_ID,
          isRestoringSession,
          onNotificationInserted: () => undefined,
          onNotificationUpdated: () => undefined,
          sessionRole: 'client',
          feeds: newLiveFeeds(),
          onBookingChanged: () => undefined,
        }),
      { initialProps: { isRestoringSession: true } },
    );
    try {
      expect(client.getChannels()).toHaveLength(0);
      rerender({ isRestoringSession: false });
      expect(client.getChannels().map((channel) => channel.topic)).toEqual([
        `realtime:mobile-notifications-${CLIENT_ID}`,
        `realtime:client-booking-progress-${CLIENT_ID}`,
      ]);
    } finally {
      unmount();
    }
  });

  test('puts a new notification of the user at the top, and applies its update', async () => {
    await signInAs('client@tandorell.test');
    const existing = { id: 'n-old', isRead: false } as AppNotification;
    const { result, unmount } = renderHook(() => {
      const [list, setList] = useState<AppNotification[]>([existing]);
      realtime.useRealtimeChannels({
        client,
        sessionUserId: CLIENT_ID,
        isRestoringSession: false,
        onNotificationInserted: (row) =>
          setList((current) => notificationRules.withInsertedNotification(current, row)),
        onNotificationUpdated: (row) =>
          setList((current) => notificationRules.withUpdatedNotification(current, row)),
        sessionRole: 'client',
        feeds: newLiveFeeds(),
        onBookingChanged: () => undefined,
      });
      return list;
    });
    try {
      // Wait for the join before inserting; changes before it are not delivered.
      await waitFor(
        () =>
          expect(
            client.getChannels().map((channel) => [channel.topic, channel.state]),
          ).toContainEqual([`realtime:mobile-notifications-${CLIENT_ID}`, 'joined']),
        { timeout: 10_000 },
      );
      const [row] = await asServiceRole('POST', 'notifications', {
        user_id: CLIENT_ID,
        title: 'Booking confirmed',
        body: 'Your photographer accepted.',
        resource_type: 'booking',
        resource_id: 'b-1',
      });
      await waitFor(
        () => expect(result.current.map((entry) => entry.id)).toEqual([row.id, 'n-old']),
        {
          timeout: 10_000,
        },
      );
      expect(result.current[0]).toEqual(
        expect.objectContaining({ title: 'Booking confirmed', category: 'booking', isRead: false }),
      );
      await asServiceRole('PATCH', `notifications?id=eq.${row.id}`, { status: 'read' });
      await waitFor(() => expect(result.current[0].isRead).toBe(true), { timeout: 10_000 });
      expect(result.current).toHaveLength(2);
    } finally {
      unmount();
    }
  });
});

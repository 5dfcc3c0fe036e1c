// Device registration, revocation and the badge with the platform modules mocked at their
// boundary; the web module stands alone.
type PushModule = typeof import('../push');
type WebPushModule = typeof import('../push.web');

const mockNotifications = {
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[device-1]' })),
  setBadgeCountAsync: jest.fn(async () => true),
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
};
const mockDevice = {
  isDevice: true,
  deviceName: null as string | null,
  modelName: 'Pixel 8' as string | null,
};
const mockConstants = {
  expoConfig: { version: '1.0.0', extra: { eas: { projectId: ' project-123 ' } } } as Record<
    string,
    unknown
  >,
  easConfig: null as { projectId?: string } | null,
};
const mockBackend = {
  supabase: { rpc: jest.fn() } as { rpc: jest.Mock } | null,
  supabaseConfig: { isConfigured: true },
};

jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-device', () => Object.assign(mockDevice, { __esModule: true }));
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));
jest.mock('../../../backend/supabase', () => mockBackend);

const rpc = () => mockBackend.supabase!.rpc;
let push: PushModule;

beforeAll(() => {
  push = require('../push') as PushModule;
});

beforeEach(() => {
  jest.clearAllMocks();
  mockDevice.isDevice = true;
  mockBackend.supabase = { rpc: jest.fn(async () => ({ data: null, error: null })) };
  mockBackend.supabaseConfig.isConfigured = true;
  mockConstants.expoConfig = { version: '1.0.0', extra: { eas: { projectId: ' project-123 ' } } };
  mockConstants.easConfig = null;
});

test('notifications that arrive in the foreground are shown in full', async () => {
  jest.isolateModules(() => require('../push'));
  const [[handler]] = mockNotifications.setNotificationHandler.mock.calls as unknown as [
    [{ handleNotification: () => Promise<unknown> }],
  ];
  await expect(handler.handleNotification()).resolves.toEqual({
    shouldPlaySound: true,
    shouldSetBadge: true,
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

describe('registerCurrentDeviceForPush', () => {
  test('a physical device with permission registers its token with the backend', async () => {
    await expect(push.registerCurrentDeviceForPush()).resolves.toEqual({
      ok: true,
      token: 'ExponentPushToken[device-1]',
    });
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'project-123',
    });
    expect(rpc()).toHaveBeenCalledWith('register_my_push_token', {
      target_expo_push_token: 'ExponentPushToken[device-1]',
      target_platform: 'android',
      target_device_name: 'Pixel 8', // no device name: the model name
      target_app_version: '1.0.0',
    });
  });

  test('a refused permission still sets up the channel, and registers nothing', async () => {
    mockNotifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' });
    await expect(push.registerCurrentDeviceForPush()).resolves.toEqual({
      ok: false,
      message: 'Notification permission was not granted.',
    });
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'tandorell-updates',
      expect.objectContaining({
        name: 'TANDORELL updates',
        description: 'Booking, payment, message, review, and event updates.',
        importance: 4,
        vibrationPattern: [0, 250, 180, 250],
        lightColor: '#6B1E2E',
        lockscreenVisibility: 1,
        sound: 'default',
      }),
    );
    expect(rpc()).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a simulator',
      () => {
        mockDevice.isDevice = false;
      },
      'Remote push notifications require a physical device or supported native simulator.',
    ],
    [
      'no backend',
      () => {
        mockBackend.supabaseConfig.isConfigured = false;
      },
      'Supabase is not configured.',
    ],
  ])(
    '%s answers its text before any channel, token or backend call',
    async (_case, arrange, message) => {
      arrange();
      await expect(push.registerCurrentDeviceForPush()).resolves.toEqual({ ok: false, message });
      expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
      expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
      expect(rpc()).not.toHaveBeenCalled();
    },
  );

  test.each([
    [
      'the backend refuses',
      () => rpc().mockResolvedValueOnce({ data: null, error: { message: 'Sign in first.' } }),
      'Sign in first.',
    ],
    [
      'the push service throws an error',
      () => mockNotifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('No network')),
      'No network',
    ],
    [
      'something without a text is thrown',
      () => mockNotifications.setNotificationChannelAsync.mockRejectedValueOnce({}),
      'Unable to register this device.',
    ],
  ])('%s: the failure is answered, not raised', async (_case, arrange, message) => {
    arrange();
    await expect(push.registerCurrentDeviceForPush()).resolves.toEqual({ ok: false, message });
  });

  test('the build service project id stands in; with neither there is no token request', async () => {
    mockConstants.expoConfig = { version: '1.0.0' };
    mockConstants.easConfig = { projectId: 'eas-456' };
    await push.registerCurrentDeviceForPush();
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'eas-456' });

    jest.clearAllMocks();
    mockConstants.easConfig = null;
    const answer = await push.registerCurrentDeviceForPush();
    expect(answer.ok).toBe(false);
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});

describe('revokeCurrentDevicePushToken', () => {
  test.each([
    ['revoked', () => undefined, true],
    ['no backend to revoke from', () => (mockBackend.supabaseConfig.isConfigured = false), true],
    ['no project id', () => (mockConstants.expoConfig = {}), false],
    [
      'the backend refuses',
      () => rpc().mockResolvedValueOnce({ data: null, error: { message: 'x' } }),
      false,
    ],
    [
      'the push service throws',
      () => mockNotifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('x')),
      false,
    ],
  ])('%s answers %p', async (_case, arrange, answer) => {
    arrange();
    await expect(push.revokeCurrentDevicePushToken()).resolves.toBe(answer);
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  test('sends the same token the registration sent', async () => {
    await push.revokeCurrentDevicePushToken();
    expect(rpc()).toHaveBeenCalledWith('revoke_my_push_token', {
      target_expo_push_token: 'ExponentPushToken[device-1]',
    });
  });
});

describe('setApplicationBadgeFromUnreadCount', () => {
  test.each([
    [3, 3],
    [-2, 0],
    [Number.NaN, 0],
  ])('count %p sets the badge to %p', async (count, badge) => {
    await push.setApplicationBadgeFromUnreadCount(count);
    expect(mockNotifications.setBadgeCountAsync).toHaveBeenCalledWith(badge);
  });

  test('a platform failure is swallowed', async () => {
    mockNotifications.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge'));
    await expect(push.setApplicationBadgeFromUnreadCount(1)).resolves.toBeUndefined();
  });
});

describe('the web module', () => {
  test('answers the fixed text, adds no listeners and never touches the platform module', async () => {
    jest.clearAllMocks();
    let web!: WebPushModule;
    jest.isolateModules(() => {
      web = require('../push.web') as WebPushModule;
    });
    await expect(web.registerCurrentDeviceForPush()).resolves.toEqual({
      ok: false,
      message: 'Push notifications are not available on the web.',
    });
    await expect(web.revokeCurrentDevicePushToken()).resolves.toBe(true);
    await web.setApplicationBadgeFromUnreadCount(4);

    const listener = jest.fn();
    web.Notifications.addPushTokenListener(listener).remove();
    web.Notifications.addNotificationReceivedListener(listener).remove();
    web.Notifications.addNotificationResponseReceivedListener(listener).remove();
    await expect(web.Notifications.getLastNotificationResponseAsync()).resolves.toBeNull();

    const platformCalls = Object.values(mockNotifications)
      .filter((value): value is jest.Mock => jest.isMockFunction(value))
      .reduce((count, mock) => count + mock.mock.calls.length, 0);
    expect(platformCalls).toBe(0);
    expect(rpc()).not.toHaveBeenCalled();
  });
});

// Without a backend, the foreground presentation, the badge and the web module, with the phone's
// modules as stand-ins (no device under Jest); registration against the local backend is in
// push.backend.test.ts.
import {
  mockConstants,
  mockDevice,
  mockNotifications,
  resetDeviceStandIns,
} from './deviceStandIns';

type PushModule = typeof import('../push');
type WebPushModule = typeof import('../push.web');

jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-device', () => Object.assign(mockDevice, { __esModule: true }));
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));
let push: PushModule;

beforeAll(() => {
  push = require('../push') as PushModule;
});

beforeEach(resetDeviceStandIns);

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

test('without a configured backend nothing is registered and revoking has nothing to do', async () => {
  await expect(push.registerCurrentDeviceForPush()).resolves.toEqual({
    ok: false,
    message: 'Supabase is not configured.',
  });
  await expect(push.revokeCurrentDevicePushToken()).resolves.toBe(true);
  expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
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
  });
});

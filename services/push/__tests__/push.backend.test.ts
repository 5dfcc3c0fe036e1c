// Device registration and revocation against the local backend. The phone's own modules
// (notifications, device facts, the app's configuration) are stand-ins: no device under Jest.
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  TEST_PASSWORD,
  uniqueEmail,
  type DataServiceBackend,
} from '../../../jest/dataServices';
import {
  mockConstants,
  mockDevice,
  mockNotifications,
  resetDeviceStandIns,
} from './deviceStandIns';
import { PUSH_TEXTS } from '../texts';

type PushModule = typeof import('../push');
type StoredToken = {
  user_id: string;
  platform: string;
  device_name: string | null;
  app_version: string | null;
};

jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-device', () => Object.assign(mockDevice, { __esModule: true }));
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

jest.setTimeout(120_000);

let harness: DataServiceBackend;
let push: PushModule;
let userId: string;
let tokenCount = 0;
const email = uniqueEmail('push');

beforeAll(async () => {
  harness = await startDataServiceBackend();
  push = harness.load(() => require('../push') as PushModule);
  userId = await harness.signUp(email, { default_role: 'client' });
});

afterAll(() => closeDataServiceBackend(harness));

/** Each test's device has a token of its own. */
let token = '';
beforeEach(() => {
  resetDeviceStandIns();
  tokenCount += 1;
  token = `ExponentPushToken[device-${tokenCount}]`;
  mockNotifications.getExpoPushTokenAsync.mockResolvedValue({ data: token });
});

const storedToken = async (expoToken = token) =>
  (
    await harness.serviceRole<StoredToken[]>(
      'GET',
      `push_tokens?select=user_id,platform,device_name,app_version&expo_push_token=eq.${encodeURIComponent(expoToken)}`,
    )
  )[0];

/** Signed out for one call; signed in again afterwards. */
async function signedOut<T>(call: () => Promise<T>): Promise<T> {
  await harness.client.auth.signOut({ scope: 'local' });
  try {
    return await call();
  } finally {
    await harness.signIn(email, TEST_PASSWORD);
  }
}

describe('registerCurrentDeviceForPush', () => {
  test('a physical device with permission stores its token for the signed-in user', async () => {
    await expect(push.registerCurrentDeviceForPush()).resolves.toEqual({ ok: true, token });
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'project-123',
    });
    expect(await storedToken()).toEqual({
      user_id: userId,
      platform: 'android',
      device_name: 'Pixel 8', // no device name: the model name
      app_version: '1.0.0',
    });
  });

  test('a refused permission still sets up the channel, and stores nothing', async () => {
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
    expect(await storedToken()).toBeUndefined();
  });

  test('a simulator answers its text before any channel or token request', async () => {
    mockDevice.isDevice = false;
    await expect(push.registerCurrentDeviceForPush()).resolves.toEqual({
      ok: false,
      message: 'Remote push notifications require a physical device or supported native simulator.',
    });
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test("signed out, the backend refuses, the device is told so without the database's words, and nothing is stored", async () => {
    // Only signed-in users may run the procedure at all.
    const answer = await signedOut(() => push.registerCurrentDeviceForPush());
    expect(answer).toEqual({ ok: false, message: PUSH_TEXTS.registrationFailed, code: '42501' });
    expect(await storedToken()).toBeUndefined();
  });

  test.each([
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
    await expect(push.registerCurrentDeviceForPush()).resolves.toMatchObject({ ok: true });
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'eas-456' });

    jest.clearAllMocks();
    mockConstants.easConfig = null;
    await expect(push.registerCurrentDeviceForPush()).resolves.toEqual({
      ok: false,
      message: 'The EAS project id is missing from the app configuration (extra.eas.projectId).',
    });
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});

describe('revokeCurrentDevicePushToken', () => {
  test('removes the token the registration stored', async () => {
    await push.registerCurrentDeviceForPush();
    expect(await storedToken()).toBeDefined();
    await expect(push.revokeCurrentDevicePushToken()).resolves.toBe(true);
    expect(await storedToken()).toBeUndefined();
    expect(mockNotifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no project id', () => (mockConstants.expoConfig = {})],
    [
      'the push service throws',
      () => mockNotifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('x')),
    ],
  ])('%s answers false', async (_case, arrange) => {
    arrange();
    await expect(push.revokeCurrentDevicePushToken()).resolves.toBe(false);
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  test('signed out, the backend refuses and the token stays', async () => {
    await push.registerCurrentDeviceForPush();
    await expect(signedOut(() => push.revokeCurrentDevicePushToken())).resolves.toBe(false);
    expect(await storedToken()).toMatchObject({ user_id: userId });
  });
});

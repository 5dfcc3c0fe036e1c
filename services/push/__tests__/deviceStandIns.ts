// The phone's modules as the push suites stand them in (no device under Jest). The suites mock
// the modules with these records; resetDeviceStandIns gives each test a fresh physical device
// with the app's configured project id.
export const mockNotifications = {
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

export const mockDevice = {
  isDevice: true,
  deviceName: null as string | null,
  modelName: 'Pixel 8' as string | null,
};

export const mockConstants = {
  expoConfig: {} as Record<string, unknown>,
  easConfig: null as { projectId?: string } | null,
};

export function resetDeviceStandIns() {
  jest.clearAllMocks();
  mockDevice.isDevice = true;
  mockConstants.expoConfig = { version: '1.0.0', extra: { eas: { projectId: ' project-123 ' } } };
  mockConstants.easConfig = null;
}

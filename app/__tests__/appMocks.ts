// A stand-in for the push module in App-level tests: it cannot reach a device under Jest.

export function pushModuleMock() {
  const subscription = () => ({ remove: jest.fn() });
  return {
    registerCurrentDeviceForPush: jest.fn(async () => ({ ok: false, message: 'No device.' })),
    revokeCurrentDevicePushToken: jest.fn(async () => true),
    setApplicationBadgeFromUnreadCount: jest.fn(async (_count: number) => undefined),
    Notifications: {
      addPushTokenListener: jest.fn(subscription),
      addNotificationReceivedListener: jest.fn(subscription),
      addNotificationResponseReceivedListener: jest.fn(subscription),
      getLastNotificationResponseAsync: jest.fn(async () => null),
      clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    },
  };
}

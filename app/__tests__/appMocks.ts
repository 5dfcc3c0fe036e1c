// Stand-ins for App-level tests: the push module (it cannot reach a device under Jest) and a
// screen that can be made to fail its draw.
import { createElement, type ComponentType } from 'react';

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

/**
 * The screen module with its screen throwing on draw while `fails()` says so. The switch is
 * read at draw time: the mock factory runs before the test file's own values are set.
 */
export function screenFailingOnDemand(
  actual: Record<string, unknown>,
  name: string,
  fails: () => boolean,
): Record<string, unknown> {
  const Real = actual[name] as ComponentType<object>;
  return {
    ...actual,
    [name]: (props: object) => {
      if (fails()) throw new Error(`${name} failed to draw.`);
      return createElement(Real, props);
    },
  };
}

import { act, renderHook } from '@testing-library/react-native';

import { usePushGlue } from '../push';

jest.mock('../../services/push', () => require('./appMocks').pushModuleMock());

type PushMock = ReturnType<typeof import('./appMocks').pushModuleMock>;
const push = require('../../services/push') as PushMock;

const tap = (data: Record<string, unknown>) => ({
  notification: { request: { content: { data } } },
});

type Props = { sessionUserId: string; isRestoringSession: boolean; unreadCount: number };

function renderGlue(initialProps: Props) {
  const routeNotification = jest.fn();
  const refreshLiveData = jest.fn(async () => undefined);
  const hook = renderHook(
    (props: Props) =>
      usePushGlue({ ...props, homeScreen: 'clientHome', routeNotification, refreshLiveData }),
    { initialProps },
  );
  return { ...hook, routeNotification, refreshLiveData };
}

beforeEach(() => jest.clearAllMocks());

test('the launch tap is routed once signed in and restored, cleared, and starts no reload', async () => {
  push.Notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(
    tap({ resource_type: 'booking', resourceId: ' b-1 ' }) as never,
  );
  const { rerender, routeNotification, refreshLiveData } = renderGlue({
    sessionUserId: '',
    isRestoringSession: true,
    unreadCount: 0,
  });
  await act(async () => undefined);
  expect(push.Notifications.getLastNotificationResponseAsync).not.toHaveBeenCalled();
  expect(push.registerCurrentDeviceForPush).not.toHaveBeenCalled();

  rerender({ sessionUserId: 'u-1', isRestoringSession: false, unreadCount: 0 });
  await act(async () => undefined);
  expect(push.registerCurrentDeviceForPush).toHaveBeenCalledTimes(1);
  expect(routeNotification).toHaveBeenCalledWith('booking', 'b-1');
  expect(push.Notifications.clearLastNotificationResponseAsync).toHaveBeenCalled();
  expect(refreshLiveData).not.toHaveBeenCalled();
});

test('a tap while running routes and reloads; a received one reloads; a token change registers', async () => {
  const { routeNotification, refreshLiveData, unmount } = renderGlue({
    sessionUserId: 'u-1',
    isRestoringSession: false,
    unreadCount: 0,
  });
  await act(async () => undefined);
  const lastListener = (mock: jest.Mock) => mock.mock.calls.at(-1)[0];
  act(() =>
    lastListener(push.Notifications.addNotificationResponseReceivedListener)(
      tap({ resourceType: 'message' }),
    ),
  );
  expect(routeNotification).toHaveBeenCalledWith('message', undefined);
  expect(refreshLiveData).toHaveBeenCalledTimes(1);
  act(() => lastListener(push.Notifications.addNotificationReceivedListener)({}));
  expect(refreshLiveData).toHaveBeenCalledTimes(2);
  act(() => lastListener(push.Notifications.addPushTokenListener)({ data: 'token-2' }));
  expect(push.registerCurrentDeviceForPush).toHaveBeenCalledTimes(2);

  const subscriptions = [
    push.Notifications.addPushTokenListener,
    push.Notifications.addNotificationReceivedListener,
    push.Notifications.addNotificationResponseReceivedListener,
  ].map((mock) => mock.mock.results.at(-1)?.value as { remove: jest.Mock });
  unmount();
  for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalled();
});

test('the badge follows the unread count', () => {
  const { rerender } = renderGlue({ sessionUserId: '', isRestoringSession: false, unreadCount: 3 });
  rerender({ sessionUserId: '', isRestoringSession: false, unreadCount: 0 });
  expect(push.setApplicationBadgeFromUnreadCount.mock.calls).toEqual([[3], [0]]);
});

import { renderHook, waitFor } from '@testing-library/react-native';

import type { ScreenId } from '../../screenIds';
import { initialMessagingState } from '../messagingState';
import { useMessagingArea } from '../useMessagingArea';

test('the provider centre reads the stored switches on each visit, and only there', async () => {
  const store = {
    load: jest.fn(async () => ({ ok: true as const, data: { marketing: true } })),
    save: jest.fn(),
  };
  const { result, rerender } = renderHook(
    ({ screen, visit }: { screen: ScreenId; visit: number }) =>
      useMessagingArea({
        client: null,
        sessionUserId: 'provider-1',
        currentScreen: screen,
        screenVisit: visit,
        activeConversationId: undefined,
        messagingState: initialMessagingState(),
        setMessagingState: jest.fn(),
        preferenceStore: store,
      }).providerPreferences,
    { initialProps: { screen: 'notifications' as ScreenId, visit: 1 } },
  );
  expect(store.load).not.toHaveBeenCalled();
  expect(result.current.isLoaded).toBe(false);

  rerender({ screen: 'providerNotifications', visit: 2 });
  expect(result.current.isLoaded).toBe(false);
  await waitFor(() => expect(result.current.isLoaded).toBe(true));
  expect(result.current.initial).toEqual({ marketing: true });

  // A failed read leaves the defaults; the next visit reads again.
  store.load.mockResolvedValueOnce({ ok: false as const, message: 'Offline' } as never);
  rerender({ screen: 'providerNotifications', visit: 3 });
  expect(result.current.isLoaded).toBe(false);
  await waitFor(() => expect(result.current.isLoaded).toBe(true));
  expect(result.current.initial).toBeUndefined();
  expect(store.load).toHaveBeenCalledTimes(2);
});

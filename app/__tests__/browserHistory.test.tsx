import { act, renderHook } from '@testing-library/react-native';

import { useBrowserHistory, type EntryState, type HistoryPort } from '../browserHistory.web';
import { useNavigation } from '../navigation';

/** A browser's session history: entries, the one shown, and Back/Forward that fire popstate. */
function fakeBrowser(initialState: unknown = null) {
  const entries: { state: unknown; url: string }[] = [{ state: initialState, url: '/' }];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  const port: HistoryPort = {
    state: () => entries[index].state,
    pushState: (state: EntryState, url: string) => {
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    replaceState: (state: EntryState, url: string) => {
      entries[index] = { state, url };
    },
    onPopState: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const go = (delta: number) => {
    index += delta;
    for (const listener of listeners) listener(entries[index].state);
  };
  return {
    port,
    back: () => go(-1),
    forward: () => go(1),
    address: () => entries[index].url,
    canGoBack: () => index > 0,
    listenerCount: () => listeners.size,
  };
}

describe('browser history on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const settle = () => act(() => jest.advanceTimersByTime(400));

  function mount(browser: ReturnType<typeof fakeBrowser>, restoring = false) {
    return renderHook(
      ({ isRestoring }: { isRestoring: boolean }) => {
        const navigation = useNavigation();
        useBrowserHistory(navigation, isRestoring, browser.port);
        return navigation;
      },
      { initialProps: { isRestoring: restoring } },
    );
  }

  test('each screen change adds an entry; Back and Forward run the app navigation', () => {
    const browser = fakeBrowser();
    const { result, unmount } = mount(browser);
    expect(browser.address()).toBe('#/onboarding');

    act(() => result.current.navigate('roleSelection'));
    settle();
    act(() => result.current.navigate('login'));
    settle();
    expect(browser.address()).toBe('#/login');

    act(() => browser.back());
    expect(result.current.currentScreen).toBe('roleSelection');
    expect(browser.address()).toBe('#/roleSelection');
    settle();

    act(() => browser.forward());
    expect(result.current.currentScreen).toBe('login');
    expect(result.current.screenHistory()).toEqual(['onboarding', 'roleSelection', 'login']);
    settle();

    unmount();
    expect(browser.listenerCount()).toBe(0);
  });

  test('Back on a root screen stays on it and keeps an entry behind it', () => {
    const browser = fakeBrowser();
    const { result } = mount(browser);
    act(() => result.current.navigate('roleSelection'));
    settle();
    for (let press = 0; press < 4; press++) {
      act(() => browser.back());
      settle();
      expect(result.current.currentScreen).toBe('roleSelection');
      expect(browser.canGoBack()).toBe(true);
    }
  });

  test('a Back during a screen change is dropped, as the app drops it', () => {
    const browser = fakeBrowser();
    const { result } = mount(browser);
    act(() => result.current.navigate('login'));
    act(() => browser.back());
    expect(result.current.currentScreen).toBe('login');
    expect(browser.address()).toBe('#/login');
  });

  test('routing a restored session replaces the address instead of adding an entry', () => {
    const browser = fakeBrowser();
    const { result, rerender } = mount(browser, true);
    act(() => result.current.navigate('clientHome'));
    rerender({ isRestoring: false });
    settle();
    expect(browser.address()).toBe('#/clientHome');
    act(() => browser.back());
    settle();
    expect(result.current.currentScreen).toBe('clientHome');
  });

  test('a reload ignores the address and keeps the entries behind it', () => {
    const browser = fakeBrowser({ tandorellEntry: 5, screen: 'payment' });
    const { result } = mount(browser);
    expect(result.current.currentScreen).toBe('onboarding');
    expect(browser.address()).toBe('#/onboarding');
  });
});

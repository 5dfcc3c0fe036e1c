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
    go: () => undefined,
    onPopState: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const go = (delta: number) => {
    index += delta;
    for (const listener of listeners) listener(entries[index].state);
  };
  // A page's own history.go lands a task later, as in a browser.
  port.go = (delta) => setTimeout(() => go(delta), 0);
  return {
    port,
    back: () => go(-1),
    forward: () => go(1),
    address: () => entries[index].url,
    canGoBack: () => index > 0,
    canGoForward: () => index < entries.length - 1,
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

  /** Presses Back or Forward, lets the screen change settle, and answers where the app is. */
  function press(result: ReturnType<typeof mount>['result'], move: () => void) {
    act(move);
    settle();
    return result.current.currentScreen;
  }

  test('Back on a root screen keeps the entries ahead: Forward redoes every Back', () => {
    const browser = fakeBrowser();
    const { result, rerender } = mount(browser, true);
    // A restored provider session lands on its home; then Account, then Services.
    act(() => result.current.navigate('providerHome'));
    rerender({ isRestoring: false });
    settle();
    for (const screen of ['providerProfile', 'providerServices'] as const) {
      act(() => result.current.navigate(screen));
      settle();
    }

    // The third Back, on the home, stays there.
    const backs = [1, 2, 3].map(() => press(result, browser.back));
    expect(backs).toEqual(['providerProfile', 'providerHome', 'providerHome']);
    expect(browser.address()).toBe('#/providerHome');
    expect([browser.canGoBack(), browser.canGoForward()]).toEqual([true, true]);

    const forwards = [1, 2].map(() => press(result, browser.forward));
    expect(forwards).toEqual(['providerProfile', 'providerServices']);
    expect(browser.address()).toBe('#/providerServices');
    expect(browser.canGoForward()).toBe(false);
  });

  test('a Back or Forward during a screen change is dropped, and the entries stay', () => {
    const browser = fakeBrowser();
    const { result } = mount(browser);
    act(() => result.current.navigate('roleSelection'));
    settle();
    act(() => result.current.navigate('login'));
    // Back while login slides in.
    expect(press(result, browser.back)).toBe('login');
    expect(browser.address()).toBe('#/login');

    expect(press(result, browser.back)).toBe('roleSelection');
    act(() => browser.forward());
    // Back while the Forward's screen slides in.
    expect(press(result, browser.back)).toBe('login');
    expect(browser.address()).toBe('#/login');
    expect(press(result, browser.back)).toBe('roleSelection');
    expect(press(result, browser.forward)).toBe('login');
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

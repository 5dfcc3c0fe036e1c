// The browser's Back and Forward on the web: every screen change of the app gets its own
// history entry ("#/" + screen id), and a Back or Forward runs the app's own navigation, so
// its locks, fallbacks and root screens decide where it lands and the page never leaves the
// app. When the app does not follow (a root screen, a screen change under way), the browser
// is sent back to the entry the app is on, so the entries on both sides stay and Forward
// still redoes each Back. The address is only ever written, never read: a load starts from
// the session.
import { useEffect, useRef } from 'react';

import type { Navigation } from './navigation';
import { useLatest } from './useLatest';
import type { ScreenId } from './screenIds';

/** What the hook needs of `window.history` and the page's events. */
export type HistoryPort = {
  state: () => unknown;
  pushState: (state: EntryState, url: string) => void;
  replaceState: (state: EntryState, url: string) => void;
  /** Moves through the entries like Back or Forward; its popstate comes later. */
  go: (delta: number) => void;
  onPopState: (listener: (state: unknown) => void) => () => void;
};

/** Kept in each entry the app writes: its place in the app's run of entries and its screen. */
export type EntryState = { tandorellEntry: number; screen: ScreenId };

function addressOf(screen: ScreenId): string {
  return `#/${screen}`;
}

function entryOf(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const { tandorellEntry, screen } = state as Partial<EntryState>;
  return typeof tandorellEntry === 'number' && typeof screen === 'string'
    ? { tandorellEntry, screen: screen as ScreenId }
    : null;
}

// Reads `window` only when called, so it can be made once at load.
const windowPort: HistoryPort = {
  state: () => window.history.state,
  pushState: (state, url) => window.history.pushState(state, '', url),
  replaceState: (state, url) => window.history.replaceState(state, '', url),
  go: (delta) => window.history.go(delta),
  onPopState: (listener) => {
    const handler = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};

type HistoryNavigation = Pick<
  Navigation,
  'currentScreen' | 'currentScreenNow' | 'navigate' | 'goBack'
>;

export function useBrowserHistory(
  navigation: HistoryNavigation,
  isRestoringSession: boolean,
  port: HistoryPort = windowPort,
): void {
  const portRef = useRef(port);
  const navigationRef = useLatest(navigation);
  /** The entry the browser is on, and the screen written into it. */
  const entryRef = useRef<EntryState | null>(null);
  const wasRestoringRef = useRef(isRestoringSession);
  /** The entry the app sent the browser back to, until the browser arrives there. */
  const returningToRef = useRef<number | null>(null);

  useEffect(() => {
    const history = portRef.current;
    const write = (mode: 'push' | 'replace', tandorellEntry: number) => {
      const screen = navigationRef.current.currentScreenNow();
      const entry = { tandorellEntry, screen };
      if (mode === 'push') history.pushState(entry, addressOf(screen));
      else history.replaceState(entry, addressOf(screen));
      entryRef.current = entry;
    };

    const kept = entryOf(history.state());
    if (kept && kept.tandorellEntry > 0) {
      // A reload: the entries behind still belong to the app.
      write('replace', kept.tandorellEntry);
    } else {
      // A fresh load: one entry behind the first screen, so Back there still lands in the app.
      write('replace', 0);
      write('push', 1);
    }

    const unsubscribe = history.onPopState((state) => {
      const landed = entryOf(state);
      const returningTo = returningToRef.current;
      returningToRef.current = null;
      if (returningTo !== null && landed?.tandorellEntry === returningTo) {
        write('replace', returningTo);
        return;
      }
      const current = entryRef.current?.tandorellEntry ?? 1;
      if (landed === null) {
        // An address typed by hand: it is ignored and becomes an entry of the current screen.
        write('replace', current + 1);
        return;
      }
      const navigation = navigationRef.current;
      const before = navigation.currentScreenNow();
      if (landed.tandorellEntry > current) navigation.navigate(landed.screen);
      else navigation.goBack();
      const after = navigation.currentScreenNow();
      // The first entry only guards the page, so the app never stays on it.
      if (landed.tandorellEntry > 0 && (after === landed.screen || after !== before)) {
        write('replace', landed.tandorellEntry);
        return;
      }
      // Back to the entry the app is on, naming the screen it shows once the browser is there;
      // a push would drop every entry ahead.
      entryRef.current = { tandorellEntry: current, screen: after };
      returningToRef.current = current;
      history.go(current - landed.tandorellEntry);
    });
    return unsubscribe;
  }, [navigationRef]);

  const { currentScreen } = navigation;
  useEffect(() => {
    const wasRestoring = wasRestoringRef.current;
    wasRestoringRef.current = isRestoringSession;
    const entry = entryRef.current;
    if (!entry || entry.screen === currentScreen) return;
    const next = { tandorellEntry: entry.tandorellEntry, screen: currentScreen };
    // Routing a restored session replaces the address; every later screen change adds one.
    if (isRestoringSession || wasRestoring) {
      portRef.current.replaceState(next, addressOf(currentScreen));
    } else {
      next.tandorellEntry += 1;
      portRef.current.pushState(next, addressOf(currentScreen));
      // A return still on its way has no entry ahead to land on now.
      returningToRef.current = null;
    }
    entryRef.current = next;
  }, [currentScreen, isRestoringSession]);
}

// Phones have no address bar: their back button is the hardware handler in navigation.ts.
// The web's history entries are in browserHistory.web.ts.
import type { Navigation } from './navigation';

export function useBrowserHistory(
  _navigation: Pick<Navigation, 'currentScreen' | 'currentScreenNow' | 'navigate' | 'goBack'>,
  _isRestoringSession: boolean,
): void {}

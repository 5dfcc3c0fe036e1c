// The bottom bars' tabs, and the tab callbacks of screens that draw tab bars of their own.
import { useMemo } from 'react';

import type { ClientTabId, MerchantTabId } from '../ui/navigation/tabs';
import type { TabHandlers } from './handOver';
import type { HomeScreen, ScreenId } from './screenIds';
import { useLatest } from './useLatest';

export type TabDeps = {
  homeScreen: HomeScreen;
  setHomeScreen: (home: HomeScreen) => void;
  navigate: (target: ScreenId) => void;
  setBrowseMode: (mode: 'planning' | 'explore') => void;
  /** Opens the account profile, returning to the given screen. */
  openAccountProfile: (returnScreen: ScreenId) => void;
  /** Opens the provider's own profile screen. */
  openProviderProfile: () => void;
};

export function openClientTab(deps: TabDeps, tab: string): void {
  deps.setHomeScreen('clientHome');
  switch (tab) {
    case 'home':
      deps.navigate('clientHome');
      break;
    case 'explore':
      deps.setBrowseMode('explore');
      deps.navigate('categoryBrowse');
      break;
    case 'bookings':
      deps.navigate('bookings');
      break;
    case 'messages':
      deps.navigate('messages');
      break;
    case 'profile':
      deps.openAccountProfile('clientHome');
      break;
  }
}

const MERCHANT_TAB_TARGETS: Readonly<Record<string, ScreenId>> = {
  home: 'providerHome',
  services: 'providerServices',
  bookings: 'providerBookingRequests',
  messages: 'messages',
};

export function openMerchantTab(deps: TabDeps, tab: string): void {
  deps.setHomeScreen('providerHome');
  if (tab === 'profile') {
    deps.openProviderProfile();
    return;
  }
  if (Object.hasOwn(MERCHANT_TAB_TARGETS, tab)) deps.navigate(MERCHANT_TAB_TARGETS[tab]);
}

/** The inbox's own tab bar speaks either family's ids. */
export function openMessageTab(deps: TabDeps, tab: string): void {
  if (deps.homeScreen === 'providerHome') {
    openMerchantTab(deps, tab === 'explore' ? 'services' : tab);
  } else {
    openClientTab(deps, tab === 'services' ? 'explore' : tab);
  }
}

export function handleBudgetTrackerTab(deps: TabDeps, tab: string): void {
  if (tab === 'planner') {
    deps.navigate('budgetAllocation');
    return;
  }
  const clientTab = tab === 'vendors' ? 'explore' : tab === 'chat' ? 'messages' : tab;
  openClientTab(deps, clientTab);
}

/** Which client tab is lit on this screen; none hides the bar. */
export function activeClientTab(
  screen: ScreenId,
  browseMode: string,
  homeScreen: HomeScreen,
): ClientTabId | undefined {
  if (screen === 'clientHome') return 'home';
  if (screen === 'categoryBrowse' && browseMode === 'explore') return 'explore';
  if (screen === 'bookings') return 'bookings';
  if (screen === 'messages' && homeScreen === 'clientHome') return 'messages';
  return undefined;
}

/** Which provider tab is lit on this screen; none hides the bar. */
export function activeMerchantTab(
  screen: ScreenId,
  homeScreen: HomeScreen,
): MerchantTabId | undefined {
  switch (screen) {
    case 'providerHome':
      return 'home';
    case 'providerServices':
      return 'services';
    case 'providerBookingRequests':
      return 'bookings';
    case 'providerProfile':
      return 'profile';
    case 'messages':
      return homeScreen === 'providerHome' ? 'messages' : undefined;
    default:
      return undefined;
  }
}

/** The tab callbacks with the shell's dependencies bound; made again only when those change. */
export function useTabHandlers(deps: TabDeps): TabHandlers {
  const { homeScreen, setHomeScreen, navigate, setBrowseMode, openAccountProfile } = deps;
  const { openProviderProfile } = deps;
  const latestProviderProfile = useLatest(openProviderProfile);
  return useMemo(() => {
    const bound: TabDeps = {
      homeScreen,
      setHomeScreen,
      navigate,
      setBrowseMode,
      openAccountProfile,
      openProviderProfile: () => latestProviderProfile.current(),
    };
    return {
      openClientTab: (tab: string) => openClientTab(bound, tab),
      openMerchantTab: (tab: string) => openMerchantTab(bound, tab),
      openMessageTab: (tab: string) => openMessageTab(bound, tab),
      handleBudgetTrackerTab: (tab: string) => handleBudgetTrackerTab(bound, tab),
    };
  }, [
    homeScreen,
    latestProviderProfile,
    navigate,
    openAccountProfile,
    setBrowseMode,
    setHomeScreen,
  ]);
}

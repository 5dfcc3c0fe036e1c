import type { HomeScreen, ScreenId } from '../screenIds';
import {
  activeClientTab,
  activeMerchantTab,
  handleBudgetTrackerTab,
  openClientTab,
  openMerchantTab,
  openMessageTab,
} from '../tabs';

function recorder(homeScreen: HomeScreen) {
  const calls: string[] = [];
  return {
    calls,
    deps: {
      homeScreen,
      setHomeScreen: (home: HomeScreen) => calls.push(`home:${home}`),
      navigate: (target: ScreenId) => calls.push(target),
      setBrowseMode: (mode: string) => calls.push(`mode:${mode}`),
      openAccountProfile: (back: ScreenId) => calls.push(`profile<-${back}`),
      openProviderProfile: () => calls.push('providerProfile+load'),
    },
  };
}

type Handler = typeof openClientTab;

test.each<[string, Handler, HomeScreen, string, string[]]>([
  ['client', openClientTab, 'providerHome', 'home', ['home:clientHome', 'clientHome']],
  [
    'client',
    openClientTab,
    'clientHome',
    'explore',
    ['home:clientHome', 'mode:explore', 'categoryBrowse'],
  ],
  ['client', openClientTab, 'clientHome', 'profile', ['home:clientHome', 'profile<-clientHome']],
  ['client', openClientTab, 'clientHome', 'unknown', ['home:clientHome']],
  [
    'merchant',
    openMerchantTab,
    'clientHome',
    'bookings',
    ['home:providerHome', 'providerBookingRequests'],
  ],
  [
    'merchant',
    openMerchantTab,
    'clientHome',
    'profile',
    ['home:providerHome', 'providerProfile+load'],
  ],
  ['message', openMessageTab, 'providerHome', 'explore', ['home:providerHome', 'providerServices']],
  [
    'message',
    openMessageTab,
    'clientHome',
    'services',
    ['home:clientHome', 'mode:explore', 'categoryBrowse'],
  ],
  ['budget tracker', handleBudgetTrackerTab, 'clientHome', 'planner', ['budgetAllocation']],
  [
    'budget tracker',
    handleBudgetTrackerTab,
    'clientHome',
    'vendors',
    ['home:clientHome', 'mode:explore', 'categoryBrowse'],
  ],
  ['budget tracker', handleBudgetTrackerTab, 'clientHome', 'chat', ['home:clientHome', 'messages']],
])('%s tab handler, case %#', (_name, handler, home, tab, expected) => {
  const { calls, deps } = recorder(home);
  handler(deps, tab);
  expect(calls).toEqual(expected);
});

test('the lit tab follows the screen, the browse mode and the tab family', () => {
  expect(activeClientTab('categoryBrowse', 'explore', 'clientHome')).toBe('explore');
  expect(activeClientTab('categoryBrowse', 'planning', 'clientHome')).toBeUndefined();
  expect(activeClientTab('messages', 'planning', 'providerHome')).toBeUndefined();
  expect(activeMerchantTab('messages', 'providerHome')).toBe('messages');
  expect(activeMerchantTab('messages', 'clientHome')).toBeUndefined();
  expect(activeMerchantTab('providerProfile', 'clientHome')).toBe('profile');
  expect(activeMerchantTab('providerPayouts', 'providerHome')).toBeUndefined();
});

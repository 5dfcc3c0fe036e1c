export { ClientBottomNavigation, type ClientBottomNavigationProps } from './ClientBottomNavigation';
export {
  MerchantBottomNavigation,
  type MerchantBottomNavigationProps,
} from './MerchantBottomNavigation';
export {
  CLIENT_TABS,
  MERCHANT_TABS,
  pillOffset,
  PILL_SLIDE_MS,
  BAR_HIDE_MS,
  BAR_HIDDEN_OFFSET,
  type ClientTabId,
  type MerchantTabId,
  type TabEntry,
} from './tabs';

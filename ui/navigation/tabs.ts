// The tabs of the two floating bars and where the highlight pill sits under a tab.
import type { MaterialIconName } from '../icons/MaterialIcons';

export interface TabEntry<Id extends string> {
  id: Id;
  label: string;
  glyph: MaterialIconName;
}

export type ClientTabId = 'home' | 'explore' | 'bookings' | 'messages' | 'profile';
export type MerchantTabId = 'home' | 'services' | 'bookings' | 'messages' | 'profile';

export const CLIENT_TABS: readonly TabEntry<ClientTabId>[] = [
  { id: 'home', label: 'Home', glyph: 'home' },
  { id: 'explore', label: 'Explore', glyph: 'explore' },
  { id: 'bookings', label: 'Bookings', glyph: 'event-available' },
  { id: 'messages', label: 'Messages', glyph: 'chat' },
  { id: 'profile', label: 'Account', glyph: 'person' },
];

export const MERCHANT_TABS: readonly TabEntry<MerchantTabId>[] = [
  { id: 'home', label: 'Home', glyph: 'home' },
  { id: 'services', label: 'Services', glyph: 'storefront' },
  { id: 'bookings', label: 'Bookings', glyph: 'event-available' },
  { id: 'messages', label: 'Messages', glyph: 'chat' },
  { id: 'profile', label: 'Account', glyph: 'person' },
];

export const PILL_WIDTH = 64;
export const PILL_SLIDE_MS = 300;
export const BAR_HIDE_MS = 220;
/** More than the bar's height plus its bottom margin, so a hidden bar is wholly off-window. */
export const BAR_HIDDEN_OFFSET = 96;

/** Left edge of the pill centred under tab `index` of a row `rowWidth` wide. */
export function pillOffset(index: number, rowWidth: number, tabCount = 5): number {
  const slot = rowWidth / tabCount;
  return index * slot + (slot - PILL_WIDTH) / 2;
}

// Colours the screens share beside the theme tokens (./theme). A screen family's own colours live
// in its palette module (`palette.ts` in the family's folder); styles read every colour by name.
import { BRAND_WINE } from '../services/brandColors';

/**
 * The fixed wine palette of the shared bars, the planning header and most screens. The family
 * palettes name its wines from here.
 */
export const wine = {
  deep: '#4E061A',
  accent: BRAND_WINE,
  grey: '#5E5E5E',
  blush: '#DAC0C2',
  mist: '#F9F9F9',
  white: '#FFFFFF',
  ink: '#1E1B1C',
  track: '#E3E2E2',
  error: '#B3261E',
} as const;

/** Translucent shades of the shared bars. */
export const wineShades = {
  /** The highlight pill under the active tab of a bottom bar. */
  tabPill: 'rgba(226, 226, 226, 0.6)',
  /** The activity bar's track. */
  activityTrack: 'rgba(78, 6, 26, 0.08)',
} as const;

/** Status fills and texts of the screens drawn on the theme tokens. */
export const statusTones = {
  success: '#2E7D32',
  successSoft: '#E8F5E9',
  danger: '#C62828',
  dangerSoft: '#FDECEA',
  pending: '#8D6E00',
  pendingSoft: '#FFF8E1',
  /** A booking request that waits for the provider's answer. */
  action: '#8A5A00',
  actionSoft: '#FFF4D6',
} as const;

/** Light tints of the theme's `primary` behind chosen cards, chips and notes. */
export const primaryTints = {
  chosen: '#FBF1F1',
  soft: '#F6ECEC',
  faint: '#FBF5F5',
} as const;

/** Black and white at an opacity: backdrops behind sheets and dialogs, marks over pictures. */
export const shades = {
  black: '#000000',
  black24: 'rgba(0,0,0,0.24)',
  black35: 'rgba(0,0,0,0.35)',
  black40: 'rgba(0,0,0,0.4)',
  black45: 'rgba(0,0,0,0.45)',
  black50: 'rgba(0,0,0,0.5)',
  black55: 'rgba(0,0,0,0.55)',
  black60: 'rgba(0,0,0,0.6)',
  white08: 'rgba(255,255,255,0.08)',
  white15: 'rgba(255,255,255,0.15)',
  white20: 'rgba(255,255,255,0.2)',
  white25: 'rgba(255,255,255,0.25)',
  white45: 'rgba(255,255,255,0.45)',
} as const;

/** Black at an opacity that changes while it is drawn (a fading backdrop). */
export function blackAtOpacity(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}

/** The shell's own surfaces: the toast and the session restore screen. */
export const shellColors = {
  toast: '#1B1C1C',
  toastText: '#FFFFFF',
  restorePage: '#630019',
  restoreTitle: '#FFF7F2',
  restoreMessage: '#F7DED2',
} as const;

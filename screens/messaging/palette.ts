// The messaging screens' own palette (inbox, chat thread, notification centre): wine-red brand
// colours on a light page, not the shared theme tokens.
import { wine } from '../../ui/palettes';

export const messagingPalette = {
  brand: wine.accent,
  deepBrand: wine.deep,
  tint: '#F5EDEF',
  onBrand: '#FFFFFF',
  online: '#2F6B46',
  page: '#FAF9F9',
  surface: '#FFFFFF',
  line: '#E3E2E2',
  unreadRow: '#FCF8F9',
  text: '#1F1A1B',
  secondary: '#5D5F5F',
  muted: '#8E8A8B',
  body: '#3F3B3C',
  neutralFill: '#EEECEC',
  systemPill: '#E9E7E7',
  fieldFill: '#F4F2F2',
  switchOff: '#D6D3D3',
  alert: '#BA1A1A',
  failed: '#BA1A1A',
  failedFill: '#FCEDEB',
  green: '#2F6B46',
  greenFill: '#E7F3EB',
  amber: '#8B6117',
  amberFill: '#FFF3D6',
  blue: '#3F6389',
  blueFill: '#EAF1F8',
  /** An attachment tile inside the user's own (brand-coloured) bubble. */
  onBrandTile: 'rgba(255,255,255,0.16)',
} as const;

// The provider screens' own colours (earnings, reviews, profile); on earnings each carries a
// meaning (credit, pending, failure, debit). The other provider screens draw on the theme tokens.
import { wine } from '../../../ui/palettes';

export const providerPalette = {
  green: '#2F6B46',
  greenBg: '#E7F3EB',
  amber: '#8B6117',
  amberBg: '#FFF3D6',
  red: '#BA1A1A',
  redBg: '#FCEDEB',
  wineDark: wine.deep,
  wine: wine.accent,
  wineBg: '#F5EDEF',
  grey: '#777879',
  surface: '#FFFFFF',
  page: '#FBF8F6',
  border: '#EDE6E3',
  text: '#1F1A1B',
  onWine: '#FFFFFF',
  balanceLabel: '#E9CBD2',
  balanceCaption: '#F3DDE2',
  gold: '#A77B30',
  starEmpty: '#A8A8A9',
  backdrop: 'rgba(20, 8, 12, 0.45)',
} as const;

export const statusColors = {
  completed: { color: providerPalette.green, background: providerPalette.greenBg },
  pending: { color: providerPalette.amber, background: providerPalette.amberBg },
  failed: { color: providerPalette.red, background: providerPalette.redBg },
} as const;

/** The tone of a signed amount: a credit (0 or more) in green, a debit in the brand wine. */
export function amountTone(amount: number): { color: string; background: string } {
  return amount >= 0
    ? { color: providerPalette.green, background: providerPalette.greenBg }
    : { color: providerPalette.wine, background: providerPalette.wineBg };
}

// Peso digits as these screens write them. `formatPeso` floors; the payment screen and the
// receipt round halves up instead.
import { formatPeso } from '../../../services/pricing';

/** Whole pesos, floored, never negative, with comma groups: 12345.67 → "12,345". */
export function flooredPesoDigits(amount: number): string {
  return formatPeso(amount).slice('PHP\u00A0'.length);
}

/** Whole pesos, halves up, never negative, with comma groups: 1249999.5 → "1,250,000". */
export function roundedPesoDigits(amount: number): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  // Centavos first, so 1234.5 stored as 1234.4999… still rounds up.
  const centavos = Math.round(Math.max(0, value) * 100);
  const pesos = Math.floor((centavos + 50) / 100);
  return BigInt(pesos)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

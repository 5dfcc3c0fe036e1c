// The figures of a composed package, in whole centavos as the backend stores them: the package
// editor shows exactly what `provider_save_composed_package` will store.
import type { DiscountType } from './listings';

const MAX_PERCENT_DISCOUNT = 99.99;

/** How a composed package is sold: once per event, or per guest. */
export type ComposedPackageUnit = 'event' | 'person';

export const MIXED_UNITS_MESSAGE =
  'Combine services priced the same way: all per person or all per event.';

/**
 * The unit of a package of services with these units: their one unit when it is "event" or
 * "person" (a package without services reads as "event"); none for any other combination, which
 * the backend refuses too (a client's quote has no quantity for hours or days).
 */
export function composedPackageUnit(units: readonly string[]): ComposedPackageUnit | undefined {
  const [first = 'event'] = units;
  if (first !== 'event' && first !== 'person') return undefined;
  return units.every((unit) => unit === first) ? first : undefined;
}

export interface PackageFigures {
  subtotal: number;
  discountValue: number;
  discountAmount: number;
  price: number;
  commission: number;
  clientTotal: number;
  /** A percentage of 100 or more, or a fixed amount not below the subtotal. */
  discountInvalid: boolean;
}

function centavos(pesos: number): number {
  return Number.isFinite(pesos) ? Math.round(Math.max(0, pesos) * 100) : 0;
}

/** The typed discount as a number: 0 for no discount, an empty, unreadable or negative text. */
export function readDiscountValue(type: DiscountType, text: string): number {
  if (type === 'none') return 0;
  const value = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(value) && value >= 0 ? value : 0;
}

export function packageFigures(
  prices: readonly number[],
  type: DiscountType,
  discountValue: number,
  commissionRate: number,
): PackageFigures {
  const subtotalCents = prices.reduce((sum, price) => sum + centavos(price), 0);
  let discountCents = 0;
  if (type === 'percentage') {
    discountCents = Math.round(
      (subtotalCents * Math.min(discountValue, MAX_PERCENT_DISCOUNT)) / 100,
    );
  } else if (type === 'fixed') {
    discountCents = Math.min(centavos(discountValue), subtotalCents);
  }
  const priceCents = Math.max(0, subtotalCents - discountCents);
  const commissionCents = Math.round(priceCents * Math.max(0, commissionRate));
  const subtotal = subtotalCents / 100;
  return {
    subtotal,
    discountValue,
    discountAmount: discountCents / 100,
    price: priceCents / 100,
    commission: commissionCents / 100,
    clientTotal: (priceCents + commissionCents) / 100,
    discountInvalid:
      (type === 'percentage' && discountValue >= 100) ||
      (type === 'fixed' && discountValue >= subtotal),
  };
}

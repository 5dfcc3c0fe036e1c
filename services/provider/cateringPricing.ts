// How a catering listing is priced from its menus, shared by the wizard's screens, the shell and
// the listing save.
import { getCateringPricingOptions } from '../categoryDetails';
import type { CateringStyle } from './listings';

/** The lowest price per head of the details' valid catering options; none without any. */
export function lowestMenuPrice(details: unknown): number | undefined {
  const options = getCateringPricingOptions(details);
  return options.length ? Math.min(...options.map((option) => option.pricePerHead)) : undefined;
}

const STYLE_OF_TYPE: Record<string, CateringStyle> = {
  plated: 'plated',
  buffet: 'buffet',
  'packed meals': 'packed',
};

/** The catering styles the details' catering types name, in their order; none for a non-list. */
export function stylesFromCateringTypes(types: unknown): CateringStyle[] | undefined {
  if (!Array.isArray(types)) return undefined;
  return types
    .map((type) => STYLE_OF_TYPE[String(type).toLowerCase()])
    .filter((style): style is CateringStyle => style !== undefined);
}

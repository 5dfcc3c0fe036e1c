// The pricing step's rules: what the category's details already settle, the amount as typed,
// and the pricing the step hands on.
import type { CategoryDetails } from '../../../services/categoryDetails';
import type {
  CateringStyle,
  PricingModel,
  PricingUnit,
  ServiceListingPricing,
} from '../../../services/provider/listings';
import {
  detailsKind,
  isCateringCategory,
  lowestMenuPrice,
  stylesFromCateringTypes,
} from './listingRules';

export interface DetailsPricing {
  catering: boolean;
  /** The lowest menu price, when the details price menus. */
  menuPrice: number | undefined;
  /** Catering details fix the price per person. */
  lockedUnit: PricingUnit | undefined;
  /** The catering styles the details already name. */
  detailStyles: CateringStyle[];
}

export function detailsPricing(
  categoryName: string | undefined,
  categoryDetails: CategoryDetails | Record<string, never> | undefined,
): DetailsPricing {
  const cateringDetails = detailsKind(categoryDetails) === 'catering';
  return {
    catering: isCateringCategory(categoryName),
    menuPrice: lowestMenuPrice(categoryDetails),
    lockedUnit: cateringDetails ? 'person' : undefined,
    detailStyles: cateringDetails
      ? (stylesFromCateringTypes((categoryDetails as { cateringTypes?: unknown }).cateringTypes) ??
        [])
      : [],
  };
}

export function plainDigits(amount: number | undefined): string {
  return amount !== undefined && amount > 0 ? String(amount) : '';
}

/** The menu price where there is one, else the typed amount when it is a number above zero. */
export function pricingAmount(menuPrice: number | undefined, amountText: string) {
  const typed = Number(amountText);
  return (
    menuPrice ?? (amountText !== '' && Number.isFinite(typed) && typed > 0 ? typed : undefined)
  );
}

/** The pricing as the step hands it on: a custom quote carries no amount and no unit. */
export function pricingRecord(entries: {
  catering: boolean;
  styles: CateringStyle[];
  details: string;
  model: PricingModel;
  amount: number | undefined;
  unit: PricingUnit;
}): ServiceListingPricing {
  const pricing: ServiceListingPricing = {
    cateringServiceTypes: entries.catering ? entries.styles : [],
    currency: 'PHP',
    details: entries.details.trim(),
    model: entries.model,
  };
  if (entries.model !== 'customQuote') {
    if (entries.amount !== undefined) pricing.amount = entries.amount;
    pricing.unit = entries.unit;
  }
  return pricing;
}

// Pricing a coordinator package for this client with the menus and venue hours picked on the
// coordinator details screen. Nothing here asks the server.
import type {
  BookableCoordinatorPackage,
  BookableCoordinatorPackageItem,
} from '../../../services/catalog/coordinatorOffers';
import { calculateCateringPrice } from '../../../services/categoryDetails';
import type { BudgetCategoryKey } from '../../../services/planning/budgetCategories';
import type { CoordinatorPackageChoices } from '../../../services/planning';
import { customerPriceFromProviderPrice, formatPeso } from '../../../services/pricing';
import { readVenueHours } from './serviceQuote';

/** One map for every package: keys carry the package id so packages never share a choice. */
export type PackageChoiceMap = Readonly<Record<string, string>>;

export const menuKey = (packageId: string, serviceId: string) => `${packageId}:${serviceId}`;
export const venueOptionKey = (packageId: string, serviceId: string) =>
  `${packageId}:venueOption:${serviceId}`;
export const venueHoursKey = (packageId: string, serviceId: string) =>
  `${packageId}:venueHours:${serviceId}`;

export function isCateringItem(item: BookableCoordinatorPackageItem): boolean {
  return item.requiresCateringOption;
}

export function isVenueItem(item: BookableCoordinatorPackageItem): boolean {
  return item.venueOptions.length > 0;
}

/** The package's own entries, without the leading package id, as the backend takes them. */
export function packageChoices(
  pack: BookableCoordinatorPackage,
  map: PackageChoiceMap,
): CoordinatorPackageChoices {
  const choices: Record<string, string> = {};
  for (const item of pack.items) {
    const entries: [string, string][] = [];
    if (isCateringItem(item)) entries.push([item.serviceId, menuKey(pack.id, item.serviceId)]);
    if (isVenueItem(item)) {
      entries.push([`venueOption:${item.serviceId}`, venueOptionKey(pack.id, item.serviceId)]);
      entries.push([`venueHours:${item.serviceId}`, venueHoursKey(pack.id, item.serviceId)]);
    }
    for (const [key, mapKey] of entries) {
      const value = map[mapKey];
      if (value) choices[key] = value;
    }
  }
  return choices;
}

/** The customer amount of one item with this package's choices. */
export function calculatedItemAmount(
  pack: BookableCoordinatorPackage,
  item: BookableCoordinatorPackageItem,
  map: PackageChoiceMap,
  guestCount: number,
): number {
  if (isVenueItem(item)) {
    const hours = readVenueHours(map[venueHoursKey(pack.id, item.serviceId)] ?? '');
    if (!Number.isFinite(hours) || hours <= 0) return item.estimatedAmount;
    const billed =
      hours + (item.venueRules?.setupAllowanceBillable ? item.venueRules.setupAllowanceHours : 0);
    const provider = item.pricingUnit === 'hour' ? item.providerPrice * billed : item.providerPrice;
    return customerPriceFromProviderPrice(provider, item.commissionRate);
  }
  if (isCateringItem(item)) {
    const option = item.cateringOptions.find(
      (entry) => entry.id === map[menuKey(pack.id, item.serviceId)],
    );
    if (!option) return item.estimatedAmount;
    const price = calculateCateringPrice(option, guestCount);
    return customerPriceFromProviderPrice(price.providerSubtotal, item.commissionRate);
  }
  return item.estimatedAmount;
}

/** A venue option fits when it holds the guests; a guest count of 0 lets every option fit. */
export function venueOptionFits(capacity: number, guestCount: number): boolean {
  return capacity >= guestCount;
}

export function choicesComplete(
  pack: BookableCoordinatorPackage,
  map: PackageChoiceMap,
  guestCount: number,
): boolean {
  return pack.items.every((item) => {
    if (isCateringItem(item)) {
      const option = item.cateringOptions.find(
        (entry) => entry.id === map[menuKey(pack.id, item.serviceId)],
      );
      if (!option || !calculateCateringPrice(option, guestCount).fitsGuestCount) return false;
    }
    if (isVenueItem(item)) {
      const option = item.venueOptions.find(
        (entry) => entry.id === map[venueOptionKey(pack.id, item.serviceId)],
      );
      const rules = item.venueRules;
      if (!option || !venueOptionFits(option.capacity, guestCount) || !rules) return false;
      const hours = readVenueHours(map[venueHoursKey(pack.id, item.serviceId)] ?? '');
      if (!Number.isFinite(hours) || hours < rules.minimumBookingHours) return false;
      if (rules.maximumBookingHours !== undefined && hours > rules.maximumBookingHours) {
        return false;
      }
      const steps = hours / rules.durationIncrementHours;
      if (Math.abs(steps - Math.round(steps)) >= 0.000001) return false;
    }
    return true;
  });
}

export function hasChoiceItems(pack: BookableCoordinatorPackage): boolean {
  return pack.items.some((item) => isCateringItem(item) || isVenueItem(item));
}

/** The heading price: the priced items once the choices are complete, else the stored one. */
export function packageSubtotal(
  pack: BookableCoordinatorPackage,
  map: PackageChoiceMap,
  guestCount: number,
): number {
  if (!hasChoiceItems(pack) || !choicesComplete(pack, map, guestCount)) {
    return pack.serviceSubtotal;
  }
  return pack.items.reduce(
    (total, item) => total + calculatedItemAmount(pack, item, map, guestCount),
    0,
  );
}

export function canChoosePackage(
  pack: BookableCoordinatorPackage,
  map: PackageChoiceMap,
  guestCount: number,
): boolean {
  return pack.isAvailable && choicesComplete(pack, map, guestCount);
}

const BUDGET_KEY_RULES: readonly [string[], BudgetCategoryKey][] = [
  [['photo'], 'photoVideo'],
  [['venue', 'estate'], 'venue'],
  [['flor'], 'floral'],
  [['attire', 'gown'], 'gownRental'],
  [['organizer', 'coordinator'], 'eventOrganizer'],
  [['host', 'emcee'], 'hostEmcee'],
  [['sound', 'light'], 'soundLights'],
];

export function packageItemBudgetKey(categoryName: string): BudgetCategoryKey {
  const name = (categoryName ?? '').toLowerCase();
  for (const [needles, key] of BUDGET_KEY_RULES) {
    if (needles.some((needle) => name.includes(needle))) return key;
  }
  return 'catering';
}

export type BudgetLine = { text: string; tone: 'warning' | 'success' };

export function itemBudgetLine(amount: number, categoryBudget: number | undefined): BudgetLine {
  const budget = categoryBudget ?? 0;
  if (!(budget > 0)) return { text: 'No category budget', tone: 'warning' };
  const excess = amount - budget;
  if (excess > 0) return { text: `${formatPeso(excess)} over budget`, tone: 'warning' };
  return { text: 'Within budget', tone: 'success' };
}

/** "wedding" → "WEDDING", "preWedding" → "PRE WEDDING". */
export function eventTypeOverline(eventType: string): string {
  return eventType.replace(/([A-Z])/g, ' $1').toUpperCase();
}

/** Each word capitalised: "completed event" → "Completed Event". */
export function capitalisedWords(text: string): string {
  return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
}

export function reviewCountText(count: number): string {
  return `${count} ${count === 1 ? 'review' : 'reviews'}`;
}

import { roundedDecimalProduct } from '../pricing';
import { normalizeCategoryDetails, type CategoryDetails } from './model';
import {
  isNonBlankText,
  mergeRecords,
  plainNumber,
  readEntryList,
  readFlag,
  readNumber,
  readRecord,
  readText,
  readTextList,
  type UnknownRecord,
} from './reading';

export interface MenuSection {
  id: string;
  name: string;
  items: string[];
}

/** One menu a client can choose, priced per guest in provider pesos. */
export interface CateringPricingOption {
  id: string;
  name: string;
  pricePerHead: number;
  minimumGuests: number;
  maximumGuests: number;
  menuSections: MenuSection[];
}

export interface CateringPrice {
  fitsGuestCount: boolean;
  guestCount: number;
  providerSubtotal: number;
  reason?: string;
  unitPrice: number;
}

export type VenueOptionKind = 'space' | 'combination';

export interface VenueBookingOption {
  id: string;
  kind: VenueOptionKind;
  name: string;
  areaSqm: number;
  capacity: number;
  /** The space ids the booking occupies. */
  resourceIds: string[];
  spaceType: string;
}

export interface VenueBookingRules {
  openingTime: string;
  closingTime: string;
  minimumBookingHours: number;
  maximumBookingHours?: number;
  /** Never 0: booked hours are divided by it. */
  durationIncrementHours: number;
  setupAllowanceHours: number;
  setupAllowanceBillable: boolean;
}

export const LEGACY_CATERING_OPTION_ID = 'legacy-default';

function readMenuSections(value: unknown, madeUpId: (position: number) => string): MenuSection[] {
  return readEntryList(value).map((section, index) => ({
    id: readText(section.id) || madeUpId(index + 1),
    name: readText(section.name),
    items: readTextList(section.items),
  }));
}

function readCateringOption(entry: UnknownRecord, position: number): CateringPricingOption {
  return {
    id: readText(entry.id),
    name: readText(entry.name),
    pricePerHead: readNumber(entry.pricePerHead),
    minimumGuests: readNumber(entry.minimumGuests),
    maximumGuests: readNumber(entry.maximumGuests),
    menuSections: readMenuSections(entry.menuSections, (j) => `section-${position}-${j}`),
  };
}

function isBookableOption(option: CateringPricingOption): boolean {
  return (
    option.id !== '' &&
    option.name !== '' &&
    option.pricePerHead > 0 &&
    option.minimumGuests > 0 &&
    option.maximumGuests >= option.minimumGuests
  );
}

/** The single menu of a listing from before menus could be priced one by one. */
function legacyCateringOption(
  details: UnknownRecord,
  legacyPricePerHead: number,
): CateringPricingOption | null {
  const minimumGuests = readNumber(details.minimumGuests);
  const maximumGuests = readNumber(details.maximumGuests);
  const qualifies =
    details.kind === 'catering' &&
    details.pricingBasis === 'per_person' &&
    Number.isFinite(legacyPricePerHead) &&
    legacyPricePerHead > 0 &&
    minimumGuests > 0 &&
    maximumGuests >= minimumGuests;
  if (!qualifies) return null;
  return {
    id: LEGACY_CATERING_OPTION_ID,
    name: readText(details.optionName) || 'Catering menu',
    pricePerHead: legacyPricePerHead,
    minimumGuests,
    maximumGuests,
    menuSections: readMenuSections(details.menuSections, (j) => `legacy-section-${j}`),
  };
}

export function getCateringPricingOptions(
  details: unknown,
  legacyPricePerHead = 0,
): CateringPricingOption[] {
  const record = readRecord(details);
  // Positions count stored entries, so a dropped option still uses up its number.
  const options = readEntryList(record.pricingOptions)
    .map((entry, index) => readCateringOption(entry, index + 1))
    .filter(isBookableOption);
  if (options.length > 0) return options;
  const legacy = legacyCateringOption(record, legacyPricePerHead);
  return legacy ? [legacy] : [];
}

export function calculateCateringPrice(
  option: CateringPricingOption,
  guestCount: unknown,
): CateringPrice {
  const count = Math.max(0, Math.floor(readNumber(guestCount)));
  const providerSubtotal = roundedDecimalProduct(option.pricePerHead, count, 2) / 100;
  let reason: string | undefined;
  if (count === 0) {
    reason = 'Set the event guest count before choosing catering.';
  } else if (count < option.minimumGuests) {
    reason = `Requires at least ${plainNumber(option.minimumGuests)} guests.`;
  } else if (count > option.maximumGuests) {
    reason = `Supports up to ${plainNumber(option.maximumGuests)} guests.`;
  }
  const price: CateringPrice = {
    fitsGuestCount: reason === undefined,
    guestCount: count,
    providerSubtotal,
    unitPrice: option.pricePerHead,
  };
  if (reason !== undefined) price.reason = reason;
  return price;
}

function sumOf(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

export function getVenueBookingOptions(details: unknown): VenueBookingOption[] {
  const record = readRecord(details);
  const spaces = readEntryList(record.spaces).filter(
    (space) => readText(space.id) !== '' && readText(space.name) !== '',
  );
  const spacesById = new Map<string, UnknownRecord>();
  for (const space of spaces) spacesById.set(readText(space.id), space);

  const spaceOptions: VenueBookingOption[] = spaces.map((space) => {
    const id = readText(space.id);
    return {
      id,
      kind: 'space',
      name: readText(space.name),
      areaSqm: readNumber(space.areaSqm),
      capacity: readNumber(space.capacity),
      resourceIds: [id],
      spaceType: readText(space.spaceType) || 'Indoor',
    };
  });

  const combinationOptions: VenueBookingOption[] = [];
  for (const combination of readEntryList(record.combinations)) {
    const id = readText(combination.id);
    const name = readText(combination.name);
    const memberIds = Array.isArray(combination.spaceIds)
      ? combination.spaceIds.filter(
          (spaceId): spaceId is string => isNonBlankText(spaceId) && spacesById.has(spaceId),
        )
      : [];
    if (id === '' || name === '' || memberIds.length < 2) continue;
    const members = memberIds.map((spaceId) => spacesById.get(spaceId) as UnknownRecord);
    const memberTypes = [
      ...new Set(members.map((space) => readText(space.spaceType)).filter(Boolean)),
    ];
    combinationOptions.push({
      id,
      kind: 'combination',
      name,
      areaSqm:
        readNumber(combination.combinedAreaSqm) ||
        sumOf(members.map((space) => readNumber(space.areaSqm))),
      capacity: readNumber(combination.combinedCapacity) || readNumber(combination.capacity),
      resourceIds: memberIds,
      spaceType: memberTypes.length > 0 ? memberTypes.join(' + ') : 'Mixed',
    });
  }
  return [...spaceOptions, ...combinationOptions];
}

export function getVenueBookingRules(details: unknown): VenueBookingRules {
  const record = readRecord(details);
  const setupAllowance = Math.max(0, readNumber(record.setupAllowance));
  const maximumBookingHours = readNumber(record.maximumBookingHours);
  const increment = readNumber(record.bookingDurationIncrementHours);
  const rules: VenueBookingRules = {
    openingTime: readText(record.openingTime),
    closingTime: readText(record.closingTime),
    minimumBookingHours: Math.max(1, readNumber(record.minimumBookingHours)),
    durationIncrementHours: increment > 0 ? Math.max(0.25, increment) : 1,
    setupAllowanceHours:
      record.setupAllowanceUnit === 'days' ? setupAllowance * 24 : setupAllowance,
    setupAllowanceBillable: readFlag(record.setupAllowanceBillable),
  };
  if (maximumBookingHours > 0) rules.maximumBookingHours = maximumBookingHours;
  return rules;
}

/** The form written to the listing's stored details. */
export function categoryDetailsForStorage(
  categoryName: string,
  rawDetails: unknown,
): CategoryDetails | Record<string, never> {
  // An empty record keeps an older listing marked as one without details.
  if (Object.keys(readRecord(rawDetails)).length === 0) return {};
  const normalized = normalizeCategoryDetails(categoryName, rawDetails);
  if (normalized.kind !== 'catering') return normalized;
  const menus = getCateringPricingOptions(normalized);
  if (menus.length === 0) return normalized;
  // `pricingOptions` stays as entered, invalid entries included, so the form shows them again.
  return mergeRecords(normalized, {
    minimumGuests: menus.reduce((least, menu) => Math.min(least, menu.minimumGuests), Infinity),
    maximumGuests: menus.reduce((most, menu) => Math.max(most, menu.maximumGuests), 0),
    menuSections: menus[0].menuSections,
    pricingBasis: 'per_person',
  }) as CategoryDetails;
}

/*
 * Turns a listing's raw category details into label and value rows. The details are normalized
 * first, and the resulting kind picks a fixed table of rules. Small reader factories build many of
 * the rule values, each bound to the keys it reads, and rules that need more have their own
 * function. A reader may return undefined, blank text or a bare number, because one text step and
 * one filter at the end decide whether the row appears. Rows keep the order of the table.
 */
import {
  hasEnteredCategoryDetails,
  normalizeCategoryDetails,
  type CategoryDetailsKind,
} from './model';
import { getCateringPricingOptions, type CateringPricingOption } from './options';
import {
  plainNumber,
  readEntryList,
  readNumber,
  readText,
  readTextList,
  type UnknownRecord,
} from './reading';

/** One labelled fact; the value is never empty and never "0". */
export interface CategoryDetailRow {
  label: string;
  value: string;
}

/**
 * The value may be of any type, since rowText converts it afterwards. The when test runs before
 * value, so a rule that does not apply is skipped without computing its text.
 */
interface SummaryRule {
  label: string;
  value: (details: UnknownRecord) => unknown;
  when?: (details: UnknownRecord) => boolean;
}

const EN_DASH = '\u2013';
const MIDDLE_DOT_SEPARATOR = ' \u00B7 ';

/**
 * Booleans, arrays, null, undefined, NaN and infinities all become '', which drops the row. That
 * is why a flag has to go through yesNo and an array through list.
 */
function rowText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumber(value);
  return '';
}

/**
 * The key is bound when the rule table is built and the details arrive later. An empty list joins
 * to '', so its row disappears.
 */
const list =
  (key: string) =>
  (details: UnknownRecord): string =>
    readTextList(details[key]).join(', ');

/**
 * Passes the raw value on unconverted; rowText does the trimming and number formatting.
 */
const stored =
  (key: string) =>
  (details: UnknownRecord): unknown =>
    details[key];

/**
 * A stored false is a fact worth a row and reads "No". Only real booleans count: a missing value,
 * 1 or the text 'true' gives undefined and no row.
 */
const yesNo =
  (key: string) =>
  (details: UnknownRecord): string | undefined => {
    if (details[key] === true) return 'Yes';
    if (details[key] === false) return 'No';
    return undefined;
  };

/** The amount and its unit; a blank stored unit stands for the field's default unit. */
const duration =
  (amountKey: string, unitKey: string | null, defaultUnit: string) =>
  (details: UnknownRecord): string | undefined => {
    const amount = readNumber(details[amountKey]);
    // Needed here because the final filter drops only a bare "0"; "0 days" would pass it and show
    // up as a row.
    if (amount <= 0) return undefined;
    // With a null unitKey the && stops at once and the default unit is used.
    const unit = (unitKey && readText(details[unitKey])) || defaultUnit;
    return `${plainNumber(amount)} ${unit}`;
  };

const hours = (amountKey: string) => duration(amountKey, null, 'hours');

/**
 * The first key wins when it holds text; a blank one is falsy, so the second key is read instead.
 */
const otherOrType =
  (otherKey: string, key: string) =>
  (details: UnknownRecord): string =>
    readText(details[otherKey]) || readText(details[key]);

/** 1250 as "1,250", 1250.5 as "1,250.5": at most three decimals, trailing zeros dropped. */
function groupedPrice(value: number): string {
  // toFixed rounds and pads to three decimals: 1250.5 becomes "1250.500", split into "1250" and
  // "500".
  const [whole, fraction = ''] = value.toFixed(3).split('.');
  // Matches the empty spots that have a multiple of three digits after them up to the end, so
  // "1234567" becomes "1,234,567". The \B keeps a comma from landing before the first digit of
  // "123456".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // "500" shrinks to "5", while "000" shrinks to '' so that no decimal point is written.
  const decimals = fraction.replace(/0+$/, '');
  return decimals ? `${grouped}.${decimals}` : grouped;
}

function menuLine(menu: CateringPricingOption): string {
  return (
    // A non-breaking space keeps "PHP" with its amount at a line's end.
    `${menu.name} - PHP\u00A0${groupedPrice(menu.pricePerHead)}/head ` +
    `(${plainNumber(menu.minimumGuests)}-${plainNumber(menu.maximumGuests)} guests)`
  );
}

/**
 * Shared condition of the pricing basis, guest range and menu rows. They read listing-wide fields,
 * and give way to the "Menu options" row as soon as there is one pricing option, since each menu
 * line carries its own price and guest range.
 */
const hasNoValidMenu = (details: UnknownRecord) => getCateringPricingOptions(details).length === 0;

/**
 * Pairs of stored key and label, in display order. The key also forms the name of the count field,
 * so changing one changes both lookups.
 */
const VENUE_AMENITIES: readonly (readonly [string, string])[] = [
  ['airConditioning', 'Air conditioning'],
  ['chairs', 'Chairs'],
  ['tables', 'Tables'],
  ['parking', 'Parking'],
  ['restrooms', 'Restrooms'],
  ['dressingRoom', 'Dressing room'],
  ['kitchen', 'Kitchen'],
  ['wifi', 'Wi-Fi'],
  ['stage', 'Stage'],
  ['pwdAccessibility', 'PWD accessibility'],
];

function venueAmenities(details: UnknownRecord): string {
  // The flag decides: a stored quantity without a true flag does not list the amenity.
  return VENUE_AMENITIES.filter(([key]) => details[key] === true)
    .map(([key, label]) => {
      // With chairs true and chairsQuantity 150 the text is "Chairs (150)"; with a quantity of 0
      // it is just "Chairs".
      const quantity = readNumber(details[`${key}Quantity`]);
      return quantity > 0 ? `${label} (${plainNumber(quantity)})` : label;
    })
    .join(', ');
}

/**
 * Each entry has a comma inside its brackets, so entries are parted by a middle dot to keep their
 * ends visible.
 */
function venueSpaces(details: UnknownRecord): string {
  return readEntryList(details.spaces)
    .map(
      (space) =>
        `${readText(space.name)} (${plainNumber(readNumber(space.capacity))} guests, ` +
        `${plainNumber(readNumber(space.areaSqm))} sqm)`,
    )
    .join(MIDDLE_DOT_SEPARATOR);
}

/**
 * Being a Record over the kinds, the table fails to compile if a kind has no entry. The order
 * inside each array is the order of the rows.
 */
const SUMMARY_RULES: Record<CategoryDetailsKind, readonly SummaryRule[]> = {
  attire: [
    { label: 'Attire type', value: otherOrType('attireTypeOther', 'attireType') },
    { label: 'Service options', value: list('serviceOptions') },
    { label: 'Intended for', value: list('intendedFor') },
    { label: 'Available sizes', value: list('availableSizes') },
    { label: 'Available colors', value: list('availableColors') },
    { label: 'Quantity available', value: stored('quantityAvailable') },
    {
      label: 'Rental duration',
      value: duration('rentalDuration', 'rentalDurationUnit', 'days'),
      // The match is on the exact text 'Rental', so a change to that option's wording has to be
      // made here as well.
      when: (details) => readTextList(details.serviceOptions).includes('Rental'),
    },
    { label: 'Fitting required', value: yesNo('fittingRequired') },
    { label: 'Lead time', value: duration('leadTime', 'leadTimeUnit', 'weeks') },
    { label: 'Inclusions', value: list('inclusions') },
  ],
  florists: [
    { label: 'Floral services', value: list('serviceTypes') },
    { label: 'Flower options', value: list('flowerOptions') },
    { label: 'Colors / themes', value: list('themeOptions') },
    { label: 'Coverage', value: list('coverage') },
    { label: 'Customization', value: yesNo('customizationAvailable') },
    { label: 'Setup included', value: yesNo('setupIncluded') },
    { label: 'Delivery included', value: yesNo('deliveryIncluded') },
    { label: 'Lead time', value: duration('leadTime', 'leadTimeUnit', 'days') },
  ],
  catering: [
    { label: 'Catering types', value: list('cateringTypes') },
    { label: 'Cuisine', value: list('cuisines') },
    {
      label: 'Menu options',
      value: (details) => getCateringPricingOptions(details).map(menuLine).join(' | '),
    },
    {
      label: 'Pricing basis',
      // Any value other than 'per_person', a blank one included, reads "Package", so this rule
      // gives text whenever its condition holds.
      value: (details) =>
        readText(details.pricingBasis) === 'per_person' ? 'Per person' : 'Package',
      when: hasNoValidMenu,
    },
    {
      label: 'Guest range',
      value: (details) => {
        const minimum = readNumber(details.minimumGuests);
        const maximum = readNumber(details.maximumGuests);
        // Without this the row would read "0–0 guests", which the final filter lets through
        // because it is not exactly "0".
        if (minimum <= 0 && maximum <= 0) return undefined;
        return `${plainNumber(minimum)}${EN_DASH}${plainNumber(maximum)} guests`;
      },
      when: hasNoValidMenu,
    },
    {
      label: 'Menu',
      value: (details) =>
        readEntryList(details.menuSections)
          .map((section) => `${readText(section.name)}: ${readTextList(section.items).join(', ')}`)
          .join(MIDDLE_DOT_SEPARATOR),
      when: hasNoValidMenu,
    },
    { label: 'Dietary options', value: list('dietaryOptions') },
  ],
  venues: [
    { label: 'Venue type', value: otherOrType('venueTypeOther', 'venueType') },
    { label: 'Address', value: stored('address') },
    { label: 'Spaces / halls', value: venueSpaces },
    {
      label: 'Expandable spaces',
      // Blank names are filtered out before joining, so they leave no stray commas.
      value: (details) =>
        readEntryList(details.combinations)
          .map((combination) => readText(combination.name))
          .filter(Boolean)
          .join(', '),
    },
    { label: 'Amenities', value: venueAmenities },
    { label: 'Other inclusions', value: list('otherInclusions') },
    {
      label: 'Operating hours',
      value: (details) => {
        const opening = readText(details.openingTime);
        const closing = readText(details.closingTime);
        // Half a range says nothing useful, so one missing time drops the row.
        return opening && closing ? `${opening}${EN_DASH}${closing}` : undefined;
      },
    },
    {
      label: 'Setup / ingress allowance',
      value: duration('setupAllowance', 'setupAllowanceUnit', 'hours'),
    },
    { label: 'Minimum booking', value: hours('minimumBookingHours') },
    { label: 'Maximum booking', value: hours('maximumBookingHours') },
    { label: 'Duration increment', value: hours('bookingDurationIncrementHours') },
    { label: 'Setup / ingress billed', value: yesNo('setupAllowanceBillable') },
  ],
  event_organizer: [
    { label: 'Specializations', value: list('specializations') },
    { label: 'Coordination services', value: list('coordinationTypes') },
    { label: 'Maximum event size', value: stored('maximumEventSize') },
    { label: 'Assignment capacity', value: stored('assignmentCapacity') },
  ],
  sound_lights: [
    { label: 'Service types', value: list('serviceTypes') },
    {
      label: 'Recommended capacity',
      value: (details) => `${plainNumber(readNumber(details.recommendedGuestCapacity))} guests`,
    },
    { label: 'Venue coverage', value: stored('venueCoverage') },
    { label: 'Speakers', value: stored('speakerCount') },
    { label: 'Microphones', value: stored('microphoneCount') },
    { label: 'Lighting types', value: list('lightingTypes') },
    { label: 'Technician included', value: yesNo('technicianIncluded') },
  ],
  photography: [
    { label: 'Coverage types', value: list('coverageTypes') },
    { label: 'Event types', value: list('eventTypes') },
    { label: 'Coverage duration', value: hours('coverageDurationHours') },
    { label: 'Photographers', value: stored('photographerCount') },
    { label: 'Video coverage', value: yesNo('videoCoverage') },
    {
      label: 'Videographers',
      value: stored('videographerCount'),
      // Hides a videographer count that is still stored after video coverage was turned off.
      when: (details) => details.videoCoverage === true,
    },
    { label: 'Turnaround time', value: duration('turnaroundTime', 'turnaroundUnit', 'weeks') },
  ],
  host_emcee: [
    { label: 'Event types', value: list('eventTypes') },
    { label: 'Hosting styles', value: list('hostingStyles') },
    { label: 'Languages', value: list('languages') },
    { label: 'Coverage duration', value: hours('coverageDurationHours') },
    { label: 'Rehearsal included', value: yesNo('rehearsalIncluded') },
    { label: 'Equipment provided', value: list('equipmentProvided') },
  ],
};

/** The listing's details as labelled facts; empty when the provider has entered nothing. */
export function summarizeCategoryDetails(
  categoryName: string,
  rawDetails: unknown,
): CategoryDetailRow[] {
  // Has to come before the rules: some of them build text from missing values, such as the guest
  // capacity of sound_lights, which always ends in "guests". An untouched listing would otherwise
  // get rows.
  if (!hasEnteredCategoryDetails(rawDetails)) return [];
  const details = normalizeCategoryDetails(categoryName, rawDetails);
  const rows: CategoryDetailRow[] = [];
  for (const rule of SUMMARY_RULES[details.kind]) {
    if (rule.when && !rule.when(details)) continue;
    const value = rowText(rule.value(details));
    // A plain zero counts as not entered. The comparison is with the whole text, so "10" stays.
    if (value !== '' && value !== '0') rows.push({ label: rule.label, value });
  }
  return rows;
}

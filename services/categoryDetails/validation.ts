/*
 * Checks a listing's category details and collects what is wrong as messages. The details are
 * normalized, their kind selects one rule function, and that function's list is returned as it
 * stands. Rule functions only read, and they gather problems instead of stopping at the first one.
 * Catering and venues are the exception: when their main list is empty they return a single
 * message, as their other checks build on it. Three kinds share an empty rule set and so pass.
 */
import { AMOUNT_LIMIT_MESSAGE, MAX_PESO_AMOUNT } from '../planning/bounds';
import { normalizeCategoryDetails, type CategoryDetailsKind } from './model';
import {
  readEntryList,
  readFlag,
  readNumber,
  readText,
  readTextList,
  type UnknownRecord,
} from './reading';

type Rules = (details: UnknownRecord) => string[];

/** Fewer distinct non-blank trimmed ids than entries: a duplicate or a blank id. */
function hasMissingOrRepeatedIds(entries: UnknownRecord[]): boolean {
  // Ids "a", "a" and "" on three entries leave a set of size 1, and 1 < 3 reports a problem. An
  // empty list compares 0 < 0 and passes.
  const ids = new Set(entries.map((entry) => readText(entry.id)).filter(Boolean));
  return ids.size < entries.length;
}

function attireRules(details: UnknownRecord): string[] {
  const messages: string[] = [];
  if (readTextList(details.serviceOptions).length === 0) {
    messages.push('Select at least one service option.');
  }
  // Zero is accepted, so a listing may have nothing available at the moment.
  if (readNumber(details.quantityAvailable) < 0) {
    messages.push('Quantity available cannot be negative.');
  }
  return messages;
}

/**
 * One section has to meet both conditions: a named section without items next to an unnamed one
 * with items does not count.
 */
function hasNamedSectionWithItem(option: UnknownRecord): boolean {
  return readEntryList(option.menuSections).some(
    (section) => readText(section.name) !== '' && readTextList(section.items).length > 0,
  );
}

function cateringRules(details: UnknownRecord): string[] {
  const options = readEntryList(details.pricingOptions);
  if (options.length === 0) return ['Add at least one catering menu and pricing option.'];
  const messages: string[] = [];
  if (hasMissingOrRepeatedIds(options)) messages.push('Every catering option needs a unique ID.');
  options.forEach((option, index) => {
    // Counts from 1 and uses the position rather than the name, so an option whose name is blank
    // can still be pointed out.
    const label = `Catering option ${index + 1}`;
    const minimumGuests = readNumber(option.minimumGuests);
    if (readText(option.name) === '') messages.push(`${label} needs a name.`);
    // The two price checks exclude each other, giving at most one price message per option. A
    // price equal to MAX_PESO_AMOUNT passes.
    if (readNumber(option.pricePerHead) <= 0) {
      messages.push(`${label} price per head must be greater than zero.`);
    } else if (readNumber(option.pricePerHead) > MAX_PESO_AMOUNT) {
      messages.push(`${label} price per head: ${AMOUNT_LIMIT_MESSAGE}`);
    }
    if (minimumGuests <= 0) messages.push(`${label} minimum guests must be greater than zero.`);
    // Equal bounds pass, such as 50 and 50. With 0 and 0 only the minimum check above reports.
    if (readNumber(option.maximumGuests) < minimumGuests) {
      messages.push(`${label} maximum guests must be at least the minimum guests.`);
    }
    if (!hasNamedSectionWithItem(option)) {
      messages.push(`${label} needs at least one named menu section with an item.`);
    }
  });
  return messages;
}

/**
 * The position counts from 1, and spaceIds holds the non-blank ids of the listing's own spaces.
 */
function combinationMessages(
  combination: UnknownRecord,
  position: number,
  spaceIds: Set<string>,
): string[] {
  const label = `Combination ${position}`;
  const memberIds = readTextList(combination.spaceIds);
  const messages: string[] = [];
  if (readText(combination.name) === '') messages.push(`${label} needs a name.`);
  if (readNumber(combination.combinedAreaSqm) <= 0) {
    messages.push(`${label} area must be greater than zero.`);
  }
  if (readNumber(combination.combinedCapacity) <= 0) {
    messages.push(`${label} capacity must be greater than zero.`);
  }
  // Counts entries, not distinct ids: "a", "a" has length 2 and passes here, then the set of size
  // 1 in the next check reports the repeat.
  if (memberIds.length < 2) messages.push(`${label} must contain at least two spaces.`);
  if (new Set(memberIds).size < memberIds.length) {
    messages.push(`${label} contains a duplicate space.`);
  }
  // Gives one message however many members are unknown.
  if (memberIds.some((spaceId) => !spaceIds.has(spaceId))) {
    messages.push(`${label} contains an unavailable space.`);
  }
  return messages;
}

function venueRules(details: UnknownRecord): string[] {
  const spaces = readEntryList(details.spaces);
  // Combinations and booking hours are not looked at until there is a space.
  if (spaces.length === 0) return ['Add at least one venue space or hall.'];
  const combinations = readEntryList(details.combinations);
  const messages: string[] = [];
  if (hasMissingOrRepeatedIds(spaces)) messages.push('Every venue space needs a unique ID.');
  spaces.forEach((space, index) => {
    const label = `Space ${index + 1}`;
    if (readText(space.name) === '') messages.push(`${label} needs a name.`);
    if (readNumber(space.areaSqm) <= 0) messages.push(`${label} area must be greater than zero.`);
    if (readNumber(space.capacity) <= 0) {
      messages.push(`${label} capacity must be greater than zero.`);
    }
  });
  // Runs over both lists together, so a combination cannot take the id of a space. A repeat among
  // the spaces alone produces this message as well as the earlier one.
  if (hasMissingOrRepeatedIds([...spaces, ...combinations])) {
    messages.push('Every venue space and combination needs a unique ID.');
  }
  // Blank ids are left out, so a combination cannot refer to a space that has none.
  const spaceIds = new Set(spaces.map((space) => readText(space.id)).filter(Boolean));
  combinations.forEach((combination, index) => {
    messages.push(...combinationMessages(combination, index + 1, spaceIds));
  });
  const minimumHours = readNumber(details.minimumBookingHours);
  const maximumHours = readNumber(details.maximumBookingHours);
  const increment = readNumber(details.bookingDurationIncrementHours);
  if (minimumHours < 0) messages.push('Minimum booking hours cannot be negative.');
  // A maximum of 0 skips the check. Otherwise the floor is the minimum, but at least 1: minimum 4
  // with maximum 3 is refused, and so is minimum 0 with maximum 0.5.
  if (maximumHours > 0 && maximumHours < Math.max(minimumHours, 1)) {
    messages.push('Maximum booking hours must be at least the minimum booking hours.');
  }
  // An increment of 0 skips the check; 0.1 is refused and 0.25 passes.
  if (increment > 0 && increment < 0.25) {
    messages.push('Booking duration increment must be at least 0.25 hours.');
  }
  return messages;
}

function photographyRules(details: UnknownRecord): string[] {
  const messages: string[] = [];
  if (readNumber(details.coverageDurationHours) <= 0) {
    messages.push('Coverage duration must be greater than zero.');
  }
  if (readNumber(details.photographerCount) < 1) {
    messages.push('At least one photographer is required.');
  }
  // The videographer count matters only while video coverage is on; a stored 0 is fine otherwise.
  if (readFlag(details.videoCoverage) && readNumber(details.videographerCount) < 1) {
    messages.push('At least one videographer is required when video coverage is included.');
  }
  return messages;
}

function soundLightsRules(details: UnknownRecord): string[] {
  const messages: string[] = [];
  if (readNumber(details.recommendedGuestCapacity) <= 0) {
    messages.push('Recommended guest capacity must be greater than zero.');
  }
  // Zero of either is allowed, and two negative counts still give one message.
  if (readNumber(details.speakerCount) < 0 || readNumber(details.microphoneCount) < 0) {
    messages.push('Equipment quantities cannot be negative.');
  }
  return messages;
}

/**
 * Lets the table name each kind explicitly, so a new kind does not compile until someone decides
 * on its rules.
 */
const noRules: Rules = () => [];

const RULES_BY_KIND: Record<CategoryDetailsKind, Rules> = {
  attire: attireRules,
  catering: cateringRules,
  venues: venueRules,
  photography: photographyRules,
  sound_lights: soundLightsRules,
  florists: noRules,
  event_organizer: noRules,
  host_emcee: noRules,
};

/** The problems of the details as provider-facing messages, in a fixed order; empty when valid. */
export function validateCategoryDetails(categoryName: string, rawDetails: unknown): string[] {
  const details = normalizeCategoryDetails(categoryName, rawDetails);
  return RULES_BY_KIND[details.kind](details);
}

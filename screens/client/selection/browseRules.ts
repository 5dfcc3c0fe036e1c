// Which catalogue items the browse screen lists, in which order and under which headings.
// Pure functions of the screen's inputs: no backend, no mutation, nothing kept between calls.
import { builtOnFirstUse } from '../../../services/builtOnFirstUse';
import type { ClientCatalogItem } from '../../../services/catalog/clientCatalog';
import {
  calculateCateringPrice,
  getCateringPricingOptions,
  getVenueBookingOptions,
} from '../../../services/categoryDetails';
import { customerPriceFromProviderPrice } from '../../../services/pricing';
import { finiteOr, textEntries } from '../../../services/valueReading';
import { denseRanks, orderByColumns, type SortColumn, type SortDirection } from './keyedSort';

export type BrowseMode = 'planning' | 'explore';
export type BrowseItem = ClientCatalogItem;

export interface FilterOption {
  id: string;
  label: string;
}

export interface SortOption {
  id: SortId;
  label: string;
}

export interface GuestFit {
  fits: boolean;
  reason: string;
}

export interface ResultSection {
  id: string;
  label: string;
  vendors: BrowseItem[];
}

export type SortId = 'recommended' | 'rating' | 'bookings' | 'priceLow' | 'priceHigh';

export const SORT_OPTIONS: readonly SortOption[] = [
  { id: 'recommended', label: 'Recommended' },
  { id: 'rating', label: 'Top Rated' },
  { id: 'bookings', label: 'Most Booked' },
  { id: 'priceLow', label: 'Price: Low to High' },
  { id: 'priceHigh', label: 'Price: High to Low' },
];

export const EXPLORE_ALL = 'All';

const AMENITY_KEYS = [
  'airConditioning',
  'chairs',
  'tables',
  'parking',
  'restrooms',
  'dressingRoom',
  'kitchen',
  'wifi',
  'stage',
  'pwdAccessibility',
] as const;

type DetailsRecord = Record<string, unknown>;

function detailsOf(item: BrowseItem): DetailsRecord {
  const details = 'categoryDetails' in item ? item.categoryDetails : undefined;
  return typeof details === 'object' && details !== null ? (details as DetailsRecord) : {};
}

function cateringTypesOf(item: BrowseItem): string[] | undefined {
  return 'cateringServiceTypes' in item && Array.isArray(item.cateringServiceTypes)
    ? item.cateringServiceTypes
    : undefined;
}

/** "4.7" → 4.7; "New" or anything not starting with a number → 0. */
export function ratingValue(item: Pick<BrowseItem, 'rating'>): number {
  const value = Number.parseFloat(typeof item.rating === 'string' ? item.rating : '');
  return Number.isFinite(value) ? value : 0;
}

export function bookingCountOf(item: BrowseItem): number {
  return finiteOr(item.bookingCount);
}

function distinctFirst(items: readonly BrowseItem[], key: string, limit: number): string[] {
  const seen = new Set<string>();
  for (const item of items) {
    for (const text of textEntries(detailsOf(item)[key])) {
      if (seen.size >= limit) return [...seen];
      seen.add(text);
    }
  }
  return [...seen];
}

const PREFIXES = {
  cuisine: 'cuisine:',
  cateringType: 'cateringType:',
  language: 'language:',
  style: 'style:',
} as const;

/** The filter chips of a category, worked out from every item given before any filtering. */
export function filterOptionsFor(
  categoryName: string,
  guestCount: number,
  items: readonly BrowseItem[],
): FilterOption[] {
  const options: FilterOption[] = [
    { id: 'withinBudget', label: 'Within Budget' },
    { id: 'available', label: 'Available' },
    { id: 'rating4', label: '4+ Rating' },
    { id: 'priceLow', label: 'Lower Price' },
  ];
  const name = (categoryName ?? '').toLowerCase();
  const chipsOf = (prefix: string, texts: string[]) =>
    texts.map((text) => ({ id: prefix + text, label: text }));
  if (name.includes('venue')) {
    options.push(
      { id: 'capacity', label: `Fits ${guestCount} Guests` },
      { id: 'indoor', label: 'Indoor' },
      { id: 'outdoor', label: 'Outdoor' },
      { id: 'amenities', label: 'With Amenities' },
    );
  } else if (name.includes('cater')) {
    options.push(
      { id: 'plated', label: 'Plated' },
      { id: 'buffet', label: 'Buffet' },
      { id: 'packed', label: 'Packed' },
      { id: 'under500', label: 'Under ₱500/head' },
      { id: 'guestCapacity', label: 'Fits Guest Count' },
      ...chipsOf(PREFIXES.cuisine, distinctFirst(items, 'cuisines', 4)),
      ...chipsOf(PREFIXES.cateringType, distinctFirst(items, 'cateringTypes', 4)),
    );
  } else if (name.includes('photo')) {
    options.push(
      { id: 'photoVideo', label: 'Photo + Video' },
      { id: 'drone', label: 'Drone' },
      { id: 'coverage8', label: '8+ Hours' },
    );
  } else if (name.includes('host')) {
    options.push(
      ...chipsOf(PREFIXES.language, distinctFirst(items, 'languages', 5)),
      ...chipsOf(PREFIXES.style, distinctFirst(items, 'hostingStyles', 5)),
    );
  }
  return options;
}

/** Whether a catering item can serve the event's guest count; other items always fit. */
export function guestFitOf(item: BrowseItem, guestCount: number): GuestFit {
  if (item.categoryId !== 'catering') return { fits: true, reason: '' };
  const options = getCateringPricingOptions(detailsOf(item), finiteOr(item.providerMinPrice));
  if (options.length === 0) return { fits: false, reason: 'Provider pricing options required' };
  const prices = options.map((option) => calculateCateringPrice(option, guestCount));
  if (prices.some((price) => price.fitsGuestCount)) {
    return { fits: true, reason: `${guestCount} guests supported` };
  }
  return { fits: false, reason: prices[0].reason || 'Guest count not supported' };
}

function lowestClientPricePerHead(item: BrowseItem): number {
  let lowest = Number.POSITIVE_INFINITY;
  for (const option of getCateringPricingOptions(
    detailsOf(item),
    finiteOr(item.providerMinPrice),
  )) {
    lowest = Math.min(
      lowest,
      customerPriceFromProviderPrice(option.pricePerHead, item.commissionRate),
    );
  }
  return lowest;
}

const SORT_KEYS = [
  'tier',
  'topPick',
  'available',
  'fits',
  'rating',
  'reviews',
  'bookings',
  'price',
] as const;
type SortKey = (typeof SORT_KEYS)[number];
const SORT_KEY_SLOTS = Object.fromEntries(SORT_KEYS.map((key, slot) => [key, slot])) as Record<
  SortKey,
  number
>;

/** How each sort key reads an item (flags read 1 for true). */
const SORT_KEY_READERS: Record<SortKey, (item: BrowseItem, guestCount: number) => number> = {
  tier: (item) => budgetTierOf(item),
  topPick: (item) => (isTopPick(item) ? 1 : 0),
  available: (item) => (item.budgetRecommendation?.availabilityStatus !== 'unavailable' ? 1 : 0),
  fits: (item, guestCount) => (guestFitOf(item, guestCount).fits ? 1 : 0),
  rating: (item) => ratingValue(item),
  reviews: (item) => finiteOr(item.reviewCount),
  bookings: (item) => bookingCountOf(item),
  price: (item) => finiteOr(item.minPrice),
};

/**
 * What the rules read of an item that stays the same for one catalog and one guest count. The
 * screen works these out once per catalog and guest count and hands them in, so a keystroke or
 * a chip does not read the details of every item again; the rules keep nothing themselves.
 */
export interface BrowseFacts {
  guestFit: GuestFit;
  rating: number;
  /** `minPrice`, 0 when absent. */
  minPrice: number;
  /** The lowest client price per head of its catering options; Infinity without any. */
  lowestPricePerHead: number;
  /** `name`, `providerName` and the tags, lower-cased, as the search reads them. */
  searchTexts: readonly string[];
  /**
   * Every sort key's value, in the order of `SORT_KEYS`: the item's row of one table for the
   * whole catalog, so a pass reads the items' keys from one block of memory. Rating and price are
   * their places among the catalog's distinct values (lowest 0): they sort as the values do and,
   * being whole numbers, spare each pass the ranking of fractions.
   */
  sortKeys: Readonly<Float64Array>;
  /** Where a budgeted list shows it: 0 "Recommended for You", 1 "Other Budget Fits", 2 review. */
  budgetSection: number;
}

export type BrowseFactsByItem = ReadonlyMap<BrowseItem, BrowseFacts>;

function searchTextsOf(item: BrowseItem): string[] {
  const texts: string[] = [];
  for (const text of [item.name, item.providerName, ...(item.tags ?? [])]) {
    if (typeof text === 'string') texts.push(text.toLowerCase());
  }
  return texts;
}

/** The facts of every item of a catalog for one guest count. */
export function catalogBrowseFacts(
  items: readonly BrowseItem[],
  guestCount: number,
): Map<BrowseItem, BrowseFacts> {
  const valuesOf = (key: SortKey) => {
    const read = SORT_KEY_READERS[key];
    const values = new Float64Array(items.length);
    for (let index = 0; index < items.length; index++) {
      values[index] = read(items[index], guestCount);
    }
    return values;
  };
  // Read once: the facts keep both the values and their ranks.
  const ratings = valuesOf('rating');
  const prices = valuesOf('price');
  const ranked: Partial<Record<SortKey, Float64Array>> = {
    rating: denseRanks({ values: ratings, direction: 'ascending' }).ranks,
    price: denseRanks({ values: prices, direction: 'ascending' }).ranks,
  };
  const keyTable = new Float64Array(items.length * SORT_KEYS.length);
  return new Map(
    items.map((item, index): [BrowseItem, BrowseFacts] => {
      const guestFit = guestFitOf(item, guestCount);
      const sortKeys = keyTable.subarray(index * SORT_KEYS.length, (index + 1) * SORT_KEYS.length);
      SORT_KEYS.forEach((key, slot) => {
        sortKeys[slot] =
          key === 'fits'
            ? Number(guestFit.fits)
            : (ranked[key]?.[index] ?? SORT_KEY_READERS[key](item, guestCount));
      });
      return [
        item,
        {
          guestFit,
          rating: ratings[index],
          minPrice: prices[index],
          lowestPricePerHead: lowestClientPricePerHead(item),
          searchTexts: searchTextsOf(item),
          sortKeys,
          budgetSection: budgetSectionOf(item, sortKeys[SORT_KEY_SLOTS.topPick] === 1),
        },
      ];
    }),
  );
}

/** Higher sorts first: recommended 4, within budget 3, unpriced 2, no budget 1, over budget 0. */
export function budgetTierOf(item: BrowseItem): number {
  const advice = item.budgetRecommendation;
  if (!advice || !(advice.categoryBudget > 0)) return 1;
  if (advice.isRecommended === true) return 4;
  if (advice.isWithinBudget === true) return 3;
  if (advice.calculatedAmount !== undefined) return 0;
  return 2;
}

export function isTopPick(item: BrowseItem): boolean {
  return (
    item.budgetRecommendation?.isRecommended === true &&
    finiteOr(item.reviewCount) > 0 &&
    ratingValue(item) >= 4
  );
}

export interface FilterContext {
  guestCount: number;
  /** The saved category budget, not an amount still being dragged. */
  categoryBudget: number;
  remainingBudget: number;
}

const PREFIXED_LISTS: readonly (readonly [string, string])[] = [
  [PREFIXES.cuisine, 'cuisines'],
  [PREFIXES.cateringType, 'cateringTypes'],
  [PREFIXES.language, 'languages'],
  [PREFIXES.style, 'hostingStyles'],
];

/** Whether one active chip lets the item through; `facts`, when given, are the item's. */
export function passesFilter(
  id: string,
  item: BrowseItem,
  context: FilterContext,
  facts?: BrowseFacts,
): boolean {
  const details = detailsOf(item);
  const advice = item.budgetRecommendation;
  switch (id) {
    case 'withinBudget':
      return advice?.isWithinBudget === true;
    case 'available':
      return advice?.availabilityStatus !== 'unavailable';
    case 'rating4':
      return (facts?.rating ?? ratingValue(item)) >= 4;
    case 'priceLow':
      return (
        (facts?.minPrice ?? finiteOr(item.minPrice)) <=
        Math.max(context.categoryBudget, context.remainingBudget)
      );
    case 'capacity':
      return getVenueBookingOptions(details).some(
        (option) => option.capacity >= context.guestCount,
      );
    case 'indoor':
      return getVenueBookingOptions(details).some((option) =>
        option.spaceType.toLowerCase().includes('indoor'),
      );
    case 'outdoor':
      return getVenueBookingOptions(details).some((option) =>
        option.spaceType.toLowerCase().includes('outdoor'),
      );
    case 'amenities':
      return AMENITY_KEYS.some((key) => details[key] === true);
    case 'plated':
    case 'buffet':
    case 'packed':
      return cateringTypesOf(item)?.includes(id) === true;
    case 'under500':
      return (facts?.lowestPricePerHead ?? lowestClientPricePerHead(item)) < 500;
    case 'guestCapacity':
      return (facts?.guestFit ?? guestFitOf(item, context.guestCount)).fits;
    case 'photoVideo':
      return details.photoCoverage === true && details.videoCoverage === true;
    case 'drone':
      return details.droneCoverage === true;
    case 'coverage8':
      return finiteOr(details.coverageDurationHours) >= 8;
    default:
      break;
  }
  for (const [prefix, key] of PREFIXED_LISTS) {
    if (id.startsWith(prefix)) return textEntries(details[key]).includes(id.slice(prefix.length));
  }
  // A chip this version does not know lets everything through.
  return true;
}

function searchNeedle(search: string): string {
  return search.trim().toLowerCase();
}

function textsMatch(texts: readonly string[], needle: string): boolean {
  if (needle === '') return true;
  for (const text of texts) if (text.includes(needle)) return true;
  return false;
}

export function matchesSearch(item: BrowseItem, search: string): boolean {
  return textsMatch(searchTextsOf(item), searchNeedle(search));
}

export interface BrowseInput {
  items: readonly BrowseItem[];
  mode: BrowseMode;
  guestCount: number;
  categoryBudget: number;
  remainingBudget: number;
  activeFilters: ReadonlySet<string> | readonly string[];
  sortId: SortId;
  search: string;
  exploreCategory: string;
  /** The items' facts for this guest count (`catalogBrowseFacts`); worked out here when absent. */
  facts?: BrowseFactsByItem;
}

/** The items a pass lists, with their facts in the same order when every one has them. */
interface Listed {
  items: BrowseItem[];
  facts: BrowseFacts[] | null;
}

function listedWithFacts(input: BrowseInput): Listed {
  const filters = [...input.activeFilters];
  const context: FilterContext = {
    guestCount: input.guestCount,
    categoryBudget: input.categoryBudget,
    remainingBudget: input.remainingBudget,
  };
  const explore = input.mode === 'explore';
  const needle = searchNeedle(input.search);
  const items: BrowseItem[] = [];
  const listedFacts: BrowseFacts[] = [];
  let everyKnown = input.facts !== undefined;
  for (const item of input.items) {
    if (
      explore &&
      input.exploreCategory !== EXPLORE_ALL &&
      item.categoryName !== input.exploreCategory
    ) {
      continue;
    }
    const facts = input.facts?.get(item);
    if (!explore && !filters.every((id) => passesFilter(id, item, context, facts))) continue;
    if (needle !== '' && !textsMatch(facts?.searchTexts ?? searchTextsOf(item), needle)) continue;
    items.push(item);
    if (facts) listedFacts.push(facts);
    else everyKnown = false;
  }
  return { items, facts: everyKnown ? listedFacts : null };
}

export function listedItems(input: BrowseInput): BrowseItem[] {
  return listedWithFacts(input).items;
}

const collator = builtOnFirstUse(() => new Intl.Collator(undefined));

interface SortOrder {
  keys: readonly (readonly [SortKey, SortDirection])[];
  /** Whether `name` (ascending) decides when every key ties. */
  byName: boolean;
}

const RATING_KEYS = [
  ['rating', 'descending'],
  ['reviews', 'descending'],
  ['bookings', 'descending'],
] as const;

const PLANNING_ORDERS: Record<SortId, SortOrder> = {
  recommended: {
    keys: [
      ['tier', 'descending'],
      ['topPick', 'descending'],
      ['available', 'descending'],
      ['fits', 'descending'],
      ...RATING_KEYS,
    ],
    byName: true,
  },
  rating: { keys: RATING_KEYS, byName: true },
  bookings: {
    keys: [
      ['bookings', 'descending'],
      ['rating', 'descending'],
      ['reviews', 'descending'],
    ],
    byName: true,
  },
  priceLow: {
    keys: [
      ['price', 'ascending'],
      ['rating', 'descending'],
    ],
    byName: false,
  },
  priceHigh: {
    keys: [
      ['price', 'descending'],
      ['rating', 'descending'],
    ],
    byName: false,
  },
};

// Explore mode, whatever the sort id: items that fit the guest count first, then by rating.
const EXPLORE_ORDER: SortOrder = { keys: [['fits', 'descending'], ...RATING_KEYS], byName: true };

/** The facts of every item, in the items' order; null when one of them has none. */
function factsInOrder(
  items: readonly BrowseItem[],
  facts: BrowseFactsByItem | undefined,
): BrowseFacts[] | null {
  if (!facts) return null;
  const known: BrowseFacts[] = [];
  for (const item of items) {
    const itemFacts = facts.get(item);
    if (!itemFacts) return null;
    known.push(itemFacts);
  }
  return known;
}

/**
 * The items' positions in the chosen order, by a stable sort: only the keys of that order are
 * read, each once per item; ties fall back to the given order. `itemFacts` are the items' own
 * facts in their order, or null to read the items themselves (ranks compare only within the
 * catalog they were worked out for, so one item without facts makes the whole sort do so).
 */
function sortedPositions(
  items: readonly BrowseItem[],
  mode: BrowseMode,
  sortId: SortId,
  guestCount: number,
  itemFacts: readonly BrowseFacts[] | null,
): number[] {
  const order =
    mode === 'explore' ? EXPLORE_ORDER : (PLANNING_ORDERS[sortId] ?? PLANNING_ORDERS.recommended);
  const columns: SortColumn[] = order.keys.map(([, direction]) => ({
    values: new Float64Array(items.length),
    direction,
  }));
  if (itemFacts) {
    // One pass over the facts for all the columns: each item's keys are read while at hand.
    const slots = order.keys.map(([key]) => SORT_KEY_SLOTS[key]);
    for (let index = 0; index < items.length; index++) {
      const keys = itemFacts[index].sortKeys;
      for (let column = 0; column < slots.length; column++) {
        columns[column].values[index] = keys[slots[column]];
      }
    }
  } else {
    order.keys.forEach(([key], column) => {
      const read = SORT_KEY_READERS[key];
      const { values } = columns[column];
      for (let index = 0; index < items.length; index++) {
        values[index] = read(items[index], guestCount);
      }
    });
  }
  const names = order.byName ? collator() : undefined;
  const byName = names
    ? (a: number, b: number) => names.compare(items[a].name ?? '', items[b].name ?? '')
    : undefined;
  return orderByColumns(items.length, columns, byName);
}

/** A stable sort by the chosen order; `facts` are the items' facts for this guest count. */
export function sortItems(
  items: readonly BrowseItem[],
  mode: BrowseMode,
  sortId: SortId,
  guestCount: number,
  facts?: BrowseFactsByItem,
): BrowseItem[] {
  const positions = sortedPositions(items, mode, sortId, guestCount, factsInOrder(items, facts));
  return positions.map((position) => items[position]);
}

const BUDGET_SECTIONS = [
  { id: 'recommended', label: 'Recommended for You' },
  { id: 'budget-fits', label: 'Other Budget Fits' },
  { id: 'review', label: 'Over Budget or Needs Review' },
] as const;

/** The place in `BUDGET_SECTIONS` of the section an item of a budgeted list goes under. */
function budgetSectionOf(item: BrowseItem, topPick: boolean): number {
  if (topPick) return 0;
  return item.budgetRecommendation?.isRecommended === true ? 1 : 2;
}

function isBudgeted(items: readonly BrowseItem[], mode: BrowseMode): boolean {
  return (
    mode === 'planning' &&
    items.some((item) => (item.budgetRecommendation?.categoryBudget ?? 0) > 0)
  );
}

/** The items at `positions` under their sections, in that order; `sections` are the items'. */
function inBudgetSections(
  items: readonly BrowseItem[],
  positions: readonly number[],
  sections: ArrayLike<number>,
): ResultSection[] {
  const vendors = BUDGET_SECTIONS.map((): BrowseItem[] => []);
  for (const position of positions) vendors[sections[position]].push(items[position]);
  return BUDGET_SECTIONS.map((section, index) => ({ ...section, vendors: vendors[index] })).filter(
    (section) => section.vendors.length > 0,
  );
}

/** Filter, sort and group in one pass, as the screen lists them. */
export function browseResults(input: BrowseInput): ResultSection[] {
  const listed = listedWithFacts(input);
  const positions = sortedPositions(
    listed.items,
    input.mode,
    input.sortId,
    input.guestCount,
    listed.facts,
  );
  if (!isBudgeted(listed.items, input.mode)) {
    return [{ id: 'all', label: '', vendors: positions.map((position) => listed.items[position]) }];
  }
  // Each item's section is read in the listed order, where the items and their facts lie in
  // memory one after another; read in the sorted order, each would be a jump.
  const sections = new Uint8Array(listed.items.length);
  listed.items.forEach((item, index) => {
    sections[index] = listed.facts
      ? listed.facts[index].budgetSection
      : budgetSectionOf(item, isTopPick(item));
  });
  return inBudgetSections(listed.items, positions, sections);
}

/** "All", then each distinct category name in the order first seen. */
export function exploreCategories(items: readonly BrowseItem[]): string[] {
  const names = new Set<string>();
  for (const item of items) if (item.categoryName) names.add(item.categoryName);
  return [EXPLORE_ALL, ...names];
}

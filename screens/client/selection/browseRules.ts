// Which catalogue items the browse screen lists, in which order and under which headings.
// Pure functions of the screen's inputs: no backend, no mutation, nothing kept between calls.
import type { ClientCatalogItem } from '../../../services/catalog/clientCatalog';
import {
  calculateCateringPrice,
  getCateringPricingOptions,
  getVenueBookingOptions,
} from '../../../services/categoryDetails';
import { customerPriceFromProviderPrice } from '../../../services/pricing';
import { finiteOr } from '../../../services/valueReading';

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

function textList(details: DetailsRecord, key: string): string[] {
  const value = details[key];
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** "4.7" → 4.7; "New" or anything not starting with a number → 0. */
export function ratingValue(item: Pick<BrowseItem, 'rating'>): number {
  const value = Number.parseFloat(typeof item.rating === 'string' ? item.rating : '');
  return Number.isFinite(value) ? value : 0;
}

export function bookingCountOf(item: BrowseItem): number {
  const count = item.bookingCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

function distinctFirst(items: readonly BrowseItem[], key: string, limit: number): string[] {
  const seen = new Set<string>();
  for (const item of items) {
    for (const text of textList(detailsOf(item), key)) {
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

/** Whether one active chip lets the item through. */
export function passesFilter(id: string, item: BrowseItem, context: FilterContext): boolean {
  const details = detailsOf(item);
  const advice = item.budgetRecommendation;
  const types = cateringTypesOf(item);
  const venueOptions = () => getVenueBookingOptions(details);
  switch (id) {
    case 'withinBudget':
      return advice?.isWithinBudget === true;
    case 'available':
      return advice?.availabilityStatus !== 'unavailable';
    case 'rating4':
      return ratingValue(item) >= 4;
    case 'priceLow':
      return finiteOr(item.minPrice) <= Math.max(context.categoryBudget, context.remainingBudget);
    case 'capacity':
      return venueOptions().some((option) => option.capacity >= context.guestCount);
    case 'indoor':
      return venueOptions().some((option) => option.spaceType.toLowerCase().includes('indoor'));
    case 'outdoor':
      return venueOptions().some((option) => option.spaceType.toLowerCase().includes('outdoor'));
    case 'amenities':
      return AMENITY_KEYS.some((key) => details[key] === true);
    case 'plated':
    case 'buffet':
    case 'packed':
      return types !== undefined && types.includes(id);
    case 'under500':
      return getCateringPricingOptions(details, finiteOr(item.providerMinPrice)).some(
        (option) => customerPriceFromProviderPrice(option.pricePerHead, item.commissionRate) < 500,
      );
    case 'guestCapacity':
      return guestFitOf(item, context.guestCount).fits;
    case 'photoVideo':
      return details.photoCoverage === true && details.videoCoverage === true;
    case 'drone':
      return details.droneCoverage === true;
    case 'coverage8':
      return finiteOr(details.coverageDurationHours) >= 8;
    default:
      break;
  }
  const prefixed: [string, string][] = [
    [PREFIXES.cuisine, 'cuisines'],
    [PREFIXES.cateringType, 'cateringTypes'],
    [PREFIXES.language, 'languages'],
    [PREFIXES.style, 'hostingStyles'],
  ];
  for (const [prefix, key] of prefixed) {
    if (id.startsWith(prefix)) return textList(details, key).includes(id.slice(prefix.length));
  }
  // A chip this version does not know lets everything through.
  return true;
}

export function matchesSearch(item: BrowseItem, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  const haystacks = [item.name, item.providerName, ...(item.tags ?? [])];
  return haystacks.some((text) => typeof text === 'string' && text.toLowerCase().includes(needle));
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
}

export function listedItems(input: BrowseInput): BrowseItem[] {
  const filters = [...input.activeFilters];
  const context: FilterContext = {
    guestCount: input.guestCount,
    categoryBudget: input.categoryBudget,
    remainingBudget: input.remainingBudget,
  };
  const explore = input.mode === 'explore';
  return input.items.filter((item) => {
    if (
      explore &&
      input.exploreCategory !== EXPLORE_ALL &&
      item.categoryName !== input.exploreCategory
    ) {
      return false;
    }
    if (!explore && !filters.every((id) => passesFilter(id, item, context))) return false;
    return matchesSearch(item, input.search);
  });
}

interface SortKeys {
  item: BrowseItem;
  position: number;
  rating: number;
  reviews: number;
  bookings: number;
  price: number;
  tier: number;
  topPick: boolean;
  available: boolean;
  fits: boolean;
}

const collator = new Intl.Collator(undefined);

function byDescending(left: number, right: number): number {
  return right - left;
}

function ratingOrder(a: SortKeys, b: SortKeys): number {
  return (
    byDescending(a.rating, b.rating) ||
    byDescending(a.reviews, b.reviews) ||
    byDescending(a.bookings, b.bookings) ||
    collator.compare(a.item.name ?? '', b.item.name ?? '')
  );
}

function flagFirst(a: boolean, b: boolean): number {
  return a === b ? 0 : a ? -1 : 1;
}

function comparatorFor(mode: BrowseMode, sortId: SortId): (a: SortKeys, b: SortKeys) => number {
  if (mode === 'explore') return (a, b) => flagFirst(a.fits, b.fits) || ratingOrder(a, b);
  switch (sortId) {
    case 'rating':
      return ratingOrder;
    case 'bookings':
      return (a, b) =>
        byDescending(a.bookings, b.bookings) ||
        byDescending(a.rating, b.rating) ||
        byDescending(a.reviews, b.reviews) ||
        collator.compare(a.item.name ?? '', b.item.name ?? '');
    case 'priceLow':
      return (a, b) => a.price - b.price || byDescending(a.rating, b.rating);
    case 'priceHigh':
      return (a, b) => b.price - a.price || byDescending(a.rating, b.rating);
    case 'recommended':
    default:
      return (a, b) =>
        byDescending(a.tier, b.tier) ||
        flagFirst(a.topPick, b.topPick) ||
        flagFirst(a.available, b.available) ||
        flagFirst(a.fits, b.fits) ||
        ratingOrder(a, b);
  }
}

/** A stable sort: every key is read once per item, then ties fall back to the given order. */
export function sortItems(
  items: readonly BrowseItem[],
  mode: BrowseMode,
  sortId: SortId,
  guestCount: number,
): BrowseItem[] {
  const keyed: SortKeys[] = items.map((item, position) => ({
    item,
    position,
    rating: ratingValue(item),
    reviews: finiteOr(item.reviewCount),
    bookings: bookingCountOf(item),
    price: finiteOr(item.minPrice),
    tier: budgetTierOf(item),
    topPick: isTopPick(item),
    available: item.budgetRecommendation?.availabilityStatus !== 'unavailable',
    fits: guestFitOf(item, guestCount).fits,
  }));
  const compare = comparatorFor(mode, sortId);
  keyed.sort((a, b) => compare(a, b) || a.position - b.position);
  return keyed.map((entry) => entry.item);
}

export function groupSections(items: readonly BrowseItem[], mode: BrowseMode): ResultSection[] {
  const budgeted =
    mode === 'planning' &&
    items.some((item) => (item.budgetRecommendation?.categoryBudget ?? 0) > 0);
  if (!budgeted) return [{ id: 'all', label: '', vendors: [...items] }];
  const recommended: BrowseItem[] = [];
  const budgetFits: BrowseItem[] = [];
  const review: BrowseItem[] = [];
  for (const item of items) {
    if (isTopPick(item)) recommended.push(item);
    else if (item.budgetRecommendation?.isRecommended === true) budgetFits.push(item);
    else review.push(item);
  }
  return [
    { id: 'recommended', label: 'Recommended for You', vendors: recommended },
    { id: 'budget-fits', label: 'Other Budget Fits', vendors: budgetFits },
    { id: 'review', label: 'Over Budget or Needs Review', vendors: review },
  ].filter((section) => section.vendors.length > 0);
}

/** Filter, sort and group in one pass, as the screen lists them. */
export function browseResults(input: BrowseInput): ResultSection[] {
  const sorted = sortItems(listedItems(input), input.mode, input.sortId, input.guestCount);
  return groupSections(sorted, input.mode);
}

/** "All", then each distinct category name in the order first seen. */
export function exploreCategories(items: readonly BrowseItem[]): string[] {
  const names = new Set<string>();
  for (const item of items) if (item.categoryName) names.add(item.categoryName);
  return [EXPLORE_ALL, ...names];
}

// `npm run bench:rules`: time per call of the marketplace rules over a generated catalog, and
// the browse screen's filter-and-sort pass over 10,000 services.
import { performance } from 'node:perf_hooks';

import {
  browseResults,
  catalogBrowseFacts,
  SORT_OPTIONS,
  type BrowseInput,
  type BrowseItem,
} from '../screens/client/selection/browseRules';
import { categoryNameToId } from '../services/catalog/categoryIds';
import { normalizeCategoryDetails, summarizeCategoryDetails } from '../services/categoryDetails';
import {
  calculatePaymentBreakdown,
  customerPriceFromProviderPrice,
  type PaymentBreakdownLine,
} from '../services/pricing';

/**
 * Serves as both the catalog's length and the number of calls in a `timePerCall` round, so every
 * index from 0 to 9,999 handed to a callback has a service and a plan behind it.
 */
const SERVICE_COUNT = 10_000;
/**
 * Odd, so the middle sample is a true median: index 2 of 5 here, and index 7 of the 15 that
 * `medianMs` takes.
 */
const ROUNDS = 5;

// A fixed-seed generator so runs compare like with like.
function seededRandom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range the mixing below works in.
  let state = seed >>> 0;
  return () => {
    // The sum wraps at 2^32, so the state stays an exact integer however many numbers are drawn.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` would round large products and
    // lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value divided by 2^32 is at least 0 and below 1, which keeps the index in
    // `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One stream feeds the catalog and then the browse items, so the order of draws is part of the
 * data: adding, removing or moving a draw changes every value generated after it.
 */
const random = seededRandom(20240601);
const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)];
/**
 * Rounds to two decimals: a draw of 0.5 with a max of 1,500 gives 750, and one of 0.123456 gives
 * 185.18.
 */
const amount = (max: number) => Math.round(random() * max * 100) / 100;
/**
 * Yields whole numbers from 0 to max - 1, hence the `1 + count(4)` where at least one entry is
 * needed (1 to 4).
 */
const count = (max: number) => Math.floor(random() * max);

/**
 * The index goes into the generated ids so that they differ between services. The number of draws
 * depends on the category, so changing one branch also shifts the services that follow.
 */
function detailsFor(categoryName: string, index: number): Record<string, unknown> {
  switch (categoryName) {
    case 'Catering':
      return {
        kind: 'catering',
        pricingBasis: 'per_person',
        cateringTypes: ['Buffet', 'Plated'],
        cuisines: ['Filipino'],
        pricingOptions: Array.from({ length: 1 + count(4) }, (_, option) => ({
          id: `catering-option-${index}-${option}`,
          name: `Menu ${option + 1}`,
          pricePerHead: amount(1500),
          minimumGuests: 20 + count(50),
          maximumGuests: 100 + count(300),
          menuSections: [{ id: `menu-${option}`, name: 'Mains', items: ['Adobo', 'Lechon'] }],
        })),
      };
    // At least one space is made, so the combination's reference to space 0 of the same service
    // resolves.
    case 'Venues & Estates':
      return {
        kind: 'venues',
        venueType: 'Function Hall',
        address: 'Iloilo City',
        spaces: Array.from({ length: 1 + count(4) }, (_, space) => ({
          id: `space-${index}-${space}`,
          name: `Hall ${space + 1}`,
          areaSqm: 50 + count(400),
          capacity: 30 + count(300),
          spaceType: pick(['Indoor', 'Outdoor']),
        })),
        combinations: [
          { id: `combination-${index}`, name: 'Whole floor', spaceIds: [`space-${index}-0`] },
        ],
        chairs: true,
        chairsQuantity: count(300),
        wifi: random() < 0.5,
        openingTime: '08:00',
        closingTime: '22:00',
        minimumBookingHours: 4,
      };
    case 'Photography':
      return {
        coverageTypes: ['Full Event'],
        coverageDurationHours: 1 + count(10),
        photographerCount: 1 + count(3),
        videoCoverage: random() < 0.5,
        videographerCount: count(3),
        turnaroundTime: 2,
      };
    case 'Attire':
      return {
        attireType: 'Wedding Gown',
        serviceOptions: ['Rental', 'Purchase'],
        availableSizes: ['S', 'M', 'L'],
        rentalDuration: 3,
        leadTime: 2,
      };
    // Four of the eight category names have no case and end here. Indexes 0, 3, 6 and so on get
    // empty details; the others get a lead time stored as the string '3', where the attire branch
    // stores a number.
    default:
      // Older listings and wrongly typed stored values are part of a real catalog too.
      return index % 3 === 0 ? {} : { serviceTypes: ['Other'], leadTime: '3', coverage: 'Stage' };
  }
}

// The built-in category names; the catalog module itself would load the backend client.
const categories = [
  'Attire',
  'Catering',
  'Event Organizer',
  'Florists',
  'Host/Emcee',
  'Photography',
  'Sound & Lights',
  'Venues & Estates',
];
/**
 * Category and price are drawn before the details. The JSON round trip leaves details as plain
 * stored data, and typing them `unknown` makes the rules under test do the narrowing.
 */
const catalog = Array.from({ length: SERVICE_COUNT }, (_, index) => {
  const categoryName = pick(categories);
  const providerPrice = amount(150_000);
  return {
    categoryName,
    details: JSON.parse(JSON.stringify(detailsFor(categoryName, index))) as unknown,
    line: {
      providerPrice,
      price: customerPriceFromProviderPrice(providerPrice, 0.05),
    } satisfies PaymentBreakdownLine,
  };
});
// Each breakdown call prices a plan of five services, as checkout does.
const plans = catalog.map((_, index) =>
  Array.from({ length: 5 }, (__, offset) => catalog[(index + offset * 997) % SERVICE_COUNT].line),
);

/**
 * Collects a number from every timed run, so the engine cannot discard the calls as having no
 * effect.
 */
let sink = 0;
/**
 * Times whole rounds instead of single calls, which are too short for the clock, and reports the
 * middle round so one interrupted round does not move the figure.
 */
function timePerCall(label: string, run: (index: number) => number) {
  for (let index = 0; index < SERVICE_COUNT; index++) sink += run(index); // warm-up
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    for (let index = 0; index < SERVICE_COUNT; index++) sink += run(index);
    // Milliseconds become microseconds, then an average per call: a 25 ms round over 10,000 calls
    // is 2.5 µs.
    samples.push(((performance.now() - started) * 1000) / SERVICE_COUNT);
  }
  // Without the comparator the samples would sort as text, putting 10 before 9.
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)];
  console.log(
    `${label.padEnd(34)} ${median.toFixed(2).padStart(8)} µs/call (median of ${ROUNDS} × ${SERVICE_COUNT}; best ${samples[0].toFixed(2)})`,
  );
}

console.log(`Marketplace rules over ${SERVICE_COUNT.toLocaleString('en-PH')} generated services`);
// The plans were built beforehand, so only the pricing is timed. Plan 9,500 holds services 9,500,
// 497, 1,494, 2,491 and 3,488, the index wrapping at the catalog's end.
timePerCall(
  'calculatePaymentBreakdown (5 lines)',
  (index) => calculatePaymentBreakdown(plans[index]).initialPayment,
);
timePerCall('normalizeCategoryDetails', (index) => {
  const service = catalog[index];
  return Object.keys(normalizeCategoryDetails(service.categoryName, service.details)).length;
});
timePerCall('summarizeCategoryDetails', (index) => {
  const service = catalog[index];
  return summarizeCategoryDetails(service.categoryName, service.details).length;
});

/**
 * A single run, not a median; the per-call rounds above have already warmed the function up. The
 * time includes mapping the catalog to its lines.
 */
const started = performance.now();
const whole = calculatePaymentBreakdown(catalog.map((service) => service.line));
console.log(
  `calculatePaymentBreakdown over all ${SERVICE_COUNT} lines: ${(performance.now() - started).toFixed(2)} ms ` +
    `(client total PHP ${whole.clientTotal.toFixed(2)})`,
);

// The browse screen's pass (filter, sort, sections) over the same catalog as browse items.
const browseItems = catalog.map((service, index) => {
  // About three in ten items get 0 and therefore no budget recommendation at all.
  const categoryBudget = random() < 0.7 ? 50_000 : 0;
  // Left undefined for about a fifth of the items, which makes both flags below false. A price of
  // 40,000 against a 50,000 budget is within budget but not recommended, as that needs less than
  // 30,000.
  const calculatedAmount = random() < 0.8 ? service.line.price : undefined;
  return {
    id: `service-${index}`,
    kind: 'service',
    name: `${pick(['Golden', 'Iloilo', 'Casa', 'Luntian', 'Bituin'])} ${service.categoryName} ${index}`,
    providerName: `Provider ${index % 700}`,
    tags: [service.categoryName.toUpperCase(), pick(['GARDEN', 'CLASSIC', 'MODERN'])],
    rating: random() < 0.2 ? 'New' : (3 + random() * 2).toFixed(1),
    reviewCount: count(80),
    bookingCount: count(200),
    minPrice: service.line.price,
    providerMinPrice: service.line.providerPrice,
    commissionRate: 0.05,
    categoryId: categoryNameToId(service.categoryName),
    categoryName: service.categoryName,
    categoryDetails: service.details,
    cateringServiceTypes: random() < 0.5 ? ['buffet', 'plated'] : ['packed'],
    budgetRecommendation:
      categoryBudget > 0
        ? {
            availabilityStatus: pick(['available', 'schedule_required', 'unavailable']),
            categoryBudget,
            categoryKey: 'catering',
            guestRequirementMet: true,
            isRecommended: calculatedAmount !== undefined && calculatedAmount < 30_000,
            isWithinBudget: calculatedAmount !== undefined && calculatedAmount < categoryBudget,
            calculatedAmount,
            pricingBasis: '',
            reason: '',
          }
        : undefined,
  } as unknown as BrowseItem;
});
const GUESTS = 150;

const WARM_UP_RUNS = 5;

/**
 * Here one run is one sample, since a run covers the whole catalog. The callback returns a number
 * for `sink`.
 */
function medianMs(run: () => number): { median: number; best: number } {
  // A few runs first, as the screen's first keystrokes do: otherwise the pass measured first
  // pays for the engine compiling it, whichever it is.
  for (let round = 0; round < WARM_UP_RUNS; round++) sink += run();
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS * 3; round++) {
    const started = performance.now();
    sink += run();
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(samples.length / 2)], best: samples[0] };
}

function printMs(label: string, { median, best }: { median: number; best: number }) {
  console.log(
    `${label.padEnd(50)} ${median.toFixed(2).padStart(7)} ms (median of ${ROUNDS * 3} after ${WARM_UP_RUNS}; best ${best.toFixed(2)})`,
  );
}

const factsTiming = medianMs(() => catalogBrowseFacts(browseItems, GUESTS).size);
/**
 * Built once outside the timed runs and for the same guest count as the passes, so the
 * filter-and-sort figures leave out its cost.
 */
const facts = catalogBrowseFacts(browseItems, GUESTS);
/**
 * Overrides are spread last and replace the defaults, so each timing states only what differs from
 * a plain planning pass. The vendor count over all sections is returned to give `sink` a number.
 */
const pass = (overrides: Partial<BrowseInput>, withFacts = true) =>
  browseResults({
    items: browseItems,
    mode: 'planning',
    guestCount: GUESTS,
    categoryBudget: 50_000,
    remainingBudget: 120_000,
    activeFilters: [],
    sortId: 'recommended',
    search: '',
    exploreCategory: 'All',
    facts: withFacts ? facts : undefined,
    ...overrides,
  }).reduce((sum, section) => sum + section.vendors.length, 0);

console.log(
  `\nBrowse pass over ${SERVICE_COUNT.toLocaleString('en-PH')} services, ${GUESTS} guests`,
);
printMs('item facts, once per catalog and guest count', factsTiming);
/**
 * Gathers the medians that compete for the slowest pass; the facts timing and the run without
 * facts stay out of it.
 */
const passes: number[] = [];
for (const { id, label } of SORT_OPTIONS) {
  const timing = medianMs(() => pass({ sortId: id }));
  passes.push(timing.median);
  printMs(`filter + sort "${label}"`, timing);
}
// `as const` keeps each entry a pair of label and overrides with literal values; as plain arrays,
// both would widen to one union that `pass` does not accept.
for (const [label, overrides] of [
  ['explore, "All"', { mode: 'explore' }],
  ['search "golden"', { search: 'golden' }],
  ['chips "Fits Guest Count", "Under ₱500/head"', { activeFilters: ['guestCapacity', 'under500'] }],
] as const) {
  const timing = medianMs(() => pass(overrides));
  passes.push(timing.median);
  printMs(`filter + sort, ${label}`, timing);
}
// Passing false leaves `facts` undefined, so this figure shows next to the "Recommended" one what
// the prepared facts save.
printMs(
  'without the facts ("Recommended", rules alone)',
  medianMs(() => pass({}, false)),
);
// Compares medians, not single worst runs: medians of 3, 5 and 4 ms print 5.00. The budget is only
// printed, and exceeding it does not fail the script.
console.log(`slowest browse pass: ${Math.max(...passes).toFixed(2)} ms (budget 8 ms)`);

if (sink === -1) console.log(sink); // keeps the measured results alive

import type { BudgetRecommendation } from '../../../../services/catalog/clientCatalog';
import {
  browseResults,
  catalogBrowseFacts,
  filterOptionsFor,
  guestFitOf,
  listedItems,
  passesFilter,
  sortItems,
  type BrowseInput,
  type BrowseItem,
} from '../browseRules';
import {
  catalogService,
  cateringDetails,
  coordinatorOffer,
  menu,
  space,
  venueDetails,
} from './fixtures';

const advice = (overrides: Partial<BudgetRecommendation>): BudgetRecommendation => ({
  availabilityStatus: 'available',
  categoryBudget: 50000,
  categoryKey: 'photoVideo',
  guestRequirementMet: true,
  isRecommended: false,
  isWithinBudget: false,
  pricingBasis: '',
  reason: '',
  ...overrides,
});

function input(items: BrowseItem[], overrides: Partial<BrowseInput> = {}): BrowseInput {
  return {
    items,
    mode: 'planning',
    guestCount: 120,
    categoryBudget: 20000,
    remainingBudget: 5000,
    activeFilters: [],
    sortId: 'recommended',
    search: '',
    exploreCategory: 'All',
    ...overrides,
  };
}

const ids = (items: readonly BrowseItem[]) => items.map((item) => item.id);

describe('filter chips of a category', () => {
  const common = ['withinBudget', 'available', 'rating4', 'priceLow'];

  test.each([
    ['Venues & Estates', [...common, 'capacity', 'indoor', 'outdoor', 'amenities']],
    ['Photography', [...common, 'photoVideo', 'drone', 'coverage8']],
    ['Florists', common],
    ['Services', common],
    // "venue" is tested before "cater", so a name holding both is a venue.
    ['Venue Catering', [...common, 'capacity', 'indoor', 'outdoor', 'amenities']],
  ])('%s', (name, expected) => {
    expect(filterOptionsFor(name, 0, []).map((option) => option.id)).toEqual(expected);
  });

  test('the capacity chip counts the guests, also 0', () => {
    expect(filterOptionsFor('Venues', 0, []).find((o) => o.id === 'capacity')?.label).toBe(
      'Fits 0 Guests',
    );
  });

  test('catering takes the first four distinct cuisines and types, in the order first seen', () => {
    const items = [
      catalogService({
        categoryDetails: cateringDetails([], {
          cuisines: ['Filipino', 'Chinese', 'Filipino', 3],
          cateringTypes: ['Filipino'],
        }),
      }),
      catalogService({
        id: 'b',
        categoryDetails: cateringDetails([], { cuisines: ['Thai', 'Korean', 'Italian', 'Greek'] }),
      }),
    ];
    const chips = filterOptionsFor('Catering', 100, items);
    expect(chips.map((chip) => chip.id).slice(4)).toEqual([
      'plated',
      'buffet',
      'packed',
      'under500',
      'guestCapacity',
      'cuisine:Filipino',
      'cuisine:Chinese',
      'cuisine:Thai',
      'cuisine:Korean',
      // a cuisine named like a type gives its own chip with another id
      'cateringType:Filipino',
    ]);
  });

  test('host chips: up to five languages, then up to five styles', () => {
    const items = [
      catalogService({
        categoryDetails: {
          languages: ['English', 'Filipino', 'Cebuano', 'Ilocano', 'Spanish', 'Japanese'],
          hostingStyles: ['Formal'],
        } as never,
      }),
    ];
    const chips = filterOptionsFor('Host/Emcee', 0, items)
      .map((chip) => chip.id)
      .slice(4);
    expect(chips).toEqual([
      'language:English',
      'language:Filipino',
      'language:Cebuano',
      'language:Ilocano',
      'language:Spanish',
      'style:Formal',
    ]);
  });
});

describe('what an active chip lets through', () => {
  const context = { guestCount: 120, categoryBudget: 20000, remainingBudget: 5000 };
  const venue = (spaces: unknown[], extra: Record<string, unknown> = {}) =>
    catalogService({
      categoryId: 'venues',
      categoryDetails: venueDetails(spaces, {}, extra) as never,
    });
  const catering = (options: unknown[], types: string[] = []) =>
    catalogService({
      categoryId: 'catering',
      cateringServiceTypes: types,
      categoryDetails: cateringDetails(options) as never,
    });

  test.each<[string, BrowseItem, boolean]>([
    ['withinBudget', catalogService(), false],
    [
      'withinBudget',
      catalogService({ budgetRecommendation: advice({ isWithinBudget: true }) }),
      true,
    ],
    ['available', catalogService(), true],
    [
      'available',
      catalogService({ budgetRecommendation: advice({ availabilityStatus: 'schedule_required' }) }),
      true,
    ],
    [
      'available',
      catalogService({ budgetRecommendation: advice({ availabilityStatus: 'unavailable' }) }),
      false,
    ],
    ['rating4', catalogService({ rating: '4.0' }), true],
    ['rating4', catalogService({ rating: 'New' }), false],
    // "Lower Price" compares with the larger of the saved category budget and the remaining one.
    ['priceLow', catalogService({ minPrice: 20000 }), true],
    ['priceLow', catalogService({ minPrice: 20000.01 }), false],
    ['capacity', venue([space('a', 100), space('b', 120)]), true],
    ['capacity', venue([space('a', 119)]), false],
    ['indoor', venue([space('a', 10, 'Garden Outdoor')]), false],
    ['outdoor', venue([space('a', 10, 'Garden Outdoor')]), true],
    ['amenities', venue([], { parking: true }), true],
    ['amenities', venue([], { parking: 'yes' }), false],
    ['plated', catering([], ['buffet']), false],
    ['buffet', catering([], ['buffet']), true],
    ['packed', coordinatorOffer() as BrowseItem, false],
    // 476 per head plus 5% is 499.80 for the client; 477 gives 500.85
    ['under500', catering([menu('m', 476, 10, 200)]), true],
    ['under500', catering([menu('m', 477, 10, 200)]), false],
    ['guestCapacity', catering([menu('m', 500, 100, 150)]), true],
    ['guestCapacity', catering([menu('m', 500, 130, 150)]), false],
    [
      'photoVideo',
      catalogService({ categoryDetails: { photoCoverage: true, videoCoverage: false } as never }),
      false,
    ],
    [
      'photoVideo',
      catalogService({ categoryDetails: { photoCoverage: true, videoCoverage: true } as never }),
      true,
    ],
    ['drone', catalogService({ categoryDetails: { droneCoverage: 'true' } as never }), false],
    ['coverage8', catalogService({ categoryDetails: { coverageDurationHours: 8 } as never }), true],
    ['coverage8', catalogService({ categoryDetails: {} as never }), false],
    ['cuisine:Thai', catalogService({ categoryDetails: { cuisines: ['Thai'] } as never }), true],
    ['cuisine:Thai', catalogService({ categoryDetails: { cuisines: ['thai'] } as never }), false],
    [
      'style:Formal',
      catalogService({ categoryDetails: { hostingStyles: 'Formal' } as never }),
      false,
    ],
  ])('%s → %s', (id, item, passes) => {
    expect(passesFilter(id, item, context)).toBe(passes);
  });
});

describe('guest fit of catering items', () => {
  test.each([
    [[], 120, { fits: false, reason: 'Provider pricing options required' }],
    [
      [menu('m', 500, 100, 150)],
      0,
      { fits: false, reason: 'Set the event guest count before choosing catering.' },
    ],
    [[menu('m', 500, 100, 150)], 120, { fits: true, reason: '120 guests supported' }],
    [
      [menu('a', 500, 200, 300), menu('b', 500, 10, 50)],
      120,
      { fits: false, reason: 'Requires at least 200 guests.' },
    ],
  ])('options %#', (options, guests, expected) => {
    const item = catalogService({
      categoryId: 'catering',
      categoryDetails: cateringDetails(options) as never,
    });
    expect(guestFitOf(item, guests)).toEqual(expected);
  });

  test('other categories always fit', () => {
    expect(guestFitOf(catalogService(), 0)).toEqual({ fits: true, reason: '' });
  });
});

describe('listing, ordering and sections', () => {
  const named = (id: string, overrides: Partial<BrowseItem> = {}) =>
    catalogService({ id, name: id, ...overrides } as never);

  test('search trims, ignores case and looks at name, provider and tags', () => {
    const items = [
      named('Lens Studio', { providerName: 'Kuha' }),
      named('Other', { tags: ['COORDINATOR'] }),
      named('Third'),
    ];
    expect(ids(listedItems(input(items, { search: '  KUHA ' })))).toEqual(['Lens Studio']);
    expect(ids(listedItems(input(items, { search: 'coordinator' })))).toEqual(['Other']);
    expect(ids(listedItems(input(items, { search: '   ' })))).toHaveLength(3);
  });

  test('explore mode applies the category tab but not the filters', () => {
    const items = [named('a', { categoryName: 'Catering', rating: 'New' }), named('b')];
    const explore = input(items, { mode: 'explore', activeFilters: ['rating4'] });
    expect(ids(listedItems(explore))).toEqual(['a', 'b']);
    expect(ids(listedItems({ ...explore, exploreCategory: 'Catering' }))).toEqual(['a']);
    expect(ids(listedItems({ ...explore, exploreCategory: 'Gone' }))).toEqual([]);
    expect(ids(listedItems({ ...explore, mode: 'planning' }))).toEqual(['b']);
  });

  const pool: BrowseItem[] = [
    named('over', { budgetRecommendation: advice({ calculatedAmount: 90000 }), rating: '5.0' }),
    named('nobudget', { rating: '4.9' }),
    named('unpriced', { budgetRecommendation: advice({}) }),
    named('within', { budgetRecommendation: advice({ isWithinBudget: true }), minPrice: 100 }),
    named('recommended', {
      budgetRecommendation: advice({ isRecommended: true, isWithinBudget: true }),
      rating: '3.0',
      minPrice: 1,
    }),
    named('pick', {
      budgetRecommendation: advice({ isRecommended: true, isWithinBudget: true }),
      rating: '4.2',
      minPrice: 50,
    }),
  ];

  test.each([
    ['recommended', ['pick', 'recommended', 'within', 'unpriced', 'nobudget', 'over']],
    ['rating', ['over', 'nobudget', 'unpriced', 'within', 'pick', 'recommended']],
    ['priceLow', ['recommended', 'pick', 'within', 'over', 'nobudget', 'unpriced']],
    ['priceHigh', ['over', 'nobudget', 'unpriced', 'within', 'pick', 'recommended']],
  ] as const)('sort %s', (sortId, expected) => {
    expect(ids(sortItems(pool, 'planning', sortId, 120))).toEqual(expected);
  });

  test('ties under "Top Rated" go by reviews, bookings, then name; equal prices by rating', () => {
    const items = [
      named('Zed', { rating: '4.0', reviewCount: 2, bookingCount: 1 }),
      named('Amy', { rating: '4.0', reviewCount: 2, bookingCount: 1 }),
      named('Bea', { rating: '4.0', reviewCount: 2, bookingCount: 5 }),
      named('Cy', { rating: '4.0', reviewCount: 9 }),
    ];
    expect(ids(sortItems(items, 'planning', 'rating', 0))).toEqual(['Cy', 'Bea', 'Amy', 'Zed']);
    expect(ids(sortItems(items, 'planning', 'bookings', 0))).toEqual(['Bea', 'Amy', 'Zed', 'Cy']);
    const samePrice = [named('first', { rating: '4.0' }), named('second', { rating: '4.0' })];
    expect(ids(sortItems(samePrice, 'planning', 'priceLow', 0))).toEqual(['first', 'second']);
  });

  test('explore mode puts items that fit the guest count first, whatever the sort', () => {
    const items = [
      named('unfit', { categoryId: 'catering', rating: '5.0' }),
      named('fits', { rating: '3.0' }),
    ];
    expect(ids(sortItems(items, 'explore', 'priceHigh', 0))).toEqual(['fits', 'unfit']);
  });

  test('sections come before the sort order and empty ones are dropped', () => {
    const sections = browseResults(input(pool, { sortId: 'priceHigh' }));
    expect(sections.map((s) => [s.label, ids(s.vendors)])).toEqual([
      ['Recommended for You', ['pick']],
      ['Other Budget Fits', ['recommended']],
      ['Over Budget or Needs Review', ['over', 'nobudget', 'unpriced', 'within']],
    ]);
    const plain = browseResults(input([named('a'), named('b')]));
    expect(plain).toEqual([
      {
        id: 'all',
        label: '',
        vendors: [expect.objectContaining({ id: 'a' }), expect.objectContaining({ id: 'b' })],
      },
    ]);
  });

  test('the facts handed in by the screen give the same lists as the rules alone', () => {
    const catering = (id: string, options: ReturnType<typeof menu>[], rating: string) =>
      named(id, {
        categoryId: 'catering',
        categoryDetails: cateringDetails(options) as never,
        rating,
        tags: ['CATERING'],
      });
    const items = [
      ...pool,
      catering('feast', [menu('m', 400, 100, 150)], '4.5'),
      catering('banquet', [menu('m', 900, 200, 400)], '4.8'),
      catering('bare', [], '4.1'),
    ];
    const facts = catalogBrowseFacts(items, 120);
    const sortIds = ['recommended', 'rating', 'bookings', 'priceLow', 'priceHigh'] as const;
    const filterSets = [[], ['guestCapacity'], ['under500', 'rating4'], ['priceLow']];
    for (const mode of ['planning', 'explore'] as const) {
      for (const sortId of sortIds) {
        for (const activeFilters of filterSets) {
          for (const search of ['', 'catering', 'zzz']) {
            const plain = input(items, { mode, sortId, activeFilters, search });
            const shown = (sections: ReturnType<typeof browseResults>) =>
              sections.map((section) => [section.id, ids(section.vendors)]);
            expect(shown(browseResults({ ...plain, facts }))).toEqual(shown(browseResults(plain)));
          }
        }
      }
    }
    expect(ids(listedItems(input(items, { activeFilters: ['guestCapacity'], facts })))).toContain(
      'feast',
    );
  });

  test('facts of another catalog leave out a new item: the sort then reads every item itself', () => {
    // The facts rank prices and ratings within their own catalog; a new item's own price must
    // not be compared with those ranks.
    const facts = catalogBrowseFacts(pool, 120);
    const items = [...pool, named('newcomer', { minPrice: 75, rating: '4.5' })];
    const shown = (sections: ReturnType<typeof browseResults>) =>
      sections.map((section) => [section.id, ids(section.vendors)]);
    for (const sortId of ['priceLow', 'priceHigh', 'rating', 'recommended'] as const) {
      const plain = input(items, { sortId });
      expect(shown(browseResults({ ...plain, facts }))).toEqual(shown(browseResults(plain)));
      expect(ids(sortItems(items, 'planning', sortId, 120, facts))).toEqual(
        ids(sortItems(items, 'planning', sortId, 120)),
      );
    }
  });

  test('a sort reads only its own keys: catering options only where the guest fit decides', () => {
    let detailReads = 0;
    const counted = (id: string) => {
      const item = named(id, { categoryId: 'catering' });
      const details = cateringDetails([menu('m', 500, 100, 150)]);
      Object.defineProperty(item, 'categoryDetails', {
        get: () => {
          detailReads += 1;
          return details;
        },
      });
      return item;
    };
    const items = [counted('a'), counted('b'), counted('c')];
    for (const sortId of ['rating', 'bookings', 'priceLow', 'priceHigh'] as const) {
      sortItems(items, 'planning', sortId, 120);
    }
    expect(detailReads).toBe(0);
    sortItems(items, 'planning', 'recommended', 120);
    expect(detailReads).toBe(items.length);
    // With the screen's facts the guest fit is not worked out again.
    const facts = catalogBrowseFacts(items, 120);
    detailReads = 0;
    sortItems(items, 'planning', 'recommended', 120, facts);
    sortItems(items, 'explore', 'rating', 120, facts);
    expect(detailReads).toBe(0);
  });

  test('a catalogue of 5,000 items is listed and sorted', () => {
    const many = Array.from({ length: 5000 }, (_, index) =>
      named(`item-${index}`, { rating: String((index % 50) / 10), minPrice: index }),
    );
    const sections = browseResults(input(many, { sortId: 'rating' }));
    expect(sections[0].vendors).toHaveLength(5000);
    expect(sections[0].vendors[0].rating).toBe('4.9');
  });
});

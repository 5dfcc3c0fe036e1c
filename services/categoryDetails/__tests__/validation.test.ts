import { emptyCategoryDetails, validateCategoryDetails } from '..';

const namedMenu = [{ id: 'menu-1', name: 'Mains', items: ['Adobo'] }];
const validOption = {
  id: 'catering-option-1',
  name: 'Classic',
  pricePerHead: 350,
  minimumGuests: 50,
  maximumGuests: 200,
  menuSections: namedMenu,
};
const space = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `Hall ${id}`,
  areaSqm: 100,
  capacity: 80,
  spaceType: 'Indoor',
  ...overrides,
});
const combination = (id: string, spaceIds: unknown, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `Combined ${id}`,
  spaceIds,
  combinedAreaSqm: 200,
  combinedCapacity: 160,
  ...overrides,
});
const venue = (details: Record<string, unknown>) => ({ kind: 'venues', ...details });

describe('validateCategoryDetails of empty details', () => {
  it.each<[string, string[]]>([
    ['Attire', ['Select at least one service option.']],
    ['Catering', ['Add at least one catering menu and pricing option.']],
    ['Venues & Estates', ['Add at least one venue space or hall.']],
    [
      'Photography',
      ['Coverage duration must be greater than zero.', 'At least one photographer is required.'],
    ],
    ['Sound & Lights', ['Recommended guest capacity must be greater than zero.']],
    ['Florists', []],
    ['Event Organizer', []],
    ['Host/Emcee', []],
  ])('%s', (name, messages) => {
    expect(validateCategoryDetails(name, emptyCategoryDetails(name))).toEqual(messages);
    expect(validateCategoryDetails(name, undefined)).toEqual(messages);
  });

  it('checks details of another kind as the empty details of the name', () => {
    const venueDetails = venue({ spaces: [space('a', { name: '' })] });
    expect(validateCategoryDetails('Catering', venueDetails)).toEqual([
      'Add at least one catering menu and pricing option.',
    ]);
  });
});

describe('attire', () => {
  it.each<[Record<string, unknown>, string[]]>([
    [{ serviceOptions: ['Rental'] }, []],
    [
      { serviceOptions: ['Rental'], quantityAvailable: -1 },
      ['Quantity available cannot be negative.'],
    ],
    [
      { serviceOptions: ['Rental'], quantityAvailable: '-2' },
      ['Quantity available cannot be negative.'],
    ],
    [{ serviceOptions: ['  ', 4] }, ['Select at least one service option.']],
  ])('%j', (details, messages) => {
    expect(validateCategoryDetails('Attire', details)).toEqual(messages);
  });
});

describe('catering', () => {
  it('lists every problem of one empty option in order', () => {
    expect(validateCategoryDetails('Catering', { pricingOptions: [{}] })).toEqual([
      'Every catering option needs a unique ID.',
      'Catering option 1 needs a name.',
      'Catering option 1 price per head must be greater than zero.',
      'Catering option 1 minimum guests must be greater than zero.',
      'Catering option 1 needs at least one named menu section with an item.',
    ]);
  });

  it('reports a duplicate id once, before the options', () => {
    expect(
      validateCategoryDetails('Catering', {
        pricingOptions: [validOption, { ...validOption, name: '' }],
      }),
    ).toEqual(['Every catering option needs a unique ID.', 'Catering option 2 needs a name.']);
  });

  it('counts an option that is no record at its position', () => {
    expect(validateCategoryDetails('Catering', { pricingOptions: [validOption, 'junk'] })).toEqual([
      'Every catering option needs a unique ID.',
      'Catering option 2 needs a name.',
      'Catering option 2 price per head must be greater than zero.',
      'Catering option 2 minimum guests must be greater than zero.',
      'Catering option 2 needs at least one named menu section with an item.',
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['one named section with one item', namedMenu, true],
    ['a name with only blank items', [{ name: 'Mains', items: ['  ', 3] }], false],
    ['items without a name', [{ name: ' ', items: ['Adobo'] }], false],
    ['no sections', 'Mains', false],
  ])('the menu rule with %s', (_label, menuSections, passes) => {
    const messages = validateCategoryDetails('Catering', {
      pricingOptions: [{ ...validOption, menuSections }],
    });
    expect(messages).toEqual(
      passes ? [] : ['Catering option 1 needs at least one named menu section with an item.'],
    );
  });

  it('refuses a maximum below the minimum', () => {
    expect(
      validateCategoryDetails('Catering', {
        pricingOptions: [{ ...validOption, minimumGuests: '60', maximumGuests: 59 }],
      }),
    ).toEqual(['Catering option 1 maximum guests must be at least the minimum guests.']);
  });
});

describe('venues', () => {
  it('passes a complete venue', () => {
    expect(
      validateCategoryDetails(
        'Venues & Estates',
        venue({
          spaces: [space('a'), space('b')],
          combinations: [combination('ab', ['a', 'b'])],
          minimumBookingHours: 4,
          maximumBookingHours: 12,
          bookingDurationIncrementHours: 0.5,
        }),
      ),
    ).toEqual([]);
  });

  it('lists space problems by position', () => {
    expect(
      validateCategoryDetails(
        'Venues',
        venue({ spaces: [space('a'), space('b', { name: ' ', areaSqm: 0, capacity: '-1' })] }),
      ),
    ).toEqual([
      'Space 2 needs a name.',
      'Space 2 area must be greater than zero.',
      'Space 2 capacity must be greater than zero.',
    ]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'two spaces sharing an id',
      { spaces: [space('a'), space(' a ')] },
      [
        'Every venue space needs a unique ID.',
        'Every venue space and combination needs a unique ID.',
      ],
    ],
    [
      'a space with a blank id',
      { spaces: [space('  ')] },
      [
        'Every venue space needs a unique ID.',
        'Every venue space and combination needs a unique ID.',
      ],
    ],
    [
      'a combination sharing a space id',
      { spaces: [space('a'), space('b')], combinations: [combination('a', ['a', 'b'])] },
      ['Every venue space and combination needs a unique ID.'],
    ],
    [
      'a combination with the same space twice',
      { spaces: [space('a'), space('b')], combinations: [combination('c', ['a', 'a'])] },
      ['Combination 1 contains a duplicate space.'],
    ],
    [
      'a combination with a removed space',
      { spaces: [space('a'), space('b')], combinations: [combination('c', ['a', 'gone'])] },
      ['Combination 1 contains an unavailable space.'],
    ],
    [
      'a combination with a padded space id',
      { spaces: [space('a'), space('b')], combinations: [combination('c', ['a', ' b'])] },
      ['Combination 1 contains an unavailable space.'],
    ],
    [
      'a combination without spaces',
      { spaces: [space('a')], combinations: [combination('c', [])] },
      ['Combination 1 must contain at least two spaces.'],
    ],
    [
      'an empty combination entry',
      { spaces: [space('a')], combinations: [space('b'), 'junk'] },
      [
        'Every venue space and combination needs a unique ID.',
        'Combination 1 area must be greater than zero.',
        'Combination 1 capacity must be greater than zero.',
        'Combination 1 must contain at least two spaces.',
        'Combination 2 needs a name.',
        'Combination 2 area must be greater than zero.',
        'Combination 2 capacity must be greater than zero.',
        'Combination 2 must contain at least two spaces.',
      ],
    ],
    [
      'a negative minimum',
      { spaces: [space('a')], minimumBookingHours: -1 },
      ['Minimum booking hours cannot be negative.'],
    ],
    [
      'a half-hour maximum without a minimum',
      { spaces: [space('a')], maximumBookingHours: 0.5 },
      ['Maximum booking hours must be at least the minimum booking hours.'],
    ],
    ['a two-hour maximum without a minimum', { spaces: [space('a')], maximumBookingHours: 2 }, []],
    [
      'a maximum below the minimum',
      { spaces: [space('a')], minimumBookingHours: 5, maximumBookingHours: 4 },
      ['Maximum booking hours must be at least the minimum booking hours.'],
    ],
    [
      'a tiny increment',
      { spaces: [space('a')], bookingDurationIncrementHours: 0.1 },
      ['Booking duration increment must be at least 0.25 hours.'],
    ],
    ['no increment', { spaces: [space('a')], bookingDurationIncrementHours: 0 }, []],
  ])('%s', (_label, details, messages) => {
    expect(validateCategoryDetails('Venues & Estates', venue(details))).toEqual(messages);
  });
});

describe('photography and sound and lights', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['Photography', { coverageDurationHours: 6, photographerCount: 1 }, []],
    [
      'Photography',
      { coverageDurationHours: 6, photographerCount: 1, videoCoverage: true },
      ['At least one videographer is required when video coverage is included.'],
    ],
    ['Photography', { coverageDurationHours: 6, photographerCount: 1, videoCoverage: false }, []],
    [
      'Photography',
      { coverageDurationHours: '6', photographerCount: 0.5 },
      ['At least one photographer is required.'],
    ],
    [
      'Sound & Lights',
      { recommendedGuestCapacity: 100, speakerCount: -2, microphoneCount: -1 },
      ['Equipment quantities cannot be negative.'],
    ],
    [
      'Sound & Lights',
      { recommendedGuestCapacity: 100, microphoneCount: -1 },
      ['Equipment quantities cannot be negative.'],
    ],
    ['Sound & Lights', { recommendedGuestCapacity: '150' }, []],
  ])('%s %j', (name, details, messages) => {
    expect(validateCategoryDetails(name, details)).toEqual(messages);
  });
});

import {
  calculateCateringPrice,
  categoryDetailsForStorage,
  getCateringPricingOptions,
  getVenueBookingOptions,
  getVenueBookingRules,
  normalizeCategoryDetails,
  type CateringPricingOption,
} from '..';

const menu = (overrides: Record<string, unknown> = {}) => ({
  id: 'catering-option-1',
  name: 'Classic',
  pricePerHead: 350,
  minimumGuests: 50,
  maximumGuests: 200,
  menuSections: [{ id: 'menu-1', name: 'Mains', items: ['Adobo'] }],
  ...overrides,
});

const legacyCatering = (overrides: Record<string, unknown> = {}) => ({
  kind: 'catering',
  schemaVersion: 1,
  pricingBasis: 'per_person',
  pricingOptions: [],
  minimumGuests: 50,
  maximumGuests: 200,
  ...overrides,
});

describe('getCateringPricingOptions', () => {
  it('reads a numeric text price and drops options that cannot be booked', () => {
    const options = getCateringPricingOptions({
      pricingOptions: [
        menu({ id: ' a ', name: ' Gold ', pricePerHead: '1500' }),
        menu({ id: 'b', name: '  ' }),
        menu({ id: 'c', pricePerHead: 0 }),
        menu({ id: 'd', minimumGuests: 0 }),
        menu({ id: 'e', minimumGuests: 100, maximumGuests: 99 }),
        menu({ id: '' }),
        'not a record',
        menu({ id: 'f', minimumGuests: 100, maximumGuests: 100 }),
      ],
    });
    expect(options.map((option) => [option.id, option.name, option.pricePerHead])).toEqual([
      ['a', 'Gold', 1500],
      ['f', 'Classic', 350],
    ]);
  });

  it('numbers made-up section ids by stored positions and keeps only non-blank items', () => {
    const [first, second] = getCateringPricingOptions({
      pricingOptions: [
        menu({ menuSections: [{ name: ' Mains ', items: ['Adobo', '  ', 3, ' Sinigang '] }] }),
        menu({ id: 'dropped', pricePerHead: 0 }),
        menu({
          id: 'third',
          menuSections: [{ id: 's1', items: 'x' }, 'junk', { id: '  ', name: 'Desserts' }],
        }),
      ],
    });
    expect(first.menuSections).toEqual([
      { id: 'section-1-1', name: 'Mains', items: ['Adobo', ' Sinigang '] },
    ]);
    expect(second.menuSections).toEqual([
      { id: 's1', name: '', items: [] },
      { id: 'section-3-2', name: '', items: [] },
      { id: 'section-3-3', name: 'Desserts', items: [] },
    ]);
  });

  it('gives no sections when the stored sections are not a list', () => {
    expect(getCateringPricingOptions({ pricingOptions: [menu({ menuSections: 'x' })] })[0]).toEqual(
      expect.objectContaining({ menuSections: [] }),
    );
  });

  it('builds the older single menu from the listing price', () => {
    expect(
      getCateringPricingOptions(
        legacyCatering({ menuSections: [{ name: 'Mains', items: ['Lechon'] }] }),
        800,
      ),
    ).toEqual([
      {
        id: 'legacy-default',
        name: 'Catering menu',
        pricePerHead: 800,
        minimumGuests: 50,
        maximumGuests: 200,
        menuSections: [{ id: 'legacy-section-1', name: 'Mains', items: ['Lechon'] }],
      },
    ]);
    expect(getCateringPricingOptions(legacyCatering({ optionName: ' Fiesta ' }), 800)[0].name).toBe(
      'Fiesta',
    );
  });

  it.each<[string, unknown, number]>([
    ['no fallback price', legacyCatering(), 0],
    ['a package basis', legacyCatering({ pricingBasis: 'package' }), 800],
    ['a top-level minimum of 0', legacyCatering({ minimumGuests: 0 }), 800],
    ['a maximum below the minimum', legacyCatering({ maximumGuests: 10 }), 800],
    ['another kind', legacyCatering({ kind: 'venues' }), 800],
    ['only invalid stored options', legacyCatering({ pricingOptions: [menu({ name: '' })] }), 0],
  ])('gives no menu with %s', (_label, details, fallback) => {
    expect(getCateringPricingOptions(details, fallback)).toEqual([]);
  });

  it('ignores the fallback once one stored option is valid', () => {
    const options = getCateringPricingOptions(legacyCatering({ pricingOptions: [menu()] }), 800);
    expect(options.map((option) => option.id)).toEqual(['catering-option-1']);
  });
});

describe('calculateCateringPrice', () => {
  const option: CateringPricingOption = {
    id: 'm',
    name: 'Classic',
    pricePerHead: 350,
    minimumGuests: 50,
    maximumGuests: 200,
    menuSections: [],
  };

  it.each<[unknown, number, number, string | undefined]>([
    [0, 0, 0, 'Set the event guest count before choosing catering.'],
    [49.9, 49, 17150, 'Requires at least 50 guests.'],
    [120, 120, 42000, undefined],
    ['120', 120, 42000, undefined],
    [201, 201, 70350, 'Supports up to 200 guests.'],
    [-5, 0, 0, 'Set the event guest count before choosing catering.'],
    ['many', 0, 0, 'Set the event guest count before choosing catering.'],
    [null, 0, 0, 'Set the event guest count before choosing catering.'],
  ])('%p guests', (guests, count, subtotal, reason) => {
    const price = calculateCateringPrice(option, guests);
    expect(price).toEqual({
      guestCount: count,
      providerSubtotal: subtotal,
      fitsGuestCount: reason === undefined,
      unitPrice: 350,
      ...(reason === undefined ? {} : { reason }),
    });
  });

  it('writes fractional guest limits plainly', () => {
    const odd = { ...option, minimumGuests: 12.5, maximumGuests: 20.5 };
    expect(calculateCateringPrice(odd, 3).reason).toBe('Requires at least 12.5 guests.');
    expect(calculateCateringPrice(odd, 21).reason).toBe('Supports up to 20.5 guests.');
  });

  it.each([
    [333.33, 3, 999.99],
    [1.005, 1, 1.01], // an exact half centavo rounds up
    [0.1, 3, 0.3],
    [1234.567, 7, 8641.97],
  ])('%p per head for %p guests is %p', (pricePerHead, guests, subtotal) => {
    const priced = calculateCateringPrice(
      { ...option, pricePerHead, minimumGuests: 1, maximumGuests: 10 },
      guests,
    );
    expect(priced.providerSubtotal).toBe(subtotal);
  });
});

describe('getVenueBookingOptions', () => {
  const hall = {
    id: 'space-1',
    name: 'Grand Hall',
    areaSqm: 120,
    capacity: 150,
    spaceType: 'Indoor',
  };
  const garden = {
    id: 'space-2',
    name: 'Garden',
    areaSqm: '80',
    capacity: 100,
    spaceType: ' Outdoor ',
  };

  it('lists no options without spaces', () => {
    expect(getVenueBookingOptions({})).toEqual([]);
    expect(getVenueBookingOptions({ spaces: 'hall' })).toEqual([]);
  });

  it('lists spaces, then their combinations', () => {
    const options = getVenueBookingOptions({
      spaces: [hall, { ...garden, id: ' space-2 ' }, { id: 'space-3', name: ' ' }, 'junk'],
      combinations: [
        {
          id: 'combination-1',
          name: 'Hall + Garden',
          spaceIds: ['space-2', 'space-1'],
          combinedCapacity: 220,
        },
        { id: 'combination-2', name: 'Hall + gone', spaceIds: ['space-1', 'space-3'] },
        { id: 'combination-3', name: 'Twice', spaceIds: ['space-1', 'space-1'], capacity: 90 },
        { id: '', name: 'No id', spaceIds: ['space-1', 'space-2'] },
        { id: 'combination-5', name: 'Padded id', spaceIds: ['space-1', ' space-2'] },
      ],
    });
    expect(options).toEqual([
      {
        id: 'space-1',
        kind: 'space',
        name: 'Grand Hall',
        areaSqm: 120,
        capacity: 150,
        resourceIds: ['space-1'],
        spaceType: 'Indoor',
      },
      {
        id: 'space-2',
        kind: 'space',
        name: 'Garden',
        areaSqm: 80,
        capacity: 100,
        resourceIds: ['space-2'],
        spaceType: 'Outdoor',
      },
      {
        id: 'combination-1',
        kind: 'combination',
        name: 'Hall + Garden',
        areaSqm: 200,
        capacity: 220,
        resourceIds: ['space-2', 'space-1'],
        spaceType: 'Outdoor + Indoor',
      },
      {
        id: 'combination-3',
        kind: 'combination',
        name: 'Twice',
        areaSqm: 240,
        capacity: 90,
        resourceIds: ['space-1', 'space-1'],
        spaceType: 'Indoor',
      },
    ]);
  });

  it('types spaces without a stored type as Indoor and their combinations as Mixed', () => {
    const options = getVenueBookingOptions({
      spaces: [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B', spaceType: '  ' },
      ],
      combinations: [{ id: 'ab', name: 'AB', spaceIds: ['a', 'b'], combinedAreaSqm: 55 }],
    });
    expect(options.map((option) => [option.spaceType, option.areaSqm, option.capacity])).toEqual([
      ['Indoor', 0, 0],
      ['Indoor', 0, 0],
      ['Mixed', 55, 0],
    ]);
  });

  it('finds the later of two spaces sharing an id', () => {
    const [, , combination] = getVenueBookingOptions({
      spaces: [
        { id: 'a', name: 'First', areaSqm: 10, spaceType: 'Indoor' },
        { id: 'a', name: 'Second', areaSqm: 30, spaceType: 'Outdoor' },
      ],
      combinations: [{ id: 'aa', name: 'Both', spaceIds: ['a', 'a'] }],
    });
    expect(combination).toEqual(expect.objectContaining({ areaSqm: 60, spaceType: 'Outdoor' }));
  });
});

describe('getVenueBookingRules', () => {
  it('defaults every rule for empty details', () => {
    expect(getVenueBookingRules(undefined)).toEqual({
      openingTime: '',
      closingTime: '',
      minimumBookingHours: 1,
      durationIncrementHours: 1,
      setupAllowanceHours: 0,
      setupAllowanceBillable: false,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a setup allowance in days',
      { setupAllowance: 2, setupAllowanceUnit: 'days' },
      { setupAllowanceHours: 48 },
    ],
    [
      'a setup allowance in hours',
      { setupAllowance: '1.5', setupAllowanceUnit: 'weeks' },
      { setupAllowanceHours: 1.5 },
    ],
    ['a negative setup allowance', { setupAllowance: -3 }, { setupAllowanceHours: 0 }],
    ['a tiny increment', { bookingDurationIncrementHours: 0.1 }, { durationIncrementHours: 0.25 }],
    ['a negative increment', { bookingDurationIncrementHours: -2 }, { durationIncrementHours: 1 }],
    [
      'a half-hour increment',
      { bookingDurationIncrementHours: 0.5 },
      { durationIncrementHours: 0.5 },
    ],
    ['a negative minimum', { minimumBookingHours: -4 }, { minimumBookingHours: 1 }],
    ['a maximum', { maximumBookingHours: '12' }, { maximumBookingHours: 12 }],
    [
      'padded times',
      { openingTime: ' 08:00 ', closingTime: '22:00' },
      { openingTime: '08:00', closingTime: '22:00' },
    ],
    ['billable setup', { setupAllowanceBillable: true }, { setupAllowanceBillable: true }],
    ['a billable text', { setupAllowanceBillable: 'true' }, { setupAllowanceBillable: false }],
  ])('reads %s', (_label, details, expected) => {
    expect(getVenueBookingRules(details)).toEqual(expect.objectContaining(expected));
  });

  it('has no maximum of 0 or less', () => {
    expect(getVenueBookingRules({ maximumBookingHours: 0 })).not.toHaveProperty(
      'maximumBookingHours',
    );
  });
});

describe('categoryDetailsForStorage', () => {
  it('keeps an empty record empty under any category', () => {
    for (const name of ['Catering', 'Venues & Estates', 'Photography']) {
      expect(categoryDetailsForStorage(name, {})).toEqual({});
      expect(categoryDetailsForStorage(name, null)).toEqual({});
    }
  });

  it('copies the guest range and first menu of the valid catering menus to the top level', () => {
    const invalid = menu({ id: 'bad', name: '' });
    const stored = categoryDetailsForStorage('Catering', {
      pricingBasis: 'package',
      pricingOptions: [
        invalid,
        menu({
          id: 'a',
          minimumGuests: 20,
          maximumGuests: 50,
          menuSections: [{ name: ' Mains ', items: ['Adobo', ' '] }],
        }),
        menu({ id: 'b', minimumGuests: 10, maximumGuests: 100 }),
      ],
    });
    expect(stored).toEqual({
      kind: 'catering',
      schemaVersion: 1,
      pricingBasis: 'per_person',
      pricingOptions: [
        invalid,
        expect.objectContaining({ id: 'a' }),
        expect.objectContaining({ id: 'b' }),
      ],
      minimumGuests: 10,
      maximumGuests: 100,
      menuSections: [{ id: 'section-2-1', name: 'Mains', items: ['Adobo'] }],
    });
  });

  it('leaves older top-level catering keys alone when no stored menu is valid', () => {
    const raw = legacyCatering({ pricingOptions: [menu({ pricePerHead: 0 })], optionName: 'Old' });
    expect(categoryDetailsForStorage('Catering', raw)).toEqual(
      normalizeCategoryDetails('Catering', raw),
    );
  });

  it('equals normalisation for other kinds', () => {
    const raw = { kind: 'photography', photographerCount: 2, schemaVersion: 4 };
    expect(categoryDetailsForStorage('Photography', raw)).toEqual(
      normalizeCategoryDetails('Photography', raw),
    );
  });
});

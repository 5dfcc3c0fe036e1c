import { emptyCategoryDetails, summarizeCategoryDetails } from '..';

const ALL_NAMES = [
  'Attire',
  'Catering',
  'Event Organizer',
  'Florists',
  'Host/Emcee',
  'Photography',
  'Sound & Lights',
  'Venues & Estates',
];

const rows = (name: string, details: unknown) =>
  summarizeCategoryDetails(name, details).map(({ label, value }) => [label, value]);

const menu = (id: string, name: string, pricePerHead: number, min: number, max: number) => ({
  id,
  name,
  pricePerHead,
  minimumGuests: min,
  maximumGuests: max,
  menuSections: [{ name: 'Mains', items: ['Adobo'] }],
});

describe('summarizeCategoryDetails', () => {
  it.each(ALL_NAMES)('gives no rows for the empty details of %s, or none at all', (name) => {
    expect(summarizeCategoryDetails(name, emptyCategoryDetails(name))).toEqual([]);
    expect(summarizeCategoryDetails(name, undefined)).toEqual([]);
  });

  it.each<[string, [string, string][]]>([
    ['Catering', [['Pricing basis', 'Per person']]],
    ['Sound & Lights', [['Recommended capacity', '0 guests']]],
    ['Photography', []],
  ])(
    'summarises entered details of another kind under %s as the empty record',
    (name, expected) => {
      expect(rows(name, { kind: 'venues', address: 'Iloilo City' })).toEqual(expected);
    },
  );

  it('summarises attire in table order with default units', () => {
    const attire = {
      attireType: 'Other',
      attireTypeOther: ' Filipiniana ',
      serviceOptions: ['Rental', 'Purchase'],
      rentalDuration: 3,
      fittingRequired: false,
      leadTime: 2,
      quantityAvailable: 0,
      availableColors: ['0'],
      inclusions: ['  '],
    };
    expect(rows('Attire', attire)).toEqual([
      ['Attire type', 'Filipiniana'],
      ['Service options', 'Rental, Purchase'],
      ['Rental duration', '3 days'],
      ['Fitting required', 'No'],
      ['Lead time', '2 weeks'],
    ]);
    expect(
      rows('Attire', { ...attire, serviceOptions: ['Purchase'], fittingRequired: undefined }),
    ).toEqual([
      ['Attire type', 'Filipiniana'],
      ['Service options', 'Purchase'],
      ['Lead time', '2 weeks'],
    ]);
    expect(
      rows('Attire', { attireType: ' Suit ', quantityAvailable: '0', rentalDurationUnit: 'hours' }),
    ).toEqual([['Attire type', 'Suit']]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['Florists', { leadTime: 3 }, 'Lead time', '3 days'],
    ['Photography', { turnaroundTime: 2, turnaroundUnit: 'days' }, 'Turnaround time', '2 days'],
    ['Photography', { turnaroundTime: '1.5' }, 'Turnaround time', '1.5 weeks'],
    ['Venues & Estates', { setupAllowance: 1.5 }, 'Setup / ingress allowance', '1.5 hours'],
    [
      'Venues & Estates',
      { setupAllowance: 1.5, setupAllowanceUnit: 'days' },
      'Setup / ingress allowance',
      '1.5 days',
    ],
    [
      'Venues & Estates',
      { minimumBookingHours: 4, setupAllowanceUnit: 'days' },
      'Minimum booking',
      '4 hours',
    ],
    ['Host/Emcee', { coverageDurationHours: '5' }, 'Coverage duration', '5 hours'],
  ])('writes durations: %s %j', (name, details, label, value) => {
    expect(summarizeCategoryDetails(name, details)).toContainEqual({ label, value });
  });

  it('shows valid catering menus on one row instead of the older keys', () => {
    expect(
      rows('Catering', {
        cateringTypes: ['Buffet'],
        pricingOptions: [menu('a', 'Premium', 1250, 50, 200), menu('b', 'Deluxe', 1250.5, 20, 80)],
        minimumGuests: 50,
        menuSections: [{ name: 'Old', items: ['x'] }],
        dietaryOptions: ['Halal'],
      }),
    ).toEqual([
      ['Catering types', 'Buffet'],
      [
        'Menu options',
        'Premium - PHP\u00A01,250/head (50-200 guests) | Deluxe - PHP\u00A01,250.5/head (20-80 guests)',
      ],
      ['Dietary options', 'Halal'],
    ]);
  });

  it('writes menu prices with at most three decimals', () => {
    const [row] = summarizeCategoryDetails('Catering', {
      pricingOptions: [menu('a', 'Fine', 1234567.12345, 1, 2)],
    });
    expect(row.value).toBe('Fine - PHP\u00A01,234,567.123/head (1-2 guests)');
  });

  it('summarises an older single-menu caterer from its top-level keys', () => {
    expect(
      rows('Catering', {
        minimumGuests: 50,
        maximumGuests: 200,
        menuSections: [
          { name: ' Mains ', items: ['Adobo', ' ', 'Lechon'] },
          { name: 'Dessert', items: ['Leche flan'] },
        ],
      }),
    ).toEqual([
      ['Pricing basis', 'Per person'],
      ['Guest range', '50\u2013200 guests'],
      ['Menu', 'Mains: Adobo, Lechon \u00B7 Dessert: Leche flan'],
    ]);
    expect(rows('Catering', { pricingBasis: 'package', maximumGuests: '200' })).toEqual([
      ['Pricing basis', 'Package'],
      ['Guest range', '0\u2013200 guests'],
    ]);
  });

  it('summarises a venue', () => {
    expect(
      rows('Venues & Estates', {
        venueType: 'Garden',
        address: ' Jaro, Iloilo City ',
        spaces: [
          { id: 'a', name: ' Grand Hall ', capacity: 150, areaSqm: '120.5' },
          { id: 'b', name: 'Lawn', capacity: 300, areaSqm: 500 },
        ],
        combinations: [{ name: ' Hall + Lawn ' }, { name: ' ' }, { name: 'Whole estate' }],
        chairs: true,
        chairsQuantity: 100,
        wifi: true,
        parking: false,
        tables: true,
        tablesQuantity: 0,
        otherInclusions: ['Generator'],
        openingTime: '08:00',
        closingTime: ' 22:00 ',
        maximumBookingHours: 12,
        bookingDurationIncrementHours: 0.5,
        setupAllowanceBillable: true,
      }),
    ).toEqual([
      ['Venue type', 'Garden'],
      ['Address', 'Jaro, Iloilo City'],
      ['Spaces / halls', 'Grand Hall (150 guests, 120.5 sqm) \u00B7 Lawn (300 guests, 500 sqm)'],
      ['Expandable spaces', 'Hall + Lawn, Whole estate'],
      ['Amenities', 'Chairs (100), Tables, Wi-Fi'],
      ['Other inclusions', 'Generator'],
      ['Operating hours', '08:00\u201322:00'],
      ['Maximum booking', '12 hours'],
      ['Duration increment', '0.5 hours'],
      ['Setup / ingress billed', 'Yes'],
    ]);
    expect(rows('Venues & Estates', { openingTime: '08:00', parking: false })).toEqual([]);
  });

  it('summarises sound and lights, photography, hosts and organizers', () => {
    expect(
      rows('Sound & Lights', {
        serviceTypes: ['Sound System'],
        recommendedGuestCapacity: '250',
        venueCoverage: 'Both',
        speakerCount: 4,
        microphoneCount: 0,
        technicianIncluded: true,
      }),
    ).toEqual([
      ['Service types', 'Sound System'],
      ['Recommended capacity', '250 guests'],
      ['Venue coverage', 'Both'],
      ['Speakers', '4'],
      ['Technician included', 'Yes'],
    ]);
    expect(
      rows('Photography', {
        coverageDurationHours: 8,
        photographerCount: 2,
        videoCoverage: false,
        videographerCount: 1,
      }),
    ).toEqual([
      ['Coverage duration', '8 hours'],
      ['Photographers', '2'],
      ['Video coverage', 'No'],
    ]);
    expect(rows('Photography', { videoCoverage: true, videographerCount: 1 })).toEqual([
      ['Video coverage', 'Yes'],
      ['Videographers', '1'],
    ]);
    expect(
      rows('Host/Emcee', {
        languages: ['English', 'Hiligaynon'],
        rehearsalIncluded: false,
        serviceArea: 'Panay',
      }),
    ).toEqual([
      ['Languages', 'English, Hiligaynon'],
      ['Rehearsal included', 'No'],
    ]);
    expect(
      rows('Event Organizer', {
        specializations: ['Wedding'],
        maximumEventSize: 300,
        assignmentCapacity: '0',
      }),
    ).toEqual([
      ['Specializations', 'Wedding'],
      ['Maximum event size', '300'],
    ]);
  });

  it('never gives an empty or "0" value', () => {
    expect(
      rows('Event Organizer', {
        specializations: ['0'],
        maximumEventSize: 0,
        assignmentCapacity: ' 0 ',
      }),
    ).toEqual([]);
    expect(rows('Florists', { serviceTypes: [' ', ''], customizationAvailable: 'yes' })).toEqual(
      [],
    );
  });
});

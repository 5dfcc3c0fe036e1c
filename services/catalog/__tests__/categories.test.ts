import {
  catalogCategoryName,
  categoryNameToBudgetKey,
  categoryNameToId,
  fallbackServiceCategories,
  fetchServiceCategories,
  serviceCategoriesFromRows,
} from '../categories';

const builtInNames = fallbackServiceCategories.map((category) => category.name);

describe('categoryNameToId', () => {
  it.each([
    ['Photo Booth & Lights', 'photography'],
    ['Lights & Sound', 'soundLights'],
    ['Real Estate', 'venues'],
    ['Venues & Estates', 'venues'],
    ['Floral Styling', 'florists'],
    ['Florists', 'florists'],
    ['Flowers', 'catering'],
    ['Gown Rental', 'attire'],
    ['Wedding Coordinator', 'eventOrganizers'],
    ['Event Organizer', 'eventOrganizers'],
    ['Emcee', 'hosts'],
    ['Host/Emcee', 'hosts'],
    ['Videography', 'catering'],
    ['', 'catering'],
    ['Ghost Tours', 'hosts'],
    ['PHOTOGRAPHY', 'photography'],
    ['Venue Photography', 'photography'],
    ['Attire for Hosts', 'attire'],
  ])('%p maps to %p', (name, id) => {
    expect(categoryNameToId(name)).toBe(id);
  });

  it('maps every built-in name back to its own id', () => {
    for (const category of fallbackServiceCategories) {
      expect(categoryNameToId(category.name)).toBe(category.id);
    }
  });
});

describe('catalogCategoryName and budget keys', () => {
  it.each([
    ['soundLights', 'Sound & Lights'],
    ['eventOrganizers', 'Event Organizer'],
    ['SoundLights', 'Services'],
    ['2f1e6c9a-1f55-4b4e-9d5e-0b1a2c3d4e5f', 'Services'],
    ['', 'Services'],
  ])('%p is named %p', (id, name) => {
    expect(catalogCategoryName(id)).toBe(name);
  });

  it.each([
    ['Attire', 'gownRental'],
    ['Photo Booth & Lights', 'photoVideo'],
    ['Wedding Coordinator', 'eventOrganizer'],
    ['Venues & Estates', 'venue'],
    ['Florists', 'floral'],
    ['Emcee', 'hostEmcee'],
    ['Lights & Sound', 'soundLights'],
    ['Anything else', 'catering'],
  ])('%p draws on the budget key %p', (name, key) => {
    expect(categoryNameToBudgetKey(name)).toBe(key);
  });

  it('lists the eight built-in categories in order and cannot be changed', () => {
    expect(fallbackServiceCategories.map((category) => category.id)).toEqual([
      'attire',
      'catering',
      'eventOrganizers',
      'florists',
      'hosts',
      'photography',
      'soundLights',
      'venues',
    ]);
    expect(Object.isFrozen(fallbackServiceCategories)).toBe(true);
    expect(Object.isFrozen(fallbackServiceCategories[0])).toBe(true);
  });
});

describe('serviceCategoriesFromRows', () => {
  it.each<[string, unknown, { id: string; name: string }[]]>([
    [
      'adds Event Organizer between the rows',
      [
        { id: 'p1', name: 'Photography' },
        { id: 'c1', name: 'Catering' },
      ],
      [
        { id: 'c1', name: 'Catering' },
        { id: 'eventOrganizers', name: 'Event Organizer' },
        { id: 'p1', name: 'Photography' },
      ],
    ],
    [
      // Philippine English order: case and accents count less than the letters.
      'sorts names as Philippine English does',
      [
        { id: 'a', name: 'pizza bar' },
        { id: 'b', name: 'Piñata Hall' },
        { id: 'c', name: 'Pinata Hall' },
        { id: 'd', name: 'Ébano Hall' },
      ],
      [
        { id: 'd', name: 'Ébano Hall' },
        { id: 'eventOrganizers', name: 'Event Organizer' },
        { id: 'c', name: 'Pinata Hall' },
        { id: 'b', name: 'Piñata Hall' },
        { id: 'a', name: 'pizza bar' },
      ],
    ],
    [
      // The table's column types rule these rows out; the reader does not trust them.
      'drops rows a working backend cannot send: wrongly typed ids, names and rows',
      [
        { id: ' v1 ', name: ' Venues ' },
        { id: '', name: 'Nameless id' },
        { id: 7, name: 'Numbered' },
        { id: 'n', name: null },
        null,
        'row',
      ],
      [
        { id: 'eventOrganizers', name: 'Event Organizer' },
        { id: 'v1', name: 'Venues' },
      ],
    ],
  ])('%s', (_label, rows, expected) => {
    expect(serviceCategoriesFromRows(rows)).toEqual(expected);
  });

  it.each([
    ['no rows', []],
    ['a reply that is no list (no working backend sends one)', { id: 'x' }],
  ])('answers the built-in list for %s', (_label, rows) => {
    expect(serviceCategoriesFromRows(rows).map((category) => category.name)).toEqual(builtInNames);
  });
});

test('without a configured backend fetchServiceCategories answers the built-in list', async () => {
  const categories = await fetchServiceCategories();
  expect(categories.map((category) => category.name)).toEqual(builtInNames);
});

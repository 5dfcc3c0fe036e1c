import {
  catalogCategoryName,
  categoryNameToBudgetKey,
  categoryNameToId,
  fallbackServiceCategories,
  fetchServiceCategories,
} from '../categories';

type Reply = { data: unknown; error: unknown } | Error;

const backend: { configured: boolean; reply: Reply; queries: string[][] } = {
  configured: true,
  reply: { data: [], error: null },
  queries: [],
};

// A stand-in client that records the query chain and answers the reply set by each test.
jest.mock('../../../backend/supabase', () => {
  const query = (calls: string[]) => {
    const chain = {
      select: (columns: string) => (calls.push(`select:${columns}`), chain),
      eq: (column: string, value: unknown) => (calls.push(`eq:${column}=${value}`), chain),
      order: (column: string, options: { ascending: boolean }) => {
        calls.push(`order:${column}:${options.ascending ? 'asc' : 'desc'}`);
        return backend.reply instanceof Error
          ? Promise.reject(backend.reply)
          : Promise.resolve(backend.reply);
      },
    };
    return chain;
  };
  const client = {
    from: (table: string) => {
      const calls = [`from:${table}`];
      backend.queries.push(calls);
      return query(calls);
    },
  };
  return {
    get supabase() {
      return backend.configured ? client : null;
    },
    get supabaseConfig() {
      return { url: 'https://x.supabase.co', hasAnonKey: true, isConfigured: backend.configured };
    },
  };
});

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

describe('fetchServiceCategories', () => {
  beforeEach(() => {
    backend.configured = true;
    backend.queries = [];
  });

  it.each<[string, unknown[], { id: string; name: string }[]]>([
    [
      'adds Event Organizer between the backend rows',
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
      'adds nothing when a coordinator category exists',
      [{ id: 'e1', name: 'Event Coordinators' }],
      [{ id: 'e1', name: 'Event Coordinators' }],
    ],
    [
      'trims and drops blank or wrongly typed rows',
      [
        { id: ' v1 ', name: ' Venues ' },
        { id: 'x', name: '   ' },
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
    [
      'answers only the added entry when every name is blank',
      [
        { id: 'a', name: ' ' },
        { id: 'b', name: '' },
      ],
      [{ id: 'eventOrganizers', name: 'Event Organizer' }],
    ],
  ])('%s', async (_label, rows, expected) => {
    backend.reply = { data: rows, error: null };
    expect(await fetchServiceCategories()).toEqual(expected);
  });

  it.each<[string, () => void]>([
    ['not configured', () => (backend.configured = false)],
    ['a failed read', () => (backend.reply = { data: null, error: { message: 'boom' } })],
    ['a thrown error', () => (backend.reply = new Error('network down'))],
    ['no active rows', () => (backend.reply = { data: [], error: null })],
    ['a reply that is no list', () => (backend.reply = { data: { id: 'x' }, error: null })],
  ])('answers the built-in list on %s', async (_label, arrange) => {
    arrange();
    const categories = await fetchServiceCategories();
    expect(categories.map((category) => category.name)).toEqual(builtInNames);
  });

  it('does not query without a configured client', async () => {
    backend.configured = false;
    await fetchServiceCategories();
    expect(backend.queries).toEqual([]);
  });
});

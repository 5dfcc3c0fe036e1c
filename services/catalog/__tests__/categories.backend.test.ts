// fetchServiceCategories against a real local backend (a child process, see jest/backendProcess).
import {
  startDataServiceBackend,
  uniqueEmail,
  type DataServiceBackend,
  closeDataServiceBackend,
} from '../../../jest/dataServices';

type CategoriesModule = typeof import('../categories');

jest.setTimeout(120_000);

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

let harness: DataServiceBackend;
let categories: CategoriesModule;

async function addCategories(rows: { name: string; is_active?: boolean }[]) {
  // A bulk insert needs the same keys in every row.
  const complete = rows.map((row) => ({ is_active: true, ...row }));
  const inserted = await harness.serviceRole<{ id: string; name: string }[]>(
    'POST',
    'service_categories',
    complete,
  );
  return Object.fromEntries(inserted.map((row) => [row.name, row.id]));
}

const deactivateAll = () =>
  harness.serviceRole('PATCH', 'service_categories?is_active=eq.true', { is_active: false });

beforeAll(async () => {
  harness = await startDataServiceBackend();
  categories = harness.load(() => require('../categories') as CategoriesModule);
});

afterAll(() => closeDataServiceBackend(harness));

const builtInNames = () => categories.fallbackServiceCategories.map((category) => category.name);

describe('fetchServiceCategories on the local backend', () => {
  it('answers the built-in list before sign-in, when the categories are not readable', async () => {
    // The seeded rows exist, but only signed-in users may read them.
    const loaded = await categories.fetchServiceCategories();
    expect(loaded.map((category) => category.name)).toEqual(builtInNames());
  });

  describe('once signed in', () => {
    beforeAll(() => harness.signUp(uniqueEmail('categories')));

    it('reads the seeded categories by their database ids', async () => {
      const seeded = await harness.serviceRole<{ id: string; name: string }[]>(
        'GET',
        'service_categories?select=id,name&is_active=eq.true',
      );
      const loaded = await categories.fetchServiceCategories();
      // The seed holds the eight built-in names, so nothing is added.
      expect(loaded.map((category) => category.name)).toEqual(builtInNames());
      for (const category of loaded) {
        expect(category.id).toMatch(UUID);
        expect(category.id).toBe(seeded.find((row) => row.name === category.name)?.id);
      }
    });

    it('answers the active rows by name, adding Event Organizer when missing', async () => {
      await deactivateAll();
      const ids = await addCategories([
        { name: 'Photo & Video' },
        { name: ' Catering Co. ' },
        { name: 'Grand Venues', is_active: false },
        { name: '   ' },
      ]);
      expect(await categories.fetchServiceCategories()).toEqual([
        { id: ids[' Catering Co. '], name: 'Catering Co.' },
        { id: 'eventOrganizers', name: 'Event Organizer' },
        { id: ids['Photo & Video'], name: 'Photo & Video' },
      ]);
    });

    it('adds nothing when an active category already maps to event organizers', async () => {
      const ids = await addCategories([{ name: 'Event Coordinators' }]);
      const loaded = await categories.fetchServiceCategories();
      expect(loaded.map((category) => category.name)).toEqual([
        'Catering Co.',
        'Event Coordinators',
        'Photo & Video',
      ]);
      expect(loaded[1].id).toBe(ids['Event Coordinators']);
    });

    it('answers only the added entry when every active name is blank', async () => {
      await deactivateAll();
      await addCategories([{ name: ' ' }, { name: '\t' }]);
      expect(await categories.fetchServiceCategories()).toEqual([
        { id: 'eventOrganizers', name: 'Event Organizer' },
      ]);
    });

    it('answers the built-in list when no category is active', async () => {
      await deactivateAll();
      const loaded = await categories.fetchServiceCategories();
      expect(loaded).toEqual([...categories.fallbackServiceCategories]);
    });

    // Last: it stops the backend.
    it('answers the built-in list when the backend cannot be reached', async () => {
      // Signed out first, so nothing else asks the stopped backend.
      await harness.client.auth.signOut({ scope: 'local' });
      await harness.stop();
      const loaded = await categories.fetchServiceCategories();
      expect(loaded).toEqual([...categories.fallbackServiceCategories]);
    });
  });
});

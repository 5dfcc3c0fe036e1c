// fetchServiceCategories against a real local backend (a child process, see jest/backendProcess).
import {
  startLocalBackendProcess,
  restoreNodeFetch,
  type LocalBackendProcess,
} from '../../../jest/backendProcess';

type CategoriesModule = typeof import('../categories');
type BackendModule = typeof import('../../../backend/supabase');

jest.setTimeout(120_000);

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

let backend: LocalBackendProcess;
let categories: CategoriesModule;
let client: NonNullable<BackendModule['supabase']>;

/** Table writes as the service role, which row-level security does not apply to. */
async function asServiceRole(method: string, query: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backend.url}/rest/v1/${query}`, {
    method,
    headers: {
      apikey: backend.serviceRoleKey,
      Authorization: `Bearer ${backend.serviceRoleKey}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${query}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

async function addCategories(rows: { name: string; is_active?: boolean }[]) {
  // A bulk insert needs the same keys in every row.
  const complete = rows.map((row) => ({ is_active: true, ...row }));
  const inserted = (await asServiceRole('POST', 'service_categories', complete)) as {
    id: string;
    name: string;
  }[];
  return Object.fromEntries(inserted.map((row) => [row.name, row.id]));
}

const deactivateAll = () =>
  asServiceRole('PATCH', 'service_categories?is_active=eq.true', { is_active: false });

async function signUpAndVerify(email: string) {
  const password = 'Tandorell-test-2468';
  const signUp = await client.auth.signUp({ email, password });
  if (signUp.error) throw signUp.error;
  const mail = await fetch(`${backend.url}/mailbox/api/messages?to=${encodeURIComponent(email)}`);
  const [message] = (await mail.json()) as { code?: string }[];
  if (!message?.code) throw new Error(`No sign-up code was mailed to ${email}`);
  const verified = await client.auth.verifyOtp({ email, token: message.code, type: 'signup' });
  if (verified.error) throw verified.error;
}

beforeAll(async () => {
  backend = await startLocalBackendProcess();
  // Under Jest (NODE_ENV "test") babel-preset-expo does not inline EXPO_PUBLIC_ settings at
  // transform time: it rewrites them to reads of `expo/virtual/env`, which is process.env itself.
  // So settings made here reach the backend module as long as it is loaded afterwards, in a
  // fresh module registry. (With NODE_ENV "production" the values would be baked into the
  // cached transform instead, and this test would need `--no-cache` and the settings up front.)
  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY = backend.anonKey;
  process.env.EXPO_PUBLIC_ALLOW_LOCAL_BACKEND = 'true';
  jest.isolateModules(() => {
    const backendModule = require('../../../backend/supabase') as BackendModule;
    if (!backendModule.supabase || !backendModule.supabaseConfig.isConfigured) {
      throw new Error('The backend module did not accept the local backend settings.');
    }
    client = backendModule.supabase;
    categories = require('../categories') as CategoriesModule;
  });
  // Loading react-native above installs the preset's fetch again; requests need Node's.
  restoreNodeFetch();
});

afterAll(async () => {
  await client?.auth.signOut().catch(() => undefined);
  client?.auth.stopAutoRefresh();
  await backend?.stop();
});

const builtInNames = () => categories.fallbackServiceCategories.map((category) => category.name);

describe('fetchServiceCategories on the local backend', () => {
  it('answers the built-in list before sign-in, when the categories are not readable', async () => {
    // The seeded rows exist, but only signed-in users may read them.
    const loaded = await categories.fetchServiceCategories();
    expect(loaded.map((category) => category.name)).toEqual(builtInNames());
  });

  describe('once signed in', () => {
    beforeAll(() => signUpAndVerify(`categories-${Date.now()}@example.com`));

    it('reads the seeded categories by their database ids', async () => {
      const seeded = (await asServiceRole(
        'GET',
        'service_categories?select=id,name&is_active=eq.true',
      )) as { id: string; name: string }[];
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

    it('answers the built-in list when no category is active', async () => {
      await deactivateAll();
      const loaded = await categories.fetchServiceCategories();
      expect(loaded).toEqual([...categories.fallbackServiceCategories]);
    });
  });
});

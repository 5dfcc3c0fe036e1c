// The requests one reload sends to a local backend: each resource once, none repeated, nothing
// the role cannot use, the user taken from the session, and reads shared only while under way.
import { act, renderHook } from '@testing-library/react-native';

import { restoreNodeFetch } from '../../jest/backendProcess';
import { expectConsole } from '../../jest/console';
import {
  DEMO_PASSWORD,
  closeDataServiceBackend,
  closeRealtime,
  startDataServiceBackend,
  withoutNetwork,
  type AppClient,
  type DataServiceBackend,
} from '../../jest/dataServices';

/**
 * These aliases are types alone and load nothing; the modules themselves are required in
 * beforeAll, once the backend has started.
 */
type LiveDataModule = typeof import('../liveData');
type AreaStoresModule = typeof import('../areaStores');
type BackendClientModule = typeof import('../../services/backendClient');

jest.setTimeout(120_000);

let harness: DataServiceBackend;
let liveData: LiveDataModule;
let areaStores: AreaStoresModule;
let client: AppClient;
/**
 * Refilled with a new array before each test. The fetch wrapper looks the variable up on every
 * call, so it writes to the current test's list.
 */
let sent: string[] = [];

// The order matters: the backend starts first, the app modules load next, and the recording fetch
// goes in before the sign-in. What the sign-in sends is recorded too, but beforeEach drops it
// before the first test.
beforeAll(async () => {
  harness = await startDataServiceBackend();
  // Loaded in this suite's registry (not isolated), so the hook shares the renderer's React.
  client = (require('../../services/backendClient') as BackendClientModule).getClient()!;
  liveData = require('../liveData') as LiveDataModule;
  areaStores = require('../areaStores') as AreaStoresModule;
  restoreNodeFetch();
  // Taken after restoreNodeFetch has run and before the replacement below, which would otherwise
  // call itself without end.
  const nodeFetch = globalThis.fetch;
  // Records each backend request as "METHOD path?query body", then sends it on.
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // fetch takes a string, a URL or a Request, and of these the Request keeps its address in
    // `url`.
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
    if (url.origin === new URL(harness.backend.url).origin) {
      // The body is part of the record, so two calls of one procedure with different arguments do
      // not count as a repeat.
      const body = typeof init?.body === 'string' ? ` ${init.body}` : '';
      sent.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}${body}`);
    }
    return nodeFetch(input, init);
  }) as typeof fetch;
  await signInAs('client@tandorell.test');
});

/**
 * The client returns a sign-in failure as a value. Throwing it stops the suite here instead of
 * letting the tests run signed out.
 */
async function signInAs(email: string) {
  const signIn = await client.auth.signInWithPassword({ email, password: DEMO_PASSWORD });
  if (signIn.error) throw signIn.error;
}

// The client may be unset if beforeAll failed early, hence the optional calls. A failed sign-out
// is ignored so that the remaining steps still run, and the backend closes last because the
// sign-out needs it.
afterAll(async () => {
  await client?.auth.signOut().catch(() => undefined);
  await client?.auth.stopAutoRefresh();
  if (client) await closeRealtime(client);
  await closeDataServiceBackend(harness);
});

beforeEach(() => {
  sent = [];
});

/**
 * Matches anywhere in the record. A trailing "?" in the part therefore pins the end of a path, and
 * a part without it also counts longer names that begin the same way.
 */
const countOf = (part: string) => sent.filter((request) => request.includes(part)).length;

/**
 * Returns the second and later copies: for a, b, a the last one has index 2 but is first found at
 * 0, so the result is [a].
 */
function repeated(requests: string[]): string[] {
  return requests.filter((request, index) => requests.indexOf(request) !== index);
}

/** The tables and procedures a request names, each once however often it was asked. */
const resourceOf = (request: string) => request.split(' ')[1].split('?')[0];

describe("one reload's requests for a signed-in client", () => {
  test('read each resource once, ask no one who the user is and nothing provider-side', async () => {
    const answers = await liveData.readLiveData('client');

    // Shows that the reload really read something; the zero counts below would also hold for one
    // that sent nothing.
    expect(answers.catalog?.length).toBeGreaterThan(0);
    expect(countOf('/auth/v1/user')).toBe(0);
    expect(repeated(sent)).toEqual([]);
    expect(countOf('/rest/v1/rpc/get_public_commission_rate')).toBe(1);
    expect(countOf('/rest/v1/service_categories')).toBe(1);
    expect(countOf('/rest/v1/services?')).toBe(1);
    // The provider context a client does not have: its lookup and the role check of its repair.
    expect(countOf('/rest/v1/provider_profiles')).toBe(0);
    expect(countOf('/rest/v1/provider_service_listing_drafts')).toBe(0);
    expect(countOf('/rest/v1/profiles')).toBe(0);
  });

  test('a reload asked for while one runs joins it; the next one reads again', async () => {
    const { result } = renderHook(() => {
      const areas = areaStores.useAreaStores();
      const live = liveData.useLiveData(
        () => 0,
        () => 'client',
        areas,
      );
      return { ...live, areas };
    });
    await act(async () => {
      // Both calls are made before either can finish, so the second has a running reload to join.
      await Promise.all([result.current.joinLiveData(), result.current.joinLiveData()]);
    });
    const once = sent.length;
    expect(repeated(sent)).toEqual([]);
    expect(result.current.areas.planning.state.catalogServices.length).toBeGreaterThan(0);

    await act(() => result.current.refreshLiveData());
    // The record is not cleared within a test, so a second full reload brings 12 requests to 24,
    // for example. A cached or partial one would give fewer.
    expect(sent.length).toBe(once * 2);
    expect(countOf('/rest/v1/service_categories')).toBe(2);
  });
});

/**
 * Kept in the order sort() gives, since toEqual compares positions. Capitals sort before small
 * letters, which puts bookingRequests ahead of bookings.
 */
const ALL_READS = [
  'bookingRequests',
  'bookings',
  'catalog',
  'categories',
  'commissionRate',
  'conversations',
  'listingDraft',
  'merchantServices',
  'notifications',
  'planning',
];

/** The reads a reload answered while the requests naming `resource` got no answer. */
async function answeredWithout(role: string, resource: string): Promise<string[]> {
  const answers = await withoutNetwork(
    () => liveData.readLiveData(role),
    (url) => url.includes(resource),
  );
  // A failed read has no key at all, while a read the role is not asked for still has one with an
  // empty value. The keys alone thus tell failure from emptiness.
  return Object.keys(answers).sort();
}

const without = (...failed: string[]) => ALL_READS.filter((read) => !failed.includes(read));

describe('a reload whose requests for one resource fail leaves out only the reads that needed it', () => {
  // Planning appears twice because it needs both of its tables: losing either one drops the whole
  // read.
  test.each([
    ['/rest/v1/bookings?', ['bookings']],
    ['/rest/v1/notifications?', ['notifications']],
    ['/rest/v1/conversation_participants?', ['conversations']],
    ['/rest/v1/events?', ['planning']],
    ['/rest/v1/event_service_selections?', ['planning']],
    ['/rest/v1/services?', ['catalog']],
    ['/rest/v1/service_categories?', ['categories']],
  ])('a client, %s', async (resource, failed) => {
    expect(await answeredWithout('client', resource)).toEqual(without(...failed));
  });
});

describe("one reload's requests for a signed-in provider", () => {
  // Runs after the client's tests and replaces their session, so everything in this block is read
  // as the provider.
  beforeAll(() => signInAs('lutong.bahay@tandorell.test'));

  // Runs first: once the provider's row is known, later reads no longer look it up.
  test("with the provider's own row unread, leave out the reads that need it", async () => {
    // Announced before the reload, which logs the warning while it runs.
    expectConsole('warn', /^Unable to load service-provider/);
    expect(await answeredWithout('service_provider', '/rest/v1/provider_profiles?')).toEqual(
      without('bookingRequests', 'listingDraft', 'merchantServices'),
    );
  });

  test("read the provider's data with one context lookup, each resource once, no client plan", async () => {
    const answers = await liveData.readLiveData('service_provider');

    expect(answers.merchantServices?.length).toBeGreaterThan(0);
    expect(repeated(sent)).toEqual([]);
    // The lookup failed in the test before, so the provider's row is still unknown here and has to
    // be asked for once.
    expect(countOf('/rest/v1/provider_profiles')).toBe(1);
    expect(countOf('/rest/v1/profiles')).toBe(0);
    // Two reads of the bookings table would be the client's view beside the provider's.
    const resources = sent.map(resourceOf);
    // Compares paths without their queries. Two reads of the table with different filters would
    // pass the check for repeats above but give a length of 2 here.
    expect(resources.filter((resource) => resource === '/rest/v1/bookings')).toHaveLength(1);
    expect(countOf('/rest/v1/events?')).toBe(0);
  });

  // The provider's row has no entry here, as it is known by now and no longer requested. Of these
  // resources, the services table alone contains "services" and so expects the warning.
  test.each([
    ['/rest/v1/bookings?', ['bookingRequests']],
    ['/rest/v1/services?', ['merchantServices']],
    ['/rest/v1/provider_service_listing_drafts?', ['listingDraft']],
    ['/rest/v1/rpc/get_public_commission_rate', ['commissionRate']],
  ])('with %s failing, leave out only the reads that needed it', async (resource, failed) => {
    // The provider reads note a failed lookup in the developer log.
    if (resource.includes('services')) expectConsole('warn', /^Unable to fetch merchant services/);
    expect(await answeredWithout('service_provider', resource)).toEqual(without(...failed));
  });

  test('a failed read still answers empty to the loaders other callers use', async () => {
    const { fetchMerchantServices } = require('../../services/provider/listings') as {
      fetchMerchantServices: () => Promise<unknown[]>;
    };
    // Proves that the loader finds rows while the network works, so the empty list below comes
    // from the failure.
    expect((await fetchMerchantServices()).length).toBeGreaterThan(0);
    expectConsole('warn', /^Unable to fetch merchant services/);
    const servicesFail = (url: string) => url.includes('/rest/v1/services?');
    await expect(withoutNetwork(fetchMerchantServices, servicesFail)).resolves.toEqual([]);
  });
});

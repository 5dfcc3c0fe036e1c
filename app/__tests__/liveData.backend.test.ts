// The requests one reload sends to a local backend: each resource once, none repeated, the user
// taken from the session, and reads shared only while they are under way.
import { act, renderHook } from '@testing-library/react-native';

import { restoreNodeFetch } from '../../jest/backendProcess';
import {
  DEMO_PASSWORD,
  closeDataServiceBackend,
  closeRealtime,
  startDataServiceBackend,
  type AppClient,
  type DataServiceBackend,
} from '../../jest/dataServices';

type LiveDataModule = typeof import('../liveData');
type BackendClientModule = typeof import('../../services/backendClient');

jest.setTimeout(120_000);

let harness: DataServiceBackend;
let liveData: LiveDataModule;
let client: AppClient;
let sent: string[] = [];

beforeAll(async () => {
  harness = await startDataServiceBackend();
  // Loaded in this suite's registry (not isolated), so the hook shares the renderer's React.
  client = (require('../../services/backendClient') as BackendClientModule).getClient()!;
  liveData = require('../liveData') as LiveDataModule;
  restoreNodeFetch();
  const nodeFetch = globalThis.fetch;
  // Records each backend request as "METHOD path?query body", then sends it on.
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
    if (url.origin === new URL(harness.backend.url).origin) {
      const body = typeof init?.body === 'string' ? ` ${init.body}` : '';
      sent.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}${body}`);
    }
    return nodeFetch(input, init);
  }) as typeof fetch;
  const signIn = await client.auth.signInWithPassword({
    email: 'client@tandorell.test',
    password: DEMO_PASSWORD,
  });
  if (signIn.error) throw signIn.error;
});

afterAll(async () => {
  await client?.auth.signOut().catch(() => undefined);
  await client?.auth.stopAutoRefresh();
  if (client) await closeRealtime(client);
  await closeDataServiceBackend(harness);
});

beforeEach(() => {
  sent = [];
});

const countOf = (part: string) => sent.filter((request) => request.includes(part)).length;

function repeated(requests: string[]): string[] {
  return requests.filter((request, index) => requests.indexOf(request) !== index);
}

describe("one reload's requests for a signed-in client", () => {
  test('read each resource once and ask no one who the user is', async () => {
    const answers = await liveData.readLiveData();

    expect(answers.catalog.length).toBeGreaterThan(0);
    expect(countOf('/auth/v1/user')).toBe(0);
    expect(repeated(sent)).toEqual([]);
    expect(countOf('/rest/v1/rpc/get_public_commission_rate')).toBe(1);
    expect(countOf('/rest/v1/service_categories')).toBe(1);
    expect(countOf('/rest/v1/provider_profiles')).toBe(1);
    expect(countOf('/rest/v1/services?')).toBe(1);
  });

  test('a reload asked for while one runs joins it; the next one reads again', async () => {
    const { result } = renderHook(() => liveData.useUserData(() => 0));
    await act(async () => {
      await Promise.all([result.current.joinLiveData(), result.current.joinLiveData()]);
    });
    const once = sent.length;
    expect(repeated(sent)).toEqual([]);
    expect(result.current.userData.catalogServices.length).toBeGreaterThan(0);

    await act(() => result.current.refreshLiveData());
    expect(sent.length).toBe(once * 2);
    expect(countOf('/rest/v1/service_categories')).toBe(2);
  });
});

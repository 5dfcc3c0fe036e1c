import { act, renderHook } from '@testing-library/react-native';

import { useAreaStores } from '../areaStores';
import { liveDataCode, readLiveData, useLiveData, type SignedInRole } from '../liveData';

/** The reload with the areas' stores it applies its answers to, as the shell makes them. */
function useReload(userEpoch: () => number, signedInRole: SignedInRole) {
  const areas = useAreaStores();
  return { ...useLiveData(userEpoch, signedInRole, areas), areas };
}

// Each read answers only when the test says so, to see what is in flight at once.
const mockPending: { name: string; resolve: (value: unknown) => void }[] = [];
function mockRead(name: string) {
  return jest.fn(() => new Promise((resolve) => mockPending.push({ name, resolve })));
}

jest.mock('../../services/catalog/clientCatalog', () => ({
  loadClientCatalogServices: mockRead('catalog'),
}));
jest.mock('../../services/catalog/categories', () => ({
  ...jest.requireActual('../../services/catalog/categories'),
  fetchServiceCategories: mockRead('categories'),
}));
jest.mock('../../services/catalog/commissionRate', () => ({
  fetchCommissionRate: mockRead('commissionRate'),
}));
jest.mock('../../services/provider/clientBookings', () => ({
  fetchClientBookings: mockRead('bookings'),
}));
jest.mock('../../services/provider/bookingRequests', () => ({
  fetchMerchantBookingRequests: mockRead('bookingRequests'),
}));
jest.mock('../../services/provider/listings', () => ({
  fetchMerchantServices: mockRead('merchantServices'),
  loadMerchantServiceDraft: mockRead('listingDraft'),
}));
jest.mock('../../services/messaging/conversations', () => ({
  fetchConversations: mockRead('conversations'),
}));
jest.mock('../../services/messaging/notifications', () => ({
  fetchNotifications: mockRead('notifications'),
}));
jest.mock('../../services/planning/planningState', () => ({
  fetchClientPlanningState: mockRead('planning'),
}));

const EMPTY_ANSWERS: Record<string, unknown> = {
  catalog: [],
  categories: [{ id: 'catering', name: 'Catering' }],
  bookings: [],
  bookingRequests: [],
  merchantServices: [],
  listingDraft: null,
  conversations: [],
  notifications: [{ id: 'n-1', isRead: false }],
  planning: { selectedServices: [] },
  commissionRate: null,
};

function answerAll() {
  for (const { name, resolve } of mockPending.splice(0)) resolve(EMPTY_ANSWERS[name]);
}

// The reads' code loads on first use; here it is there from the start, as after the first load.
beforeAll(() => liveDataCode());

beforeEach(() => {
  mockPending.length = 0;
});

const PROVIDER = 'service_provider';
const SHARED_READS = ['conversations', 'notifications'];
const CLIENT_READS = ['catalog', 'categories', 'bookings', 'planning'];
// A coordinator's screens show the plan and bookings it takes part in, and nothing of the catalog.
const COORDINATOR_READS = ['bookings', 'planning'];
const PROVIDER_READS = [
  'bookingRequests',
  'listingDraft',
  'merchantServices',
  'categories',
  'commissionRate',
];
const PROVIDER_READ_COUNT = SHARED_READS.length + PROVIDER_READS.length;

describe('the reads a role is asked for, all in flight before the first one answers', () => {
  test.each([
    ['client', [...SHARED_READS, ...CLIENT_READS]],
    ['event_coordinator', [...SHARED_READS, ...COORDINATOR_READS]],
    ['', [...SHARED_READS, ...CLIENT_READS]],
    [PROVIDER, [...SHARED_READS, ...PROVIDER_READS]],
  ])('role %p', async (role, asked) => {
    const reload = readLiveData(role);
    expect(mockPending.map((entry) => entry.name).sort()).toEqual([...asked].sort());
    answerAll();
    // The reads not asked answer as they would for that role: empty.
    await expect(reload).resolves.toEqual(
      asked.includes('categories') ? EMPTY_ANSWERS : { ...EMPTY_ANSWERS, categories: [] },
    );
  });
});

test('a reload begun while the profile step reads the role waits for it, then asks for that role', async () => {
  let roleRead!: (role: string) => void;
  const role = new Promise<string>((resolve) => {
    roleRead = resolve;
  });
  const { result } = renderHook(() =>
    useReload(
      () => 0,
      () => role,
    ),
  );
  let reload!: Promise<void>;
  act(() => {
    reload = result.current.refreshLiveData();
  });
  expect(mockPending).toHaveLength(0);
  await act(async () => roleRead('client'));
  expect(mockPending.map((entry) => entry.name).sort()).toEqual(
    [...SHARED_READS, ...CLIENT_READS].sort(),
  );
  await act(async () => {
    answerAll();
    await reload;
  });
  expect(result.current.areas.messaging.state.notifications).toEqual([
    { id: 'n-1', isRead: false },
  ]);
});

test('the answers are applied together once all are in, none drawn on its own', async () => {
  const drawn: { requests: number; notifications: number; draft: boolean }[] = [];
  const { result } = renderHook(() => {
    const store = useReload(
      () => 0,
      () => PROVIDER,
    );
    const { bookingRequests } = store.areas.providerBookings.state;
    const { hasListingDraft } = store.areas.listings.state;
    const { notifications } = store.areas.messaging.state;
    drawn.push({
      requests: bookingRequests.length,
      notifications: notifications.length,
      draft: hasListingDraft,
    });
    return store;
  });
  let reload!: Promise<void>;
  act(() => {
    reload = result.current.refreshLiveData();
  });
  const [first, ...rest] = mockPending.splice(0);
  expect(first.name).toBe('bookingRequests');
  await act(async () => first.resolve([{ id: 'request-1' }]));
  expect(result.current.areas.providerBookings.state.bookingRequests).toEqual([]);
  await act(async () => {
    for (const { name, resolve } of rest) {
      resolve(
        name === 'listingDraft' ? { information: { serviceName: 'Draft' } } : EMPTY_ANSWERS[name],
      );
    }
    await reload;
  });
  expect(drawn[drawn.length - 1]).toEqual({ requests: 1, notifications: 1, draft: true });
  expect(drawn.filter((state) => state.requests !== state.notifications)).toEqual([]);
  expect(result.current.areas.listings.state.listingInformation).toEqual({ serviceName: 'Draft' });
  expect(result.current.areas.listings.state.listingPackages).toEqual([]);
});

test('a reload started for a user who has since gone applies nothing', async () => {
  let epoch = 0;
  const { result } = renderHook(() =>
    useReload(
      () => epoch,
      () => PROVIDER,
    ),
  );
  // The first load (catalog and categories) is in flight as well.
  await act(async () => answerAll());

  let reload!: Promise<void>;
  act(() => {
    reload = result.current.refreshLiveData();
  });
  epoch = 1;
  await act(async () => {
    answerAll();
    await reload;
  });
  expect(result.current.areas.messaging.state.notifications).toEqual([]);

  act(() => {
    reload = result.current.refreshLiveData();
  });
  await act(async () => {
    answerAll();
    await reload;
  });
  expect(result.current.areas.messaging.state.notifications).toEqual([
    { id: 'n-1', isRead: false },
  ]);
});

test('a read that throws rejects the reload and applies nothing', async () => {
  const { result } = renderHook(() =>
    useReload(
      () => 0,
      () => PROVIDER,
    ),
  );
  await act(async () => answerAll());
  let reload!: Promise<void>;
  act(() => {
    reload = result.current.refreshLiveData();
  });
  await act(async () => {
    const [first, ...rest] = mockPending.splice(0);
    for (const { name, resolve } of rest) resolve(EMPTY_ANSWERS[name]);
    first.resolve(Promise.reject(new Error('network down')));
    await expect(reload).rejects.toThrow('network down');
  });
  expect(result.current.areas.messaging.state.notifications).toEqual([]);
});

test("a reload asked for after the user changed starts its own instead of joining the old user's", async () => {
  let epoch = 0;
  const { result } = renderHook(() =>
    useReload(
      () => epoch,
      () => PROVIDER,
    ),
  );
  let first!: Promise<void>;
  let joined!: Promise<void>;
  act(() => {
    first = result.current.joinLiveData();
    joined = result.current.joinLiveData();
  });
  expect(joined).toBe(first);
  expect(mockPending).toHaveLength(PROVIDER_READ_COUNT);

  epoch = 1;
  let second!: Promise<void>;
  act(() => {
    second = result.current.joinLiveData();
  });
  expect(second).not.toBe(first);
  expect(mockPending).toHaveLength(2 * PROVIDER_READ_COUNT);
  await act(async () => {
    answerAll();
    await Promise.all([first, second]);
  });
  expect(result.current.areas.messaging.state.notifications).toEqual([
    { id: 'n-1', isRead: false },
  ]);
});

test('a refresh after a change while a reload runs reads once more when it ends, shared by all asking', async () => {
  const { result } = renderHook(() =>
    useReload(
      () => 0,
      () => PROVIDER,
    ),
  );
  let running!: Promise<void>;
  let afterChange!: Promise<void>;
  let alsoAfterChange!: Promise<void>;
  act(() => {
    running = result.current.joinLiveData();
    afterChange = result.current.refreshLiveData();
    alsoAfterChange = result.current.refreshLiveData();
  });
  expect(afterChange).toBe(alsoAfterChange);
  // The running reload may have read before the change, so nothing more is read until it ends.
  expect(mockPending).toHaveLength(PROVIDER_READ_COUNT);
  await act(async () => {
    answerAll();
    await running;
  });
  expect(mockPending).toHaveLength(PROVIDER_READ_COUNT);
  await act(async () => {
    answerAll();
    await afterChange;
  });
  expect(mockPending).toHaveLength(0);
});

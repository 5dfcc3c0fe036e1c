/*
 * Drives the live data hook with its ten reads replaced by promises that stay open until a test
 * settles them. A reload calls the replacements, each of which adds an entry to mockPending; the
 * test takes the entries out, answers them in the order it wants, awaits the reload and looks at
 * the area stores. Starting a reload and answering it are separate steps, because awaiting one
 * with reads still open would hang. The tests cover which reads are asked, when reloads join or
 * queue, which answers are dropped, and what a realtime channel makes unnecessary.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAreaStores } from '../areaStores';
import { liveDataCode, readLiveData, useLiveData, type SignedInRole } from '../liveData';
import { followFeed, JOIN_WAIT_MS, type FeedHandle } from '../liveFeeds';
import { withBookingAnswer } from '../provider/bookings/providerBookingsState';

/** The reload with the areas' stores it applies its answers to, as the shell makes them. */
function useReload(userEpoch: () => number, signedInRole: SignedInRole) {
  // Made first because the reload writes into these stores; they are returned with it so that a
  // test can see what was applied.
  const areas = useAreaStores();
  return { ...useLiveData(userEpoch, signedInRole, areas), areas };
}

// Each read answers only when the test says so, to see what is in flight at once: with a
// value, as failed, or by throwing.
type PendingRead = {
  name: string;
  resolve: (value: unknown) => void;
  /**
   * Fulfils the promise with ok false, so the reload carries on with its other reads. reject makes
   * the whole reload fail.
   */
  fail: () => void;
  reject: (error: Error) => void;
};
/**
 * The "mock" prefix is required: Jest moves jest.mock calls to the top of the file and lets their
 * factories use outside variables with that prefix.
 */
const mockPending: PendingRead[] = [];
/**
 * A function declaration, so it exists even if a factory runs before the constants here are set.
 * mockPending is touched later, when a read is actually called.
 */
function mockRead(name: string) {
  return jest.fn(
    () =>
      new Promise((settle, reject) =>
        mockPending.push({
          name,
          resolve: (value) => settle({ ok: true, value }),
          fail: () => settle({ ok: false }),
          reject,
        }),
      ),
  );
}

jest.mock('../../services/catalog/clientCatalog', () => ({
  loadClientCatalogServicesAnswer: mockRead('catalog'),
}));
// Spreading the real module keeps its other exports working and replaces just the read. The mocks
// without a spread offer nothing but the functions they list.
jest.mock('../../services/catalog/categories', () => ({
  ...jest.requireActual('../../services/catalog/categories'),
  fetchServiceCategoriesAnswer: mockRead('categories'),
}));
jest.mock('../../services/catalog/commissionRate', () => ({
  fetchCommissionRateAnswer: mockRead('commissionRate'),
}));
jest.mock('../../services/provider/clientBookings', () => ({
  fetchClientBookingsAnswer: mockRead('bookings'),
}));
jest.mock('../../services/provider/bookingRequests', () => ({
  ...jest.requireActual('../../services/provider/bookingRequests'),
  fetchMerchantBookingRequestsAnswer: mockRead('bookingRequests'),
}));
jest.mock('../../services/provider/listings', () => ({
  fetchMerchantServicesAnswer: mockRead('merchantServices'),
  loadMerchantServiceDraftAnswer: mockRead('listingDraft'),
}));
jest.mock('../../services/messaging/conversations', () => ({
  fetchConversationsAnswer: mockRead('conversations'),
}));
jest.mock('../../services/messaging/notifications', () => ({
  fetchNotificationsAnswer: mockRead('notifications'),
}));
jest.mock('../../services/planning/planningState', () => ({
  fetchClientPlanningStateAnswer: mockRead('planning'),
}));

/**
 * Keyed by the names given to mockRead. Categories and notifications hold one entry so that an
 * applied answer can be told from a store still in its initial, empty state.
 */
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
  // splice empties the list before anything is answered, so reads that start as a result of these
  // answers stay pending for the test to see.
  for (const { name, resolve } of mockPending.splice(0)) resolve(EMPTY_ANSWERS[name]);
}

// The reads' code loads on first use; here it is there from the start, as after the first load.
beforeAll(() => liveDataCode());

beforeEach(() => {
  // Emptied in place because the mocks hold on to this same array. It drops reads an earlier test
  // left unanswered.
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
/**
 * Two shared reads and five of the provider's own make 7, the number of entries one full provider
 * reload leaves pending.
 */
const PROVIDER_READ_COUNT = SHARED_READS.length + PROVIDER_READS.length;

describe('the reads a role is asked for, all in flight before the first one answers', () => {
  // An empty role is asked for the same reads as a client.
  test.each([
    ['client', [...SHARED_READS, ...CLIENT_READS]],
    ['event_coordinator', [...SHARED_READS, ...COORDINATOR_READS]],
    ['', [...SHARED_READS, ...CLIENT_READS]],
    [PROVIDER, [...SHARED_READS, ...PROVIDER_READS]],
  ])('role %p', async (role, asked) => {
    const reload = readLiveData(role);
    // Checked with no await since the call, so a read started only after another had answered
    // would be missing here.
    expect(mockPending.map((entry) => entry.name).sort()).toEqual([...asked].sort());
    answerAll();
    // The reads not asked answer as they would for that role: empty.
    await expect(reload).resolves.toEqual(
      asked.includes('categories') ? EMPTY_ANSWERS : { ...EMPTY_ANSWERS, categories: [] },
    );
  });
});

test('a reload begun while the profile step reads the role waits for it, then asks for that role', async () => {
  // The executor runs at once, so roleRead is set by the time the promise exists; the "!" tells
  // the compiler so.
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
  // With the role still unread, asking now would mean guessing which reads apply.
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
    // Adds an entry on every render, so a state shown only briefly between two updates is caught
    // as well.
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
  // One read is answered while six are open. Its value must be held back, as the next check shows.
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
  // Requests and notifications both go from 0 to 1. A render with 1 and 0 would mean that one
  // answer was applied ahead of the other.
  expect(drawn.filter((state) => state.requests !== state.notifications)).toEqual([]);
  expect(result.current.areas.listings.state.listingInformation).toEqual({ serviceName: 'Draft' });
  // The stored draft has no packages, and the area then holds an empty list, not undefined.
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
  // The user changes between the asking and the answering. The hook is given a function and not a
  // number, so it can compare the epoch at the start with the one at the end.
  epoch = 1;
  await act(async () => {
    answerAll();
    await reload;
  });
  // The answers held n-1, so an empty list means that they were dropped.
  expect(result.current.areas.messaging.state.notifications).toEqual([]);

  // A reload begun under the new epoch is applied, so dropping the old one does not block those
  // that follow.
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
    // The other six reads succeed before the first one throws, so there are good answers at hand
    // that must still not be applied.
    const [first, ...rest] = mockPending.splice(0);
    for (const { name, resolve } of rest) resolve(EMPTY_ANSWERS[name]);
    first.reject(new Error('network down'));
    // Awaited inside act, so the rejection is handled and any state change it caused would be
    // flushed before the check below.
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
  // The very same promise, not just an equal result: the second caller waits for the first one's
  // reads.
  expect(joined).toBe(first);
  expect(mockPending).toHaveLength(PROVIDER_READ_COUNT);

  epoch = 1;
  let second!: Promise<void>;
  act(() => {
    second = result.current.joinLiveData();
  });
  expect(second).not.toBe(first);
  // Nothing has been answered yet, so the old user's 7 reads are still in the list beside the new
  // user's 7.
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
  // Both refreshes were asked for during the same running reload, so a single later one serves
  // them both.
  expect(afterChange).toBe(alsoAfterChange);
  // The running reload may have read before the change, so nothing more is read until it ends.
  expect(mockPending).toHaveLength(PROVIDER_READ_COUNT);
  await act(async () => {
    answerAll();
    await running;
  });
  // answerAll emptied the list, so these 7 are new: the follow-up began by itself when the running
  // reload ended.
  expect(mockPending).toHaveLength(PROVIDER_READ_COUNT);
  await act(async () => {
    answerAll();
    await afterChange;
  });
  // Two refreshes queued separately would have left another 7 reads here.
  expect(mockPending).toHaveLength(0);
});

describe("an arrival that reads only its screen's part of the live data", () => {
  // "as const" keeps the names as literal types, so the set is typed by these read names and not
  // by plain strings.
  const BOOKING_REQUEST_READS = new Set([
    'bookingRequests',
    'conversations',
    'notifications',
  ] as const);
  const pendingNames = () => mockPending.map((entry) => entry.name).sort();

  test('asks for those reads alone and keeps what the others left', async () => {
    const { result } = renderHook(() =>
      useReload(
        () => 0,
        () => PROVIDER,
      ),
    );
    await act(async () => {
      // A full reload first gives the listings area something to lose, namely service-1.
      const full = result.current.joinLiveData();
      for (const { name, resolve } of mockPending.splice(0)) {
        resolve(name === 'merchantServices' ? [{ id: 'service-1' }] : EMPTY_ANSWERS[name]);
      }
      await full;
    });
    let scoped!: Promise<void>;
    act(() => {
      scoped = result.current.joinLiveData(BOOKING_REQUEST_READS);
    });
    expect(pendingNames()).toEqual([...BOOKING_REQUEST_READS].sort());
    await act(async () => {
      for (const { name, resolve } of mockPending.splice(0)) {
        resolve(name === 'bookingRequests' ? [{ id: 'request-1' }] : EMPTY_ANSWERS[name]);
      }
      await scoped;
    });
    const { areas } = result.current;
    expect(areas.providerBookings.state.bookingRequests).toEqual([{ id: 'request-1' }]);
    // merchantServices was outside the set, so it must be left alone. Applying it as empty would
    // wipe the listings on every visit to the bookings screen.
    expect(areas.listings.state.merchantServices).toEqual([{ id: 'service-1' }]);
  });

  test('joins a full reload already running, but a full one does not join it', async () => {
    const { result } = renderHook(() =>
      useReload(
        () => 0,
        () => PROVIDER,
      ),
    );
    let reloads!: Promise<void>[];
    act(() => {
      reloads = [result.current.joinLiveData(), result.current.joinLiveData(BOOKING_REQUEST_READS)];
    });
    // The full reload already covers the three reads of the smaller one, so no further reads are
    // added to its 7.
    expect(mockPending).toHaveLength(PROVIDER_READ_COUNT);
    await act(async () => {
      answerAll();
      await Promise.all(reloads);
    });
    act(() => {
      reloads = [result.current.joinLiveData(BOOKING_REQUEST_READS), result.current.joinLiveData()];
    });
    // In this order the running reload lacks four of the reads the full one needs, so both run: 3
    // + 7 = 10.
    expect(mockPending).toHaveLength(BOOKING_REQUEST_READS.size + PROVIDER_READ_COUNT);
    await act(async () => {
      answerAll();
      await Promise.all(reloads);
    });
  });
});

describe('a read that fails after one that succeeded keeps what its area shows', () => {
  // What each read found the first time, and where its area shows it.
  type Areas = ReturnType<typeof useAreaStores>;
  // Each value differs from the initial state and from EMPTY_ANSWERS, so kept, replaced and never
  // applied can be told apart. commissionRate has no entry, so it answers undefined; no row tests
  // it.
  const FOUND: Record<string, unknown> = {
    catalog: [{ id: 'svc-1' }],
    categories: [{ id: 'cat-1', name: 'Florists' }],
    bookings: [{ id: 'booking-1' }],
    bookingRequests: [{ id: 'request-1' }],
    merchantServices: [{ id: 'listing-1' }],
    listingDraft: { information: { serviceName: 'Stored draft' }, pricing: { amount: 900 } },
    conversations: [{ id: 'conversation-1' }],
    notifications: [{ id: 'n-2', isRead: true }],
    planning: {
      selectedServices: [{ id: 'selection-1' }],
      totalBudget: 500000,
      maxPlanningStep: 4,
      lastPayment: { method: 'gcash' },
    },
  };
  // Maps a read's name to the state that its answer ends up in. The draft and the plan fill
  // several fields, so theirs are gathered in a list to compare at once.
  const shown: Record<string, (areas: Areas) => unknown> = {
    catalog: (areas) => areas.planning.state.catalogServices,
    categories: (areas) => areas.planning.state.serviceCategories,
    bookings: (areas) => areas.bookings.state.bookings,
    bookingRequests: (areas) => areas.providerBookings.state.bookingRequests,
    merchantServices: (areas) => areas.listings.state.merchantServices,
    listingDraft: ({ listings }) => [listings.state.hasListingDraft, listings.state.listingPricing],
    conversations: (areas) => areas.messaging.state.conversations,
    notifications: (areas) => areas.messaging.state.notifications,
    // The plan's maxPlanningStep is kept in the store under another name, maxReachableStep.
    planning: ({ planning }) => [
      planning.state.selectedServices,
      planning.state.maxReachableStep,
      planning.state.lastPayment,
    ],
  };

  // Runs one reload from start to end, with `answer` deciding how each read settles. It needs a
  // reload that asks for its reads at once, as one does when the role is a plain string; reads
  // that start later would stay unanswered.
  async function reloadAs(
    reload: () => Promise<void>,
    answer: (read: PendingRead) => void,
  ): Promise<void> {
    let running!: Promise<void>;
    act(() => {
      running = reload();
    });
    await act(async () => {
      for (const read of mockPending.splice(0)) answer(read);
      await running;
    });
  }

  test.each([
    ['client', 'catalog'],
    ['client', 'categories'],
    ['client', 'bookings'],
    ['client', 'conversations'],
    ['client', 'notifications'],
    ['client', 'planning'],
    [PROVIDER, 'bookingRequests'],
    [PROVIDER, 'merchantServices'],
    [PROVIDER, 'listingDraft'],
  ])('%s: %s', async (role, failing) => {
    const { result } = renderHook(() =>
      useReload(
        () => 0,
        () => role,
      ),
    );
    // Taken from a second, untouched set of stores, to know what the area shows before anything is
    // loaded.
    const fresh = shown[failing](renderHook(() => useAreaStores()).result.current);
    await reloadAs(result.current.refreshLiveData, (read) => read.resolve(FOUND[read.name]));
    const before = shown[failing](result.current.areas);
    // Without this check the test would also pass if the first answer had never reached the area,
    // since nothing would then change.
    expect(before).not.toEqual(fresh);

    // The next reload finds everything empty, except the one read that fails.
    await reloadAs(result.current.refreshLiveData, (read) =>
      read.name === failing ? read.fail() : read.resolve(EMPTY_ANSWERS[read.name]),
    );
    expect(shown[failing](result.current.areas)).toEqual(before);
    // The reads that succeeded replaced what they show.
    const other = failing === 'conversations' ? 'notifications' : 'conversations';
    // The compared read is one every role asks for and is not the one failing. With conversations
    // failing, notifications must go from n-2 to n-1; otherwise the conversations must become
    // empty.
    expect(shown[other](result.current.areas)).toEqual(EMPTY_ANSWERS[other]);
  });
});

describe('two reloads answered in reverse order keep the answers of the later one', () => {
  test('an earlier reload finishing last changes nothing', async () => {
    const { result } = renderHook(() =>
      useReload(
        () => 0,
        () => 'client',
      ),
    );
    let earlier!: Promise<void>;
    act(() => {
      earlier = result.current.refreshLiveData();
    });
    // Taken out of the shared list so that the two reloads can be answered separately and in
    // reverse.
    const earlierReads = mockPending.splice(0);
    // A new plan begun meanwhile starts a reload of its own beside the running one.
    act(() => {
      // Without a new planEpoch the next refresh would queue behind the running reload, and no
      // reads would be pending for it yet.
      result.current.areas.planning.setState((previous) => ({ ...previous, planEpoch: 1 }));
    });
    let later!: Promise<void>;
    act(() => {
      later = result.current.refreshLiveData();
    });
    const laterReads = mockPending.splice(0);
    expect(laterReads).toHaveLength(earlierReads.length);

    const answer = (reads: PendingRead[], bookings: unknown) =>
      reads.forEach((read) =>
        read.resolve(read.name === 'bookings' ? bookings : EMPTY_ANSWERS[read.name]),
      );
    // The later reload is answered and applied completely before the earlier one gets any answer.
    await act(async () => {
      answer(laterReads, [{ id: 'booking-new' }]);
      await later;
    });
    await act(async () => {
      answer(earlierReads, [{ id: 'booking-old' }]);
      await earlier;
    });
    // Going by the order of arrival would show booking-old; what counts is which reload was
    // started last.
    expect(result.current.areas.bookings.state.bookings).toEqual([{ id: 'booking-new' }]);
  });

  test('an earlier reload finishing last still brings the reads the later one left out', async () => {
    const { result } = renderHook(() =>
      useReload(
        () => 0,
        () => 'client',
      ),
    );
    let earlier!: Promise<void>;
    act(() => {
      earlier = result.current.refreshLiveData();
    });
    const earlierReads = mockPending.splice(0);
    act(() => {
      result.current.areas.planning.setState((previous) => ({ ...previous, planEpoch: 1 }));
    });
    let later!: Promise<void>;
    act(() => {
      // Asks for conversations alone, so the two reloads overlap in that one read.
      later = result.current.refreshReads(new Set(['conversations']));
    });
    const laterReads = mockPending.splice(0);
    expect(laterReads.map((read) => read.name)).toEqual(['conversations']);

    // Reads without an entry here fall back to EMPTY_ANSWERS. Both reloads find conversations,
    // while just the earlier one finds a booking.
    const FOUND: Record<string, Record<string, unknown>> = {
      earlier: { bookings: [{ id: 'booking-1' }], conversations: [{ id: 'conversation-old' }] },
      later: { conversations: [{ id: 'conversation-new' }] },
    };
    const answer = (reads: PendingRead[], found: Record<string, unknown>) =>
      reads.forEach((read) => read.resolve(found[read.name] ?? EMPTY_ANSWERS[read.name]));
    await act(async () => {
      answer(laterReads, FOUND.later);
      await later;
    });
    await act(async () => {
      answer(earlierReads, FOUND.earlier);
      await earlier;
    });
    const { areas } = result.current;
    // Which reload is newer is settled for each read by itself. Conversations were read again
    // later, so the old answer is dropped; bookings were not, so the earlier reload's answer is
    // still the latest.
    expect(areas.messaging.state.conversations).toEqual([{ id: 'conversation-new' }]);
    expect(areas.bookings.state.bookings).toEqual([{ id: 'booking-1' }]);
  });

  test('requests read before an answer was applied to them are not taken in', async () => {
    const { result } = renderHook(() =>
      useReload(
        () => 0,
        () => PROVIDER,
      ),
    );
    // The request and the booking inside it have different ids. The provider's answer below names
    // the booking, booking-1.
    const request = {
      id: 'event-1',
      status: 'new',
      services: [{ id: 'booking-1', status: 'new' }],
    };
    const answer = (reads: PendingRead[]) =>
      reads.forEach((read) =>
        read.resolve(read.name === 'bookingRequests' ? [request] : EMPTY_ANSWERS[read.name]),
      );
    const statuses = () =>
      result.current.areas.providerBookings.state.bookingRequests.map((entry) => entry.status);

    let before!: Promise<void>;
    act(() => {
      before = result.current.refreshLiveData();
    });
    // These reads were asked for before the provider answered, so whatever they bring may predate
    // that answer.
    const readBefore = mockPending.splice(0);
    // The provider's answer lands while that reload is under way.
    act(() =>
      result.current.areas.providerBookings.setState((previous) =>
        withBookingAnswer(previous, 'booking-1', 'confirmed'),
      ),
    );
    await act(async () => {
      answer(readBefore);
      await before;
    });
    // The store held no requests when the answer was given, so there was nothing to update in it.
    // The older read is dropped all the same, and the list stays empty.
    expect(statuses()).toEqual([]);

    let after!: Promise<void>;
    act(() => {
      after = result.current.refreshLiveData();
    });
    await act(async () => {
      answer(mockPending.splice(0));
      await after;
    });
    // A reload started after the answer is taken in as it comes, here with the status "new" that
    // the mocked read returns.
    expect(statuses()).toEqual(['new']);
  });

  test("a draft read before the wizard's last change is not taken in", async () => {
    const { result } = renderHook(() =>
      useReload(
        () => 0,
        () => PROVIDER,
      ),
    );
    let reload!: Promise<void>;
    act(() => {
      reload = result.current.refreshLiveData();
    });
    // Built from the current values, so it differs from the stored information in the typed name
    // alone.
    const typed = {
      ...result.current.areas.listings.state.listingInformation,
      serviceName: 'Typed',
    };
    act(() => {
      // Raising listingEdits along with the change is what tells the running reload that its draft
      // is older than the wizard's.
      result.current.areas.listings.setState((previous) => ({
        ...previous,
        listingInformation: typed,
        listingEdits: previous.listingEdits + 1,
      }));
    });
    await act(async () => {
      for (const read of mockPending.splice(0)) {
        read.resolve(
          read.name === 'listingDraft'
            ? { information: { serviceName: 'Read before' }, pricing: { amount: 1 } }
            : EMPTY_ANSWERS[read.name],
        );
      }
      await reload;
    });
    // Taking in the draft would have put "Read before" over what was just typed.
    expect(result.current.areas.listings.state.listingInformation).toEqual(typed);
  });
});

describe('reads a joined realtime channel keeps up to date', () => {
  const BOOKING_LIST_READS = new Set(['bookings', 'conversations', 'notifications'] as const);
  // The channel keeps two of the three reads above. Conversations are not covered, so an arrival
  // still has to read them.
  const KEPT = new Set(['bookings', 'notifications'] as const);
  const pendingNames = () => mockPending.map((entry) => entry.name).sort();
  // Returns the holder and not its current value, because `current` is replaced on every render
  // and a copy would go stale.
  const clientReload = () =>
    renderHook(() =>
      useReload(
        () => 0,
        () => 'client',
      ),
    ).result;

  // Answers what is pending at that moment, so the reload must have asked for its reads before
  // this is called.
  async function answered(reload: Promise<void>) {
    await act(async () => {
      answerAll();
      await reload;
    });
  }

  test('an arrival leaves out what was read after the join, until the channel leaves', async () => {
    const result = clientReload();
    let feed!: FeedHandle;
    act(() => {
      // Joined before the full reload starts, so everything that reload reads counts as read after
      // the join.
      feed = followFeed(result.current.feeds, KEPT);
      feed.joined();
    });
    await answered(result.current.joinLiveData());
    let arrival!: Promise<void>;
    act(() => {
      arrival = result.current.joinLiveData(BOOKING_LIST_READS);
    });
    // Bookings and notifications were read since the join and the channel reports their changes,
    // so reading them again would bring nothing new.
    expect(pendingNames()).toEqual(['conversations']);
    await answered(arrival);

    // The bookings poll reads its part even while a channel keeps it.
    act(() => {
      // The second argument asks for the reads even where a channel keeps them up to date.
      arrival = result.current.joinLiveData(new Set(['bookings']), true);
    });
    expect(pendingNames()).toEqual(['bookings']);
    await answered(arrival);

    act(() => feed.left());
    act(() => {
      arrival = result.current.joinLiveData(BOOKING_LIST_READS);
    });
    // With the channel gone nothing reports changes any more, so all three are read again.
    expect(pendingNames()).toEqual([...BOOKING_LIST_READS].sort());
    await answered(arrival);
  });

  test('what a reload read before the join is read again; a change marks a read out of date', async () => {
    const result = clientReload();
    await answered(result.current.joinLiveData());
    // Here the join comes after the reload. A change between the two would have been reported to
    // no one, so those answers cannot be relied on.
    act(() => followFeed(result.current.feeds, KEPT).joined());
    let arrival!: Promise<void>;
    act(() => {
      arrival = result.current.joinLiveData(KEPT);
    });
    expect(pendingNames()).toEqual([...KEPT].sort());
    await answered(arrival);

    act(() => {
      // Marks one of the two kept reads as out of date, so the arrival reads bookings and still
      // skips notifications.
      result.current.feeds.stale.add('bookings');
      arrival = result.current.joinLiveData(KEPT);
    });
    expect(pendingNames()).toEqual(['bookings']);
    await answered(arrival);
    // The read just answered also cleared the mark. With nothing left to read, the call still
    // returns a promise, and it resolves without any request.
    const nothing = result.current.joinLiveData(KEPT);
    expect(mockPending).toHaveLength(0);
    await nothing;
  });

  test('a reload waits for a channel being joined, and reads anyway if it never joins', async () => {
    // Fake timers let the waiting time pass at once; the finally block brings the real ones back
    // even when a check fails.
    jest.useFakeTimers();
    try {
      const result = clientReload();
      let feed!: FeedHandle;
      let reload!: Promise<void>;
      act(() => {
        feed = followFeed(result.current.feeds, KEPT);
        reload = result.current.joinLiveData();
      });
      // Lets pending promise callbacks run. The empty list below then shows that the reload is
      // really waiting and has not merely been looked at too early.
      await act(async () => undefined);
      expect(mockPending).toHaveLength(0);
      await act(async () => feed.joined());
      expect(pendingNames()).toContain('bookings');
      await answered(reload);
      // The reload waited for the join, so its reads count as made after it, and an arrival finds
      // nothing to read.
      const nothing = result.current.joinLiveData(KEPT);
      expect(mockPending).toHaveLength(0);
      await nothing;

      act(() => {
        // This second channel is followed but never reports that it joined, so the wait has to end
        // by its time limit.
        followFeed(result.current.feeds, new Set(['conversations']));
        reload = result.current.joinLiveData(new Set(['conversations']));
      });
      await act(async () => {
        // Advanced inside an async act, so that the code waiting on the timer goes on and asks for
        // its reads before the check.
        jest.advanceTimersByTime(JOIN_WAIT_MS);
      });
      expect(pendingNames()).toEqual(['conversations']);
      await answered(reload);
    } finally {
      jest.useRealTimers();
    }
  });

  test('changes told while a reload runs read once more after it, the reads of all of them', async () => {
    const result = clientReload();
    let reloads!: Promise<void>[];
    act(() => {
      // The first call asks for all six of the client's reads. The two changes arrive while it
      // runs and name different reads.
      reloads = [
        result.current.joinLiveData(),
        result.current.refreshReads(new Set(['conversations'])),
        result.current.refreshReads(new Set(['bookings'])),
      ];
    });
    await act(async () => {
      answerAll();
      // Waits for the running reload alone, as the other two promises depend on reads that have
      // not been asked for yet.
      await reloads[0];
    });
    // One follow-up with the reads of both changes together: neither replaces the other, and the
    // remaining four reads are not repeated.
    expect(pendingNames()).toEqual(['bookings', 'conversations']);
    await act(async () => {
      answerAll();
      await Promise.all(reloads);
    });
  });
});

// What one user reads of another's profile, per relationship: the whole own row; a chat
// partner's name, picture and role; a provider's paid client's name and e-mail; a provider's
// public business row for everyone signed in; nothing else, never a phone, and nothing through a
// pending coordinator request.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  actor as makeActor,
  bookingReaderRows,
  buildWorld,
  fieldsOf,
  type Actor,
  type World,
} from './fixtures/policies-world';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

/**
 * The top-level before hook assigns these variables once, and the tests below share them. None of
 * the tests writes to a table itself, so the relationships set up there stay as they were for the
 * whole file.
 */
let backend: TestBackend;
let world: World;
/** A coordinator that a new client only asked for (the request is pending). */
let requestedCoordinator: Actor;
/** The new client that asked for it. */
let requester: Actor;
/** A client whose booking with provider A still waits for its payment. */
let unpaidClient: Actor;
/**
 * Filled at the end of the before hook. The order of bookingIds matters, because a later test
 * picks the unpaid booking by its index.
 */
let conversationIds: string[] = [];
let bookingIds: string[] = [];

/**
 * The field lists are compared with deepEqual, which compares arrays position by position, so they
 * are kept in alphabetical order. A column added to profiles comes back through select('*') and
 * must be put in at its alphabetical place here.
 */
const OWN_ROW = [
  'account_status',
  'avatar_url',
  'created_at',
  'default_role',
  'email',
  'full_name',
  'id',
  'phone',
  'updated_at',
];
/**
 * The partner reader also returns conversation_id and user_id. fieldsSeen strips both before the
 * comparison, so they don't belong in this list.
 */
const CHAT_FIELDS = ['avatar_url', 'default_role', 'full_name'];
// The booking reader also answers the booked event's fields, which attacks-events checks.
const CLIENT_FIELDS = [
  'email',
  'event_date',
  'event_name',
  'event_time',
  'event_type',
  'full_name',
  'guest_count',
  'location',
  'venue',
];
/**
 * The contact_phone and contact_email here are columns of provider_profiles, the business row.
 * They are separate from the phone and email of profiles, which a reader other than the owner must
 * not get through that table.
 */
const PROVIDER_PUBLIC_ROW = [
  'business_name',
  'contact_email',
  'contact_phone',
  'created_at',
  'description',
  'id',
  'location',
  'terms_accepted',
  'terms_accepted_at',
  'terms_version',
  'updated_at',
  'user_id',
  'verification_status',
];

// The steps build on one another: the world first, then the cancellation, the pending coordinator
// request and the unpaid booking, and last the id lists, which need the ids made before them.
before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
  const { clientA, clientB, providerA, providerB, coordinator, stranger, rowsA, rowsB } = world;
  const everyone = [clientA, clientB, providerA, providerB, coordinator, stranger];
  // Gives the six people of the world a phone and a picture, so there is a real value to hide or
  // show. The chat test further down expects exactly this avatar URL. The actors made later are
  // not covered by this loop.
  for (const person of everyone) {
    await superuserRows(
      backend,
      "update public.profiles set phone = '+63 917 555 0101', avatar_url = 'https://x.test/a.jpg' where id = $1",
      [person.id],
    );
  }

  // Client B cancels: its provider and its chat partner keep what they had.
  const cancelled = await clientB.client.rpc('cancel_client_event_bookings', {
    target_event_id: rowsB.eventId,
    cancellation_reason: 'Moved abroad',
  });
  // supabase-js reports a failed call in `error` instead of throwing. Without this check a failed
  // cancellation would pass silently, and the cancelled cases would run against a live booking.
  assert.equal(cancelled.error, null, cancelled.error?.message);

  // Created without a default_role; the SQL that follows sets it, along with a phone that the
  // pending cases must not reveal.
  requestedCoordinator = await makeActor(backend, 'requested@profiles.test', {
    full_name: 'Requested',
  });
  await superuserRows(
    backend,
    "update public.profiles set default_role = 'event_coordinator', phone = '+63 917 555 0199' where id = $1",
    [requestedCoordinator.id],
  );
  // The role and this row both have to be in place before the requester lists the bookable
  // coordinators below, since that list must contain this person.
  await superuserRows(
    backend,
    'insert into public.coordinator_profiles (user_id, coordination_fee) values ($1, 12000)',
    [requestedCoordinator.id],
  );
  requester = await makeActor(backend, 'requester@profiles.test', {
    full_name: 'Requester',
    default_role: 'client',
  });
  // The call answers the event's id as its data, which is passed on as target_event_id when the
  // coordinator is asked.
  const opened = await requester.client.rpc('ensure_my_open_event', { target_patch: {} });
  assert.equal(opened.error, null, opened.error?.message);
  const listed = await requester.client.rpc('list_bookable_event_coordinators');
  const offered = (listed.data as { id: string }[]).map((row) => row.id);
  assert.ok(offered.includes(requestedCoordinator.id));
  const asked = await requester.client.rpc('assign_event_coordinator_only', {
    target_event_id: opened.data,
    target_coordinator_id: requestedCoordinator.id,
  });
  assert.equal(asked.error, null, asked.error?.message);
  // Pins the state that two of the table's cases rest on. If the request were accepted straight
  // away, they would describe another relationship than the one they name.
  assert.equal((asked.data as { status: string }).status, 'pending');

  unpaidClient = await makeActor(backend, 'unpaid@profiles.test', {
    full_name: 'Unpaid',
    default_role: 'client',
  });
  // The event, booking and payment are inserted directly with SQL, which puts them exactly in the
  // state wanted: nothing has been paid and the booking is still 'payment_required'.
  const [{ id: unpaidEvent }] = await superuserRows<{ id: string }>(
    backend,
    "insert into public.events (client_id, name, status) values ($1, 'Unpaid', 'booking') returning id",
    [unpaidClient.id],
  );
  // Uses the same provider and service as client A's booking. Provider A therefore has one booking
  // that opens its client's fields and one that must not, and the booking's state is what differs.
  const [{ id: unpaidBooking }] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.bookings (event_id, client_id, provider_id, service_id, amount, status)
     values ($1, $2, $3, $4, 10500, 'payment_required') returning id`,
    [unpaidEvent, unpaidClient.id, providerA.providerId, providerA.serviceId],
  );
  // The pending payment is 3675 of the booking's 10500, which is 35%. It has to exist so that a
  // later empty read by the provider means the row is hidden, not absent.
  await superuserRows(
    backend,
    `insert into public.payments (booking_id, event_id, payer_id, amount, status)
     values ($1, $2, $3, 3675, 'pending')`,
    [unpaidBooking, unpaidEvent, unpaidClient.id],
  );

  // Every reader below offers every id it could know of; only its own relationships answer.
  conversationIds = [rowsA.conversationId, rowsB.conversationId];
  // The unpaid booking must stay third, because the booking rows test reads it as bookingIds[2].
  bookingIds = [rowsA.bookingId, rowsB.bookingId, unpaidBooking];
});
after(() => backend.stop());

/**
 * One list of field names for each of the four ways of asking. An empty list means that way
 * answered no row about the target.
 */
interface Seen {
  profiles: string[];
  chat: string[];
  booking: string[];
  provider: string[];
}

/** Every field of `target` that `reader` gets back, by the way it asked. */
async function fieldsSeen(reader: Actor, target: Actor): Promise<Seen> {
  // Row level security leaves out rows the reader may not see without raising an error, so a
  // hidden profile gives an empty list. Checking that error is null keeps a failed request from
  // passing as "nothing visible".
  const profiles = await reader.client.from('profiles').select('*').eq('id', target.id);
  assert.equal(profiles.error, null);
  // This call takes conversation ids, not a user, so it may answer partners other than the target.
  // The filter below keeps the target's rows. In the self case the reader is not its own partner,
  // and the list stays empty.
  const partners = await reader.client.rpc('list_my_conversation_partners', {
    target_conversation_ids: conversationIds,
  });
  assert.equal(partners.error, null, partners.error?.message);
  const partnerRows = (partners.data as Record<string, unknown>[]).filter(
    (row) => row.user_id === target.id,
  );
  const clientRows = await bookingReaderRows(backend, reader, bookingIds, 'client_id', target.id);
  const provider = await reader.client
    .from('provider_profiles')
    .select('*')
    .eq('user_id', target.id);
  assert.equal(provider.error, null);
  // Drops the keys that only tie a row to its conversation, user or booking. A chat row with
  // conversation_id, user_id, full_name, avatar_url and default_role comes down to the three names
  // in CHAT_FIELDS.
  const without = (list: string[], ...ids: string[]) => list.filter((key) => !ids.includes(key));
  return {
    profiles: fieldsOf(profiles.data),
    chat: without(fieldsOf(partnerRows), 'conversation_id', 'user_id'),
    booking: without(fieldsOf(clientRows), 'booking_id'),
    provider: fieldsOf(provider.data),
  };
}

/**
 * Base for the expected values: a case spreads it and overrides just the ways that should answer.
 * The other ways are still compared, so an unexpected field in one of them fails the case.
 */
const NOTHING: Seen = { profiles: [], chat: [], booking: [], provider: [] };

describe('fields of another user, per relationship', () => {
  // Each pair is [reader, target] and is wrapped in a function because this table is built while
  // the describe body runs, before the before hook has assigned `world`. Direction matters:
  // provider A gets chat and booking fields of client A, while client A gets chat and business
  // fields of provider A.
  const cases: [string, () => [Actor, Actor], Seen][] = [
    ['self', () => [world.clientA, world.clientA], { ...NOTHING, profiles: OWN_ROW }],
    [
      'self, a provider',
      () => [world.providerA, world.providerA],
      { ...NOTHING, profiles: OWN_ROW, provider: PROVIDER_PUBLIC_ROW },
    ],
    [
      'booked provider (also the chat partner checkout made)',
      () => [world.providerA, world.clientA],
      { ...NOTHING, chat: CHAT_FIELDS, booking: CLIENT_FIELDS },
    ],
    [
      'provider of a cancelled booking',
      () => [world.providerB, world.clientB],
      { ...NOTHING, chat: CHAT_FIELDS, booking: CLIENT_FIELDS },
    ],
    [
      'provider of a booking still waiting for payment',
      () => [world.providerA, unpaidClient],
      NOTHING,
    ],
    ['coordinator of the event, its client', () => [world.coordinator, world.clientA], NOTHING],
    [
      'coordinator of the event, its booked provider',
      () => [world.coordinator, world.providerA],
      { ...NOTHING, provider: PROVIDER_PUBLIC_ROW },
    ],
    ['client of the event, its coordinator', () => [world.clientA, world.coordinator], NOTHING],
    ['invited coordinator, the client', () => [requestedCoordinator, requester], NOTHING],
    [
      'chat partner',
      () => [world.clientA, world.providerA],
      { ...NOTHING, chat: CHAT_FIELDS, provider: PROVIDER_PUBLIC_ROW },
    ],
    [
      'chat partner after a cancellation',
      () => [world.clientB, world.providerB],
      { ...NOTHING, chat: CHAT_FIELDS, provider: PROVIDER_PUBLIC_ROW },
    ],
    ['stranger, a client', () => [world.stranger, world.clientA], NOTHING],
    [
      'stranger, a provider',
      () => [world.stranger, world.providerA],
      { ...NOTHING, provider: PROVIDER_PUBLIC_ROW },
    ],
    ['another provider, a client', () => [world.providerB, world.clientA], NOTHING],
    [
      'pending coordinator request, the coordinator',
      () => [requester, requestedCoordinator],
      NOTHING,
    ],
  ];
  for (const [relationship, pair, expected] of cases) {
    // pair() is called inside the test, when the hook has finished and the actors exist.
    test(relationship, async () => {
      const [reader, target] = pair();
      assert.deepEqual(await fieldsSeen(reader, target), expected);
    });
  }
});

describe('the legitimate reads answer the right values', () => {
  test('the provider reads its client’s name and e-mail, also after a cancellation', async () => {
    const { providerA, providerB, rowsA, rowsB } = world;
    // Keeps the three columns this test is about; the event's fields in the same rows are left
    // aside.
    const clientOf = (rows: unknown) =>
      (rows as Record<string, unknown>[]).map(({ booking_id, full_name, email }) => ({
        booking_id,
        full_name,
        email,
      }));
    // Provider A offers all three booking ids, its own unpaid one included, and must get client
    // A's row alone.
    const current = await providerA.client.rpc('list_my_booking_clients', {
      target_booking_ids: bookingIds,
    });
    assert.deepEqual(clientOf(current.data), [
      { booking_id: rowsA.bookingId, full_name: 'Client A', email: 'client.a@policies.test' },
    ]);
    // Confirms that the booking really is cancelled, so the read that follows proves access after
    // a cancellation.
    const [{ status }] = await superuserRows<{ status: string }>(
      backend,
      'select status from public.bookings where id = $1',
      [rowsB.bookingId],
    );
    assert.equal(status, 'cancelled');
    const cancelled = await providerB.client.rpc('list_my_booking_clients', {
      target_booking_ids: bookingIds,
    });
    assert.deepEqual(clientOf(cancelled.data), [
      { booking_id: rowsB.bookingId, full_name: 'Client B', email: 'client.b@policies.test' },
    ]);
  });

  test('the provider reads the booking rows its request list shows, not one still unpaid', async () => {
    const { providerA, rowsA } = world;
    const unpaid = bookingIds[2];
    const rows = await providerA.client
      .from('bookings')
      .select('id, client_id, event_id, client_notes')
      .in('id', bookingIds);
    assert.equal(rows.error, null);
    // The exact list matters: client B's booking belongs to another provider, and the unpaid one
    // is provider A's own but still hidden.
    assert.deepEqual(
      (rows.data ?? []).map((row) => row.id),
      [rowsA.bookingId],
    );
    const payments = await providerA.client
      .from('payments')
      .select('booking_id')
      .eq('booking_id', unpaid);
    // The error needs no check of its own here: a failed request gives null as data, which does
    // not equal an empty array.
    assert.deepEqual(payments.data, []);
    // The client who has yet to pay still reads its own booking.
    const own = await unpaidClient.client.from('bookings').select('id').eq('id', unpaid);
    // Also shows that the booking exists, so its absence from the provider's rows above comes from
    // access and not from a missing row.
    assert.deepEqual(own.data, [{ id: unpaid }]);
  });

  test('chat partners read each other’s name, picture and role, and nobody else’s', async () => {
    const { clientA, providerA, rowsA } = world;
    const { data } = await clientA.client.rpc('list_my_conversation_partners', {
      target_conversation_ids: conversationIds,
    });
    // Compares whole rows, so an extra key such as a phone or an e-mail would fail too. Client A
    // offers both conversations and gets back the one it takes part in.
    assert.deepEqual(data, [
      {
        conversation_id: rowsA.conversationId,
        user_id: providerA.id,
        full_name: 'Provider A Owner',
        avatar_url: 'https://x.test/a.jpg',
        default_role: 'service_provider',
      },
    ]);
  });

  test('the coordinator reads its client and providers through its dashboard, not profiles', async () => {
    const { coordinator, rowsA } = world;
    const { data, error } = await coordinator.client.rpc('get_coordinator_dashboard');
    assert.equal(error, null, error?.message);
    const events = (data as { events: Record<string, unknown>[] }).events;
    const event = events.find((entry) => entry.id === rowsA.eventId);
    // The same coordinator gets nothing about client A in the table above, so the name reaches it
    // through this call. If the event were missing, the optional chaining would give undefined and
    // the comparison would fail.
    assert.equal(event?.client_name, 'Client A');
  });
});

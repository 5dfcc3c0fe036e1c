// What a provider reads of its clients' events and plans, per relationship: for a booking past
// checkout (cancelled ones included) the event's showing fields through list_my_booking_clients,
// the live selection of the booked service and the saved instructions for it; never the event
// row itself, its budget or schedule checks, another service's selection, another provider's
// instruction, and nothing at all for a booking still waiting for its payment.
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

let backend: TestBackend;
let world: World;
/**
 * Holds the bookings of all three events, and each reader asks for the full list. What comes back
 * is thus narrowed by the database and not by the question.
 */
let bookingIds: string[] = [];

/** The plan rows of each event, by kind and by what they are. */
interface EventRows {
  eventId: string;
  /**
   * Table name, then row name, then row id: rows.event_provider_instructions.addressed is the id
   * of the instruction written to the booked provider.
   */
  rows: Record<string, Record<string, string>>;
}
/**
 * The three events differ in the state of their booking: eventA has a live one, eventB a cancelled
 * one, and unpaidEvent one that is still payment_required.
 */
let eventA: EventRows;
let eventB: EventRows;
let unpaidEvent: EventRows;

/**
 * Compared as a whole with deepEqual, so order counts and an additional column in the answer fails
 * the test as much as a lacking one. Keep it alphabetical.
 */
const EVENT_FIELDS = [
  'event_date',
  'event_name',
  'event_time',
  'event_type',
  'guest_count',
  'location',
  'venue',
];

/**
 * Each name here must also be a key of the object planRows returns, because seenOf looks the rows
 * up by table name and Object.values throws on undefined.
 */
const PLAN_TABLES = [
  'event_service_selections',
  'event_provider_instructions',
  'event_budget_items',
  'event_schedule_checks',
  'event_schedule_check_results',
  'event_coordinator_instructions',
  'event_coordinator_package_selections',
] as const;

/**
 * Inserts as superuser, past the row policies. The statement must end in "returning id"; without a
 * returned row the destructuring throws.
 */
async function inserted(sql: string, params: unknown[]): Promise<string> {
  const [{ id }] = await superuserRows<{ id: string }>(backend, sql, params);
  return id;
}

/** One of every plan row around the booked service of `provider` in the event. */
async function planRows(
  eventId: string,
  clientId: string,
  booked: { providerId: string; serviceId: string },
  bookedSelectionId: string,
): Promise<EventRows['rows']> {
  // Picks whichever of the two providers is not booked: provider B for eventA and the unpaid
  // event, provider A for eventB. Its rows show whether one provider can read what belongs to
  // another in the same event.
  const other =
    world.providerA.providerId === booked.providerId ? world.providerB : world.providerA;
  // A second service of the booked provider. A selection of it matches on the provider but not on
  // the booked service, so a rule that checked the provider alone would show up in the results.
  const [{ id: sideServiceId }] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.services (provider_id, category_id, name, base_price, status, is_available)
     values ($1, $2, 'Side service', 5000, 'active', true) returning id`,
    [booked.providerId, world.categoryId],
  );
  // Writes 80 attendees, while the booked selection of eventA gets 120 in the before hook, so the
  // catering test can tell the rows apart.
  const selection = (providerId: string, serviceId: string, status: string) =>
    inserted(
      `insert into public.event_service_selections (event_id, client_id, provider_id, service_id,
         service_name, status, attendee_count, dietary_notes)
       values ($1, $2, $3, $4, 'Service', $5, 80, 'No pork') returning id`,
      [eventId, clientId, providerId, serviceId, status],
    );
  // A null provider makes an instruction addressed to no one in particular, listed below as
  // everyProvider and expected to be readable by the booked provider.
  const instruction = (providerId: string | null, status: string) =>
    inserted(
      `insert into public.event_provider_instructions (event_id, provider_id, title, body, status)
       values ($1, $2, 'Setup', 'Arrive by noon', $3) returning id`,
      [eventId, providerId, status],
    );
  // Inserted ahead of the returned object because its id is used twice: as the check row itself
  // and as the parent of the check result.
  const scheduleCheck = await inserted(
    `insert into public.event_schedule_checks (event_id, client_id, status)
     values ($1, $2, 'available') returning id`,
    [eventId, clientId],
  );
  // The inner keys are the names that seenOf reports and the expected values use, so renaming one
  // means changing both. The declined selection repeats the booked provider and service and
  // differs in its status, which isolates the status rule. The awaits run one after another in the
  // order written.
  return {
    event_service_selections: {
      booked: bookedSelectionId,
      unbookedService: await selection(booked.providerId, sideServiceId, 'selected'),
      declined: await selection(booked.providerId, booked.serviceId, 'declined'),
      otherProvider: await selection(other.providerId, other.serviceId, 'selected'),
    },
    event_provider_instructions: {
      addressed: await instruction(booked.providerId, 'saved'),
      everyProvider: await instruction(null, 'saved'),
      archived: await instruction(booked.providerId, 'archived'),
      otherProvider: await instruction(other.providerId, 'saved'),
    },
    event_budget_items: {
      line: await inserted(
        `insert into public.event_budget_items (event_id, category_key, label, allocated_amount)
         values ($1, 'photography', 'Photography', 40000) returning id`,
        [eventId],
      ),
    },
    event_schedule_checks: { check: scheduleCheck },
    event_schedule_check_results: {
      result: await inserted(
        `insert into public.event_schedule_check_results (schedule_check_id, selection_id,
           provider_id, service_id, is_available)
         values ($1, $2, $3, $4, true) returning id`,
        [scheduleCheck, bookedSelectionId, booked.providerId, booked.serviceId],
      ),
    },
    event_coordinator_instructions: {
      note: await inserted(
        `insert into public.event_coordinator_instructions (event_id, title, body)
         values ($1, 'Budget', 'Keep it under 300k') returning id`,
        [eventId],
      ),
    },
    event_coordinator_package_selections: {
      choice: await inserted(
        `insert into public.event_coordinator_package_selections (event_id, package_name, service_subtotal)
         values ($1, 'Full day', 90000) returning id`,
        [eventId],
      ),
    },
  };
}

// The plan rows of eventB are written before its booking is cancelled, so the cancellation acts on
// a complete plan. The unpaid event comes last and reuses provider A, which lets one reader be
// tested against a paid and an unpaid booking.
before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
  const { clientA, clientB, providerA, providerB, rowsA, rowsB } = world;
  // Sets the catering fields on the booked selection that buildWorld created; the catering test
  // expects exactly these values.
  await superuserRows(
    backend,
    "update public.event_service_selections set attendee_count = 120, dietary_notes = 'No pork' where id = $1",
    [rowsA.selectionId],
  );
  // These values come back literally in the test of list_my_booking_clients. The budget of 350000
  // is the one field here that providers must not receive, while the client and coordinator must.
  await superuserRows(
    backend,
    `update public.events set event_date = '2027-03-20', event_time = '16:00', guest_count = 150,
       venue = 'Casa Real', location = 'Tagaytay, Cavite', total_budget = 350000
     where id = $1`,
    [rowsA.eventId],
  );
  eventA = {
    eventId: rowsA.eventId,
    rows: await planRows(rowsA.eventId, clientA.id, providerA, rowsA.selectionId),
  };
  eventB = {
    eventId: rowsB.eventId,
    rows: await planRows(rowsB.eventId, clientB.id, providerB, rowsB.selectionId),
  };
  // Client B cancels: its provider keeps what its request list showed.
  const cancelled = await clientB.client.rpc('cancel_client_event_bookings', {
    target_event_id: rowsB.eventId,
    cancellation_reason: 'Moved abroad',
  });
  // If the cancellation failed, the booking would still be live and the cancelled case would be
  // testing the wrong relationship, so setup stops here.
  assert.equal(cancelled.error, null, cancelled.error?.message);

  // A client whose booking of provider A still waits for its payment.
  const unpaid: Actor = await makeActor(backend, 'unpaid@events.test', {
    full_name: 'Unpaid',
    default_role: 'client',
  });
  // The unpaid event, selection, booking and payment are written row by row as superuser, to hold
  // the state between requesting a service and paying for it.
  const unpaidEventId = await inserted(
    `insert into public.events (client_id, name, status, guest_count, venue, total_budget)
     values ($1, 'Unpaid', 'booking', 60, 'Tagaytay', 200000) returning id`,
    [unpaid.id],
  );
  const unpaidSelection = await inserted(
    `insert into public.event_service_selections (event_id, client_id, provider_id, service_id,
       service_name, status)
     values ($1, $2, $3, $4, 'Service', 'requested') returning id`,
    [unpaidEventId, unpaid.id, providerA.providerId, providerA.serviceId],
  );
  // The status payment_required is what separates this case from eventA: same provider, same
  // service, but the expected answer is nothing at all.
  const unpaidBooking = await inserted(
    `insert into public.bookings (event_id, client_id, provider_id, service_id, amount, status)
     values ($1, $2, $3, $4, 10500, 'payment_required') returning id`,
    [unpaidEventId, unpaid.id, providerA.providerId, providerA.serviceId],
  );
  // The payment stays pending, in line with the booking's status, so no money counts as received
  // for this event.
  await superuserRows(
    backend,
    `insert into public.payments (booking_id, event_id, payer_id, amount, status)
     values ($1, $2, $3, 3675, 'pending')`,
    [unpaidBooking, unpaidEventId, unpaid.id],
  );
  // Adds the same plan rows as for the other events, including instructions addressed to provider
  // A. An empty result then means that they were withheld, not that there was nothing to read.
  unpaidEvent = {
    eventId: unpaidEventId,
    rows: await planRows(unpaidEventId, unpaid.id, providerA, unpaidSelection),
  };
  bookingIds = [rowsA.bookingId, rowsB.bookingId, unpaidBooking];
});
after(() => backend.stop());

interface Seen {
  /** Columns of the `events` row itself. */
  eventRow: string[];
  /** Event fields the booking reader answers for this event. */
  eventFields: string[];
  /** Plan rows by table, named as `planRows` names them. */
  plan: Record<string, string[]>;
}

/**
 * Collects one reader's view through three routes: the events row, the booking reader's fields and
 * the plan tables. The plan and event queries run with the reader's own client, so the row
 * policies decide the outcome, and the result is one object that a case can compare in a single
 * step.
 */
async function seenOf(reader: Actor, target: EventRows): Promise<Seen> {
  // Asked as a list, without single(), so a hidden row comes back as an empty list and not as an
  // error.
  const row = await reader.client.from('events').select('*').eq('id', target.eventId);
  assert.equal(row.error, null, row.error?.message);
  const fields = await bookingReaderRows(backend, reader, bookingIds, 'event_id', target.eventId);
  const plan: Record<string, string[]> = {};
  for (const table of PLAN_TABLES) {
    const named = target.rows[table];
    // Asks only for the ids planRows recorded, so other rows in the table cannot disturb the
    // comparison. Rows the reader may not see are simply absent, which is why the error must still
    // be null.
    const { data, error } = await reader.client
      .from(table)
      .select('id')
      .in('id', Object.values(named));
    assert.equal(error, null, `${table}: ${error?.message}`);
    const ids = (data ?? []).map((entry: { id: string }) => entry.id);
    // Turns ids back into names to make a failure readable: if just the booked selection's id
    // comes back, the entry becomes ['booked'].
    const names = Object.keys(named).filter((name) => ids.includes(named[name]));
    // Tables with no visible row are left out, so an empty plan object means that nothing was
    // readable in any of them. Sorting keeps the comparison independent of the order in which
    // planRows lists its keys.
    if (names.length > 0) plan[table] = names.sort();
  }
  // The booking reader also answers the booking's id and the client's name and email. These are
  // dropped here because they are not event fields; everything else stays, so an unexpected column
  // is still noticed.
  return {
    eventRow: fieldsOf(row.data),
    eventFields: fieldsOf(fields).filter(
      (key) => !['booking_id', 'email', 'full_name'].includes(key),
    ),
    plan,
  };
}

/**
 * Names the two tables a booked provider reads from; an entry for another table would fail the
 * comparison. The sort mirrors the one in seenOf.
 */
const PROVIDERS_SHARE: Seen['plan'] = {
  event_service_selections: ['booked'],
  event_provider_instructions: ['addressed', 'everyProvider'].sort(),
};
/**
 * Used with deepEqual, so one visible column, field or row is enough to fail a case that expects
 * it.
 */
const NOTHING: Seen = { eventRow: [], eventFields: [], plan: {} };

describe('what a provider reads of an event and its plan, per relationship', () => {
  // The reader and event are wrapped in a function because describe runs before the before hook,
  // when world and the events are still unassigned. Each test calls the function once they exist.
  const cases: [string, () => [Actor, EventRows], Seen][] = [
    [
      'booked provider',
      () => [world.providerA, eventA],
      { eventRow: [], eventFields: EVENT_FIELDS, plan: PROVIDERS_SHARE },
    ],
    [
      // The cancellation cancelled the selection too; the request list reads only live ones.
      'provider of a cancelled booking',
      () => [world.providerB, eventB],
      {
        eventRow: [],
        eventFields: EVENT_FIELDS,
        plan: { event_provider_instructions: PROVIDERS_SHARE.event_provider_instructions },
      },
    ],
    [
      'provider of a booking still waiting for payment',
      () => [world.providerA, unpaidEvent],
      NOTHING,
    ],
    ['another provider with a selection in the event', () => [world.providerB, eventA], NOTHING],
    ['stranger', () => [world.stranger, eventA], NOTHING],
  ];
  for (const [relationship, pair, expected] of cases) {
    test(relationship, async () => {
      const [reader, target] = pair();
      assert.deepEqual(await seenOf(reader, target), expected);
    });
  }
});

describe('the legitimate reads answer the right values', () => {
  test('the provider reads its booking’s event name, type, date, time, guests, venue and location', async () => {
    const { providerA, rowsA } = world;
    // Sends all three booking ids, and one row is expected. The second belongs to provider B; the
    // third is provider A's own but unpaid, so ownership alone does not bring a booking into the
    // answer.
    const { data, error } = await providerA.client.rpc('list_my_booking_clients', {
      target_booking_ids: bookingIds,
    });
    assert.equal(error, null, error?.message);
    // The complete row is compared, so an added column such as the budget would fail. The time
    // stored as 16:00 is returned with seconds, as 16:00:00.
    assert.deepEqual(data, [
      {
        booking_id: rowsA.bookingId,
        full_name: 'Client A',
        email: 'client.a@policies.test',
        event_name: 'client.a@policies.test wedding',
        event_type: 'wedding',
        event_date: '2027-03-20',
        event_time: '16:00:00',
        guest_count: 150,
        venue: 'Casa Real',
        location: 'Tagaytay, Cavite',
      },
    ]);
  });

  test('the provider reads the catering fields of the booked selection', async () => {
    // Filters by event only. The event holds four selections, two others of them under this same
    // provider, and just the booked one may come back.
    const { data, error } = await world.providerA.client
      .from('event_service_selections')
      .select('id, attendee_count, dietary_notes')
      .eq('event_id', eventA.eventId);
    assert.equal(error, null, error?.message);
    assert.deepEqual(data, [
      { id: world.rowsA.selectionId, attendee_count: 120, dietary_notes: 'No pork' },
    ]);
  });

  test('the client and the coordinator still read the whole event and its plan', async () => {
    const { clientA, coordinator } = world;
    // The counterpart to the provider cases: the same event and tables must stay fully readable to
    // these two, so a policy tightened too far fails here.
    for (const reader of [clientA, coordinator]) {
      const { data } = await reader.client
        .from('events')
        .select('total_budget')
        .eq('id', eventA.eventId);
      assert.deepEqual(data, [{ total_budget: 350000 }], reader.email);
      const lines = await reader.client
        .from('event_service_selections')
        .select('id')
        .eq('event_id', eventA.eventId);
      // The four are the booked selection and the three that planRows adds: unbookedService,
      // declined and otherProvider.
      assert.equal(lines.data?.length, 4, reader.email);
    }
  });
});

// Who may run the provider's answer and schedule procedures: nobody signed out, no client, and a
// provider only on its own bookings and its own calendar and week.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildWorld, type World } from './fixtures/policies-world';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

let backend: TestBackend;
let world: World;

// The suites share one world and run in order. The first two tests must leave the booking
// requested, the third accepts it, and the fourth relies on that acceptance.
before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
});
after(() => backend.stop());

/**
 * The status is read as superuser, so the result does not depend on what the caller under test may
 * see. An unknown id gives no row and makes the property access throw.
 */
async function bookingStatus(bookingId: string) {
  const [row] = await superuserRows<{ status: string }>(
    backend,
    'select status from public.bookings where id = $1',
    [bookingId],
  );
  return row.status;
}

describe('answers to bookings', () => {
  test('signed-out callers may not run the procedures at all', async () => {
    // The calls name a real booking, so a refusal cannot be put down to a missing row. Two answer
    // bookings and two save schedules, which covers the four procedures used in these suites.
    const calls = [
      world.anon.rpc('respond_to_provider_booking', {
        target_booking_id: world.rowsA.bookingId,
        accept_booking: true,
      }),
      world.anon.rpc('mark_provider_booking_completed', {
        target_booking_id: world.rowsA.bookingId,
      }),
      world.anon.rpc('save_my_provider_availability', { entries: [] }),
      world.anon.rpc('save_my_provider_operating_hours', { hours: [], hours_timezone: null }),
    ];
    for (const { error } of await Promise.all(calls)) {
      // Code 42501 is Postgres's insufficient privilege. It differs from the TD codes in the next
      // test, which the procedures return to signed-in callers.
      assert.equal(error?.code, '42501');
    }
    assert.equal(await bookingStatus(world.rowsA.bookingId), 'requested');
  });

  test('a client and another provider are refused with their own codes', async () => {
    // A client has no provider profile, so TD300 is about the caller and not about this booking.
    const asClient = await world.clientA.client.rpc('respond_to_provider_booking', {
      target_booking_id: world.rowsA.bookingId,
      accept_booking: true,
    });
    assert.equal(asClient.error?.code, 'TD300');
    // Here the caller is a provider, but the booking belongs to another one, hence TD301. Trying
    // to decline shows that refusing a booking is guarded as well as accepting it.
    const asOther = await world.providerB.client.rpc('respond_to_provider_booking', {
      target_booking_id: world.rowsA.bookingId,
      accept_booking: false,
      response_note: 'Not mine',
    });
    assert.equal(asOther.error?.code, 'TD301');
    const finishOther = await world.providerB.client.rpc('mark_provider_booking_completed', {
      target_booking_id: world.rowsA.bookingId,
    });
    assert.equal(finishOther.error?.code, 'TD301');
    assert.equal(await bookingStatus(world.rowsA.bookingId), 'requested');
  });

  test('the booked provider answers once, and its answer confirms the client’s selection', async () => {
    // The note is sent with spaces on both sides to show that it is stored trimmed.
    const first = await world.providerA.client.rpc('respond_to_provider_booking', {
      target_booking_id: world.rowsA.bookingId,
      accept_booking: true,
      response_note: '  Looking forward to it  ',
    });
    assert.equal(first.error, null);
    // The second answer is the opposite of the first. Had it been taken, the status would change
    // and the stored note might be lost, which the row check below would reveal.
    const second = await world.providerA.client.rpc('respond_to_provider_booking', {
      target_booking_id: world.rowsA.bookingId,
      accept_booking: false,
    });
    assert.equal(second.error?.code, 'TD302');
    // Both columns are compared together: the booking is approved and still carries the first
    // answer's note after the refused second call.
    const [booking] = await superuserRows<{ status: string; provider_response_note: string }>(
      backend,
      'select status, provider_response_note from public.bookings where id = $1',
      [world.rowsA.bookingId],
    );
    assert.deepEqual(booking, {
      status: 'approved',
      provider_response_note: 'Looking forward to it',
    });
    const [selection] = await superuserRows<{ status: string }>(
      backend,
      'select status from public.event_service_selections where id = $1',
      [world.rowsA.selectionId],
    );
    assert.equal(selection.status, 'confirmed');
    // Comparing the whole list proves that the client got exactly one notice for this booking, so
    // the refused second answer sent none.
    const notices = await superuserRows<{ title: string; resource_type: string }>(
      backend,
      'select title, resource_type from public.notifications where user_id = $1 and resource_id = $2',
      [world.clientA.id, world.rowsA.bookingId],
    );
    assert.deepEqual(notices, [{ title: 'Booking accepted', resource_type: 'booking' }]);
  });

  test('an accepted booking without a date cannot be marked finished', async () => {
    // This depends on the previous test having accepted the booking. The right provider is calling
    // and the status is approved, so what remains to refuse is the missing date.
    const { error } = await world.providerA.client.rpc('mark_provider_booking_completed', {
      target_booking_id: world.rowsA.bookingId,
    });
    assert.equal(error?.code, 'TD305');
    assert.equal(await bookingStatus(world.rowsA.bookingId), 'approved');
  });
});

describe('calendar and week saves', () => {
  test('each provider replaces only its own rows', async () => {
    // The other provider's blocked row uses the same date that is saved next. A save that replaced
    // rows by date without regard to the provider would overwrite or remove it.
    await superuserRows(
      backend,
      `insert into public.provider_availability (provider_id, available_date, is_available)
       values ($1, '2027-05-01', false)`,
      [world.providerB.providerId],
    );
    const saved = await world.providerA.client.rpc('save_my_provider_availability', {
      entries: [{ date: '2027-05-01', status: 'available' }],
    });
    assert.equal(saved.error, null);
    // Postgres sorts false before true, so the blocked row of provider B comes first and the order
    // of the comparison is fixed.
    const rows = await superuserRows<{ provider_id: string; is_available: boolean }>(
      backend,
      `select provider_id, is_available from public.provider_availability
       where available_date = '2027-05-01' order by is_available`,
    );
    assert.deepEqual(rows, [
      { provider_id: world.providerB.providerId, is_available: false },
      { provider_id: world.providerA.providerId, is_available: true },
    ]);

    // Saving the week meets the same caller check as answering a booking: an account without a
    // provider profile gets TD300.
    const week = await world.clientA.client.rpc('save_my_provider_operating_hours', {
      hours: [],
      hours_timezone: 'Asia/Manila (GMT+8)',
    });
    assert.equal(week.error?.code, 'TD300');
  });

  test('dates held by an accepted or confirmed booking cannot be freed', async () => {
    const provider = world.providerA.providerId;
    // The event falls on 3 July, which is the date that counts for the booking inserted below
    // without a requested date.
    const [{ id: eventId }] = await superuserRows<{ id: string }>(
      backend,
      `insert into public.events (client_id, name, status, event_date)
       values ($1, 'Held dates', 'booking', '2027-07-03') returning id`,
      [world.clientA.id],
    );
    // Accepted on its own date; declined (holds nothing); confirmed on its event's date.
    for (const [status, date] of [
      ['approved', '2027-07-01'],
      ['rejected', '2027-07-02'],
      ['confirmed', null],
    ] as const) {
      // The figures agree with each other: 5% of 10000 is 500, and together they make the amount
      // of 10500. Writing directly as superuser sets each status without going through the answer
      // procedure.
      await superuserRows(
        backend,
        `insert into public.bookings (event_id, client_id, provider_id, service_id, amount,
           provider_amount, commission_amount, commission_rate, status, requested_date)
         values ($1, $2, $3, $4, 10500, 10000, 500, 0.05, $5, $6)`,
        [eventId, world.clientA.id, provider, world.providerA.serviceId, status, date],
      );
    }
    // Blocked on declines of other requests for those days.
    await superuserRows(
      backend,
      `insert into public.provider_availability (provider_id, available_date, is_available)
       values ($1, '2027-07-01', false), ($1, '2027-07-04', false)`,
      [provider],
    );
    // The entries ask for four different things: free a day held by an accepted booking, free a
    // day whose booking was declined, block a day held through its event, and send the status
    // booked for a day with no booking.
    const { error } = await world.providerA.client.rpc('save_my_provider_availability', {
      entries: [
        { date: '2027-07-01', status: 'available' },
        { date: '2027-07-02', status: 'available' },
        { date: '2027-07-03', status: 'unavailable' },
        { date: '2027-07-04', status: 'booked' },
      ],
    });
    // Asking to free a held date is no error. The save succeeds and that date simply stays
    // blocked, so the rows have to be read to see the outcome.
    assert.equal(error, null);
    // The date is turned into text in the query, so no time zone conversion can shift the day
    // before it is compared.
    const rows = await superuserRows<{ available_date: string; is_available: boolean }>(
      backend,
      `select to_char(available_date, 'YYYY-MM-DD') as available_date, is_available
       from public.provider_availability
       where provider_id = $1 and available_date between '2027-07-01' and '2027-07-04'
       order by available_date`,
      [provider],
    );
    // 1 July was sent as available but stays false because of the accepted booking. 2 July becomes
    // true, since a declined booking holds nothing. 4 July shows that the status booked is stored
    // as not available.
    assert.deepEqual(rows, [
      { available_date: '2027-07-01', is_available: false },
      { available_date: '2027-07-02', is_available: true },
      { available_date: '2027-07-03', is_available: false },
      { available_date: '2027-07-04', is_available: false },
    ]);
  });

  test('one save takes at most 1,500 dates; more are refused whole', async () => {
    // Date.UTC carries day numbers past the end of a month, so index 31 gives 2031-02-01 and 1500
    // dates run without a gap or repeat to 2035-02-08. Working in UTC keeps the ISO text on the
    // intended day.
    const dates = (count: number) =>
      Array.from({ length: count }, (_, index) => ({
        date: new Date(Date.UTC(2031, 0, 1 + index)).toISOString().slice(0, 10),
        status: 'unavailable',
      }));
    // The lower bound leaves out the 2027 rows of the earlier tests, so the count covers this
    // test's dates alone.
    const stored = () =>
      superuserRows(
        backend,
        `select 1 from public.provider_availability
         where provider_id = $1 and available_date >= '2031-01-01'`,
        [world.providerA.providerId],
      );
    const over = await world.providerA.client.rpc('save_my_provider_availability', {
      entries: dates(1501),
    });
    assert.equal(over.error?.code, 'TD760');
    assert.equal(over.error?.message, 'Save at most 1,500 calendar dates at once.');
    // Zero rows shows that the oversized save was not cut down to its first 1,500 dates. It also
    // gives the accepted save below a clean start for its count.
    assert.equal((await stored()).length, 0);
    const atLimit = await world.providerA.client.rpc('save_my_provider_availability', {
      entries: dates(1500),
    });
    assert.equal(atLimit.error, null);
    assert.equal((await stored()).length, 1500);
  });

  test('a week with a repeated day is refused whole', async () => {
    // The first monday is complete and valid by itself, so the repetition is what triggers TD307.
    const { error } = await world.providerA.client.rpc('save_my_provider_operating_hours', {
      hours: [
        { day: 'monday', isOpen: true, openTime: '09:00', closeTime: '17:00' },
        { day: 'monday', isOpen: false },
      ],
      hours_timezone: 'Asia/Manila (GMT+8)',
    });
    assert.equal(error?.code, 'TD307');
    // No row at all may remain, which rules out a save that kept the first monday and stopped at
    // the second.
    const rows = await superuserRows(
      backend,
      'select 1 from public.provider_operating_hours where provider_id = $1',
      [world.providerA.providerId],
    );
    assert.equal(rows.length, 0);
  });
});

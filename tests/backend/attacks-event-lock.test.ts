// A booked event changes only through its procedures: a client's direct PATCH of the date,
// guests, place or budget, and the planning procedures aimed at the booked event, are refused
// with TD001; a reschedule still moves the event and its bookings.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import {
  clientFor,
  createTestUser,
  startTestBackend,
  superuserRows,
  type TestBackend,
} from './support/backend';

/**
 * Every refusal below is compared with this pair by deepEqual, so both the code and the exact
 * wording must match. A call that succeeds yields undefined for both and fails too.
 */
const BOOKED = {
  code: 'TD001',
  message: 'This event is already booked. Use Reschedule in Bookings to change its date or time.',
};

let backend: TestBackend;
let client: SupabaseClient;
let eventId: string;

/**
 * Reads as superuser, so the answer does not depend on what the client may see. The date is
 * formatted in SQL to stay a plain YYYY-MM-DD string, with no time zone shift from a Date object.
 * total_budget arrives as a string and needs Number before a numeric comparison.
 */
async function storedEvent() {
  const [row] = await superuserRows<{
    event_date: string;
    guest_count: number;
    total_budget: string;
    location: string | null;
    status: string;
  }>(
    backend,
    "select to_char(event_date, 'YYYY-MM-DD') as event_date, guest_count, total_budget, location, status from public.events where id = $1",
    [eventId],
  );
  return row;
}

// The steps depend on each other: the service needs the category and the provider's profile, the
// selection needs the open event and the service, and the checkout needs the selection. Only after
// the checkout is there a booked event to test.
before(async () => {
  backend = await startTestBackend();
  const [{ id: categoryId }] = await superuserRows<{ id: string }>(
    backend,
    "insert into public.service_categories (name) values ('Photography') returning id",
  );
  const provider = await createTestUser(backend, {
    email: 'provider@lock.test',
    metadata: { default_role: 'service_provider', business_name: 'Lock Studio' },
  });
  // provider_id is looked up from the user's profile inside the insert. Without a profile the
  // select yields no row, nothing is returned, and the destructuring throws here instead of in a
  // later test.
  const [{ id: serviceId }] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.services (provider_id, category_id, name, base_price, status, is_available)
     select pp.id, $2, 'Lock Coverage', 10000, 'active', true from public.provider_profiles pp
     where pp.user_id = $1 returning id`,
    [provider.id, categoryId],
  );
  const user = await createTestUser(backend, {
    email: 'client@lock.test',
    metadata: { full_name: 'Lock Client', default_role: 'client' },
  });
  client = clientFor(backend, user.accessToken);
  const opened = await client.rpc('ensure_my_open_event', {
    target_patch: { guest_count: 80, event_date: '2027-04-10', event_time: '16:00:00' },
  });
  eventId = opened.data as string;
  // The total of 50000 is the figure a later test expects to find unchanged. The 20000 set aside
  // for photoVideo leaves room for the 10000 service chosen next.
  const budget = await client.rpc('save_my_event_budget_allocations_phase9', {
    target_event_id: eventId,
    target_budget: 50000,
    target_allocations: [{ category_key: 'photoVideo', amount: 20000, priority_rank: 1 }],
  });
  assert.equal(budget.error, null);
  const chosen = await client.rpc('save_my_event_service_selection', {
    target_event_id: eventId,
    target_service_id: serviceId,
  });
  assert.equal(chosen.error, null);
  // This call turns the plan into a booked event; before it the same writes would be ordinary
  // planning.
  const paid = await client.rpc('checkout_my_event_plan', {
    target_event_id: eventId,
    target_terms_accepted: true,
  });
  assert.equal(paid.error, null, paid.error?.message);
});
after(() => backend.stop());

describe('a booked event is locked against direct writes', () => {
  // The first item of each pair only completes the test title. The patches hold no event id, so
  // they can be built while describe runs, before the event exists.
  const patches: [string, Record<string, unknown>][] = [
    ['date, guests and budget', { event_date: '2027-09-01', guest_count: 300, total_budget: 1 }],
    ['time', { event_time: '09:00:00' }],
    ['location', { venue_status: 'secured', venue: 'Elsewhere Hall', location: 'Elsewhere' }],
  ];

  for (const [label, patch] of patches) {
    test(`a PATCH of the ${label} is refused and changes nothing`, async () => {
      // Taken inside each test, so the comparison is with the row just before this patch and not
      // with fixed values.
      const before = await storedEvent();
      const result = await client.from('events').update(patch).eq('id', eventId).select('id');
      // An update that row policies filter out returns no error, just zero rows. Comparing the
      // error therefore requires an outright refusal and not a silent miss.
      assert.deepEqual({ code: result.error?.code, message: result.error?.message }, BOOKED);
      assert.deepEqual(await storedEvent(), before);
    });
  }

  test('the planning procedures aimed at the booked event answer the same refusal', async () => {
    // Built inside the test because eventId is assigned in the before hook; at describe time it
    // would still be undefined.
    const calls: [string, Record<string, unknown>][] = [
      [
        'set_my_category_budget_allocation',
        { target_event_id: eventId, target_category_key: 'venue', target_amount: 1 },
      ],
      [
        'save_my_event_budget_allocations_phase9',
        { target_event_id: eventId, target_budget: 1, target_allocations: [] },
      ],
      [
        'set_event_coordinator_preference',
        { target_event_id: eventId, target_preference: 'skipped' },
      ],
      ['save_my_event_instructions', { target_event_id: eventId }],
    ];
    for (const [name, args] of calls) {
      const { error } = await client.rpc(name, args);
      assert.deepEqual({ code: error?.code, message: error?.message }, BOOKED, name);
    }
    // The second call asked for a total of 1, so finding the 50000 saved during setup shows that
    // it wrote nothing.
    assert.equal(Number((await storedEvent()).total_budget), 50000);
  });

  test('touching the event without changing what was booked still works', async () => {
    const touched = await client
      .from('events')
      .update({ updated_at: new Date().toISOString() })
      .eq('id', eventId)
      .select('id');
    assert.equal(touched.error, null);
    // One returned row proves that the update reached the event; a filtered update would also have
    // a null error.
    assert.equal(touched.data?.length, 1);
  });

  // This is the test that moves the shared event's date, and it comes after the refusals.
  test('a reschedule still moves the event and every booking', async () => {
    const moved = await client.rpc('reschedule_client_event_bookings', {
      target_event_id: eventId,
      requested_event_date: '2027-06-12',
      requested_event_time: '10:30:00',
    });
    assert.equal(moved.error, null, moved.error?.message);
    assert.equal((await storedEvent()).event_date, '2027-06-12');
    const bookings = await superuserRows<{ requested_date: string }>(
      backend,
      "select to_char(requested_date, 'YYYY-MM-DD') as requested_date from public.bookings where event_id = $1",
      [eventId],
    );
    // Setup chose one service, so exactly one booking is expected. Comparing the whole list checks
    // the number of bookings as well as the new date, which was 2027-04-10 before.
    assert.deepEqual(
      bookings.map((b) => b.requested_date),
      ['2027-06-12'],
    );
  });
});

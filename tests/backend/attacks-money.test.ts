// Money attacks a new client can try with supabase-js: rewriting a saved selection's amounts,
// forging a selection for another provider at 0, paying for a service withdrawn since it was
// planned, and paying at a commission rate that no longer holds. Beside them, the legitimate
// paths: a normal checkout pays exactly the quote, and the app's direct selection writes (the
// replacement of a chosen service and the sample-item insert) still work with the server's
// figures.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { calculatePaymentBreakdown } from '../../services/pricing';
import {
  clientFor,
  createTestUser,
  startTestBackend,
  superuserRows,
  type TestBackend,
} from './support/backend';

/**
 * The backend, the category and both providers are shared by all the tests, while each test makes
 * its own client and plan. A test that changes a service or the commission rate must therefore put
 * it back.
 */
let backend: TestBackend;
let categoryId: string;
let providerP: { providerId: string; serviceId: string; db: SupabaseClient };
let providerQ: { providerId: string; serviceId: string; db: SupabaseClient };

/**
 * Needs categoryId to be set already. The label runs through the email, the business name and the
 * service name, and the refusal messages checked later quote the service name, for example "Studio
 * Q Coverage".
 */
async function provider(label: string, basePrice: number) {
  const user = await createTestUser(backend, {
    email: `provider.${label.toLowerCase()}@money.test`,
    metadata: { default_role: 'service_provider', business_name: `Studio ${label}` },
  });
  // Updates the profile that already exists for the new user and takes its id, which differs from
  // the user's id. Services and bookings refer to the profile id.
  const [{ id: providerId }] = await superuserRows<{ id: string }>(
    backend,
    "update public.provider_profiles set verification_status = 'verified' where user_id = $1 returning id",
    [user.id],
  );
  // The pricing unit 'event' makes this a flat price, so the plans' 120 guests do not multiply it.
  const [{ id: serviceId }] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.services (provider_id, category_id, name, base_price, pricing_unit, status, is_available)
     values ($1, $2, $3, $4, 'event', 'active', true) returning id`,
    [providerId, categoryId, `Studio ${label} Coverage`, basePrice],
  );
  return { providerId, serviceId, db: clientFor(backend, user.accessToken) };
}

/**
 * Numbers the clients so that each gets an email of its own.
 */
let clientCount = 0;
/** A new client with an open plan for 120 guests. */
async function newClient(): Promise<{ id: string; db: SupabaseClient; eventId: string }> {
  clientCount += 1;
  const user = await createTestUser(backend, {
    email: `client${clientCount}@money.test`,
    metadata: { full_name: `Client ${clientCount}`, default_role: 'client' },
  });
  const db = clientFor(backend, user.accessToken);
  // Returns the id of the open event. The name, guest count, date and time are filled in here so
  // that every test starts from a plan that can be checked out as soon as a service is chosen.
  const { data: eventId, error } = await db.rpc('ensure_my_open_event', {
    target_patch: {
      name: 'Kasal',
      guest_count: 120,
      event_date: '2027-05-08',
      event_time: '15:00:00',
    },
  });
  assert.equal(error, null);
  return { id: user.id, db, eventId: eventId as string };
}

/**
 * The regular way to choose a service: the caller names the service and sends no price. The
 * selectionId it returns lets tests write to that same row directly afterwards.
 */
async function chooseService(db: SupabaseClient, eventId: string, serviceId: string) {
  const { data, error } = await db.rpc('save_my_event_service_selection', {
    target_event_id: eventId,
    target_service_id: serviceId,
  });
  assert.equal(error, null, error?.message);
  return data as { selectionId: string; customerAmount: number; providerAmount: number };
}

/**
 * Returns the raw result without asserting on it, because several tests expect a refusal. No
 * amount is sent, so what is charged has to come from what the database holds.
 */
function checkout(db: SupabaseClient, eventId: string) {
  return db.rpc('checkout_my_event_plan', {
    target_event_id: eventId,
    target_payment_method: 'eWallet',
    target_payment_type: 'deposit',
    target_terms_accepted: true,
    target_items: [],
  });
}

/**
 * Reads both tables as superuser, so an empty list means that nothing was written and not that
 * rows were hidden. The money columns arrive as strings, hence the Number calls in the assertions.
 */
async function storedBooking(eventId: string) {
  const bookings = await superuserRows<{
    provider_id: string;
    service_id: string;
    amount: string;
    provider_amount: string;
    commission_amount: string;
    commission_rate: string;
  }>(
    backend,
    'select provider_id, service_id, amount, provider_amount, commission_amount, commission_rate from public.bookings where event_id = $1',
    [eventId],
  );
  const payments = await superuserRows<{ amount: string; status: string }>(
    backend,
    'select amount, status from public.payments where event_id = $1',
    [eventId],
  );
  return { bookings, payments };
}

// The category comes first because provider() reads categoryId when it inserts the service.
before(async () => {
  backend = await startTestBackend();
  [{ id: categoryId }] = await superuserRows<{ id: string }>(
    backend,
    "insert into public.service_categories (name) values ('Photography') returning id",
  );
  providerP = await provider('P', 10000);
  providerQ = await provider('Q', 24000);
});
after(() => backend.stop());

describe('a client pays the marketplace’s own price or nothing', () => {
  test('a normal checkout books the quote and pays exactly its downpayment', async () => {
    const client = await newClient();
    // Asked before the service is chosen, so the figures compared with the booking come from a
    // separate calculation.
    const quote = await client.db.rpc('calculate_event_service_quote', {
      target_event_id: client.eventId,
      target_service_id: providerP.serviceId,
    });
    assert.equal(quote.error, null);
    const { customerAmount, providerAmount } = quote.data as Record<string, number>;
    // The commission is added on top of the provider's price: 10000 plus 5 percent is 10500 for
    // the client, and the provider's share stays 10000.
    assert.deepEqual([Number(customerAmount), Number(providerAmount)], [10500, 10000]);
    await chooseService(client.db, client.eventId, providerP.serviceId);

    const paid = await checkout(client.db, client.eventId);
    assert.equal(paid.error, null, paid.error?.message);
    // Uses the app's own pricing function for the expected downpayment, so the test fails if the
    // app and the database stop agreeing on the split.
    const expected = calculatePaymentBreakdown([
      { providerPrice: 10000, price: 10500, commissionAmount: 500 },
    ]);
    const { bookings, payments } = await storedBooking(client.eventId);
    assert.deepEqual(
      bookings.map((b) => [b.provider_id, Number(b.amount), Number(b.commission_amount)]),
      [[providerP.providerId, 10500, 500]],
    );
    assert.deepEqual(
      payments.map((p) => [Number(p.amount), p.status]),
      [[expected.initialPayment, 'paid']],
    );
    // Pins the amount as a literal. Without it, a changed result in the app and the same change in
    // the database would pass unnoticed.
    assert.equal(expected.initialPayment, 3500);
  });

  test('a saved selection rewritten to PHP 1 with a zero commission is stored and booked at the quote', async () => {
    const client = await newClient();
    const saved = await chooseService(client.db, client.eventId, providerP.serviceId);
    // The client owns this row and may update it, so the write itself goes through. The select on
    // the same request returns what was stored, which shows the replaced figures at once.
    const tampered = await client.db
      .from('event_service_selections')
      .update({
        estimated_amount: 1,
        selected_provider_snapshot: {
          commissionModel: 'added_to_customer',
          providerAmount: 1,
          commissionRate: 0,
        },
      })
      .eq('id', saved.selectionId)
      .select('estimated_amount, selected_provider_snapshot')
      .single();
    // No error is expected: the amounts are corrected rather than refused, so an app that sends
    // its own estimate keeps working.
    assert.equal(tampered.error, null);
    assert.equal(Number(tampered.data!.estimated_amount), 10500);
    const snapshot = tampered.data!.selected_provider_snapshot as Record<string, unknown>;
    // All three pricing facts in the snapshot must be the server's. The 1 that was sent comes back
    // as 10000 and the rate of 0 as 0.05.
    assert.deepEqual(
      [Number(snapshot.providerAmount), Number(snapshot.commissionRate), snapshot.commissionModel],
      [10000, 0.05, 'added_to_customer'],
    );

    // Carries on to the checkout to show that the booking and the payment follow the corrected
    // row, with 3500 paid as in the normal checkout.
    const paid = await checkout(client.db, client.eventId);
    assert.equal(paid.error, null, paid.error?.message);
    const { bookings, payments } = await storedBooking(client.eventId);
    assert.deepEqual(
      bookings.map((b) => [Number(b.amount), Number(b.provider_amount), Number(b.commission_rate)]),
      [[10500, 10000, 0.05]],
    );
    assert.deepEqual(
      payments.map((p) => Number(p.amount)),
      [3500],
    );
  });

  test('neither the client nor the provider can write a booking’s status, acceptance or answer directly', async () => {
    const client = await newClient();
    await chooseService(client.db, client.eventId, providerP.serviceId);
    const paid = await checkout(client.db, client.eventId);
    assert.equal(paid.error, null, paid.error?.message);
    // accepted_at starts the provider's earning clock; status and the answer are the backend's.
    const readBooking = () =>
      superuserRows(
        backend,
        `select status, accepted_at, provider_response_note, provider_responded_at, provider_amount
         from public.bookings where event_id = $1`,
        [client.eventId],
      );
    const before = await readBooking();
    // Makes sure that there is a booking to protect; two empty lists would be equal and prove
    // nothing.
    assert.equal(before.length, 1);
    // If the booking were already completed, writing 'completed' to it would leave no visible
    // change in the status.
    assert.notEqual(before[0].status, 'completed');
    // Both parties to the booking try the same update, each with their own session, because each
    // could be covered by a different rule.
    for (const db of [client.db, providerP.db]) {
      const written = await db
        .from('bookings')
        .update({
          status: 'completed',
          accepted_at: '2020-01-01T00:00:00Z',
          provider_response_note: 'Accepted by hand',
          provider_responded_at: '2020-01-01T00:00:00Z',
          provider_amount: 1,
        })
        .eq('event_id', client.eventId)
        .select('id');
      // Accepts either kind of refusal: an error, where data is null, or an update that matches no
      // row, where data is an empty list. The comparison below is what proves that the row is
      // intact.
      assert.deepEqual(written.data ?? [], []);
    }
    assert.deepEqual(await readBooking(), before);
  });

  test('a forged selection of provider P’s service under provider Q’s id, at 0, books P at P’s price', async () => {
    const client = await newClient();
    // The insert names one provider's service under the other provider's id. It is accepted, but
    // the provider and the amount are taken from the service, so the row comes back with provider
    // P and 10500.
    const forged = await client.db
      .from('event_service_selections')
      .insert({
        event_id: client.eventId,
        client_id: client.id,
        service_id: providerP.serviceId,
        provider_id: providerQ.providerId,
        service_name: 'Studio P Coverage',
        category_name: 'Photography',
        estimated_amount: 0,
        status: 'selected',
      })
      .select('provider_id, estimated_amount')
      .single();
    assert.equal(forged.error, null);
    assert.deepEqual(
      [forged.data!.provider_id, Number(forged.data!.estimated_amount)],
      [providerP.providerId, 10500],
    );
    const paid = await checkout(client.db, client.eventId);
    assert.equal(paid.error, null, paid.error?.message);
    const { bookings } = await storedBooking(client.eventId);
    // Checks the booking as well, since this decides who is booked and for how much.
    assert.deepEqual(
      bookings.map((b) => [b.provider_id, b.service_id, Number(b.amount)]),
      [[providerP.providerId, providerP.serviceId, 10500]],
    );
  });

  test('a selection of a service that is not published is refused when it is written', async () => {
    const client = await newClient();
    // Provider Q is verified, so its profile is not the reason for the refusal; the service is
    // still a draft.
    const [{ id: draftId }] = await superuserRows<{ id: string }>(
      backend,
      `insert into public.services (provider_id, category_id, name, base_price, status)
       values ($1, $2, 'Unlisted Coverage', 100, 'draft') returning id`,
      [providerQ.providerId, categoryId],
    );
    const forged = await client.db.from('event_service_selections').insert({
      event_id: client.eventId,
      client_id: client.id,
      service_id: draftId,
      estimated_amount: 0,
      status: 'selected',
    });
    // The refusal comes at the insert, before any checkout, so such a line does not enter the
    // plan.
    assert.equal(forged.error?.message, 'This service is not available for booking.');
  });

  test('a service withdrawn since it was planned, or a sample item, stops the checkout before anything is written', async () => {
    const withdrawn = await newClient();
    await chooseService(withdrawn.db, withdrawn.eventId, providerQ.serviceId);
    // The service is withdrawn only after it has been selected, so the line was valid when written
    // and the checkout has to look at the service again.
    await superuserRows(backend, "update public.services set status = 'inactive' where id = $1", [
      providerQ.serviceId,
    ]);
    // Provider Q's service is shared with later tests, so it is made active again even when an
    // assertion in between fails.
    try {
      const refused = await checkout(withdrawn.db, withdrawn.eventId);
      // The message names the line to remove, which is how a client with several services knows
      // which one is in the way.
      assert.deepEqual(
        [refused.error?.code, refused.error?.message],
        ['TD002', 'Remove Studio Q Coverage from your plan: it can no longer be booked.'],
      );
    } finally {
      await superuserRows(backend, "update public.services set status = 'active' where id = $1", [
        providerQ.serviceId,
      ]);
    }

    // The app's own sample-item insert still works; such a line is never paid for.
    const sample = await newClient();
    // A sample item has no service behind it, so there is no catalog price to apply. The insert
    // sends provider Q's id, but the stored row is expected to have no provider.
    const inserted = await sample.db
      .from('event_service_selections')
      .insert({
        event_id: sample.eventId,
        client_id: sample.id,
        provider_id: providerQ.providerId,
        service_id: null,
        service_name: 'Sample Photo Booth',
        category_name: 'Photography',
        estimated_amount: 1,
        status: 'selected',
        selected_provider_snapshot: { mockServiceId: 'sample-booth', providerAmount: 1 },
      })
      .select('id, provider_id')
      .single();
    assert.equal(inserted.error, null);
    assert.equal(inserted.data!.provider_id, null);
    const refused = await checkout(sample.db, sample.eventId);
    assert.deepEqual(
      [refused.error?.code, refused.error?.message],
      ['TD002', 'Remove Sample Photo Booth from your plan: it can no longer be booked.'],
    );

    // Both refused plans are checked for leftovers: no booking, no payment, and an event that is
    // still in planning. A checkout that failed halfway would show up in one of these.
    for (const plan of [withdrawn, sample]) {
      const { bookings, payments } = await storedBooking(plan.eventId);
      assert.deepEqual([bookings.length, payments.length], [0, 0]);
      const [event] = await superuserRows<{ status: string }>(
        backend,
        'select status from public.events where id = $1',
        [plan.eventId],
      );
      assert.equal(event.status, 'planning');
    }
  });

  test('a commission rate changed since the plan was priced stops the checkout', async () => {
    const client = await newClient();
    await chooseService(client.db, client.eventId, providerP.serviceId);
    // Changes the rate for the whole marketplace, so the finally block has to restore 0.05; the
    // later tests work out their figures with it.
    await superuserRows(backend, 'update public.marketplace_settings set commission_rate = 0.08');
    try {
      const refused = await checkout(client.db, client.eventId);
      // The plan was priced at 10500 under 5 percent, while the rate now gives 10800. The checkout
      // refuses instead of charging either amount without the client having seen the change.
      assert.deepEqual(
        [refused.error?.code, refused.error?.message],
        ['TD003', 'Prices changed since you planned. Review your plan before paying.'],
      );
      assert.equal((await storedBooking(client.eventId)).payments.length, 0);
      // Choosing the service again prices it at the rate in force, and the plan can be paid.
      await chooseService(client.db, client.eventId, providerP.serviceId);
      const paid = await checkout(client.db, client.eventId);
      assert.equal(paid.error, null, paid.error?.message);
      const { bookings } = await storedBooking(client.eventId);
      // At the new rate 10000 plus 8 percent is 10800, and the booking records the 0.08 it was
      // priced at.
      assert.deepEqual(
        bookings.map((b) => [Number(b.amount), Number(b.commission_rate)]),
        [[10800, 0.08]],
      );
    } finally {
      await superuserRows(backend, 'update public.marketplace_settings set commission_rate = 0.05');
    }
  });

  test('a guest count changed after choosing re-prices per-guest lines, and the plan can be paid', async () => {
    // Another category, so that choosing it does not replace the photography line.
    const [{ id: floristsId }] = await superuserRows<{ id: string }>(
      backend,
      "insert into public.service_categories (name) values ('Florists') returning id",
    );
    // Priced per person at 100, so unlike the flat services its total depends on the guest count.
    const [{ id: perGuestId }] = await superuserRows<{ id: string }>(
      backend,
      `insert into public.services (provider_id, category_id, name, base_price, pricing_unit, status, is_available)
       values ($1, $2, 'Studio P Table Blooms', 100, 'person', 'active', true) returning id`,
      [providerP.providerId, floristsId],
    );
    const client = await newClient();
    const saved = await chooseService(client.db, client.eventId, perGuestId);
    // 100 for each of 120 guests is 12000, and 5 percent on top makes 12600.
    assert.equal(Number(saved.customerAmount), 12600);
    // A withdrawn line in the same plan cannot be priced again; it must not block the change.
    await chooseService(client.db, client.eventId, providerQ.serviceId);
    await superuserRows(backend, "update public.services set status = 'inactive' where id = $1", [
      providerQ.serviceId,
    ]);
    try {
      // An ordinary update of the event by its owner, with no call to choose the services again.
      // The new prices must follow from this write alone.
      const changed = await client.db
        .from('events')
        .update({ guest_count: 150 })
        .eq('id', client.eventId);
      assert.equal(changed.error, null, changed.error?.message);
      const lines = await superuserRows<{ service_id: string; estimated_amount: string }>(
        backend,
        "select service_id, estimated_amount from public.event_service_selections where event_id = $1 and status = 'selected'",
        [client.eventId],
      );
      // The per-guest line becomes 100 times 150, or 15000, plus 5 percent, which is 15750. The
      // withdrawn line keeps its 25200, that is 24000 plus 5 percent. Keying by service id makes
      // the order of the rows irrelevant.
      assert.deepEqual(
        Object.fromEntries(lines.map((l) => [l.service_id, Number(l.estimated_amount)])),
        { [perGuestId]: 15750, [providerQ.serviceId]: 25200 },
      );
    } finally {
      // Besides protecting later tests, this is needed for the checkout that follows, which
      // refuses a plan with an inactive service in it.
      await superuserRows(backend, "update public.services set status = 'active' where id = $1", [
        providerQ.serviceId,
      ]);
    }
    const paid = await checkout(client.db, client.eventId);
    assert.equal(paid.error, null, paid.error?.message);
    const { bookings } = await storedBooking(client.eventId);
    // Two lines give two bookings. The comparator is needed for a numeric order, because the
    // default sort compares values as text.
    assert.deepEqual(
      bookings.map((b) => Number(b.amount)).sort((a, b) => a - b),
      [15750, 25200],
    );
  });

  test('a line whose stored amount is not the quote (stored before the trigger) stops the checkout', async () => {
    const client = await newClient();
    const saved = await chooseService(client.db, client.eventId, providerP.serviceId);
    // Written as superuser to leave the 1 in the row; the same change made by a client is replaced
    // with the quote, as an earlier test shows.
    await superuserRows(
      backend,
      'update public.event_service_selections set estimated_amount = 1 where id = $1',
      [saved.selectionId],
    );
    const refused = await checkout(client.db, client.eventId);
    // The checkout compares the stored amount with a current quote, 1 against 10500 here, and
    // refuses the difference under the same code as a changed commission rate.
    assert.equal(refused.error?.code, 'TD003');
    assert.equal((await storedBooking(client.eventId)).bookings.length, 0);
  });

  test('the budget refusals the app tells apart carry their own codes, in their own words', async () => {
    const client = await newClient();
    // Starting point for the refusals below: 15000 in total with 5000 of it given to photoVideo,
    // which leaves 10000 unallocated.
    const budget = await client.db.rpc('save_my_event_budget_allocations_phase9', {
      target_event_id: client.eventId,
      target_budget: 15000,
      target_allocations: [{ category_key: 'photoVideo', amount: 5000, priority_rank: 1 }],
    });
    assert.equal(budget.error, null);
    // Each row holds the procedure, its arguments, the code and the message. The first asks for
    // 2000 within a total of 1000. The second wants 12000 for the venue when 15000 less 5000
    // leaves 10000. The third picks a service of 25200 against the full 15000, since nothing has
    // been chosen yet.
    const refusals: [string, Record<string, unknown>, string, string][] = [
      [
        'save_my_event_budget_allocations_phase9',
        {
          target_event_id: client.eventId,
          target_budget: 1000,
          target_allocations: [{ category_key: 'venue', amount: 2000, priority_rank: 1 }],
        },
        'TD010',
        'Category allocations cannot exceed the total event budget of PHP 1,000.00.',
      ],
      [
        'set_my_category_budget_allocation',
        { target_event_id: client.eventId, target_category_key: 'venue', target_amount: 12000 },
        'TD010',
        'Category allocations cannot exceed the total event budget: at most PHP 10,000.00 is left for Venue.',
      ],
      [
        'save_my_event_service_selection',
        { target_event_id: client.eventId, target_service_id: providerQ.serviceId },
        'TD011',
        'This service costs PHP 25,200.00 and exceeds the remaining event budget of PHP 15,000.00 for Photo/Video.',
      ],
    ];
    // The calls share one event, and the figures in the later messages hold only because the
    // refused calls before them changed nothing. If the first had been saved, the total would be
    // 1000 and not 15000.
    for (const [name, args, code, message] of refusals) {
      const { error } = await client.db.rpc(name, args);
      assert.deepEqual({ code: error?.code, message: error?.message }, { code, message }, name);
    }
  });

  test('replacing a chosen service as the app does stores the new service at the server’s price', async () => {
    const client = await newClient();
    // Starts with provider P's service so that there is a selected row to replace. The update
    // keeps that row's id and swaps the service inside it.
    const saved = await chooseService(client.db, client.eventId, providerP.serviceId);
    // The app's replacement write, with the price it works out from the catalog (too low here).
    const replaced = await client.db
      .from('event_service_selections')
      .update({
        category_id: categoryId,
        category_name: 'Photography',
        estimated_amount: 2100,
        package_id: null,
        provider_id: providerQ.providerId,
        service_id: providerQ.serviceId,
        service_name: 'Studio Q Coverage',
        status: 'selected',
        updated_at: new Date().toISOString(),
        selected_provider_snapshot: {
          commissionAmount: 100,
          commissionModel: 'added_to_customer',
          commissionRate: 0.05,
          mockServiceId: providerQ.serviceId,
          providerAmount: 2000,
          providerName: 'Studio Q',
          rating: 'New',
          remainingBudgetCurrency: 'PHP',
        },
      })
      .eq('id', saved.selectionId)
      .eq('client_id', client.id)
      .eq('status', 'selected')
      .select('service_id, provider_id, estimated_amount, selected_provider_snapshot')
      .single();
    // The price sent is too low, yet the write must succeed, because replacing a service is a
    // normal action in the app.
    assert.equal(replaced.error, null);
    const snapshot = replaced.data!.selected_provider_snapshot as Record<string, unknown>;
    // The client sent 2100, made up of 2000 and a commission of 100. The row holds 25200 instead,
    // which is 24000 plus 5 percent, and the snapshot's providerAmount is 24000. The snapshot's
    // mockServiceId still matches the service that was sent, so correcting the amounts does not
    // cost the app that field.
    assert.deepEqual(
      [
        replaced.data!.service_id,
        replaced.data!.provider_id,
        Number(replaced.data!.estimated_amount),
        Number(snapshot.providerAmount),
        snapshot.mockServiceId,
      ],
      [providerQ.serviceId, providerQ.providerId, 25200, 24000, providerQ.serviceId],
    );
  });
});

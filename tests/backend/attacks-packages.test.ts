// Package attacks a new provider, client or coordinator can try with supabase-js: rewriting a
// composed package's money directly, booking a package the office never approved (or one the
// provider deleted), names past the editor's bounds, and a coordinator pulling another
// provider's draft into its own package. Beside them, the legitimate paths: a package composed
// through the procedure is priced by its services' unit and booked at its price.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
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
 * The placeholder takes the name of the service the client is booking on, not the package's name.
 * A refused package on the service "Same-Day Edit" is expected to read "Remove Same-Day Edit from
 * your plan: it can no longer be booked."
 */
const NO_LONGER_BOOKABLE = (name: string) =>
  `Remove ${name} from your plan: it can no longer be booked.`;
/**
 * The same text is expected for a real mix of units and for services that are all priced by the
 * hour, because only per person and per event can be composed.
 */
const MIXED_UNITS = 'Combine services priced the same way: all per person or all per event.';
/**
 * Commission added on top of the provider's amount to get the customer's. It is written out here
 * and not read from the database, so the expectations are an independent check of the stored rate.
 */
const RATE = 0.05;

/**
 * These variables are filled once by the before hook and shared by all tests below. Nothing resets
 * the database between tests, so each test creates its own services, packages and clients and
 * looks rows up by their ids.
 */
let backend: TestBackend;
let photographyId: string;
let cateringId: string;
let provider: { providerId: string; db: SupabaseClient };
let otherProvider: { providerId: string; db: SupabaseClient };
let coordinator: SupabaseClient;

/**
 * Signs up a provider and then plays the office with superuser updates. The backend must be
 * running already, and the label has to be unique because the email is built from it.
 */
async function newProvider(label: string) {
  const user = await createTestUser(backend, {
    email: `provider.${label}@packages.test`,
    metadata: { default_role: 'service_provider', business_name: `Studio ${label}` },
  });
  // The office approves the application: the account and the provider profile.
  await superuserRows(
    backend,
    "update public.profiles set account_status = 'active' where id = $1",
    [user.id],
  );
  // The update returns the provider profile's id, which differs from the user's id and is what
  // services refer to as their owner. If sign-up had made no profile row, the destructuring would
  // throw here and not in some later test.
  const [{ id: providerId }] = await superuserRows<{ id: string }>(
    backend,
    "update public.provider_profiles set verification_status = 'verified' where user_id = $1 returning id",
    [user.id],
  );
  // The access token was issued before the two approval updates, so the approval has to count from
  // the stored rows and not from anything written in the token.
  return { providerId, db: clientFor(backend, user.accessToken) };
}

/**
 * Only name, price and unit are required. Left out, the category is Photography, the status
 * active, the service available and the details an empty object.
 */
interface ServiceSpec {
  name: string;
  price: number;
  unit: 'event' | 'person' | 'hour';
  categoryId?: string;
  status?: string;
  available?: boolean;
  details?: Record<string, unknown>;
}

/** A service as the office leaves it (published and available unless told otherwise). */
async function service(spec: ServiceSpec, owner = provider): Promise<string> {
  // The insert goes in as superuser, so a service can start in any state, such as a draft or
  // unavailable, without passing through the provider's own steps. Serving types are filled only
  // when the category is Catering. The owner's default is read at call time, so this works only
  // after the before hook has run.
  const [{ id }] = await superuserRows<{ id: string }>(
    backend,
    `insert into public.services (provider_id, category_id, name, base_price, pricing_unit, status,
       is_available, category_details, catering_service_types)
     values ($1, $2, $3, $4, $5, $6, $7, $8, case when $2::uuid = $9::uuid then array['plated'] else '{}' end)
     returning id`,
    [
      owner.providerId,
      spec.categoryId ?? photographyId,
      spec.name,
      spec.price,
      spec.unit,
      spec.status ?? 'active',
      spec.available ?? true,
      JSON.stringify(spec.details ?? {}),
      cateringId,
    ],
  );
  return id;
}

/**
 * Returns the request without awaiting it, so a test can inspect the refusal itself. The extra
 * fields are spread last and replace the defaults: passing target_package_id turns a creation into
 * an edit, and without other discount fields the package gets 10 percent off.
 */
function compose(serviceIds: string[], extra: Record<string, unknown> = {}, owner = provider) {
  return owner.db.rpc('provider_save_composed_package', {
    target_package_id: null,
    target_service_ids: serviceIds,
    package_name: 'Wedding bundle',
    package_description: null,
    package_inclusions: [],
    package_discount_type: 'percentage',
    package_discount_value: 10,
    ...extra,
  });
}

/**
 * For tests that need the package to exist: a refusal fails at once with the procedure's message.
 * The package returned is not bookable yet; approve has to be called on it first.
 */
async function composed(serviceIds: string[], extra: Record<string, unknown> = {}) {
  const { data, error } = await compose(serviceIds, extra);
  assert.equal(error, null, error?.message);
  return data as string;
}

/** The office approves a package. */
async function approve(packageId: string, active = true) {
  // Passing false for active withdraws a package that was approved earlier. Nothing but the flag
  // is written, so the stored money stays as the procedure computed it.
  await superuserRows(backend, 'update public.service_packages set is_active = $2 where id = $1', [
    packageId,
    active,
  ]);
}

/**
 * Reads as superuser, so inactive and deleted packages are found too. The casts to float8 deliver
 * the amounts as JavaScript numbers, which the strict comparisons need: under strict assert the
 * string "18000" does not equal 18000.
 */
async function packageRow(packageId: string) {
  const [row] = await superuserRows<{
    price: number;
    subtotal: number;
    discount_amount: number;
    pricing_unit: string;
    pricing_mode: string;
    is_active: boolean;
    name: string;
  }>(
    backend,
    `select price::float8 as price, subtotal::float8 as subtotal,
       discount_amount::float8 as discount_amount, pricing_unit, pricing_mode, is_active, name
     from public.service_packages where id = $1`,
    [packageId],
  );
  return row;
}

/**
 * Counts across the whole run so that each client signs up with a different email address,
 * whichever test asks for it.
 */
let clientCount = 0;
async function newClient(guests: number): Promise<{ db: SupabaseClient; eventId: string }> {
  clientCount += 1;
  const user = await createTestUser(backend, {
    email: `client${clientCount}@packages.test`,
    metadata: { full_name: `Client ${clientCount}`, default_role: 'client' },
  });
  // The event is opened through the client's own procedure and not by a superuser insert. Its
  // guest count is what per-person prices are multiplied by later, and 0 is passed on purpose by
  // the test of a missing count.
  const db = clientFor(backend, user.accessToken);
  const { data: eventId, error } = await db.rpc('ensure_my_open_event', {
    target_patch: {
      name: 'Kasal',
      guest_count: guests,
      event_date: '2027-05-08',
      event_time: '15:00:00',
    },
  });
  assert.equal(error, null, error?.message);
  return { db, eventId: eventId as string };
}

/**
 * A null packageId prices the service by itself, and optionId names a catering menu. The quantity
 * is left null here, so a test that needs booked hours calls the procedure directly.
 */
function quote(
  client: { db: SupabaseClient; eventId: string },
  serviceId: string,
  packageId: string | null,
  optionId: string | null = null,
) {
  return client.db.rpc('calculate_event_service_quote', {
    target_event_id: client.eventId,
    target_service_id: serviceId,
    target_option_id: optionId,
    target_package_id: packageId,
    target_quantity: null,
  });
}

/**
 * Saves the service as a line of the client's plan, with a null packageId meaning the service
 * alone. No menu is sent; the test that needs one calls the procedure itself with
 * target_option_id.
 */
function choose(
  client: { db: SupabaseClient; eventId: string },
  serviceId: string,
  packageId: string | null,
) {
  return client.db.rpc('save_my_event_service_selection', {
    target_event_id: client.eventId,
    target_service_id: serviceId,
    target_package_id: packageId,
  });
}

/**
 * Books what choose has already saved in the event's plan, so the lines must be there before this
 * call. The items list stays empty in all these tests.
 */
function checkout(client: { db: SupabaseClient; eventId: string }) {
  return client.db.rpc('checkout_my_event_plan', {
    target_event_id: client.eventId,
    target_payment_method: 'eWallet',
    target_payment_type: 'deposit',
    target_terms_accepted: true,
    target_items: [],
  });
}

/**
 * Works in centavos so that the result is rounded to two decimals, as stored money is. For 87500
 * that is 87500 × 100 × 1.05 = 9187500 centavos, or 91875.00.
 */
function withCommission(providerAmount: number): number {
  return Math.round(providerAmount * 100 * (1 + RATE)) / 100;
}

// The order matters: the backend comes first because the other steps use it, and the categories
// must exist before any test calls service, which falls back to photographyId.
before(async () => {
  backend = await startTestBackend();
  [{ id: photographyId }] = await superuserRows<{ id: string }>(
    backend,
    "insert into public.service_categories (name) values ('Photography') returning id",
  );
  [{ id: cateringId }] = await superuserRows<{ id: string }>(
    backend,
    "insert into public.service_categories (name) values ('Catering') returning id",
  );
  provider = await newProvider('p');
  otherProvider = await newProvider('q');
  const user = await createTestUser(backend, {
    email: 'coordinator@packages.test',
    metadata: { full_name: 'Coordinator' },
  });
  // The coordinator role is set by a superuser update after sign-up, since the sign-up metadata
  // above carries no role. The token was issued earlier, so the role has to be read from the
  // profile row.
  await superuserRows(
    backend,
    "update public.profiles set default_role = 'event_coordinator' where id = $1",
    [user.id],
  );
  coordinator = clientFor(backend, user.accessToken);
});
after(() => backend.stop());

describe('a composed package’s money is the procedure’s', () => {
  test('direct writes of its figures, unit or mode are refused and change nothing', async () => {
    const first = await service({ name: 'Album', price: 12000, unit: 'event' });
    const second = await service({ name: 'Booth', price: 8000, unit: 'event' });
    // With the default discount, 12000 + 8000 gives a subtotal of 20000, 10 percent of it is 2000,
    // and the price is 18000.
    const packageId = await composed([first, second]);
    const stored = await packageRow(packageId);
    assert.deepEqual([stored.subtotal, stored.discount_amount, stored.price], [20000, 2000, 18000]);
    // Each patch takes another route to a lower bill: the price alone, figures that agree with
    // each other, the discount, the unit or the mode. The last one matters because a legacy
    // package keeps the provider's own price, so leaving composed mode would open the price to
    // direct writes.
    const patches: Record<string, unknown>[] = [
      { price: 0.01 },
      { subtotal: 1, price: 1 },
      { discount_amount: 17999.99 },
      { discount_type: 'fixed', discount_value: 19999 },
      { pricing_unit: 'person' },
      { pricing_mode: 'legacy', price: 0.01 },
    ];
    // The patches run one after another on the same package and each must fail with TD720. The
    // patch is the assertion message, so a failure shows which one got through.
    for (const patch of patches) {
      const { error } = await provider.db
        .from('service_packages')
        .update(patch)
        .eq('id', packageId);
      assert.equal(error?.code, 'TD720', JSON.stringify(patch));
    }
    // An error code alone does not prove that nothing was stored, so the whole row is compared
    // with its state before the patches.
    assert.deepEqual(await packageRow(packageId), stored);

    // The figures agree with each other, since 20000 − 19999.99 is 0.01. A check of the arithmetic
    // would let them pass, so the insert has to be refused because it claims composed mode outside
    // the procedure.
    const forged = await provider.db.from('service_packages').insert({
      service_id: first,
      name: 'Forged bundle',
      price: 0.01,
      subtotal: 20000,
      discount_amount: 19999.99,
      pricing_mode: 'composed',
    });
    assert.equal(forged.error?.code, 'TD720');

    // Its name and description stay the provider's to write.
    const renamed = await provider.db
      .from('service_packages')
      .update({ name: 'Album and booth', description: 'Both, printed on site.' })
      .eq('id', packageId);
    assert.equal(renamed.error, null);
    assert.equal((await packageRow(packageId)).name, 'Album and booth');
  });

  test('a package with its own price keeps the provider’s figures, inactive', async () => {
    const host = await service({ name: 'Prints', price: 3000, unit: 'event' });
    const { data, error } = await provider.db
      .from('service_packages')
      .insert({ service_id: host, name: 'Print set', price: 2750, pricing_unit: 'event' })
      .select('id')
      .single();
    assert.equal(error, null, error?.message);
    // The insert named neither a mode nor an active flag. The row must come out as legacy with the
    // provider's 2750 untouched, and inactive, so that it still waits for approval.
    const row = await packageRow(data!.id as string);
    assert.deepEqual([row.price, row.pricing_mode, row.is_active], [2750, 'legacy', false]);
  });
});

describe('only an approved, undeleted package is priced or booked', () => {
  test('an inactive or deleted package is refused by the quote and the selection', async () => {
    const host = await service({ name: 'Same-Day Edit', price: 30000, unit: 'event' });
    // This package is left unapproved, while the next one is approved before it is deleted. That
    // way the second refusal cannot be put down to a missing approval.
    const awaiting = await composed([host]);
    const deleted = await composed([host], { package_name: 'Soon deleted' });
    await approve(deleted);
    const gone = await provider.db.rpc('provider_delete_package', { target_package_id: deleted });
    assert.equal(gone.error, null);
    const client = await newClient(120);
    for (const packageId of [awaiting, deleted]) {
      // Both requests are built here, but supabase-js sends a request only when it is awaited, so
      // the quote runs first and the selection after it. The same holds for the other loops over
      // attempts.
      for (const attempt of [quote(client, host, packageId), choose(client, host, packageId)]) {
        const { error } = await attempt;
        assert.equal(error?.code, 'TD002', packageId);
        assert.equal(error?.message, NO_LONGER_BOOKABLE('Same-Day Edit'));
      }
    }
    // The refused selections must also leave no line behind in the plan, which is read as
    // superuser so that row policies cannot hide one.
    const lines = await superuserRows(
      backend,
      'select id from public.event_service_selections where event_id = $1',
      [client.eventId],
    );
    assert.equal(lines.length, 0);
  });

  test('a package withdrawn after planning stops the checkout before anything is written', async () => {
    const host = await service({ name: 'Drone Coverage', price: 15000, unit: 'event' });
    const packageId = await composed([host], { package_discount_type: 'none' });
    await approve(packageId);
    const client = await newClient(80);
    // The choice must succeed while the package is still approved. Only then does the withdrawal
    // on the next line test what checkout does with a line that was valid when it was saved.
    assert.equal((await choose(client, host, packageId)).error, null);
    await approve(packageId, false);
    const { error } = await checkout(client);
    assert.equal(error?.code, 'TD002');
    assert.equal(error?.message, NO_LONGER_BOOKABLE('Drone Coverage'));
    // Bookings and payments are read in one query, so a checkout that failed halfway and left
    // either kind of row would make the count differ from 0.
    const written = await superuserRows(
      backend,
      `select id from public.bookings where event_id = $1
       union all select id from public.payments where event_id = $1`,
      [client.eventId],
    );
    assert.equal(written.length, 0);
  });

  test('a package composed through the procedure and approved is quoted and booked at its price', async () => {
    const first = await service({ name: 'Ceremony Coverage', price: 40000, unit: 'event' });
    const second = await service({ name: 'Reception Coverage', price: 60000, unit: 'event' });
    // 40000 + 60000 is 100000, and 12.5 percent off leaves 87500. The fraction in the discount
    // shows that percentages need not be whole numbers.
    const packageId = await composed([first, second], { package_discount_value: 12.5 });
    await approve(packageId);
    const client = await newClient(150);
    const priced = await quote(client, first, packageId);
    assert.equal(priced.error, null, priced.error?.message);
    assert.equal(priced.data.providerAmount, 87500);
    assert.equal(priced.data.customerAmount, withCommission(87500));
    assert.equal((await choose(client, first, packageId)).error, null);
    const paid = await checkout(client);
    assert.equal(paid.error, null, paid.error?.message);
    // The booking keeps both amounts: 91875 for the customer and 87500 for the provider. They must
    // match the quote given before, so the client pays what was shown.
    const [booking] = await superuserRows<{ package_id: string; amount: number; provider: number }>(
      backend,
      `select package_id, amount::float8 as amount, provider_amount::float8 as provider
       from public.bookings where event_id = $1`,
      [client.eventId],
    );
    assert.deepEqual(booking, {
      package_id: packageId,
      amount: withCommission(87500),
      provider: 87500,
    });
  });

  test('a total one booking cannot hold is refused by the quote in its own words', async () => {
    // One guest at this price would fit, but 999,999,999 × 100,000 guests comes to about 100
    // trillion. The refusal must be the worded TD721 for both calls and not a raw numeric overflow
    // from the database.
    const pricey = await service({ name: 'Gold leaf favors', price: 999999999, unit: 'person' });
    const client = await newClient(100000);
    for (const attempt of [quote(client, pricey, null), choose(client, pricey, null)]) {
      const { error } = await attempt;
      assert.equal(error?.code, 'TD721');
      assert.match(error?.message ?? '', /more than one booking can hold/);
    }
    // At the limit: 95,238.09 a guest comes to 9,999,999,450.00 with the 5 % commission, one
    // centavo more a guest to 10,000,000,500.00.
    const priceAt = async (perGuest: number) => {
      // Reprices the same service in place and quotes it again, so the calls must be awaited one
      // at a time; run together, they would overwrite each other's price.
      await superuserRows(backend, 'update public.services set base_price = $2 where id = $1', [
        pricey,
        perGuest,
      ]);
      return quote(client, pricey, null);
    };
    // At 95,238.10 the provider's amount is 9,523,810,000, still below ten billion. The quote is
    // refused only because the commission lifts the customer's amount over it, so the limit
    // applies to the larger of the two figures.
    assert.equal((await priceAt(95238.1)).error?.code, 'TD721');
    const inside = await priceAt(95238.09);
    assert.equal(inside.data.providerAmount, 9523809000);
  });
});

// The table below uses the default 10 percent discount. Per person, 1450 + 420 = 1870, less 187 is
// 1683, and 150 guests make 252450. Per event, 18000 + 4500 = 22500, less 2250 is 20250, and the
// guests do not matter. A null unit means the procedure must refuse, and the zeros beside it are
// not read.
describe('a composed package is sold the way its services are priced', () => {
  // services (price, unit) → stored unit, subtotal and price; the quote for 150 guests
  const CASES: [string, [number, ServiceSpec['unit']][], string | null, number, number, number][] =
    [
      [
        'all per person',
        [
          [1450, 'person'],
          [420, 'person'],
        ],
        'person',
        1870,
        1683,
        1683 * 150,
      ],
      [
        'all per event',
        [
          [18000, 'event'],
          [4500, 'event'],
        ],
        'event',
        22500,
        20250,
        20250,
      ],
      [
        'per person and per event',
        [
          [1450, 'person'],
          [4500, 'event'],
        ],
        null,
        0,
        0,
        0,
      ],
      [
        'by the hour',
        [
          [25000, 'hour'],
          [18000, 'hour'],
        ],
        null,
        0,
        0,
        0,
      ],
    ];

  test('the procedure sets the unit, refuses a mix, and the quote follows the unit', async () => {
    // One client with 150 guests serves all the cases, because quoting saves nothing in the plan
    // that a later case would meet.
    const client = await newClient(150);
    for (const [label, specs, unit, subtotal, price, quoted] of CASES) {
      const ids = [];
      for (const [index, [amount, pricingUnit]] of specs.entries()) {
        ids.push(await service({ name: `${label} ${index}`, price: amount, unit: pricingUnit }));
      }
      // compose is used here and not composed, since some cases expect a refusal and composed
      // would fail the test on it.
      const { data: packageId, error } = await compose(ids);
      if (unit === null) {
        assert.equal(error?.code, 'TD722', label);
        assert.equal(error?.message, MIXED_UNITS, label);
        continue;
      }
      assert.equal(error, null, `${label}: ${error?.message}`);
      const row = await packageRow(packageId as string);
      assert.deepEqual([row.pricing_unit, row.subtotal, row.price], [unit, subtotal, price], label);
      await approve(packageId as string);
      // Quoted on the first service, with the package approved just before, because an unapproved
      // one would be refused before any price was worked out.
      const priced = await quote(client, ids[0], packageId as string);
      assert.equal(priced.error, null, `${label}: ${priced.error?.message}`);
      assert.equal(priced.data.providerAmount, quoted, label);
      assert.equal(priced.data.pricingBasis, unit, label);
    }
  });

  test('an edit that mixes the units of a stored package is refused and leaves it as it was', async () => {
    const perPerson = await service({ name: 'Grazing table', price: 420, unit: 'person' });
    const perEvent = await service({ name: 'Cake', price: 9000, unit: 'event' });
    // A package of one service is allowed and takes that service's unit, so this one is stored per
    // person. Adding the per-event cake in the edit below is what creates the mix.
    const packageId = await composed([perPerson]);
    const before = await packageRow(packageId);
    const { error } = await compose([perPerson, perEvent], { target_package_id: packageId });
    assert.equal(error?.code, 'TD722');
    // The refused edit must not have replaced the unit or the figures. Here before is the row
    // saved above, which hides the imported hook of the same name inside this test.
    assert.deepEqual(await packageRow(packageId), before);
  });

  test('the migration gives stored composed packages their services’ unit; a mix leaves listings', async () => {
    const dinner = await service({ name: 'Stored dinner', price: 1450, unit: 'person' });
    const grazing = await service({ name: 'Stored grazing', price: 420, unit: 'person' });
    const cake = await service({ name: 'Stored cake', price: 9000, unit: 'event' });
    // Writes rows as they could stand before the migration: composed and active, yet marked per
    // event whatever their services say. The first id becomes the package's primary service, and
    // the items keep their order through position.
    const stored = async (name: string, ids: string[]) => {
      const [{ id }] = await superuserRows<{ id: string }>(
        backend,
        `insert into public.service_packages (service_id, name, price, subtotal, pricing_unit,
           pricing_mode, is_active)
         values ($1, $2, 1000, 1000, 'event', 'composed', true) returning id`,
        [ids[0], name],
      );
      for (const [position, serviceId] of ids.entries()) {
        await superuserRows(
          backend,
          'insert into public.service_package_items (package_id, service_id, position) values ($1, $2, $3)',
          [id, serviceId, position],
        );
      }
      return id;
    };
    const perPerson = await stored('Stored per person', [dinner, grazing]);
    const mixed = await stored('Stored mix', [dinner, cake]);
    const perEvent = await stored('Stored per event', [cake]);
    // The file is run only now, after the rows were inserted, so that it has stored packages to
    // correct. The path is resolved from this test's directory and so does not depend on where the
    // run was started.
    const migration = readFileSync(
      path.resolve(__dirname, '../../supabase/migrations/20261231110200_composed_package_unit.sql'),
      'utf8',
    );
    await backend.context.db.exec(migration);
    const facts = async (id: string) => {
      const row = await packageRow(id);
      return [row.pricing_unit, row.is_active, row.price];
    };
    // Only the unit or the active flag may change; the price stays 1000 in all three. The mix has
    // no single unit to take, so it keeps event and is deactivated, while the package that was
    // already right is left alone.
    assert.deepEqual(await facts(perPerson), ['person', true, 1000]);
    assert.deepEqual(await facts(mixed), ['event', false, 1000]);
    assert.deepEqual(await facts(perEvent), ['event', true, 1000]);
  });
});

/** Catering menus as a caterer stores them: one menu for 30 to 200 guests. */
function menuOf(id: string, pricePerHead: number) {
  // The guest counts used with a menu below are 150, inside the 30 to 200 it covers, so its bounds
  // do not interfere with the prices being compared.
  return {
    pricingOptions: [
      { id, name: `Menu ${id}`, pricePerHead, minimumGuests: 30, maximumGuests: 200 },
    ],
  };
}

/**
 * Each call creates new services and a new approved package, so a test may hide or delete one of
 * them without disturbing the others. Each menu's price per head equals its service's own price.
 */
async function cateringPair() {
  const dinner = await service({
    name: 'Plated dinner',
    price: 1450,
    unit: 'person',
    categoryId: cateringId,
    details: menuOf('menu-dinner', 1450),
  });
  const grazing = await service({
    name: 'Grazing table',
    price: 420,
    unit: 'person',
    categoryId: cateringId,
    details: menuOf('menu-grazing', 420),
  });
  // The fixed discount gives 1450 + 420 − 136 = 1734 per guest. The dinner comes first in the
  // list, which makes it the package's primary listing.
  const packageId = await composed([dinner, grazing], {
    package_discount_type: 'fixed',
    package_discount_value: 136,
  });
  await approve(packageId);
  return { dinner, grazing, packageId };
}

/** A plan's lines or its bookings, each with its service, package, menu and customer amount. */
async function packageLines(table: 'event_service_selections' | 'bookings', eventId: string) {
  // The two tables name the customer's amount differently, so the column is picked here and
  // returned under one alias. It goes into the SQL as text, as does the table name, because
  // identifiers cannot be bound parameters; both come from fixed values.
  const amount = table === 'bookings' ? 'amount' : 'estimated_amount';
  return superuserRows<{
    service_id: string;
    package_id: string | null;
    catering_option_id: string | null;
    amount: number;
  }>(
    backend,
    `select service_id, package_id, catering_option_id, ${amount}::float8 as amount
     from public.${table} where event_id = $1 order by created_at`,
    [eventId],
  );
}

describe('a package is chosen on any service it includes and booked once, as the package', () => {
  test('on a catering listing a ticked per-person package is quoted per guest in place of the menu', async () => {
    const { dinner, grazing, packageId } = await cateringPair();
    const perGuest = (await packageRow(packageId)).price;
    assert.equal(perGuest, 1734);
    const client = await newClient(150);
    // The grazing table is not the package's primary listing; the app sends the menu it had
    // preselected too, and the package still decides.
    for (const serviceId of [grazing, dinner]) {
      // Expected is 1734 × 150 = 260100 on either listing. If the menu decided, the grazing table
      // would cost 63000 and the dinner 217500, so a wrong source of the price would show in the
      // amount.
      const priced = await quote(
        client,
        serviceId,
        packageId,
        `menu-${serviceId === dinner ? 'dinner' : 'grazing'}`,
      );
      assert.equal(priced.error, null, priced.error?.message);
      assert.equal(priced.data.providerAmount, 1734 * 150);
      assert.equal(priced.data.customerAmount, withCommission(1734 * 150));
      assert.equal(priced.data.packageId, packageId);
      // Although a menu id was sent, the answer must name no menu. Otherwise the line would claim
      // both a menu and a package as what it was priced by.
      assert.equal(priced.data.cateringOption, null);
    }
    // Without the package the menu prices the line, as before.
    const menuOnly = await quote(client, grazing, null, 'menu-grazing');
    assert.equal(menuOnly.data.providerAmount, 420 * 150);

    // The procedure is called directly because choose has no parameter for a menu, and this test
    // has to send one together with the package.
    const { error } = await client.db.rpc('save_my_event_service_selection', {
      target_event_id: client.eventId,
      target_service_id: grazing,
      target_package_id: packageId,
      target_option_id: 'menu-grazing',
    });
    assert.equal(error, null, error?.message);
    // The saved line drops the menu id and carries the customer's amount, 260100 plus 5 percent,
    // which is 273105.
    assert.deepEqual(await packageLines('event_service_selections', client.eventId), [
      {
        service_id: grazing,
        package_id: packageId,
        catering_option_id: null,
        amount: withCommission(1734 * 150),
      },
    ]);
    const paid = await checkout(client);
    assert.equal(paid.error, null, paid.error?.message);
    // The booking must match the plan line field for field. It stays on the grazing table, the
    // service the client picked, and does not move to the package's primary listing.
    assert.deepEqual(await packageLines('bookings', client.eventId), [
      {
        service_id: grazing,
        package_id: packageId,
        catering_option_id: null,
        amount: withCommission(1734 * 150),
      },
    ]);
  });

  test('a per-person catering package needs the guest count, as a menu does', async () => {
    const { grazing, packageId } = await cateringPair();
    // With 0 guests, 1734 × 0 would come to a price of nothing, so the quote must be refused and
    // not answered with zero.
    const client = await newClient(0);
    const { error } = await quote(client, grazing, packageId);
    assert.equal(error?.code, 'TD818');
    assert.equal(error?.message, 'Set the event guest count before choosing catering.');
  });

  test('on a venue a ticked package’s price stands in for the listing’s, for the booked hours', async () => {
    const [{ id: venuesId }] = await superuserRows<{ id: string }>(
      backend,
      "insert into public.service_categories (name) values ('Venues') returning id",
    );
    // The listing allows 300 people and asks for at least 4 hours, so 150 guests for 5 hours fit
    // and only the price is under test.
    const hall = await service({
      name: 'Garden hall',
      price: 10000,
      unit: 'hour',
      categoryId: venuesId,
      details: {
        spaces: [{ id: 'lawn', name: 'Lawn', capacity: 300 }],
        minimumBookingHours: 4,
      },
    });
    // An hourly package has to be inserted directly with its own price, because the composing
    // procedure refuses services priced by the hour. Like other direct inserts it starts inactive
    // and is approved below.
    const { data: packageId, error } = await provider.db
      .from('service_packages')
      .insert({ service_id: hall, name: 'Lawn with styling', price: 13500, pricing_unit: 'hour' })
      .select('id')
      .single();
    assert.equal(error, null, error?.message);
    await approve(packageId!.id as string);
    const client = await newClient(150);
    // Calls the procedure itself because quote sends no quantity, and here the 5 booked hours are
    // what the price is multiplied by.
    const priceFor = async (chosen: string | null) => {
      const { data, error: refused } = await client.db.rpc('calculate_event_service_quote', {
        target_event_id: client.eventId,
        target_service_id: hall,
        target_option_id: 'lawn',
        target_package_id: chosen,
        target_quantity: 5,
      });
      assert.equal(refused, null, refused?.message);
      return [data.providerAmount, data.packageId];
    };
    // The listing gives 10000 × 5 = 50000 and the package 13500 × 5 = 67500. The package's rate
    // replaces the listing's and is not added to it, which would give 117500.
    assert.deepEqual(await priceFor(null), [50000, null]);
    assert.deepEqual(await priceFor(packageId!.id as string), [67500, packageId!.id]);
  });

  test('a package in two lines of one plan is refused: it is paid for once', async () => {
    const [{ id: lightsId }] = await superuserRows<{ id: string }>(
      backend,
      "insert into public.service_categories (name) values ('Sound and Lights') returning id",
    );
    const coverage = await service({ name: 'Coverage', price: 30000, unit: 'event' });
    const lights = await service({
      name: 'Uplights',
      price: 12000,
      unit: 'event',
      categoryId: lightsId,
    });
    const packageId = await composed([coverage, lights]);
    await approve(packageId);
    const client = await newClient(100);
    // The plan takes the package on the lights first, which is not its primary service. The second
    // attempt then uses another service, so the refusal must come from the repeated package and
    // not from a repeated service.
    assert.equal((await choose(client, lights, packageId)).error, null);
    const twice = await choose(client, coverage, packageId);
    assert.equal(twice.error?.code, 'TD870');
    assert.equal(twice.error?.message, 'This package is already in your event plan.');
    // The same row is written straight into the table, past the procedure. It must meet the same
    // TD870, so the rule has to hold on the table as well as in the procedure.
    const direct = await client.db.from('event_service_selections').insert({
      event_id: client.eventId,
      service_id: coverage,
      package_id: packageId,
      service_name: 'Coverage',
      category_name: 'Photography',
      status: 'selected',
    });
    assert.equal(direct.error?.code, 'TD870');
    // The other service on its own is still the client's to add.
    assert.equal((await choose(client, coverage, null)).error, null);
    const paid = await checkout(client);
    assert.equal(paid.error, null, paid.error?.message);
    const booked = await packageLines('bookings', client.eventId);
    // The lines come back in order of creation, so the lights with the package stand first. The
    // coverage is booked with a null package, as a separate purchase.
    assert.deepEqual(
      booked.map((line) => [line.service_id, line.package_id]),
      [
        [lights, packageId],
        [coverage, null],
      ],
    );
  });

  test('a package is priced only on a service it includes', async () => {
    const { packageId } = await cateringPair();
    // The package is approved and its services are available, so the only thing wrong is that this
    // service is not among its items. That is why TD824 is expected here and not TD002.
    const outsider = await service({ name: 'Outside table', price: 500, unit: 'person' });
    const client = await newClient(150);
    for (const attempt of [
      quote(client, outsider, packageId),
      choose(client, outsider, packageId),
    ]) {
      const { error } = await attempt;
      assert.equal(error?.code, 'TD824');
      assert.equal(error?.message, "Choose one of this service's packages.");
    }
  });
});

// Each entry below holds a function and not a started request, because the table is built while
// the tests are being registered, before the hook has set provider. The arrow functions read it
// only when a test runs.
describe('a package is offered only while every service in it is', () => {
  // How one of the package's other services leaves the catalog.
  const LEAVES: [string, (serviceId: string) => PromiseLike<unknown>][] = [
    [
      'an edit sends it back to review',
      (serviceId) =>
        provider.db
          .from('services')
          .update({ name: 'Grazing table, new menu' })
          .eq('id', serviceId),
    ],
    [
      'its provider deletes it',
      (serviceId) => provider.db.rpc('provider_delete_service', { target_service_id: serviceId }),
    ],
    [
      'its provider hides it',
      (serviceId) =>
        provider.db.rpc('provider_set_service_availability', {
          target_service_id: serviceId,
          available: false,
        }),
    ],
  ];

  // One test is registered per way of leaving, so each runs with its own package and client and a
  // failure names the case.
  for (const [label, leave] of LEAVES) {
    test(`when ${label}, the quote, the selection and checkout refuse the package`, async () => {
      const { dinner, grazing, packageId } = await cateringPair();
      const client = await newClient(150);
      // While both services are offered the package is chosen and planned.
      assert.equal((await quote(client, dinner, packageId)).error, null);
      assert.equal((await choose(client, dinner, packageId)).error, null);

      await leave(grazing);
      // A refused supabase-js call returns its error and does not throw, so the service's row is
      // read to confirm that it really left the catalog. The row is expected to exist after a
      // deletion too, since reading offered from a missing one would throw.
      const [left] = await superuserRows<{ offered: boolean }>(
        backend,
        "select status = 'active' and is_available as offered from public.services where id = $1",
        [grazing],
      );
      assert.equal(left.offered, false);
      // It is the grazing table that left, but the message must name the plated dinner, because
      // that is the line the client has in the plan and can remove.
      for (const attempt of [quote(client, dinner, packageId), choose(client, dinner, packageId)]) {
        const { error } = await attempt;
        assert.equal(error?.code, 'TD002', label);
        assert.equal(error?.message, NO_LONGER_BOOKABLE('Plated dinner'));
      }
      // The line was saved while the package could still be booked, so checkout has to look at all
      // the package's services again and not rely on the earlier choice.
      const { error } = await checkout(client);
      assert.equal(error?.code, 'TD002', label);
      const written = await superuserRows(
        backend,
        `select id from public.bookings where event_id = $1
         union all select id from public.payments where event_id = $1`,
        [client.eventId],
      );
      assert.equal(written.length, 0, label);
      // The primary listing on its own stays bookable.
      assert.equal((await choose(client, dinner, null)).error, null);
    });
  }
});

describe('package names and descriptions keep the editor’s bounds', () => {
  test('written directly, they are refused past 60 and 300 characters', async () => {
    const host = await service({ name: 'Bounds host', price: 1000, unit: 'event' });
    const packageId = await composed([host]);
    // Each limit is tried on both sides: 60 and 300 characters pass, 61 and 301 fail. Name and
    // description have codes of their own, so the wrong check firing would be noticed.
    const cases: [Record<string, unknown>, string | null][] = [
      [{ name: 'n'.repeat(60) }, null],
      [{ name: 'n'.repeat(61) }, 'TD723'],
      [{ description: 'd'.repeat(300) }, null],
      [{ description: 'd'.repeat(301) }, 'TD724'],
    ];
    for (const [patch, code] of cases) {
      const { error } = await provider.db
        .from('service_packages')
        .update(patch)
        .eq('id', packageId);
      assert.equal(error?.code ?? null, code, JSON.stringify(patch).slice(0, 40));
    }
    // The same bound must hold for a new row, not only for updates, and here the message is
    // checked along with the code.
    const inserted = await provider.db
      .from('service_packages')
      .insert({ service_id: host, name: 'x'.repeat(61), price: 100 });
    assert.equal(inserted.error?.code, 'TD723');
    assert.equal(inserted.error?.message, 'Keep the package name within 60 characters.');
  });

  test('a longer name stored before the bounds stays, and its package can still be deleted', async () => {
    const host = await service({ name: 'Stored host', price: 1000, unit: 'event' });
    const packageId = await composed([host]);
    // With the replica role PostgreSQL skips ordinary triggers, which lets a name of 80 characters
    // in past the bound. The setting is local, so it ends with the transaction and the rules apply
    // again to the deletion below.
    await backend.context.db.transaction(async (tx) => {
      await tx.query('set local session_replication_role = replica');
      await tx.query('update public.service_packages set name = $2 where id = $1', [
        packageId,
        'n'.repeat(80),
      ]);
    });
    const gone = await provider.db.rpc('provider_delete_package', { target_package_id: packageId });
    assert.equal(gone.error, null, gone.error?.message);
    // The deletion keeps the row with its 80 characters. It must therefore go through without the
    // old name being held against it.
    const row = await packageRow(packageId);
    assert.equal(row.name.length, 80);
  });
});

describe('a coordinator package takes only live services', () => {
  // Fields left out go back to these defaults on an edit as well. A call that passes only an id
  // and services therefore also sends the status draft and the name "Wedding essentials".
  function save(fields: Record<string, unknown>) {
    return coordinator.rpc('save_my_coordinator_package', {
      target_package_id: null,
      package_name: 'Wedding essentials',
      package_description: '',
      package_event_type: 'wedding',
      package_status: 'draft',
      target_service_ids: [],
      ...fields,
    });
  }

  test('another provider’s draft or an unavailable service cannot be added by id', async () => {
    const live = await service({ name: 'Live florals', price: 22000, unit: 'event' });
    // This draft belongs to the other provider. The next service is published but unavailable, so
    // the loop covers both reasons for refusal, plus an id that none of the services created here
    // was given.
    const draft = await service(
      { name: 'Secret draft', price: 1, unit: 'event', status: 'draft' },
      otherProvider,
    );
    const resting = await service({
      name: 'Resting band',
      price: 30000,
      unit: 'event',
      available: false,
    });
    for (const hidden of [draft, resting, '2b7e1516-28ae-4d2a-a6d2-abf7158809cf']) {
      // Each list also holds a live service, so one unfit id must be enough to refuse the whole
      // save. The code and message are the same in all three cases, so the answer does not tell a
      // hidden draft from an id that does not exist.
      const { error } = await save({ target_service_ids: [live, hidden] });
      assert.equal(error?.code, 'TD725', hidden);
      assert.equal(
        error?.message,
        'Add only services that are published and available for booking.',
      );
    }
    // Reading the coordinator's packages back shows whether the draft's name leaked through a
    // package that was saved despite the error.
    const { data: mine } = await coordinator.rpc('get_my_coordinator_packages');
    const names = (mine as { items: { service_name: string }[] }[]).flatMap((entry) =>
      entry.items.map((item) => item.service_name),
    );
    assert.ok(!names.includes('Secret draft'));
  });

  test('a held service that stops being available stays, and deactivates the package', async () => {
    const band = await service({ name: 'String quartet', price: 35000, unit: 'event' });
    const lights = await service({ name: 'Fairy lights', price: 9000, unit: 'event' });
    // The package is saved as active while both services are available. Its later change to
    // inactive can then only follow from the quartet being switched off.
    const { data: packageId, error } = await save({
      package_status: 'active',
      target_service_ids: [band, lights],
    });
    assert.equal(error, null, error?.message);
    const off = await provider.db.rpc('provider_set_service_availability', {
      target_service_id: band,
      available: false,
    });
    assert.equal(off.error, null);
    // A function and not a value, because the status is read again after each step and has to come
    // from the row as it stands then.
    const status = async () =>
      (
        await superuserRows<{ status: string }>(
          backend,
          'select status from public.coordinator_packages where id = $1',
          [packageId],
        )
      )[0].status;
    assert.equal(await status(), 'inactive');
    // A service already in the package may stay although it is unavailable, whereas adding such a
    // service is refused with TD725. Without that difference the coordinator could not even rename
    // the package.
    const kept = await save({
      target_package_id: packageId,
      package_name: 'Wedding essentials, renamed',
      target_service_ids: [band, lights],
    });
    assert.equal(kept.error, null, kept.error?.message);
    // Keeping the unavailable quartet is allowed in a draft, but publishing with it is not, hence
    // a different code, TD614.
    const republished = await save({
      target_package_id: packageId,
      package_status: 'active',
      target_service_ids: [band, lights],
    });
    assert.equal(republished.error?.code, 'TD614');
    // Draft and not inactive, because the rename above sent no status and save filled in draft.
    // The refused attempt to publish must leave that value in place.
    assert.equal(await status(), 'draft');
  });

  test('a provider’s edit of a held service, whatever it changes, takes the package out of listings', async () => {
    // Created without an access token, so it sees the listings as a visitor who is not signed in
    // would.
    const anon = clientFor(backend);
    const listed = async (packageId: string) => {
      const { data, error } = await anon.rpc('list_bookable_coordinator_packages');
      assert.equal(error, null, error?.message);
      return (data as { id: string }[]).some((entry) => entry.id === packageId);
    };
    // patch of the held service → the package's status after it
    const EDITS: [string, Record<string, unknown>, string][] = [
      ['name', { name: 'Harpist, renamed' }, 'inactive'],
      ['price', { base_price: 1 }, 'inactive'],
      ['photos', { gallery_urls: [] }, 'inactive'],
      // Nothing the review looks at: the service stays published, and so does the package.
      ['no listing field', { updated_at: new Date().toISOString() }, 'active'],
    ];
    // Each case gets a new service and package, because an edit that takes a service out of the
    // catalog would spoil the starting state of the next one.
    for (const [label, patch, expected] of EDITS) {
      const harp = await service({ name: `Harpist ${label}`, price: 28000, unit: 'event' });
      // The gallery is filled first so that the photos case, which empties it, is a real change.
      // With an empty gallery the patch would alter nothing and the package would rightly stay
      // active.
      await superuserRows(
        backend,
        `update public.services set gallery_urls = array['https://example.test/storage/v1/object/public/service-photos/' || provider_id || '/harp.png']
         where id = $1`,
        [harp],
      );
      const { data: packageId, error } = await save({
        package_name: `Ceremony music ${label}`,
        package_status: 'active',
        target_service_ids: [harp],
      });
      assert.equal(error, null, error?.message);
      // The package must be listed before the edit; otherwise its absence afterwards would prove
      // nothing.
      assert.equal(await listed(packageId as string), true, label);
      const edit = await provider.db.from('services').update(patch).eq('id', harp);
      assert.equal(edit.error, null, `${label}: ${edit.error?.message}`);
      const [row] = await superuserRows<{ status: string }>(
        backend,
        'select status from public.coordinator_packages where id = $1',
        [packageId],
      );
      assert.equal(row.status, expected, label);
      // The status and the public list are checked separately, since a package could be marked
      // inactive and still be returned by the listing procedure.
      assert.equal(await listed(packageId as string), expected === 'active', label);
    }
  });

  test('the name is asked for in its own words', async () => {
    const live = await service({ name: 'Live emcee', price: 15000, unit: 'event' });
    // Three spaces count as no name at all, and 121 characters is one past the limit. The two
    // cases have different messages, so the text is compared and not just the fact of an error.
    const cases: [string, string][] = [
      ['   ', 'Enter a package name.'],
      ['n'.repeat(121), 'Enter a package name of at most 120 characters.'],
    ];
    for (const [name, message] of cases) {
      const { error } = await save({ package_name: name, target_service_ids: [live] });
      assert.equal(error?.message, message);
    }
    // Exactly 120 characters must be accepted, which fixes the limit as inclusive.
    assert.equal(
      (await save({ package_name: 'n'.repeat(120), target_service_ids: [live] })).error,
      null,
    );
  });
});

// Every amount a provider lists is at most PHP 999,999,999, whoever writes it: a service's base
// price and its catering options' prices per head, and a package's prices, at the limit and one
// centavo above it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import {
  serviceClientFor,
  signInSeeded,
  startTestBackend,
  superuserRows,
  type TestBackend,
} from './support/backend';

const TALA = 'tala.dining@tandorell.test';
const LIMIT = 999_999_999;
/**
 * Amounts are in pesos, so 0.01 is one centavo. A double still tells 999999999.01 from 999999999
 * at this size, so the excess is not lost before it is sent.
 */
const ABOVE = 999_999_999.01;

let backend: TestBackend;
let tala: SupabaseClient;
let office: SupabaseClient;
let providerId: string;

// The backend must be up before either client can be made. The provider id is looked up from the
// email because services refer to the provider profile, not to the user account. If the seed had
// no such provider, the destructuring would throw and stop the suite here.
before(async () => {
  backend = await startTestBackend({ seed: true });
  office = serviceClientFor(backend);
  ({ client: tala } = await signInSeeded(backend, TALA));
  [{ id: providerId }] = await superuserRows<{ id: string }>(
    backend,
    `select pp.id from public.provider_profiles pp join public.profiles p on p.id = pp.user_id
     where p.email = $1`,
    [TALA],
  );
});
after(() => backend.stop());

/**
 * The first option always has a valid price of 450 and the tested value goes into the second, so a
 * check that looked at the first option alone would fail these tests. The parameter is unknown so
 * that numbers and texts can both be passed.
 */
function cateringDetails(pricePerHead: unknown) {
  return {
    kind: 'catering',
    pricingOptions: [
      { id: 'option-1', name: 'Classic', pricePerHead: 450, minimumGuests: 50, maximumGuests: 200 },
      { id: 'option-2', name: 'Grand', pricePerHead, minimumGuests: 50, maximumGuests: 200 },
    ],
  };
}

/** A new draft service of Tala's with the given columns. */
function insertService(name: string, columns: Record<string, unknown>) {
  // The insert runs under Tala's own session and the reply is returned unchecked, since some
  // callers expect a refusal and others a row id.
  return tala
    .from('services')
    .insert({ provider_id: providerId, name, status: 'draft', ...columns })
    .select('id')
    .single();
}

/**
 * The office client inserts the row as active straight away, which gives the package tests a live,
 * priced service. It asserts success itself, so the base price passed in must be within the limit.
 */
async function approvedService(name: string, basePrice: number): Promise<string> {
  const { data, error } = await office
    .from('services')
    .insert({ provider_id: providerId, name, base_price: basePrice, status: 'active' })
    .select('id')
    .single();
  assert.equal(error, null);
  return data!.id as string;
}

/**
 * Code 23514 is Postgres's check violation. The constraint name is matched anywhere in the
 * message, which tells the intended limit from some other check that failed on the same row.
 */
function assertAmountLimit(error: { code?: string; message?: string } | null, constraint: string) {
  assert.equal(error?.code, '23514');
  assert.match(error?.message ?? '', new RegExp(constraint));
}

describe('a service’s amounts', () => {
  // Each case holds a label, a function that builds the columns for an amount, and the constraint
  // expected to refuse it. Building the columns on demand lets one case serve the limit, the
  // insert above it and the edit.
  const CASES: [string, (amount: number) => Record<string, unknown>, string][] = [
    ['base price', (amount) => ({ base_price: amount }), 'services_base_price_amount_limit'],
    [
      'price per head as a number',
      (amount) => ({ category_details: cateringDetails(amount) }),
      'services_category_details_amount_limit',
    ],
    [
      'price per head as a text',
      (amount) => ({ category_details: cateringDetails(String(amount)) }),
      'services_category_details_amount_limit',
    ],
  ];

  // The tests are registered while the module loads, before the backend exists. Shared variables
  // such as the client are therefore read inside the test bodies and not in this loop.
  for (const [field, columns, constraint] of CASES) {
    test(`a ${field} is taken at the limit and refused one centavo above it`, async () => {
      const atLimit = await insertService(`Limit ${field}`, columns(LIMIT));
      assert.equal(atLimit.error, null);
      const over = await insertService(`Over ${field}`, columns(ABOVE));
      assertAmountLimit(over.error, constraint);
      // An edit is held to the same limit.
      const edit = await tala
        .from('services')
        .update(columns(ABOVE))
        .eq('id', atLimit.data!.id as string);
      // The edited row is the one stored at the limit, so the new amount is the sole reason for
      // the refusal.
      assertAmountLimit(edit.error, constraint);
    });
  }

  test('a price per head beyond the range of a double is refused, as a number or a text', async () => {
    // The draft starts with no details, and each request below overwrites them on this same row.
    const { data: row } = await insertService('Beyond double range', {});
    // The raw requests need the access token, because they bypass the client that would otherwise
    // attach it.
    const session = (await tala.auth.getSession()).data.session!;
    // As JSON text, the way the client sent it.
    const patch = (pricePerHead: string) =>
      fetch(`${backend.url}/rest/v1/services?id=eq.${row!.id as string}`, {
        method: 'PATCH',
        headers: {
          apikey: backend.anonKey,
          Authorization: `Bearer ${session.access_token}`,
          'Content-Type': 'application/json',
        },
        body: `{"category_details":{"kind":"catering","pricingOptions":[{"id":"o","name":"Grand","pricePerHead":${pricePerHead}}]}}`,
      }).then(async (r) => ({
        status: r.status,
        body: (await r.json().catch(() => null)) as { code?: string; message?: string } | null,
      }));
    // Each entry is pasted into the body as it stands, so the inner double quotes make a JSON text
    // and the last entry is a JSON number. A double ends near 1.8e308, so 9e999 would overflow it,
    // while 1000000000 is an ordinary number one peso above the limit.
    for (const price of ['"9e999"', '"1e999999"', '"Infinity"', '"NaN"', '1000000000']) {
      const reply = await patch(price);
      // The REST layer passes the database's code and message on in its JSON reply, so the same
      // helper can check this body and a client error.
      assert.equal(reply.status, 400, price);
      assertAmountLimit(reply.body, 'services_category_details_amount_limit');
    }
    // An accepted change answers 204 with an empty body, which is why the parsing in the helper
    // falls back to null. The last entry shows that text which is no amount passes the check.
    for (const price of ['999999999', '"999999999"', '"to be agreed"']) {
      assert.equal((await patch(price)).status, 204, price);
    }
    // A number past double range has no JavaScript number to stand for it on its way here, so
    // it is written as Postgres reads it from PostgREST: the same check holds every writer.
    await assert.rejects(
      superuserRows(
        backend,
        `update public.services set category_details = $2::jsonb where id = $1`,
        [row!.id, '{"pricingOptions":[{"pricePerHead":1e400}]}'],
      ),
      (error: { code?: string; message?: string }) => {
        // The helper throws by itself on a mismatch; returning true tells assert.rejects that the
        // error was the expected one. A superuser bypasses row policies but not check constraints,
        // so the limit still applies to this write.
        assertAmountLimit(error, 'services_category_details_amount_limit');
        return true;
      },
    );
  });

  test('details without a readable price per head are left to the editor', async () => {
    const { error } = await insertService('Unpriced menu', {
      category_details: cateringDetails('to be agreed'),
    });
    assert.equal(error, null);
  });
});

describe('a package’s amounts', () => {
  test('a package of the provider’s own price is held to the limit', async () => {
    // The host service costs 1000, far below the limit, so the package's own price is what the
    // constraint judges.
    const serviceId = await approvedService('Package host', 1000);
    const insert = (name: string, price: number) =>
      tala
        .from('service_packages')
        .insert({ service_id: serviceId, name, price, is_active: false });
    assert.equal((await insert('At the limit', LIMIT)).error, null);
    assertAmountLimit((await insert('Above the limit', ABOVE)).error, 'service_packages_price');
  });

  test('a composed package whose services add up past the limit is refused', async () => {
    // The sums are exact: 500,000,000 + 499,999,999 = 999,999,999, the limit itself, and the third
    // service brings it to 999,999,999.01. Each service is within the limit alone, so the refusal
    // must come from the total.
    const first = await approvedService('Half of the limit', 500_000_000);
    const second = await approvedService('Half again', 499_999_999);
    const third = await approvedService('One centavo more', 0.01);
    // A null package id asks for a new package, and with no discount the price equals the sum of
    // the services.
    const compose = (name: string, ids: string[]) =>
      tala.rpc('provider_save_composed_package', {
        target_package_id: null,
        target_service_ids: ids,
        package_name: name,
        package_description: null,
        package_inclusions: [],
        package_discount_type: 'none',
        package_discount_value: 0,
      });
    const atLimit = await compose('Exactly the limit', [first, second]);
    assert.equal(atLimit.error, null);
    const over = await compose('Past the limit', [first, second, third]);
    // Just the ending of the constraint name is matched, since the subtotal and the price both
    // exceed the limit here and either could be reported.
    assertAmountLimit(over.error, '_amount_limit');
  });
});

// Payout destinations a provider can try to bend with supabase-js: changing its account after a
// payout was requested (the request must still name, and point at, the verified account it was
// made with), rewriting the account rows directly, and paying out to a new account before the
// office has verified it, and asking for a share the client's cancellation touched. Beside them,
// the legitimate path: a verified account takes requests, the same account saved again stays
// verified, and the office pays exactly what is credited.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { buildWorld, type World } from './fixtures/policies-world';
import { startTestBackend, superuserRows, type TestBackend } from './support/backend';

/**
 * Set once in before and shared by both describe blocks. The tests run in declared order and build
 * on each other's rows: the second block starts from the 1,500 that the first has already
 * requested, so a test moved or run alone finds other balances and accounts.
 */
let backend: TestBackend;
let world: World;
/**
 * Provider A's own signed-in client, so what goes through it meets that user's grants. Steps that
 * play the office go through superuserRows instead.
 */
let db: SupabaseClient;

/**
 * Must match the column list in accounts() exactly, since one test compares a whole row with
 * deepEqual.
 */
interface AccountRow {
  id: string;
  account_type: string;
  institution_name: string;
  account_name: string;
  account_number: string;
  verification_status: string;
}

interface Transaction {
  id: string;
  type: string;
  label: string;
  details: { label: string; value: string }[];
}

/**
 * The spaces in the number matter: the first test saves the same digits again without them and
 * expects to find the same row.
 */
const BDO = {
  new_account_type: 'bank_transfer',
  new_institution_name: 'BDO Unibank',
  new_account_name: 'Ivan Dela Cruz',
  new_account_number: '0012 3456 7890',
  confirm_ownership: true,
};
/**
 * Differs from BDO in type, institution, holder and number, so saving it has to produce a second
 * account rather than match the first.
 */
const GCASH = {
  new_account_type: 'e_wallet',
  new_institution_name: 'GCash',
  new_account_name: 'Someone Else',
  new_account_number: '09171234567',
  confirm_ownership: true,
};

/**
 * Fails the test on any refusal, so it is only for saves that must succeed; calls expected to be
 * refused use rpc directly and read the error code.
 */
async function save(input: typeof BDO) {
  const { error } = await db.rpc('save_my_provider_payout_account', input);
  assert.equal(error, null, error?.message);
}

/**
 * Sorted by creation, because the tests address rows by position: index 0 is the first account
 * saved, index 1 the one saved after it.
 */
function accounts() {
  return superuserRows<AccountRow>(
    backend,
    `select id, account_type, institution_name, account_name, account_number, verification_status
     from public.provider_payout_accounts where provider_id = $1 order by created_at`,
    [world.providerA.providerId],
  );
}

/** The office verifies one account by its id. */
function verify(accountId: string) {
  // Sets the status straight on the row as superuser; the provider's own client gets 42501 for
  // direct writes to this table.
  return superuserRows(
    backend,
    "update public.provider_payout_accounts set verification_status = 'verified', verified_at = now() where id = $1",
    [accountId],
  );
}

/**
 * The cast is not checked at run time. A renamed field would surface only in the assertions that
 * read it.
 */
async function earnings() {
  const { data, error } = await db.rpc('get_my_provider_earnings', { target_period: '30d' });
  assert.equal(error, null, error?.message);
  return data as {
    payoutAccount: Record<string, unknown> | null;
    transactions: Transaction[];
  };
}

/**
 * Leaves out id and type so that the result can be compared whole with a constant such as
 * BDO_DESTINATION. An unlisted payout fails here with its id in the message.
 */
function payoutOf(transactions: Transaction[], id: string) {
  const found = transactions.find((entry) => entry.id === id);
  assert.ok(found, `payout ${id} is listed`);
  return { label: found.label, details: found.details };
}

/**
 * What the dashboard must go on showing for the first payout: 0012 3456 7890 is masked down to its
 * last four digits, 7890.
 */
const BDO_DESTINATION = {
  label: 'Payout to BDO Unibank •••• 7890',
  details: [
    { label: 'Bank', value: 'BDO Unibank' },
    { label: 'Account name', value: 'Ivan Dela Cruz' },
    { label: 'Account number', value: '•••• 7890' },
  ],
};

// The order matters: the world needs a running backend, and db and the row ids come from the
// world. The 3,000 set here is what all later amounts draw on: 1,000, then 500, then 1,500.
before(async () => {
  backend = await startTestBackend();
  world = await buildWorld(backend);
  db = world.providerA.client;
  // The provider accepted its booking: an initial share of 3,000 is available to pay out.
  await superuserRows(backend, "update public.bookings set status = 'approved' where id = $1", [
    world.rowsA.bookingId,
  ]);
  await superuserRows(
    backend,
    'update public.payments set provider_initial_allocation = 3000 where id = $1',
    [world.rowsA.paymentId],
  );
});
after(() => backend.stop());

describe('a payout request keeps the destination it was made with', () => {
  let bdoId: string;
  let firstPayout: string;

  test('a verified account takes a request, and saving it again keeps it verified', async () => {
    await save(BDO);
    // Only one account exists at this point, so the first row is the one just saved. Its id is
    // kept for the following tests.
    [{ id: bdoId }] = await accounts();
    await verify(bdoId);
    // Same digits, other spacing. If the save compared the raw text, a second, pending row would
    // appear and the check below would fail. The next test also shows that the stored number keeps
    // its original spaces.
    await save({ ...BDO, new_account_number: '001234567890' });
    assert.deepEqual(
      (await accounts()).map((row) => [row.id, row.verification_status]),
      [[bdoId, 'verified']],
    );

    const { data, error } = await db.rpc('request_my_provider_payout', { requested_amount: 1000 });
    assert.equal(error, null, error?.message);
    firstPayout = (data as { id: string }).id;
    assert.deepEqual(payoutOf((await earnings()).transactions, firstPayout), BDO_DESTINATION);
  });

  test('another account saved after the request is a new, unverified one', async () => {
    await save(GCASH);
    const rows = await accounts();
    assert.equal(rows.length, 2);
    // The verified account is kept exactly as the office verified it.
    assert.deepEqual(rows[0], {
      id: bdoId,
      account_type: 'bank_transfer',
      institution_name: 'BDO Unibank',
      account_name: 'Ivan Dela Cruz',
      account_number: '0012 3456 7890',
      verification_status: 'verified',
    });
    // The verified status does not carry over from the older account.
    assert.equal(rows[1].verification_status, 'pending');

    // Reads the link itself, because the displayed text could look right while the request pointed
    // at another account.
    const [request] = await superuserRows<{ payout_account_id: string }>(
      backend,
      'select payout_account_id from public.provider_payout_requests where id = $1',
      [firstPayout],
    );
    assert.equal(request.payout_account_id, bdoId);

    const dashboard = await earnings();
    // The dashboard's current account follows the latest save even while unverified, whereas the
    // earlier payout keeps its own destination.
    assert.deepEqual(dashboard.payoutAccount, {
      accountType: 'e_wallet',
      bankName: 'GCash',
      accountName: 'Someone Else',
      accountNumberLast4: '4567',
      isVerified: false,
    });
    assert.deepEqual(payoutOf(dashboard.transactions, firstPayout), BDO_DESTINATION);
  });

  test('no payout goes to the new account until the office verifies it', async () => {
    // 500 is well within the 2,000 still available (3,000 − 1,000), so the refusal comes from the
    // unverified account and not from the balance. The older verified account is not used as a
    // fallback.
    const refused = await db.rpc('request_my_provider_payout', { requested_amount: 500 });
    assert.equal(refused.error?.code, 'TD411');

    const gcashId = (await accounts())[1].id;
    await verify(gcashId);
    const { data, error } = await db.rpc('request_my_provider_payout', { requested_amount: 500 });
    assert.equal(error, null, error?.message);
    const secondPayout = (data as { id: string }).id;
    const requests = await superuserRows<{ id: string; payout_account_id: string }>(
      backend,
      'select id, payout_account_id from public.provider_payout_requests where provider_id = $1',
      [world.providerA.providerId],
    );
    // Maps compare without regard to order, which the query does not fix.
    assert.deepEqual(
      new Map(requests.map((row) => [row.id, row.payout_account_id])),
      new Map([
        [firstPayout, bdoId],
        [secondPayout, gcashId],
      ]),
    );
    const { transactions } = await earnings();
    assert.deepEqual(payoutOf(transactions, firstPayout), BDO_DESTINATION);
    assert.equal(payoutOf(transactions, secondPayout).label, 'Payout to GCash •••• 4567');
  });

  test('the account and request rows cannot be written directly', async () => {
    // This local snapshot hides the imported before hook inside the test.
    const before = await accounts();
    // supabase-js returns database errors in the result instead of throwing, so Promise.all yields
    // three results to inspect. Each write has to report an error: an update that merely matched
    // no row would come back without one.
    const writes = await Promise.all([
      db.from('provider_payout_accounts').update({ account_number: '09999999999' }).eq('id', bdoId),
      db.from('provider_payout_accounts').insert({
        provider_id: world.providerA.providerId,
        account_type: 'e_wallet',
        institution_name: 'Maya',
        account_name: 'Someone Else',
        account_number: '09999999999',
        verification_status: 'verified',
      }),
      db
        .from('provider_payout_requests')
        .update({ payout_account_id: before[1].id })
        .eq('id', firstPayout),
    ]);
    assert.deepEqual(
      writes.map(({ error }) => error?.code),
      ['42501', '42501', '42501'],
    );
    assert.deepEqual(await accounts(), before);
  });

  test('another provider neither sees nor uses these accounts', async () => {
    const other = world.providerB.client;
    const { data } = await other.rpc('get_my_provider_earnings', { target_period: '30d' });
    assert.equal((data as { payoutAccount: unknown }).payoutAccount, null);
    // The same code provider A received while its newest account was unverified.
    const refused = await other.rpc('request_my_provider_payout', { requested_amount: 1 });
    assert.equal(refused.error?.code, 'TD411');
  });
});

describe('payouts stay within what is credited after the client cancels', () => {
  // Read through the provider's own call, so it is the figure the provider sees.
  const balance = async () => {
    const { data, error } = await db.rpc('get_my_provider_earnings', { target_period: '30d' });
    assert.equal(error, null, error?.message);
    return Number((data as { summary: { availableBalance: number } }).summary.availableBalance);
  };
  // Touches pending requests only; those already completed keep their processed_at.
  const completePayouts = () =>
    superuserRows(
      backend,
      `update public.provider_payout_requests set status = 'completed', processed_at = now()
       where provider_id = $1 and status = 'pending'`,
      [world.providerA.providerId],
    );

  test('the accepted share stays credited: requests and the office’s payouts never pass it', async () => {
    // 3,000 credited, 1,500 already requested above.
    assert.equal(await balance(), 1500);
    const cancelled = await world.clientA.client.rpc('cancel_client_event_bookings', {
      target_event_id: world.rowsA.eventId,
    });
    assert.equal(cancelled.error, null, cancelled.error?.message);
    // Deposits are non-refundable and payments are preserved: the share is still credited.
    assert.equal(await balance(), 1500);

    // One centavo above the balance is refused, and the exact balance on the next call is
    // accepted, which pins the limit as inclusive.
    const over = await db.rpc('request_my_provider_payout', { requested_amount: 1500.01 });
    assert.equal(over.error?.code, 'TD412');
    const rest = await db.rpc('request_my_provider_payout', { requested_amount: 1500 });
    assert.equal(rest.error, null, rest.error?.message);
    assert.equal(await balance(), 0);

    // The office pays every open request: exactly the 3,000 credited.
    await completePayouts();
    // The sum arrives as text, hence Number() below: 1,000 + 500 + 1,500 = 3,000.
    const [{ total }] = await superuserRows<{ total: string }>(
      backend,
      `select sum(amount) as total from public.provider_payout_requests
       where provider_id = $1 and status = 'completed'`,
      [world.providerA.providerId],
    );
    assert.equal(Number(total), 3000);
  });

  // Depends on the previous test having completed all 3,000, so that even 0.01 is too much. Both
  // writes run as superuser, which means the refusal cannot come from missing grants. Here
  // superuserRows rejects, unlike rpc, so assert.rejects matches the code.
  test('the office cannot mark a payout completed beyond the credited shares', async () => {
    await assert.rejects(
      superuserRows(
        backend,
        `insert into public.provider_payout_requests (provider_id, amount, status, account_type,
           institution_name, account_name, account_number_last4)
         values ($1, 0.01, 'completed', 'bank_transfer', 'BDO Unibank', 'Ivan Dela Cruz', '7890')`,
        [world.providerA.providerId],
      ),
      { code: 'TD413' },
    );
    // With every credited peso paid out, a request still open cannot be completed either.
    const [{ id }] = await superuserRows<{ id: string }>(
      backend,
      `insert into public.provider_payout_requests (provider_id, amount, account_type,
         institution_name, account_name, account_number_last4)
       values ($1, 10, 'bank_transfer', 'BDO Unibank', 'Ivan Dela Cruz', '7890') returning id`,
      [world.providerA.providerId],
    );
    // The insert above, which names no status, went through; it is the move to completed that is
    // refused.
    await assert.rejects(
      superuserRows(
        backend,
        "update public.provider_payout_requests set status = 'completed' where id = $1",
        [id],
      ),
      { code: 'TD413' },
    );
  });
});

// Row-level security keeps two users apart: each request runs under the caller's role and
// claims, hidden rows read as [], writes to them change nothing, WITH CHECK failures are 42501.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { SUPERUSER } from '../../local-backend/database';
import {
  clientFor,
  createTestUser,
  serviceClientFor,
  type TestBackend,
  type TestUser,
} from './support/backend';
import { startRestBackend } from './support/rest';

/**
 * The tests below share this state and expect notes to hold just the two rows inserted in before.
 * The writes they try are refused or match nothing, so a new test that really adds, changes or
 * removes a note has to undo it.
 */
let backend: TestBackend;
let alice: TestUser;
let bob: TestUser;
let asAlice: SupabaseClient;
let asBob: SupabaseClient;

// Users come before clients because each client is built from the access token its user was given.
// Alice's note goes in first, and the later check that orders by id expects hers ahead of Bob's.
before(async () => {
  backend = await startRestBackend();
  alice = await createTestUser(backend, { email: 'alice@example.com' });
  bob = await createTestUser(backend, { email: 'bob@example.com' });
  asAlice = clientFor(backend, alice.accessToken);
  asBob = clientFor(backend, bob.accessToken);
  for (const [client, body] of [
    [asAlice, "alice's plan"],
    [asBob, "bob's plan"],
  ] as const) {
    // No owner_id is sent, yet later tests find Alice's note under her id, so the owner has to
    // come from the caller. supabase-js returns a failed insert as error instead of throwing,
    // hence the check: without it a broken setup would surface as puzzling empty reads later.
    const { error } = await client.from('notes').insert({ body });
    assert.equal(error, null);
  }
});
after(() => backend.stop());

/**
 * Null data gives undefined here, so a failed read shows up as a mismatch in deepEqual and not as
 * a TypeError.
 */
const bodies = (rows: unknown) => (rows as { body: string }[] | null)?.map((row) => row.body);

describe('row-level security between two users', () => {
  test('each reads only their own rows; anon reads none', async () => {
    assert.deepEqual(bodies((await asAlice.from('notes').select('body')).data), ["alice's plan"]);
    assert.deepEqual(bodies((await asBob.from('notes').select('body')).data), ["bob's plan"]);
    // Without a token the client calls as anon. The policy hides both rows from it, which must
    // read as an empty list and not as a permission error.
    assert.deepEqual((await clientFor(backend).from('notes').select('body')).data, []);
  });

  test("counting sees only one's own rows", async () => {
    // With head: true no rows are returned, just the total. A count of 2 would reveal that a
    // hidden row exists even though its text stays hidden.
    const { count } = await asAlice.from('notes').select('*', { count: 'exact', head: true });
    assert.equal(count, 1);
  });

  test("updating or deleting another's row succeeds with 0 rows and changes nothing", async () => {
    // The trailing select() asks for the changed rows back, so [] proves that none matched.
    // Without it data would be null whether or not a row had changed.
    const update = await asBob
      .from('notes')
      .update({ body: 'hacked' })
      .eq('owner_id', alice.id)
      .select();
    assert.deepEqual([update.data, update.error], [[], null]);
    const remove = await asBob.from('notes').delete().eq('owner_id', alice.id).select();
    assert.deepEqual([remove.data, remove.error], [[], null]);
    // Bob cannot see Alice's row, so his own client could not tell whether it survived. The
    // service client reads both notes and shows them unchanged.
    const all = await serviceClientFor(backend).from('notes').select('body').order('id');
    assert.deepEqual(bodies(all.data), ["alice's plan", "bob's plan"]);
  });

  test('writing a row as someone else fails WITH CHECK: 403 42501', async () => {
    // An insert has no existing row to hide, so the policy can only reject the new one. That is
    // why this is an error, where the update and delete above quietly match 0 rows.
    const { error, status } = await asBob
      .from('notes')
      .insert({ body: 'forged', owner_id: alice.id });
    assert.equal(status, 403);
    assert.equal(error?.code, '42501');
    assert.equal(error?.message, 'new row violates row-level security policy for table "notes"');
  });

  test("moving one's row to another owner fails WITH CHECK", async () => {
    // The filter matches Alice's own visible row, so the update does reach it. It is the new
    // version, owned by Bob, that the policy rejects.
    const { error } = await asAlice
      .from('notes')
      .update({ owner_id: bob.id })
      .eq('owner_id', alice.id);
    assert.equal(error?.code, '42501');
  });

  test('the claims reach SQL as auth.uid(), auth.role() and auth.jwt()', async () => {
    // Calling asRole directly skips HTTP and shows what SQL itself sees: the claims object feeds
    // the auth functions, and its role also becomes current_user.
    const { rows } = await backend.context.db.asRole(
      { role: 'authenticated', sub: alice.id, email: alice.email },
      (tx) =>
        tx.query<{ uid: string; role: string; email: string; current: string }>(
          "select auth.uid()::text as uid, auth.role() as role, auth.jwt()->>'email' as email, current_user::text as current",
        ),
    );
    assert.deepEqual(rows[0], {
      uid: alice.id,
      role: 'authenticated',
      email: alice.email,
      current: 'authenticated',
    });
  });

  test('claims and role settings reach SQL unchanged, whatever characters they hold', async () => {
    // The escapes leave one backslash before the double quote and two before the n. The single
    // quote would end a SQL literal, the double quote and backslashes matter inside the JSON
    // claims, and ñ covers text beyond ASCII.
    const email = `o'brien\\"x\\\\n'; select 1; --ñ@example.com`;
    const note = "it's a \\ back'slash";
    // The third argument of asRole is a list of name and value pairs. app.note is read back with
    // current_setting in the same transaction.
    const { rows } = await backend.context.db.asRole(
      { role: 'authenticated', sub: alice.id, email },
      (tx) =>
        tx.query<{ email: string; jwt_email: string; note: string }>(
          "select current_setting('request.jwt.claim.email') as email, auth.jwt()->>'email' as jwt_email, current_setting('app.note') as note",
        ),
      [['app.note', note]],
    );
    assert.deepEqual(rows[0], { email, jwt_email: email, note });
  });

  test('a claim Postgres cannot hold fails the request alone', async () => {
    // Postgres text cannot contain a NUL character, so the claim itself makes the call reject. The
    // read after it shows that the backend still serves the next caller.
    await assert.rejects(
      backend.context.db.asRole({ role: 'authenticated', sub: alice.id, email: 'a\0b' }, (tx) =>
        tx.query('select 1'),
      ),
    );
    assert.deepEqual(bodies((await asAlice.from('notes').select('body')).data), ["alice's plan"]);
  });

  test('the same read, repeated on one connection past its plan cache, follows each caller', async () => {
    // By default Postgres plans a prepared statement afresh for its first five runs and may then
    // switch to a generic plan. Eight rounds with two callers run each query shape 16 times, well
    // past that point.
    for (let round = 0; round < 8; round++) {
      for (const [client, body] of [
        [asAlice, "alice's plan"],
        [asBob, "bob's plan"],
      ] as const) {
        const { data } = await client.from('notes').select('body').eq('body', body);
        assert.deepEqual(bodies(data), [body], `round ${round}`);
        // This filter asks for precisely the row the caller must not see. If a reused plan kept
        // the previous caller's identity, the other user's note would appear here.
        const other = await client.from('notes').select('body').neq('body', body);
        assert.deepEqual(other.data, [], `round ${round}`);
      }
    }
  });

  test('a final query ends its transaction: it answers as the caller, and nothing may follow', async () => {
    const rows = await backend.context.db.asRole(
      { role: 'authenticated', sub: alice.id },
      async (tx) => {
        // With final: true the transaction ends together with this query, so the next query on tx
        // must reject. The rows already fetched still travel out through the callback's return
        // value.
        const { rows } = await tx.query<{ uid: string }>('select auth.uid()::text as uid', [], {
          final: true,
        });
        await assert.rejects(tx.query('select current_user'), /transaction has ended/);
        return rows;
      },
    );
    assert.deepEqual(rows, [{ uid: alice.id }]);
  });

  test('the role does not leak into the next request', async () => {
    await asAlice.from('notes').select('body');
    // This query runs outside asRole, right after a request made as Alice. A claims setting may
    // read as null or, once its transaction is over, as an empty string; nullif turns both into
    // null, so one comparison covers them.
    const { rows } = await backend.context.db.query<{ current: string; claims: string | null }>(
      "select current_user::text as current, nullif(current_setting('request.jwt.claims', true), '') as claims",
    );
    assert.deepEqual(rows[0], { current: SUPERUSER, claims: null });
  });
});

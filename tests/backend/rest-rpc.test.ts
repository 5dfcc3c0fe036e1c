// Remote procedure calls through supabase-js: named arguments, defaults, overloads, and the
// reply shapes of scalar, single-row, set, table and void functions.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { clientFor, createTestUser, type TestBackend } from './support/backend';
import { rawRequest, startRestBackend } from './support/rest';

/**
 * One backend and one client without a user token serve the whole file. Effects of touch_event
 * stay in the database from test to test, so tests that check a row's value should use an event of
 * their own.
 */
let backend: TestBackend;
let db: SupabaseClient;

before(async () => {
  backend = await startRestBackend();
  db = clientFor(backend);
});
after(() => backend.stop());

describe('rpc reply shapes', () => {
  // The calls are wrapped in functions because this table is built while describe runs, before the
  // before hook has assigned db. Each call then starts inside its own test.
  const cases: [string, () => PromiseLike<{ data: unknown; error: unknown }>, unknown][] = [
    ['a scalar', () => db.rpc('add_them', { a: 1, b: 2 }), 3],
    ['a default for a missing argument', () => db.rpc('greet', { name: 'Ana' }), 'Hello, Ana'],
    [
      'a given argument over its default',
      () => db.rpc('greet', { name: 'Ana', greeting: 'Hi' }),
      'Hi, Ana',
    ],
    ['the overload that fits the names given (one)', () => db.rpc('pick', { a: 1 }), 'one'],
    ['the overload that fits the names given (two)', () => db.rpc('pick', { a: 1, b: 2 }), 'two'],
    [
      'unnamed output columns are named by their place, as Postgres names them',
      () => db.rpc('unnamed_outs', { a: 7 }),
      { column1: 7, label: 'x' },
    ],
    [
      'a single unnamed json parameter takes the body',
      () => db.rpc('body_echo', { x: [1] }),
      { x: [1] },
    ],
    ['an array argument', () => db.rpc('sum_array', { values_in: [1, 2, 3] }), 6],
    [
      'a jsonb argument and result',
      () => db.rpc('echo_json', { payload: { a: [1, { b: null }] } }),
      { a: [1, { b: null }] },
    ],
    ['setof scalar is a list of values', () => db.rpc('all_tags'), ['catering', 'lights', 'music']],
    [
      'a single row is an object',
      () => db.rpc('event_by_id', { p_id: 3 }).select('id, title, budget'),
      { id: 3, title: 'Debut', budget: null },
    ],
    [
      'setof a table, with select, filters and order',
      () =>
        db
          .rpc('events_for', { p_client: '11111111-1111-1111-1111-111111111111' })
          .select('id, venues(name)')
          .gt('id', 1),
      [{ id: 2, venues: { name: 'Cebu Garden' } }],
    ],
    [
      'returns table(...) is a list of objects',
      () => db.rpc('event_totals', { p_status: 'paid' }),
      [
        { event_id: 1, title: 'Wedding', paid: 50000 },
        { event_id: 2, title: 'Rehearsal dinner', paid: 20000 },
      ],
    ],
    ['GET with query arguments', () => db.rpc('add_them', { a: 4, b: 5 }, { get: true }), 9],
    ['a void function answers null', () => db.rpc('touch_event', { p_id: 3 }), null],
  ];
  // One test is registered per row, so a wrong reply shape fails under its own name and the
  // remaining rows still run.
  for (const [name, run, expected] of cases) {
    test(name, async () => {
      const { data, error } = await run();
      // The error is checked first because a failed call also has null data: the void case, which
      // expects null, would otherwise pass on a failure.
      assert.equal(error, null);
      assert.deepEqual(data, expected);
    });
  }

  test('void is 204 No Content, and its effect is kept', async () => {
    // supabase-js reports an empty reply as null data, so a raw request is needed to see the 204
    // status and the empty body themselves.
    const reply = await rawRequest(backend, '/rpc/touch_event', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"p_id": 4}',
    });
    assert.deepEqual([reply.status, reply.text], [204, '']);
    // The query goes straight to the database after the reply has arrived, so it sees the change
    // only if the call was committed. The table above touches event 3, which leaves event 4's
    // guest count to this one call.
    const { rows } = await backend.context.db.query(
      'select guests from public.events where id = 4',
    );
    assert.equal(rows[0].guests, 201);
  });

  test('count=exact on a set-returning function', async () => {
    // limit(1) cuts the page to one row while the exact count still covers the full result, hence
    // 4 and not 1.
    const { count, error } = await db.rpc('event_totals', {}, { count: 'exact' }).limit(1);
    assert.deepEqual([count, error], [4, null]);
  });

  // The same function is called with a user's token and then without one. The second answer must
  // be null, which also shows that the first caller's identity was not kept.
  test('functions run as the caller (auth.uid())', async () => {
    const user = await createTestUser(backend, { email: 'rpc-caller@example.com' });
    assert.equal((await clientFor(backend, user.accessToken).rpc('whoami')).data, user.id);
    assert.equal((await db.rpc('whoami')).data, null);
  });
});

describe('rpc errors', () => {
  test('an unknown function, or unknown argument names, is PGRST202 (404)', async () => {
    // The message lists the argument names in alphabetical order, whatever order they were sent
    // in: { b: 1, a: 2 } reads as (a, b). An empty object reads as "without parameters". The last
    // row shows that leaving out b, which has no default, counts as no match, not as a null.
    const cases: [string, Record<string, unknown>, string][] = [
      [
        'nope',
        {},
        'Could not find the function public.nope without parameters in the schema cache',
      ],
      ['nope', { b: 1, a: 2 }, 'Could not find the function public.nope(a, b) in the schema cache'],
      [
        'add_them',
        { a: 1, c: 2 },
        'Could not find the function public.add_them(a, c) in the schema cache',
      ],
      ['add_them', { a: 1 }, 'Could not find the function public.add_them(a) in the schema cache'],
    ];
    for (const [name, args, message] of cases) {
      // supabase-js puts the refusal in error and status. The expected message doubles as the
      // label of the status check, so a failure names its row.
      const { error, status } = await db.rpc(name, args);
      assert.equal(status, 404, message);
      assert.equal(error?.code, 'PGRST202');
      assert.equal(error?.message, message);
    }
  });

  test('calls whose answer hosted decides by rules not built here are refused, naming them', async () => {
    // Each row gives a function, its arguments and a fragment that the message must contain. This
    // refusal is 400 PGRST127, distinct from the 404 PGRST202 of a function that was not found.
    const cases: [string, Record<string, unknown>, string][] = [
      ['add_unnamed', {}, 'unnamed parameters'],
    ];
    for (const [name, args, part] of cases) {
      const { error, status } = await db.rpc(name, args);
      assert.equal(status, 400, name);
      assert.equal(error?.code, 'PGRST127');
      // If error is null the left side is undefined and && stops there, so error.message on the
      // right is never read from null.
      assert.ok(
        error?.message.includes(part) && error.message.includes(`public.${name}`),
        error?.message,
      );
    }
  });

  test('a single unnamed json parameter is not callable by GET (PGRST202)', async () => {
    // The same function accepts { x: [1] } by POST in the table above. A GET has no body to hand
    // to the unnamed parameter; its arguments travel in the query string as names, and no
    // parameter is called x.
    const { error, status } = await db.rpc('body_echo', { x: 1 }, { get: true });
    assert.deepEqual([status, error?.code], [404, 'PGRST202']);
  });

  test('raise exception is 400 P0001 with its message', async () => {
    // The text passed as the argument must come back as the error's message, with the SQLSTATE
    // that Postgres gives a plain raise exception.
    const { error, status } = await db.rpc('fail_with', { message: 'Date already booked' });
    assert.equal(status, 400);
    assert.deepEqual(
      { code: error?.code, message: error?.message },
      { code: 'P0001', message: 'Date already booked' },
    );
  });

  test('a wrongly typed argument is 400 22P02', async () => {
    // The function is chosen by argument names, and a and b fit add_them, so the lookup succeeds.
    // The failure comes afterwards, when 'x' cannot be read as the parameter's type, hence 400 and
    // not 404.
    const { error, status } = await db.rpc('add_them', { a: 'x', b: 1 });
    assert.deepEqual([status, error?.code], [400, '22P02']);
  });

  test('GET runs read-only: a writing function is refused (405 25006)', async () => {
    // GET itself is allowed, as add_them shows above. Here Postgres stops the write inside a
    // read-only transaction with 25006, which is answered as 405.
    const { error, status } = await db.rpc('touch_event', { p_id: 1 }, { get: true });
    assert.deepEqual([status, error?.code], [405, '25006']);
  });
});

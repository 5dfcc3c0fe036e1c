// PostgREST features past what the app uses: each answered as hosted answers it, or refused by
// name (PGRST127) where it is not built, never answered differently.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { invalidateSchema } from '../../local-backend/rest/schema';
import { FIXTURES_DIR, type TestBackend } from './support/backend';
import { rawRequest, REST_DATA, REST_SCHEMA, startRestBackend } from './support/rest';

let backend: TestBackend;

before(async () => {
  backend = await startRestBackend({
    supabaseDir: path.join(FIXTURES_DIR, 'rest-profiles-project'),
    extraSql: [REST_SCHEMA, REST_DATA, path.join(FIXTURES_DIR, 'rest-personal.sql')],
  });
});
after(() => backend.stop());

type Expected = { status: number; code?: string; message?: string | RegExp; hint?: string };

async function expectReply(
  pathAndQuery: string,
  expected: Expected,
  init: RequestInit & { headers?: Record<string, string> } = {},
) {
  const reply = await rawRequest(backend, pathAndQuery, init);
  assert.equal(reply.status, expected.status, `${pathAndQuery}: ${reply.text}`);
  if (expected.code || expected.message || expected.hint) {
    const body = reply.json() as { code: string; message: string; hint: string | null };
    if (expected.code) assert.equal(body.code, expected.code, pathAndQuery);
    if (typeof expected.message === 'string') assert.equal(body.message, expected.message);
    if (expected.message instanceof RegExp) assert.match(body.message, expected.message);
    if (expected.hint) assert.equal(body.hint, expected.hint);
  }
  return reply;
}

const post = (body: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

describe('functions as computed fields and relationships', () => {
  const cases: [string, string, Expected][] = [
    [
      'a computed relationship in select',
      '/venues?select=id,venue_events(id)',
      { status: 400, code: 'PGRST127', message: /computed relationships \(public\.venue_events\)/ },
    ],
    [
      'a computed field in select',
      '/venues?select=id,venue_label',
      { status: 400, code: 'PGRST127', message: /computed fields \(public\.venue_label\)/ },
    ],
    [
      'a computed field in a filter',
      '/venues?select=id&venue_label=eq.x',
      { status: 400, code: 'PGRST127', message: /computed fields \(public\.venue_label\)/ },
    ],
    [
      'a computed field in an order',
      '/venues?select=id&order=venue_label',
      { status: 400, code: 'PGRST127', message: /computed fields \(public\.venue_label\)/ },
    ],
    // Beside them, a name that is neither still reads as a typo, as hosted answers it.
    [
      'a missing relationship',
      '/venues?select=id,nothing_here(id)',
      { status: 400, code: 'PGRST200' },
    ],
    ['a missing column', '/venues?select=id,nothing_here', { status: 400, code: '42703' }],
    ['a plain read', '/venues?select=id,name&id=eq.1', { status: 200 }],
  ];
  for (const [name, request, expected] of cases) {
    test(name, async () => {
      await expectReply(request, expected);
    });
  }
});

describe('overloaded functions', () => {
  const hint =
    'Try renaming the parameters or the function itself in the database so function overloading can be resolved';
  const cases: [string, string, unknown, Expected][] = [
    [
      'two overloads that fit the names given',
      'pick_either',
      { a: 1 },
      {
        status: 300,
        code: 'PGRST203',
        message:
          'Could not choose the best candidate function between: public.pick_either(a => int4), public.pick_either(a => int4, b => int4)',
        hint,
      },
    ],
    [
      'a call without arguments that an unnamed default also fits',
      'pick_unnamed',
      {},
      {
        status: 300,
        code: 'PGRST203',
        message:
          'Could not choose the best candidate function between: public.pick_unnamed(), public.pick_unnamed( => int4)',
        hint,
      },
    ],
    ['the one overload that fits', 'pick_either', { a: 1, b: 2 }, { status: 200 }],
  ];
  for (const [name, fn, args, expected] of cases) {
    test(name, async () => {
      await expectReply(`/rpc/${fn}`, expected, post(args));
    });
  }
});

describe('exposed schemas (Accept-Profile and Content-Profile)', () => {
  test('a read names the schema it was served from', async () => {
    const plain = await expectReply('/venues?select=id&id=eq.1', { status: 200 });
    assert.equal(plain.headers.get('content-profile'), 'public');
    const personal = await expectReply(
      '/items?select=name&order=id',
      { status: 200 },
      {
        headers: { 'Accept-Profile': 'personal' },
      },
    );
    assert.deepEqual(personal.json(), [{ name: 'Barong' }, { name: 'Terno' }]);
    assert.equal(personal.headers.get('content-profile'), 'personal');
  });

  test('writes and calls go to the schema of Content-Profile', async () => {
    await expectReply(
      '/items',
      { status: 201 },
      post(
        { id: 3, name: 'Filipiniana' },
        {
          'Content-Profile': 'personal',
        },
      ),
    );
    const names = await expectReply(
      '/rpc/item_names',
      { status: 200 },
      post(
        {},
        {
          'Content-Profile': 'personal',
        },
      ),
    );
    assert.deepEqual(names.json(), ['Barong', 'Terno', 'Filipiniana']);
  });

  const cases: [string, string, Record<string, string>, Expected][] = [
    [
      'a schema the project does not expose',
      '/items?select=id',
      { 'Accept-Profile': 'private' },
      {
        status: 406,
        code: 'PGRST106',
        message: 'The schema must be one of the following: public, personal, graphql_public',
      },
    ],
    [
      'a table of another schema',
      '/venues?select=id',
      { 'Accept-Profile': 'personal' },
      {
        status: 404,
        code: 'PGRST205',
        message: "Could not find the table 'personal.venues' in the schema cache",
      },
    ],
    [
      'a table of another schema without a profile',
      '/items?select=id',
      {},
      {
        status: 404,
        code: 'PGRST205',
        message: "Could not find the table 'public.items' in the schema cache",
      },
    ],
    [
      'GraphQL, which the embedded database cannot serve',
      '/rpc/graphql',
      { 'Accept-Profile': 'graphql_public' },
      { status: 400, code: 'PGRST127', message: /graphql_public/ },
    ],
  ];
  for (const [name, request, headers, expected] of cases) {
    test(name, async () => {
      await expectReply(request, expected, { headers });
    });
  }
});

describe('planned and estimated counts', () => {
  const totalOf = async (query: string, count: string) => {
    const reply = await rawRequest(backend, query, { headers: { Prefer: `count=${count}` } });
    assert.ok(reply.status === 200 || reply.status === 206, reply.text);
    const range = /^(\*|\d+-\d+)\/(\d+)$/.exec(reply.headers.get('content-range') ?? '');
    assert.ok(range, `no total in ${reply.headers.get('content-range')}`);
    return {
      status: reply.status,
      total: Number(range[2]),
      rows: (reply.json() as unknown[]).length,
    };
  };

  test("a planned count is the planner's estimate of the rows", async () => {
    const { rows: exact } = await totalOf('/events?select=id', 'exact');
    const planned = await totalOf('/events?select=id&limit=1', 'planned');
    assert.equal(planned.rows, 1);
    assert.ok(Number.isInteger(planned.total) && planned.total >= 1, String(planned.total));
    assert.equal(planned.status, planned.total > 1 ? 206 : 200);
    assert.ok(exact > 3, 'the fixture has more events than max_rows');
    // Values only the page uses (an embed's filter, the limit) still reach the estimate's query.
    const shaped = await totalOf(
      '/events?select=id,payments(id)&payments.status=eq.paid&title=like.*a*&limit=2&offset=1',
      'planned',
    );
    assert.ok(Number.isInteger(shaped.total), String(shaped.total));
  });

  test('the counts follow the statistics, not the rows, where the two part', async () => {
    // A thousand rows analysed, then all but ten deleted: the planner still expects about a
    // thousand (nothing vacuums the table), so an estimate and an exact count differ widely.
    await backend.context.db.exec(`
      create table public.count_probe (id int primary key) with (autovacuum_enabled = false);
      grant select on public.count_probe to anon;
      insert into public.count_probe select generate_series(1, 1000);
      analyze public.count_probe;
      delete from public.count_probe where id > 10;
    `);
    invalidateSchema(backend.context.db);
    assert.equal((await totalOf('/count_probe?select=id', 'exact')).total, 10);
    const planned = await totalOf('/count_probe?select=id&limit=1', 'planned');
    assert.ok(planned.total > 100, `planned ${planned.total}, not the exact 10`);
    const estimated = await totalOf('/count_probe?select=id&limit=1', 'estimated');
    assert.equal(estimated.total, planned.total);
    assert.equal((await totalOf('/count_probe?select=id&id=lte.2', 'estimated')).total, 2);
  });

  test('an estimated count is exact up to max_rows, the estimate past it', async () => {
    const few = await totalOf('/events?select=id&id=lte.2', 'estimated');
    assert.equal(few.total, 2);
    const planned = await totalOf('/events?select=id&limit=1', 'planned');
    const many = await totalOf('/events?select=id&limit=1', 'estimated');
    assert.equal(many.total, Math.max(1, planned.total));
  });
});

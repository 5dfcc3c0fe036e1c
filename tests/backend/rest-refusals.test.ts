// Loud refusal: whatever PostgREST answers that this backend does not build is refused with
// PostgREST's error shape and a message naming the part, never answered as a quiet success;
// handling=strict with max-affected, upsert statuses and RPC counts as PostgREST answers them.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { TestBackend } from './support/backend';
import { rawRequest, startRestBackend } from './support/rest';

let backend: TestBackend;

before(async () => {
  backend = await startRestBackend();
});
after(() => backend.stop());

const json = { 'Content-Type': 'application/json' };

interface Case {
  name: string;
  path: string;
  init?: RequestInit & { headers?: Record<string, string> };
  status: number;
  code?: string;
  /** A text the message must contain (the part refused). */
  names?: string;
  headers?: Record<string, string | null>;
}

async function check(c: Case) {
  const reply = await rawRequest(backend, c.path, c.init);
  assert.equal(reply.status, c.status, reply.text);
  if (c.code) {
    const body = reply.json() as { code: string; message: string; details: unknown; hint: unknown };
    assert.equal(body.code, c.code);
    assert.ok('details' in body && 'hint' in body, 'PostgREST error shape');
    if (c.names) assert.ok(body.message.includes(c.names), body.message);
  }
  for (const [name, value] of Object.entries(c.headers ?? {})) {
    assert.equal(reply.headers.get(name), value, name);
  }
}

const eventTitles = async () =>
  (
    await backend.context.db.query<{ id: number; title: string; guests: number | null }>(
      'select id, title, guests from public.events order by id',
    )
  ).rows;

describe('what the backend does not implement is refused, naming it', () => {
  const cases: Case[] = [
    {
      name: 'Prefer timezone',
      path: '/events',
      init: { headers: { Prefer: 'timezone=Asia/Manila' } },
      status: 400,
      code: 'PGRST127',
      names: 'timezone',
    },
    {
      name: 'Prefer return=headers-only',
      path: '/venues',
      init: {
        method: 'POST',
        headers: { ...json, Prefer: 'return=headers-only' },
        body: '{"name":"X"}',
      },
      status: 400,
      code: 'PGRST127',
      names: 'return=headers-only',
    },
    {
      name: 'Prefer count=planned on a function call',
      path: '/rpc/echo_json',
      init: {
        method: 'POST',
        headers: { ...json, Prefer: 'count=planned' },
        body: '{"payload":{"a":1}}',
      },
      status: 400,
      code: 'PGRST127',
      names: 'planned',
    },
    {
      name: 'Prefer count=estimated on a write',
      path: '/venues',
      init: {
        method: 'POST',
        headers: { ...json, Prefer: 'count=estimated' },
        body: '{"name":"X"}',
      },
      status: 400,
      code: 'PGRST127',
      names: 'estimated',
    },
    {
      name: 'Prefer params=single-object',
      path: '/rpc/echo_json',
      init: {
        method: 'POST',
        headers: { ...json, Prefer: 'params=single-object' },
        body: '{"a":1}',
      },
      status: 400,
      code: 'PGRST127',
      names: 'params=single-object',
    },
    {
      name: 'Accept text/csv',
      path: '/events',
      init: { headers: { Accept: 'text/csv' } },
      status: 406,
      code: 'PGRST107',
      names: 'text/csv',
    },
    {
      name: 'Accept the query plan',
      path: '/events',
      init: { headers: { Accept: 'application/vnd.pgrst.plan+json' } },
      status: 406,
      code: 'PGRST107',
      names: 'application/vnd.pgrst.plan+json',
    },
    {
      name: 'Accept GeoJSON first',
      path: '/events',
      init: { headers: { Accept: 'application/geo+json, application/json' } },
      status: 406,
      code: 'PGRST107',
      names: 'application/geo+json',
    },
    {
      name: 'Accept nothing answerable',
      path: '/events',
      init: { headers: { Accept: 'application/xml' } },
      status: 406,
      code: 'PGRST107',
      names: 'application/xml',
    },
    {
      name: 'a CSV body',
      path: '/venues',
      init: { method: 'POST', headers: { 'Content-Type': 'text/csv' }, body: 'name\nX' },
      status: 400,
      code: 'PGRST127',
      names: 'text/csv',
    },
    {
      name: 'a form body',
      path: '/rpc/add_them',
      init: {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'a=1&b=2',
      },
      status: 400,
      code: 'PGRST127',
      names: 'application/x-www-form-urlencoded',
    },
    {
      name: 'a body of no known type',
      path: '/venues',
      init: { method: 'POST', headers: { 'Content-Type': 'text/xml' }, body: '<x/>' },
      status: 415,
      code: 'PGRST107',
      names: 'text/xml',
    },
    {
      name: 'PUT',
      path: '/venues?id=eq.1',
      init: { method: 'PUT', headers: json, body: '{"id":1,"name":"Y","city":null}' },
      status: 400,
      code: 'PGRST127',
      names: 'PUT',
    },
    {
      name: 'a limited PATCH',
      path: '/events?order=id&limit=1',
      init: { method: 'PATCH', headers: json, body: '{"guests":1}' },
      status: 400,
      code: 'PGRST127',
      names: 'limit',
    },
    {
      name: 'a DELETE with an embedded filter',
      path: '/events?payments.status=eq.paid',
      init: { method: 'DELETE' },
      status: 400,
      code: 'PGRST127',
      names: 'embedded',
    },
    {
      name: 'a limit on a scalar function',
      path: '/rpc/all_tags?limit=1',
      status: 400,
      code: 'PGRST127',
      names: 'scalars',
    },
    {
      name: 'a filter on a scalar function',
      path: '/rpc/add_them?a=1&b=2&add_them=eq.3',
      status: 400,
      code: 'PGRST127',
      names: 'scalars',
    },
    {
      name: 'max-affected on a function call',
      path: '/rpc/touch_event',
      init: {
        method: 'POST',
        headers: { ...json, Prefer: 'handling=strict, max-affected=1' },
        body: '{"p_id":1}',
      },
      status: 400,
      code: 'PGRST127',
      names: 'max-affected',
    },
    { name: 'an unknown path', path: '/events/1', status: 404, code: 'PGRST125' },
  ];
  for (const c of cases) test(`${c.name}: ${c.status} ${c.code}`, () => check(c));

  test('nothing was changed by the refused writes', async () => {
    const { rows } = await backend.context.db.query<{ n: number }>(
      `select (select count(*) from public.venues)::int + (select coalesce(sum(guests), 0) from public.events)::int as n`,
    );
    assert.equal(rows[0].n, 2 + 120 + 30 + 200);
  });
});

describe('what the backend answers as PostgREST does', () => {
  const cases: Case[] = [
    {
      name: 'an unknown preference is ignored (lenient)',
      path: '/venues?select=id',
      init: { headers: { Prefer: 'foo, count=exact' } },
      status: 200,
      headers: { 'content-range': '0-1/2', 'preference-applied': 'count=exact' },
    },
    {
      name: 'a browser Accept list ends in */*',
      path: '/venues?select=id',
      init: { headers: { Accept: 'text/html, application/xhtml+xml, */*;q=0.8' } },
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    },
    {
      name: 'handling=strict refuses an unknown preference',
      path: '/venues',
      init: { headers: { Prefer: 'handling=strict, foo, bar' } },
      status: 400,
      code: 'PGRST122',
    },
    {
      name: 'a scalar function counts as one row',
      path: '/rpc/add_them?a=1&b=2',
      init: { headers: { Prefer: 'count=exact' } },
      status: 200,
      headers: { 'content-range': '0-0/1' },
    },
    {
      name: 'a scalar function without count',
      path: '/rpc/add_them?a=1&b=2',
      status: 200,
      headers: { 'content-range': '0-0/*' },
    },
    {
      name: 'a set of scalars with count=exact',
      path: '/rpc/all_tags',
      init: { headers: { Prefer: 'count=exact' } },
      status: 200,
      headers: { 'content-range': '0-2/3', 'preference-applied': 'count=exact' },
    },
    {
      name: 'a set of rows with count=exact',
      path: '/rpc/events_for?p_client=11111111-1111-1111-1111-111111111111',
      init: { headers: { Prefer: 'count=exact' } },
      status: 200,
      headers: { 'content-range': '0-1/2' },
    },
    {
      name: 'one composite with count=exact',
      path: '/rpc/event_by_id?p_id=1',
      init: { headers: { Prefer: 'count=exact' } },
      status: 200,
      headers: { 'content-range': '0-0/1' },
    },
  ];
  for (const c of cases) test(`${c.name}: ${c.status}`, () => check(c));

  test('the strict refusal names the invalid preferences', async () => {
    const reply = await rawRequest(backend, '/venues', {
      headers: { Prefer: 'handling=strict, foo, bar' },
    });
    assert.deepEqual(reply.json(), {
      code: 'PGRST122',
      message: 'Invalid preferences given with handling=strict',
      details: 'Invalid preferences: foo, bar',
      hint: null,
    });
  });
});

describe('handling=strict with max-affected', () => {
  const strict = (max: number) => ({ ...json, Prefer: `handling=strict, max-affected=${max}` });

  test('a PATCH past the limit answers PGRST124 and changes nothing', async () => {
    const before = await eventTitles();
    const reply = await rawRequest(backend, '/events?id=gt.0', {
      method: 'PATCH',
      headers: strict(1),
      body: '{"title":"Renamed"}',
    });
    assert.equal(reply.status, 400);
    assert.deepEqual(reply.json(), {
      code: 'PGRST124',
      message: 'Query result exceeds max-affected preference constraint',
      details: 'The query affects 4 rows',
      hint: null,
    });
    assert.equal(reply.headers.get('preference-applied'), null);
    assert.deepEqual(await eventTitles(), before);
  });

  const within: Case[] = [
    {
      name: 'a PATCH within the limit',
      path: '/events?id=eq.3',
      init: { method: 'PATCH', headers: strict(1), body: '{"guests":5}' },
      status: 204,
      headers: { 'preference-applied': 'handling=strict, max-affected=1' },
    },
    {
      name: 'a DELETE past the limit with return=representation',
      path: '/payments?event_id=eq.1',
      init: {
        method: 'DELETE',
        headers: { Prefer: 'return=representation, handling=strict, max-affected=2' },
      },
      status: 400,
      code: 'PGRST124',
    },
    {
      name: 'lenient handling ignores max-affected and does not echo it',
      path: '/events?id=gt.2',
      init: {
        method: 'PATCH',
        headers: { ...json, Prefer: 'max-affected=1' },
        body: '{"guests":7}',
      },
      status: 204,
      headers: { 'preference-applied': null },
    },
  ];
  for (const c of within) test(`${c.name}: ${c.status}`, () => check(c));

  test('the refused DELETE kept its rows; the lenient PATCH changed both rows', async () => {
    const payments = await backend.context.db.query(
      'select 1 from public.payments where event_id = 1',
    );
    assert.equal(payments.rows.length, 3);
    const events = await eventTitles();
    assert.deepEqual(
      events.filter((e) => e.id > 2).map((e) => e.guests),
      [7, 7],
    );
  });
});

describe('upsert statuses', () => {
  const upsert = (body: unknown, resolution = 'merge-duplicates', representation = false) =>
    rawRequest(backend, '/venues', {
      method: 'POST',
      headers: {
        ...json,
        Prefer: `resolution=${resolution}${representation ? ', return=representation' : ''}`,
      },
      body: JSON.stringify(body),
    });
  const cases: [string, () => ReturnType<typeof upsert>, number][] = [
    [
      'a merge of an existing row',
      () => upsert({ id: 1, name: 'Manila Hall', city: 'Quezon City' }),
      200,
    ],
    ['a merge that inserts', () => upsert({ id: 10, name: 'New Hall', city: 'Davao' }), 201],
    [
      'a merge of one old and one new row',
      () =>
        upsert(
          [
            { id: 1, name: 'Manila Hall', city: 'Manila' },
            { id: 11, name: 'Newer', city: null },
          ],
          'merge-duplicates',
          true,
        ),
      201,
    ],
    [
      'a merge of existing rows with return=representation',
      () => upsert([{ id: 10, name: 'New Hall', city: 'Davao City' }], 'merge-duplicates', true),
      200,
    ],
    // PostgREST tells merged rows from inserted ones, never skipped ones: always 201.
    [
      'ignore-duplicates of only existing rows',
      () => upsert({ id: 2, name: 'Cebu Garden', city: 'Cebu' }, 'ignore-duplicates'),
      201,
    ],
    [
      'ignore-duplicates of only existing rows with return=representation',
      () => upsert({ id: 2, name: 'Cebu Garden', city: 'Cebu' }, 'ignore-duplicates', true),
      201,
    ],
    [
      'ignore-duplicates with a new row',
      () =>
        upsert(
          [
            { id: 2, name: 'Cebu Garden', city: 'Cebu' },
            { id: 12, name: 'Newest', city: null },
          ],
          'ignore-duplicates',
        ),
      201,
    ],
  ];
  for (const [name, send, status] of cases) {
    test(`${name}: ${status}`, async () => {
      const reply = await send();
      assert.equal(reply.status, status, reply.text);
    });
  }

  test('a plain insert still answers 201', async () => {
    const reply = await rawRequest(backend, '/venues', {
      method: 'POST',
      headers: json,
      body: '{"name":"Plain"}',
    });
    assert.equal(reply.status, 201);
  });
});

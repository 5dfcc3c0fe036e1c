// Bad input gets PostgREST's errors ({code, message, details, hint} and its statuses), no request
// text becomes SQL, and the server keeps serving afterwards.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';
import { SignJWT } from 'jose';

import { clientFor, type TestBackend } from './support/backend';
import { rawRequest, startRestBackend } from './support/rest';

let backend: TestBackend;
let db: SupabaseClient;

before(async () => {
  backend = await startRestBackend();
  db = clientFor(backend);
});
after(() => backend.stop());

interface ErrorBody {
  code: string;
  message: string;
  details: unknown;
  hint: unknown;
}

const json = { 'Content-Type': 'application/json' };

describe('PostgREST errors for bad requests', () => {
  const cases: [
    string,
    string,
    RequestInit & { headers?: Record<string, string> },
    number,
    string,
    RegExp?,
  ][] = [
    [
      'unknown table',
      '/nope',
      {},
      404,
      'PGRST205',
      /^Could not find the table 'public\.nope' in the schema cache$/,
    ],
    [
      'unknown column in select',
      '/events?select=id,nope',
      {},
      400,
      '42703',
      /^column events\.nope does not exist$/,
    ],
    ['unknown column in a filter', '/events?nope=eq.1', {}, 400, '42703', /nope/],
    ['unknown column in order', '/events?order=nope.desc', {}, 400, '42703', /nope/],
    [
      'unknown column in an embed',
      '/events?select=id,payments(nope)',
      {},
      400,
      '42703',
      /payments\.nope/,
    ],
    ['malformed select', '/events?select=id,payments(status', {}, 400, 'PGRST100'],
    ['unknown operator', '/events?id=eqq.1', {}, 400, 'PGRST100'],
    ['filter without operator', '/events?id=1', {}, 400, 'PGRST100'],
    ['malformed logic tree', '/events?or=(id.eq.1', {}, 400, 'PGRST100'],
    ['is with a bad value', '/events?budget=is.maybe', {}, 400, 'PGRST100'],
    ['bad order direction', '/events?order=id.sideways', {}, 400, 'PGRST100'],
    ['bad limit', '/events?limit=ten', {}, 400, 'PGRST100'],
    [
      'filter on a resource not embedded',
      '/events?select=id&payments.status=eq.paid',
      {},
      400,
      'PGRST108',
    ],
    [
      'a value of the wrong type',
      '/events?id=eq.abc',
      {},
      400,
      '22P02',
      /invalid input syntax for type bigint/,
    ],
    ['an unknown schema', '/events', { headers: { 'Accept-Profile': 'auth' } }, 406, 'PGRST106'],
    [
      'invalid JSON body',
      '/venues',
      { method: 'POST', headers: json, body: '{"name": ' },
      400,
      'PGRST102',
    ],
    [
      'unknown column in a payload',
      '/venues',
      { method: 'POST', headers: json, body: '{"name": "x", "colour": "red"}' },
      400,
      'PGRST204',
      /^Could not find the 'colour' column of 'venues' in the schema cache$/,
    ],
    [
      'a unique violation',
      '/clients',
      { method: 'POST', headers: json, body: '{"name": "X", "email": "ana@example.com"}' },
      409,
      '23505',
    ],
    [
      'a foreign key violation',
      '/payments',
      { method: 'POST', headers: json, body: '{"event_id": 999, "amount": 1, "status": "paid"}' },
      409,
      '23503',
    ],
    [
      'a not-null violation',
      '/venues',
      { method: 'POST', headers: json, body: '{"city": "x"}' },
      400,
      '23502',
    ],
    [
      'a check violation',
      '/events',
      { method: 'POST', headers: json, body: '{"title": "x", "status": "lost"}' },
      400,
      '23514',
    ],
    ['no permission (anon)', '/secrets', {}, 401, '42501', /^permission denied for table secrets$/],
  ];
  for (const [name, path, init, status, code, message] of cases) {
    test(name, async () => {
      const reply = await rawRequest(backend, path, init);
      assert.equal(reply.status, status, reply.text);
      const body = reply.json() as ErrorBody;
      assert.equal(body.code, code);
      assert.deepEqual(Object.keys(body).sort(), ['code', 'details', 'hint', 'message']);
      if (message) assert.match(body.message, message);
    });
  }

  test('supabase-js hands the same error over', async () => {
    const { data, error, status } = await db.from('events').select('nope');
    assert.equal(data, null);
    assert.equal(status, 400);
    assert.deepEqual(
      { code: error?.code, message: error?.message },
      { code: '42703', message: 'column events.nope does not exist' },
    );
  });
});

describe('keys and tokens', () => {
  const request = (headers: Record<string, string>) =>
    fetch(`${backend.url}/rest/v1/venues?select=id`, { headers }).then(async (r) => ({
      status: r.status,
      body: (await r.json()) as Record<string, unknown>,
    }));

  test('missing or invalid keys and tokens are 401 with the gateway or PostgREST body', async () => {
    const other = new TextEncoder().encode('another-secret-that-is-at-least-32-chars');
    const forged = await new SignJWT({ role: 'service_role' })
      .setProtectedHeader({ alg: 'HS256' })
      .setExpirationTime('1h')
      .sign(other);
    const expired = await backend.context.keys.sign({ role: 'authenticated', sub: 'x' }, -60);
    const cases: [string, Record<string, string>, Record<string, unknown>][] = [
      ['no key', {}, { message: 'No API key found in request' }],
      ['a key that is not ours', { apikey: forged }, { message: 'Invalid API key' }],
      [
        'a forged token',
        { apikey: backend.anonKey, Authorization: `Bearer ${forged}` },
        { code: 'PGRST301', message: 'JWSError JWSInvalidSignature' },
      ],
      [
        'an expired token',
        { apikey: backend.anonKey, Authorization: `Bearer ${expired}` },
        { code: 'PGRST303', message: 'JWT expired' },
      ],
      [
        'a token that is not a JWT',
        { apikey: backend.anonKey, Authorization: 'Bearer not-a-jwt' },
        { code: 'PGRST301' },
      ],
    ];
    for (const [name, headers, expected] of cases) {
      const reply = await request(headers);
      assert.equal(reply.status, 401, name);
      for (const [key, value] of Object.entries(expected))
        assert.equal(reply.body[key], value, name);
    }
  });

  test('a token accepted once is refused when it expires, as a fresh one would be', async () => {
    const token = await backend.context.keys.sign({ role: 'authenticated', sub: 'x' }, 2);
    const headers = { apikey: backend.anonKey, Authorization: `Bearer ${token}` };
    assert.equal((await request(headers)).status, 200);
    const { exp } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
      exp: number;
    };
    let reply = await request(headers);
    while (reply.status === 200 && Date.now() < (exp + 5) * 1000) reply = await request(headers);
    assert.equal(reply.status, 401);
    assert.equal(reply.body.code, 'PGRST303');
  });

  test('the service_role key passes where anon is refused', async () => {
    const secrets = (key: string) =>
      fetch(`${backend.url}/rest/v1/secrets?select=id`, {
        headers: { apikey: key, Authorization: `Bearer ${key}` },
      }).then((r) => r.status);
    assert.deepEqual(
      [await secrets(backend.anonKey), await secrets(backend.serviceRoleKey)],
      [401, 200],
    );
  });
});

describe('hostile input stays data', () => {
  test('SQL in values, names and JSON keys changes nothing', async () => {
    const attempts = [
      `/events?title=eq.${encodeURIComponent("x'); drop table public.events; --")}`,
      `/events?select=${encodeURIComponent('id,(select 1)')}`,
      `/events?select=${encodeURIComponent('"id; drop table public.events"')}`,
      `/events?order=${encodeURIComponent('id;drop table public.events')}`,
      `/events?${encodeURIComponent('id);drop table public.events;--')}=eq.1`,
      `/events?details->>${encodeURIComponent("x' or 1=1 --")}=eq.1`,
      `/events?select=id::${encodeURIComponent('int; drop table public.events')}`,
    ];
    for (const path of attempts) {
      const reply = await rawRequest(backend, path);
      assert.ok(
        reply.status === 200 || (reply.status >= 400 && reply.status < 500),
        `${path}: ${reply.status}`,
      );
    }
    const body = JSON.stringify({
      title: 'x',
      'title") values (1); drop table public.events; --': 1,
    });
    const insert = await rawRequest(backend, '/events', { method: 'POST', headers: json, body });
    assert.equal(insert.status, 400);
    const { rows } = await backend.context.db.query('select count(*)::int as n from public.events');
    assert.equal(rows[0].n, 4);
  });
});

describe('limits and resilience', () => {
  test('a body over the limit is 413, and the server keeps serving', async () => {
    const limit = backend.context.config.maxBodyBytes;
    backend.context.config.maxBodyBytes = 1024;
    try {
      const reply = await rawRequest(backend, '/venues', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ name: 'x'.repeat(5000) }),
      });
      assert.equal(reply.status, 413);
    } finally {
      backend.context.config.maxBodyBytes = limit;
    }
    const after = await db.from('venues').select('id').eq('id', 1);
    assert.deepEqual(after.data, [{ id: 1 }]);
  });

  test('after a burst of bad requests, good ones still succeed', async () => {
    const bad = ['/nope', '/events?id=eqq.1', '/events?select=(', '/events?id=eq.abc'];
    await Promise.all(
      Array.from({ length: 40 }, (_, i) => rawRequest(backend, bad[i % bad.length])),
    );
    const { data, error } = await db.from('events').select('id').order('id').limit(2);
    assert.deepEqual([data, error], [[{ id: 1 }, { id: 2 }], null]);
  });

  test('CORS preflight allows the web app', async () => {
    const reply = await fetch(`${backend.url}/rest/v1/events`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'apikey, authorization, content-type, prefer',
      },
    });
    assert.ok(reply.status === 204 || reply.status === 200);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    assert.match(reply.headers.get('access-control-allow-headers') ?? '', /prefer/);
    assert.match(reply.headers.get('access-control-allow-methods') ?? '', /PATCH/);
  });
});

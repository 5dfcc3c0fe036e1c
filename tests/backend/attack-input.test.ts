// Hostile input: bodies nested thousands of levels deep, statements that run too long, and
// stored files a browser might sniff into a page. Each is refused or defused as hosted
// Supabase does, and the server keeps serving.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import path from 'node:path';

import {
  clientFor,
  createTestUser,
  FIXTURES_DIR,
  serviceClientFor,
  type TestBackend,
} from './support/backend';
import { rawRequest, REST_DATA, REST_SCHEMA, startRestBackend } from './support/rest';

const TIMEOUTS_SQL = path.join(FIXTURES_DIR, 'statement-timeouts.sql');
// PGlite runs a statement on the event loop's own thread, so nothing can interrupt it there;
// the cancellation is checked over a Postgres server (LOCAL_BACKEND_DATABASE_URL).
const ON_POSTGRES_SERVER = Boolean(process.env.LOCAL_BACKEND_DATABASE_URL);

let backend: TestBackend;

before(async () => {
  backend = await startRestBackend({ extraSql: [REST_SCHEMA, REST_DATA, TIMEOUTS_SQL] });
  await backend.context.db.query(
    `insert into storage.buckets (id, name, public) values ('sniff', 'sniff', true) on conflict do nothing`,
  );
});
after(() => backend.stop());

const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const json = { 'Content-Type': 'application/json' };

describe('a body nested 10,000 levels deep', () => {
  const body = deep(10_000);
  const cases: [string, string, string, number, string][] = [
    ['REST insert', '/rest/v1/events', `{"title":"x","details":${body}}`, 400, 'PGRST102'],
    ['REST bulk insert', '/rest/v1/events', body, 400, 'PGRST102'],
    ['RPC argument', '/rest/v1/rpc/echo_json', `{"payload":${body}}`, 400, 'PGRST102'],
    [
      'auth metadata',
      '/auth/v1/signup',
      `{"email":"d@example.com","password":"secret-1","data":${body}}`,
      400,
      'bad_json',
    ],
  ];
  for (const [name, route, text, status, code] of cases) {
    test(`${name}: ${status} ${code}`, async () => {
      const response = await fetch(`${backend.url}${route}`, {
        method: 'POST',
        headers: { ...json, apikey: backend.anonKey, Authorization: `Bearer ${backend.anonKey}` },
        body: text,
      });
      assert.equal(response.status, status);
      const reply = (await response.json()) as Record<string, unknown>;
      assert.equal(reply.error_code ?? reply.code, code);
    });
  }

  test('a storage request body: 400', async () => {
    const response = await fetch(`${backend.url}/storage/v1/object/list/sniff`, {
      method: 'POST',
      headers: {
        ...json,
        apikey: backend.serviceRoleKey,
        Authorization: `Bearer ${backend.serviceRoleKey}`,
      },
      body: `{"prefix":"","x":${body}}`,
    });
    assert.equal(response.status, 400);
    assert.equal(((await response.json()) as { code?: string }).code, 'InvalidRequest');
  });

  test('ordinary nesting still goes through', async () => {
    const reply = await rawRequest(backend, '/rpc/echo_json', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ payload: JSON.parse(deep(50)) }),
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.text, deep(50));
  });
});

describe('embeds nested or repeated past what a read needs', () => {
  // events → payments → events → …: each level a correlated subquery for Postgres to plan.
  const chain = (levels: number): string =>
    levels === 0 ? 'id' : `id,payments(id,events(${chain(levels - 1)}))`;
  const read = (select: string) => rawRequest(backend, `/events?select=${select}`);

  test('a chain of 300 levels is refused with a 400 before any SQL runs; 8 levels are read', async () => {
    const deep = await read(chain(150));
    assert.equal(deep.status, 400);
    assert.deepEqual(
      (({ code, message }) => ({ code, message }))(deep.json() as Record<string, unknown>),
      {
        code: 'PGRST100',
        message: 'The select parameter nests embedded resources more than 8 levels deep',
      },
    );
    const allowed = await read(chain(4));
    assert.equal(allowed.status, 200);
    assert.ok(Array.isArray(allowed.json()));
    assert.equal((await read(`${chain(4)},venues(id)`)).status, 200);
    assert.equal((await read(`id,venues(id,events(${chain(4)}))`)).status, 400);
  });

  test('forty embeds side by side are read; one more is refused', async () => {
    const embeds = (count: number) =>
      ['id', ...Array.from({ length: count }, (_, i) => `p${i}:payments(id)`)].join(',');
    assert.equal((await read(embeds(40))).status, 200);
    const wide = await read(embeds(41));
    assert.equal(wide.status, 400);
    assert.equal(
      (wide.json() as Record<string, unknown>).message,
      'The select parameter embeds more than 40 resources',
    );
  });
});

describe('user metadata the database cannot store', () => {
  const auth = (route: string, method: string, body: string, token = backend.anonKey) =>
    fetch(`${backend.url}/auth/v1${route}`, {
      method,
      headers: { ...json, apikey: backend.anonKey, Authorization: `Bearer ${token}` },
      body,
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));
  // As JSON text: the escapes reach the server unchanged.
  const unstorable: [string, string][] = [
    ['NUL', '"a\\u0000b"'],
    ['a lone high surrogate', '"\\ud800"'],
    ['a lone low surrogate', '"x\\udc00"'],
    ['NUL in a key', '{"a\\u0000": 1}'],
  ];
  const refused = {
    status: 400,
    code: 'validation_failed',
    msg: 'User metadata cannot contain a NUL character or an unpaired surrogate',
  };

  test('signup refuses it with 400 and stores nobody; a name with an emoji signs up', async () => {
    for (const [name, value] of unstorable) {
      const email = `meta.${name.replace(/\W/g, '')}@example.com`;
      const reply = await auth(
        '/signup',
        'POST',
        `{"email":"${email}","password":"secret-1","data":{"full_name":${value}}}`,
      );
      assert.deepEqual(
        { status: reply.status, code: reply.body.error_code, msg: reply.body.msg },
        refused,
        name,
      );
      const { rows } = await backend.context.db.query(
        'select count(*)::int as n from auth.users where email = $1',
        [email],
      );
      assert.equal(rows[0].n, 0, name);
    }
    const fine = await auth(
      '/signup',
      'POST',
      JSON.stringify({
        email: 'meta.fine@example.com',
        password: 'secret-1',
        data: { full_name: 'Ana 🎉' },
      }),
    );
    assert.equal(fine.status, 200);
  });

  test('PUT /user refuses it with 400 and keeps the metadata it had', async () => {
    const user = await createTestUser(backend, {
      email: 'meta.update@example.com',
      metadata: { full_name: 'Ana' },
    });
    for (const [name, value] of unstorable) {
      const reply = await auth('/user', 'PUT', `{"data":{"full_name":${value}}}`, user.accessToken);
      assert.deepEqual(
        { status: reply.status, code: reply.body.error_code, msg: reply.body.msg },
        refused,
        name,
      );
    }
    const renamed = await auth('/user', 'PUT', '{"data":{"full_name":"Ana 🎉"}}', user.accessToken);
    assert.equal(renamed.status, 200);
    assert.equal((renamed.body.user_metadata as Record<string, unknown>).full_name, 'Ana 🎉');
  });
});

describe('a body over the size limit', () => {
  // Just past the 50 MiB limit: large enough that the client is still sending when the server
  // has seen enough to refuse it.
  const oversized = Buffer.alloc(55_000_000, 0x20);

  test('Node’s fetch gets the 413 every time, and a body within the limit still goes in', async () => {
    const routes: [string, string, Record<string, string>, string][] = [
      ['/rest/v1/venues', 'code', {}, 'PGRST413'],
      ['/auth/v1/signup', 'error_code', {}, 'request_too_large'],
    ];
    for (const [route, field, headers, code] of routes) {
      for (let attempt = 0; attempt < 5; attempt++) {
        const response = await fetch(`${backend.url}${route}`, {
          method: 'POST',
          headers: { ...json, apikey: backend.anonKey, ...headers },
          body: oversized,
        });
        assert.equal(response.status, 413, `${route} #${attempt}`);
        assert.equal(((await response.json()) as Record<string, unknown>)[field], code);
      }
    }
    // Sent in chunks without a declared length, the body is counted as it arrives.
    const streamed = await fetch(`${backend.url}/rest/v1/venues`, {
      method: 'POST',
      headers: { ...json, apikey: backend.anonKey },
      body: new Blob([oversized]).stream(),
      duplex: 'half',
    } as RequestInit);
    assert.equal(streamed.status, 413);
    await streamed.body?.cancel();

    const within = await rawRequest(backend, '/venues', {
      method: 'POST',
      headers: { ...json, Prefer: 'return=representation' },
      body: JSON.stringify({ name: `Hall ${'x'.repeat(1_000_000)}` }),
    });
    assert.equal(within.status, 201);
  });
});

describe('statement timeouts of the API roles', () => {
  test('anon runs under 3 s and authenticated under 8 s, as on hosted Supabase', async () => {
    const anon = await clientFor(backend).rpc('current_statement_timeout');
    assert.deepEqual([anon.error, anon.data], [null, '3s']);
    const user = await createTestUser(backend, { email: 'tim.timeout@example.com' });
    const signedIn = await clientFor(backend, user.accessToken).rpc('current_statement_timeout');
    assert.deepEqual([signedIn.error, signedIn.data], [null, '8s']);
  });

  test(
    'a statement past the timeout is cancelled with Postgres’s error',
    {
      skip:
        !ON_POSTGRES_SERVER &&
        'needs LOCAL_BACKEND_DATABASE_URL (PGlite cannot interrupt a statement)',
    },
    async () => {
      const { error } = await clientFor(backend).rpc('sleep_seconds', { seconds: 5 });
      assert.equal(error?.code, '57014');
      assert.equal(error?.message, 'canceling statement due to statement timeout');
      const after = await clientFor(backend).rpc('current_statement_timeout');
      assert.equal(after.error, null);
    },
  );
});

describe('stored objects', () => {
  test('are served with X-Content-Type-Options: nosniff', async () => {
    const service = serviceClientFor(backend);
    const upload = await service.storage
      .from('sniff')
      .upload('page.txt', Buffer.from('<html><script>alert(1)</script></html>'), {
        contentType: 'text/plain',
      });
    assert.equal(upload.error, null);
    const url = service.storage.from('sniff').getPublicUrl('page.txt').data.publicUrl;
    const response = await fetch(url);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(response.headers.get('content-type'), 'text/plain');
  });
});

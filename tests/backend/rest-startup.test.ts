// Start-up: migrations in order and recorded, seed only on a new database, extra SQL, schema
// reloads after DDL, stable keys, the CLI's --json line, and the Postgres server's connections.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { SignJWT } from 'jose';

import { createKeySet, DEV_JWT_SECRET } from '../../local-backend/keys';
import { parseArgs } from '../../local-backend/main';
import { REPO_ROOT } from '../../local-backend/server';
import { clientFor, startTestBackend, TEST_ENGINE } from './support/backend';
import { startRestBackend } from './support/rest';

const scratch = mkdtempSync(path.join(tmpdir(), 'rest-startup-'));

// Node reports a deprecation once per process: watch from the first backend this file starts.
const warnings: string[] = [];
process.on('warning', (warning) => warnings.push(warning.message));
after(() => rmSync(scratch, { recursive: true, force: true }));

function project(name: string, migrations: Record<string, string>, seed?: string): string {
  const dir = path.join(scratch, name);
  mkdirSync(path.join(dir, 'migrations'), { recursive: true });
  for (const [file, sql] of Object.entries(migrations)) {
    writeFileSync(path.join(dir, 'migrations', file), sql);
  }
  if (seed !== undefined) writeFileSync(path.join(dir, 'seed.sql'), seed);
  return dir;
}

describe('migrations', () => {
  test('applied in order and recorded; the seed runs only on a new database', async () => {
    const supabaseDir = project(
      'ordered',
      {
        '20260101000000_first.sql': 'create table public.things (id int primary key, label text);',
        '20260102000000_second.sql':
          "alter table public.things add column kind text default 'plain';",
      },
      "insert into public.things (id, label) values (1, 'seeded');",
    );
    const dataDir = path.join(scratch, 'ordered-data');
    const first = await startTestBackend({ supabaseDir, dataDir, seed: true });
    const versions = await first.context.db.query<{ version: string; name: string }>(
      'select version, name from supabase_migrations.schema_migrations order by version',
    );
    assert.deepEqual(versions.rows, [
      { version: '20260101000000', name: 'first' },
      { version: '20260102000000', name: 'second' },
    ]);
    const seeded = await clientFor(first).from('things').select('id, label, kind');
    assert.deepEqual(seeded.data, [{ id: 1, label: 'seeded', kind: 'plain' }]);
    await first.stop();

    writeFileSync(
      path.join(supabaseDir, 'migrations', '20260103000000_third.sql'),
      "insert into public.things (id, label) values (2, 'migrated');",
    );
    const second = await startTestBackend({ supabaseDir, dataDir, seed: true });
    const rows = await clientFor(second).from('things').select('id').order('id');
    assert.deepEqual(rows.data, [{ id: 1 }, { id: 2 }]); // seed not run again, third applied once
    await second.stop();

    const reset = await startTestBackend({ supabaseDir, dataDir, seed: false, reset: true });
    const afterReset = await clientFor(reset).from('things').select('id').order('id');
    assert.deepEqual(afterReset.data, [{ id: 2 }]);
    await reset.stop();
  });

  test('a failing migration names its file and stops the start', async () => {
    const supabaseDir = project('broken', {
      '20260101000000_ok.sql': 'create table public.fine (id int);',
      '20260102000000_bad.sql': 'create table public.fine (id int);',
    });
    await assert.rejects(
      startTestBackend({ supabaseDir }),
      /20260102000000_bad\.sql: relation "fine" already exists/,
    );
  });
});

describe('a running backend', () => {
  test('sees tables created after start (DDL reloads the schema cache)', async () => {
    const backend = await startRestBackend();
    try {
      const db = clientFor(backend);
      assert.equal((await db.from('late_table').select()).error?.code, 'PGRST205');
      await backend.context.db.exec(
        'create table public.late_table (id int); insert into public.late_table values (7);',
      );
      // The reload arrives by NOTIFY, as PostgREST's does: over a server it lands a moment
      // after the DDL, so the read is repeated until the cache has it (a few seconds at most).
      const deadline = Date.now() + 5_000;
      let read = await db.from('late_table').select('id');
      while (read.error?.code === 'PGRST205' && Date.now() < deadline) {
        await new Promise((resolve) => setImmediate(resolve));
        read = await db.from('late_table').select('id');
      }
      assert.deepEqual(read.data, [{ id: 7 }]);
    } finally {
      await backend.stop();
    }
  });

  test('keys are HS256 JWTs with fixed claims, the same on every start', async () => {
    const [a, b] = await Promise.all([createKeySet(DEV_JWT_SECRET), createKeySet(DEV_JWT_SECRET)]);
    assert.equal(a.anonKey, b.anonKey);
    const claims = await a.verify(a.anonKey);
    assert.deepEqual(claims, { iss: 'supabase-demo', role: 'anon', exp: 1983812996 });
    assert.equal((await a.verify(a.serviceRoleKey))?.role, 'service_role');
    const other = await createKeySet('a-different-secret-of-32-characters-or-more');
    assert.equal(await other.verify(a.anonKey), null);
    await assert.rejects(createKeySet('short'), /at least 32 characters/);
  });
});

describe('the JWT secret beyond loopback', () => {
  const forgedServiceKey = () =>
    new SignJWT({ role: 'service_role', iss: 'supabase-demo' })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(new TextEncoder().encode(DEV_JWT_SECRET));

  test('on loopback the shared development secret signs the keys', async () => {
    const backend = await startRestBackend();
    try {
      assert.equal(backend.context.keys.jwtSecret, DEV_JWT_SECRET);
    } finally {
      await backend.stop();
    }
  });

  test('on 0.0.0.0 a random secret kept in the data folder: forged keys fail, keys survive restarts', async () => {
    const dataDir = path.join(scratch, 'lan-data');
    const lines: string[] = [];
    const start = () =>
      startRestBackend({ host: '0.0.0.0', dataDir, log: (line) => lines.push(line) });
    const first = await start();
    let anonKey: string;
    try {
      assert.notEqual(first.context.keys.jwtSecret, DEV_JWT_SECRET);
      assert.ok(lines.some((line) => line.includes('made a random secret, kept in')));
      anonKey = first.anonKey;
      const forged = await forgedServiceKey();
      const response = await fetch(`${first.url}/rest/v1/secrets`, {
        headers: { apikey: forged, Authorization: `Bearer ${forged}` },
      });
      assert.equal(response.status, 401);
      assert.equal(((await response.json()) as { message: string }).message, 'Invalid API key');
    } finally {
      await first.stop();
    }
    const second = await start();
    try {
      assert.equal(second.anonKey, anonKey);
      assert.ok(lines.some((line) => line.includes('using the random secret kept in')));
    } finally {
      await second.stop();
    }
  });

  test('in memory a new secret on every start; LOCAL_BACKEND_JWT_SECRET still decides', async () => {
    const [a, b] = [
      await startRestBackend({ host: '0.0.0.0' }),
      await startRestBackend({ host: '0.0.0.0' }),
    ];
    try {
      assert.notEqual(a.anonKey, b.anonKey);
      assert.notEqual(a.context.keys.jwtSecret, DEV_JWT_SECRET);
    } finally {
      await Promise.all([a.stop(), b.stop()]);
    }
    const chosen = 'a-secret-the-operator-chose-of-32-characters';
    const given = await startRestBackend({ host: '0.0.0.0', jwtSecret: chosen });
    try {
      assert.equal(given.context.keys.jwtSecret, chosen);
    } finally {
      await given.stop();
    }
  });
});

describe('the CLI', () => {
  test('flags', () => {
    const cases: [string[], Partial<ReturnType<typeof parseArgs>>][] = [
      [[], { port: 54321, host: '127.0.0.1', seed: true, envFile: true, json: false }],
      [
        ['--port', '0', '--memory', '--no-seed', '--no-env-file', '--json'],
        { port: 0, dataDir: null, seed: false, envFile: false, json: true },
      ],
      [
        ['--sql', 'a.sql', '--sql', 'b.sql', '--reset'],
        { sql: [path.resolve('a.sql'), path.resolve('b.sql')], reset: true },
      ],
      [['--data-dir', 'x'], { dataDir: path.resolve('x') }],
    ];
    for (const [argv, expected] of cases) {
      const parsed = parseArgs(argv, {});
      for (const [key, value] of Object.entries(expected)) {
        assert.deepEqual(parsed[key as keyof typeof parsed], value, `${argv.join(' ')}: ${key}`);
      }
    }
    assert.equal(parseArgs([], { LOCAL_BACKEND_PORT: '6000' }).port, 6000);
    assert.throws(() => parseArgs(['--port', 'x'], {}), /port/);
    assert.throws(() => parseArgs(['--bogus'], {}), /unknown option --bogus/);
  });

  test('--json prints one line with the URL and keys, then serves', async () => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'local-backend/main.ts',
        '--memory',
        '--port',
        '0',
        '--no-env-file',
        '--json',
        '--no-seed',
      ],
      { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        const timer = setTimeout(() => reject(new Error('no ready line within 60 s')), 60_000);
        child.stdout.on('data', (chunk) => {
          out += chunk;
          if (out.includes('\n')) {
            clearTimeout(timer);
            resolve(out.slice(0, out.indexOf('\n')));
          }
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const ready = JSON.parse(line) as { url: string; anonKey: string; serviceRoleKey: string };
      assert.deepEqual(Object.keys(ready).sort(), ['anonKey', 'serviceRoleKey', 'url']);
      const reply = await fetch(`${ready.url}/rest/v1/`, { headers: { apikey: ready.anonKey } });
      assert.equal(reply.status, 200);
    } finally {
      child.kill('SIGTERM');
    }
  });
});

describe('a Postgres server instead of PGlite', () => {
  const onServer = {
    skip:
      TEST_ENGINE === 'postgres'
        ? false
        : 'the suite runs on PGlite (see scripts/test-backend.mjs)',
  };

  test('serves REST with row-level security', onServer, async () => {
    const backend = await startRestBackend();
    try {
      const { data } = await clientFor(backend).from('venues').select('name').eq('id', 1);
      assert.deepEqual(data, [{ name: 'Manila Hall' }]);
      const { rows } = await backend.context.db.asRole({ role: 'anon' }, (tx) =>
        tx.query<{ role: string }>('select current_user::text as role'),
      );
      assert.equal(rows[0].role, 'anon');
    } finally {
      await backend.stop();
    }
  });

  test(
    'a new connection is set up before its first query runs (pg warns of none)',
    onServer,
    async () => {
      const backend = await startRestBackend();
      try {
        // More queries at once than the pool holds connections, so new ones are opened for them.
        const paths = await Promise.all(
          Array.from({ length: 25 }, () =>
            backend.context.db.query<{ path: string }>(
              "select current_setting('search_path') as path",
            ),
          ),
        );
        assert.deepEqual(
          new Set(paths.map(({ rows }) => rows[0].path)),
          new Set(['"$user", public, extensions']),
        );
        await new Promise((resolve) => setImmediate(resolve));
        assert.deepEqual(
          warnings.filter((message) => /already executing a query/.test(message)),
          [],
        );
      } finally {
        await backend.stop();
      }
    },
  );
});

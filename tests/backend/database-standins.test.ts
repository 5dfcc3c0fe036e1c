// Supabase's own objects as a hosted project has them: role attributes and memberships, the
// project's SQL run as a postgres that is no superuser, the storage tables' delete protection
// and row-level security on the auth tables. Runs on each engine the suite runs on.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { MIGRATION_ROLE } from '../../local-backend/migrations';
import type { Queryable } from '../../local-backend/types';
import {
  clientFor,
  createTestUser,
  FIXTURES_DIR,
  startTestBackend,
  type TestBackend,
  type TestUser,
} from './support/backend';

let backend: TestBackend;
let alice: TestUser;
const scratch = mkdtempSync(path.join(tmpdir(), 'database-standins-'));

before(async () => {
  backend = await startTestBackend({ supabaseDir: path.join(FIXTURES_DIR, 'storage-project') });
  alice = await createTestUser(backend, { email: 'alice@example.com' });
});
after(async () => {
  await backend.stop();
  rmSync(scratch, { recursive: true, force: true });
});

class RolledBack extends Error {}

/** Runs `fn` in a transaction that is always rolled back, so a case leaves nothing behind. */
async function rolledBack<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
  let result: T | undefined;
  try {
    await backend.context.db.transaction(async (tx) => {
      result = await fn(tx);
      throw new RolledBack();
    });
  } catch (error) {
    if (!(error instanceof RolledBack)) throw error;
  }
  return result as T;
}

/** Runs `sql` as the project's migrations run (as postgres), rolled back; the error if any. */
async function errorAsMigration(sql: string): Promise<{ code?: string; message: string } | null> {
  try {
    await rolledBack(async (tx) => {
      await tx.exec(`set local role ${MIGRATION_ROLE}`);
      await tx.exec(sql);
    });
    return null;
  } catch (error) {
    const e = error as { code?: string; message: string };
    return { code: e.code, message: e.message };
  }
}

describe('roles as on a hosted project', () => {
  test('attributes', async () => {
    const { rows } = await backend.context.db.query<Record<string, unknown>>(
      `select rolname, rolsuper, rolinherit, rolcanlogin, rolbypassrls, rolcreaterole, rolcreatedb
       from pg_roles where rolname = any($1::text[])`,
      [['supabase_admin', 'postgres', 'anon', 'authenticated', 'service_role', 'authenticator']],
    );
    const byName = new Map(rows.map((row) => [row.rolname, row]));
    // [role, superuser, inherit, login, bypassrls, createrole, createdb]
    const cases: [string, boolean, boolean, boolean, boolean, boolean, boolean][] = [
      ['supabase_admin', true, true, true, true, true, true],
      ['postgres', false, true, true, true, true, true],
      ['anon', false, true, false, false, false, false],
      ['authenticated', false, true, false, false, false, false],
      ['service_role', false, true, false, true, false, false],
      ['authenticator', false, false, true, false, false, false],
    ];
    for (const [name, superuser, inherit, login, bypassrls, createrole, createdb] of cases) {
      assert.deepEqual(
        byName.get(name),
        {
          rolname: name,
          rolsuper: superuser,
          rolinherit: inherit,
          rolcanlogin: login,
          rolbypassrls: bypassrls,
          rolcreaterole: createrole,
          rolcreatedb: createdb,
        },
        name,
      );
    }
  });

  test("postgres's memberships", async () => {
    const cases: [string, boolean][] = [
      ['anon', true],
      ['authenticated', true],
      ['service_role', true],
      ['authenticator', true],
      ['pg_read_all_data', true],
      ['pg_monitor', true],
      ['pg_signal_backend', true],
      ['supabase_realtime_admin', true],
      ['supabase_admin', false],
      ['pg_write_all_data', false],
      ['pg_execute_server_program', false],
    ];
    for (const [role, member] of cases) {
      const { rows } = await backend.context.db.query<{ member: boolean }>(
        "select pg_has_role('postgres', $1::text, 'MEMBER') as member",
        [role],
      );
      assert.equal(rows[0].member, member, role);
    }
  });

  test('owners of Supabase objects', async () => {
    const cases: [string, string][] = [
      [
        "select tableowner::text as owner from pg_tables where schemaname = 'auth' and tablename = 'users'",
        'supabase_auth_admin',
      ],
      [
        "select tableowner::text as owner from pg_tables where schemaname = 'storage' and tablename = 'objects'",
        'supabase_storage_admin',
      ],
      [
        "select pubowner::regrole::text as owner from pg_publication where pubname = 'supabase_realtime'",
        'postgres',
      ],
      [
        'select datdba::regrole::text as owner from pg_database where datname = current_database()',
        'postgres',
      ],
    ];
    for (const [sql, owner] of cases) {
      const { rows } = await backend.context.db.query<{ owner: string }>(sql);
      assert.equal(rows[0]?.owner, owner, sql);
    }
  });
});

describe("the project's SQL runs as postgres, which is no superuser", () => {
  test('what needs a superuser or the ownership of Supabase objects is refused', async () => {
    const cases: [string, RegExp][] = [
      ['alter table storage.objects add column note text', /must be owner of table objects/],
      ['alter table auth.users disable row level security', /must be owner of table users/],
      ['create index on storage.objects (owner)', /permission denied for schema storage/],
      ['create table auth.extra (id int)', /permission denied for schema auth/],
      ['drop table storage.buckets cascade', /must be owner of table buckets/],
      ['alter role postgres superuser', /superuser|permission denied to alter role/],
      [
        'create event trigger local_test on ddl_command_end execute function extensions.pgrst_ddl_watch()',
        /permission denied to create event trigger/,
      ],
      [
        "copy (select 1) to program 'true'",
        /permission denied|superuser|pg_execute_server_program/,
      ],
    ];
    for (const [sql, message] of cases) {
      const error = await errorAsMigration(sql);
      assert.ok(error, `${sql}: accepted`);
      assert.equal(error.code, '42501', `${sql}: ${error.message}`);
      assert.match(error.message, message, sql);
    }
  });

  test('what a hosted project lets postgres do goes through', async () => {
    const cases = [
      'create table public.standin_notes (id int primary key)',
      'create table public.standin_live (id int primary key); alter publication supabase_realtime add table public.standin_live',
      `create policy "standin: read nothing" on storage.objects for select to anon using (false);
       alter policy "standin: read nothing" on storage.objects using (true);
       drop policy "standin: read nothing" on storage.objects`,
      `create function public.standin_touch() returns trigger language plpgsql as 'begin return new; end';
       create trigger standin_on_signup after insert on auth.users
         for each row execute function public.standin_touch();
       drop trigger standin_on_signup on auth.users`,
      "insert into storage.buckets (id, name) values ('standin', 'standin')",
      'select count(*) from auth.users, auth.identities',
      'create role standin_reader nologin; grant standin_reader to postgres',
    ];
    for (const sql of cases) assert.equal(await errorAsMigration(sql), null, sql);
  });

  test('a migration that needs a superuser stops the start, naming its file', async () => {
    const supabaseDir = path.join(scratch, 'needs-owner');
    mkdirSync(path.join(supabaseDir, 'migrations'), { recursive: true });
    writeFileSync(
      path.join(supabaseDir, 'migrations', '20260101000000_note_on_objects.sql'),
      'alter table storage.objects add column note text;',
    );
    await assert.rejects(
      startTestBackend({ supabaseDir }),
      /20260101000000_note_on_objects\.sql: must be owner of table objects/,
    );
  });
});

describe('the storage tables refuse direct deletes', () => {
  const REFUSAL =
    'Direct deletion from storage tables is not allowed. Use the Storage API instead.';

  test('from every role, on both tables', async () => {
    const asRole: [string, string][] = [
      ['the superuser', ''],
      ['postgres', `set local role ${MIGRATION_ROLE};`],
      ['service_role', 'set local role service_role;'],
    ];
    for (const [who, becomes] of asRole) {
      for (const table of ['storage.objects', 'storage.buckets']) {
        await assert.rejects(
          rolledBack((tx) => tx.exec(`${becomes} delete from ${table}`)),
          (error: { code?: string; message?: string; hint?: string }) => {
            assert.equal(error.code, '42501', `${who}, ${table}`);
            assert.equal(error.message, REFUSAL, `${who}, ${table}`);
            assert.equal(error.hint, 'This prevents accidental data loss from orphaned objects.');
            return true;
          },
          `${who}, ${table}`,
        );
      }
    }
    const { rows } = await backend.context.db.query<{ count: number }>(
      'select count(*)::int as count from storage.buckets',
    );
    assert.ok(rows[0].count >= 2);
  });

  test('the Storage API still deletes, file and row', async () => {
    const asAlice = clientFor(backend, alice.accessToken);
    const name = `${alice.id}/to-remove.txt`;
    const upload = await asAlice.storage
      .from('test-private')
      .upload(name, Buffer.from('bye'), { contentType: 'text/plain' });
    assert.equal(upload.error, null);
    const removed = await asAlice.storage.from('test-private').remove([name]);
    assert.equal(removed.error, null);
    assert.deepEqual(
      removed.data?.map((object) => object.name),
      [name],
    );
    const { rows } = await backend.context.db.query<{ rows: number; files: number }>(
      `select (select count(*)::int from storage.objects where name = $1) as rows,
              (select count(*)::int from storage_local.object_data d
                 join storage.objects o on o.id = d.object_id where o.name = $1) as files`,
      [name],
    );
    assert.deepEqual(rows[0], { rows: 0, files: 0 });
    const download = await asAlice.storage.from('test-private').download(name);
    assert.ok(download.error, 'the removed file still downloads');
  });
});

describe('row-level security on the auth tables', () => {
  test('is on for each of them', async () => {
    const tables = ['users', 'identities', 'sessions', 'refresh_tokens', 'flow_state'];
    const { rows } = await backend.context.db.query<{ table: string; rls: boolean }>(
      `select c.relname::text as table, c.relrowsecurity as rls from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       where n.nspname = 'auth' and c.relname = any($1::text[]) order by 1`,
      [tables],
    );
    assert.deepEqual(
      rows,
      [...tables].sort().map((table) => ({ table, rls: true })),
    );
  });

  test('hides every row from a role granted the tables but not exempt from it', async () => {
    const counts = await rolledBack(async (tx) => {
      await tx.exec(
        'grant select on auth.users, auth.identities to authenticated; set local role authenticated',
      );
      const { rows } = await tx.query<{ users: number; identities: number }>(
        `select (select count(*)::int from auth.users) as users,
                (select count(*)::int from auth.identities) as identities`,
      );
      return rows[0];
    });
    assert.deepEqual(counts, { users: 0, identities: 0 });
  });

  test('postgres (which bypasses it, as hosted) and the auth service still read them', async () => {
    const seen = await rolledBack(async (tx) => {
      await tx.exec(`set local role ${MIGRATION_ROLE}`);
      const { rows } = await tx.query<{ users: number }>(
        'select count(*)::int as users from auth.users where id = $1',
        [alice.id],
      );
      return rows[0].users;
    });
    assert.equal(seen, 1);
    const signIn = await fetch(`${backend.url}/auth/v1/user`, {
      headers: { apikey: backend.anonKey, Authorization: `Bearer ${alice.accessToken}` },
    });
    assert.equal(signIn.status, 200);
    assert.equal(((await signIn.json()) as { email: string }).email, alice.email);
  });
});

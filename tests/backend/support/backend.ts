// Test helpers: a fresh backend on a free port, users inserted directly, supabase-js clients.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import path from 'node:path';
import { after } from 'node:test';
import pg from 'pg';
import WebSocket from 'ws';

import {
  startLocalBackend,
  type LocalBackend,
  type LocalBackendOptions,
} from '../../../local-backend/server';
import { RAISED_RATE_LIMITS } from '../../../local-backend/auth/rate-limits';
import type { BackendConfig } from '../../../local-backend/types';

export type TestBackend = LocalBackend;

/** A backend config of a project folder, for reading its settings without starting it. */
export const configOfProject = (supabaseDir: string): BackendConfig => ({
  host: '127.0.0.1',
  port: 0,
  publicUrl: 'http://127.0.0.1',
  supabaseDir,
  maxBodyBytes: 1,
});

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

/**
 * The engine the suite runs on (scripts/test-backend.mjs runs it once per engine): PGlite, or the
 * PostgreSQL server whose superuser connects through LOCAL_BACKEND_TEST_DATABASE_URL.
 */
export const TEST_ENGINE: 'pglite' | 'postgres' =
  process.env.LOCAL_BACKEND_TEST_ENGINE === 'postgres' ? 'postgres' : 'pglite';

/**
 * A fresh backend on any free port; the seed runs only when asked (`seed: true`). On PGlite it
 * lives in memory (or in `dataDir`); on the server in a database of its own, dropped when it
 * stops (one named after `dataDir` stays for the next start, as the folder would).
 */
export async function startTestBackend({
  realRateLimits = false,
  ...options
}: LocalBackendOptions & { realRateLimits?: boolean } = {}): Promise<TestBackend> {
  const base: LocalBackendOptions = {
    // The suites sign many users up and in from 127.0.0.1; an attack test passes
    // `realRateLimits: true` to run under the limits config.toml gives.
    port: 0,
    dataDir: null,
    seed: false,
    databaseUrl: null,
    log: process.env.LOCAL_BACKEND_TEST_LOG ? (line) => console.error(line) : undefined,
    ...options,
    authRateLimits: realRateLimits
      ? options.authRateLimits
      : { ...RAISED_RATE_LIMITS, ...options.authRateLimits },
  };
  if (TEST_ENGINE === 'pglite' || options.databaseUrl) return startLocalBackend(base);

  const kept = Boolean(options.dataDir);
  const name = kept
    ? `test_${createHash('sha256').update(path.resolve(options.dataDir!)).digest('hex').slice(0, 16)}`
    : `test_${randomUUID().replace(/-/g, '')}`;
  if (kept && options.reset) await dropTestDatabase(name);
  if (kept) keptDatabases.add(name);
  await createTestDatabase(name);
  let backend: TestBackend;
  try {
    // The folder still holds what is not in the database (the secret made beyond loopback).
    backend = await startLocalBackend({ ...base, databaseUrl: serverUrl(name) });
  } catch (error) {
    if (!kept) await dropTestDatabase(name);
    throw error;
  }
  const stop = backend.stop;
  let stopped: Promise<void> | null = null;
  backend.stop = () => {
    stopped ??= stop().then(() => (kept ? undefined : dropTestDatabase(name)));
    return stopped;
  };
  return backend;
}

// Databases that stand for a data folder outlive their backend, but not the test file.
const keptDatabases = new Set<string>();
after(async () => {
  for (const name of keptDatabases) await dropTestDatabase(name);
});

function serverUrl(database?: string): string {
  const url = process.env.LOCAL_BACKEND_TEST_DATABASE_URL;
  if (!url) throw new Error('LOCAL_BACKEND_TEST_DATABASE_URL is not set');
  if (!database) return url;
  const address = new URL(url);
  address.pathname = `/${database}`;
  return address.toString();
}

async function onServer(sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: serverUrl() });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

// The names are made here (hex only), never taken from input.
async function createTestDatabase(name: string): Promise<void> {
  await onServer(`create database ${name}`).catch((error: { code?: string }) => {
    if (error.code !== '42P04') throw error; // kept from an earlier start
  });
}

function dropTestDatabase(name: string): Promise<void> {
  return onServer(`drop database if exists ${name} with (force)`);
}

export interface TestUser {
  id: string;
  email: string;
  accessToken: string;
}

export interface TestUserOptions {
  email: string;
  password?: string;
  metadata?: Record<string, unknown>;
  confirmed?: boolean;
}

/** Inserts an auth user (and its e-mail identity) directly, with a token signed by the dev secret. */
export async function createTestUser(
  backend: TestBackend,
  { email, password, metadata = {}, confirmed = true }: TestUserOptions,
): Promise<TestUser> {
  const appMetadata = { provider: 'email', providers: ['email'] };
  const id = await backend.context.db.transaction(async (tx) => {
    const inserted = await tx.query<{ id: string }>(
      `insert into auth.users (instance_id, id, aud, role, email, encrypted_password,
         email_confirmed_at, raw_app_meta_data, raw_user_meta_data, created_at, updated_at,
         confirmation_token, recovery_token, email_change_token_new, email_change)
       values ('00000000-0000-0000-0000-000000000000', gen_random_uuid(), 'authenticated',
         'authenticated', lower($1),
         case when $2::text is null then null else extensions.crypt($2::text, extensions.gen_salt('bf', 4)) end,
         case when $3::boolean then now() end, $4::jsonb, $5::jsonb, now(), now(), '', '', '', '')
       returning id`,
      [email, password ?? null, confirmed, JSON.stringify(appMetadata), JSON.stringify(metadata)],
    );
    const userId = inserted.rows[0].id;
    await tx.query(
      `insert into auth.identities (provider_id, user_id, identity_data, provider, created_at, updated_at)
       values ($1::text, $1::uuid, $2::jsonb, 'email', now(), now())`,
      [
        userId,
        JSON.stringify({ sub: userId, email: email.toLowerCase(), email_verified: confirmed }),
      ],
    );
    return userId;
  });
  const accessToken = await backend.context.keys.sign(
    {
      iss: `${backend.url}/auth/v1`,
      sub: id,
      aud: 'authenticated',
      role: 'authenticated',
      email: email.toLowerCase(),
      phone: '',
      app_metadata: appMetadata,
      user_metadata: metadata,
      aal: 'aal1',
      is_anonymous: false,
    },
    3600,
  );
  return { id, email: email.toLowerCase(), accessToken };
}

// Node-side clients: no stored session, realtime over the `ws` package.
const NODE_CLIENT_OPTIONS = {
  auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  realtime: { transport: WebSocket as never },
};

/** A supabase-js client as the anon key, or as a user when given their access token. */
export function clientFor(backend: TestBackend, accessToken?: string): SupabaseClient {
  const client = createClient(backend.url, backend.anonKey, {
    ...NODE_CLIENT_OPTIONS,
    global: accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : undefined,
  });
  if (accessToken) void client.realtime.setAuth(accessToken);
  return client;
}

/** A client with the service_role key (bypasses row-level security). */
export function serviceClientFor(backend: TestBackend): SupabaseClient {
  return createClient(backend.url, backend.serviceRoleKey, NODE_CLIENT_OPTIONS);
}

/** Rows of a query run as the superuser, past every policy: set-ups and what a write left behind. */
export async function superuserRows<Row = Record<string, unknown>>(
  backend: TestBackend,
  text: string,
  params: unknown[] = [],
): Promise<Row[]> {
  return (await backend.context.db.query<Row>(text, params)).rows;
}

/** The password of every demo account of supabase/seed.sql. */
const SEED_PASSWORD = 'Tandorell-demo-2026';

/** A client signed in (with a session) as a demo account of the seed, and the account's id. */
export async function signInSeeded(
  backend: TestBackend,
  email: string,
): Promise<{ client: SupabaseClient; id: string }> {
  const client = clientFor(backend);
  const { data, error } = await client.auth.signInWithPassword({ email, password: SEED_PASSWORD });
  assert.equal(error, null, `${email}: ${error?.message}`);
  assert.ok(data.session, `${email} has a session`);
  return { client, id: data.user!.id };
}

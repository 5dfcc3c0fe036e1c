// The client's catalog read (services with provider, category, packages with their items and
// review ratings), as the app sends it, on each engine the backend runs on: the database's own
// time for it at 1,000 published services (`explain analyze` as the signed-in client), and the
// reads per second the local backend serves for the seed catalog. Bounded in requests and time.
import http from 'node:http';
import { randomUUID } from 'node:crypto';
import path from 'node:path';

import pg from 'pg';

import { startLocalBackendProcess, type LocalBackendProcess } from '../jest/backendProcess';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import type { Claims, Queryable } from '../local-backend/types';
import { SERVICE_COLUMNS } from '../services/catalog/catalogColumns';
import { measure } from './bench-measure';

const ROOT = path.join(__dirname, '..');
const PROJECT = path.join(ROOT, 'supabase');
const DEMO_CLIENT = 'client@tandorell.test';
const DEMO_PASSWORD = 'Tandorell-demo-2026';
const EXTRA_SERVICES = 1000;
const EXPLAIN_RUNS = 7;
const CLIENTS = 32;
const READS = 3000;
const SECONDS = 10;

/** The app's main catalog request (services/catalog/clientCatalog.ts), as supabase-js sends it. */
export const CATALOG_PATH =
  `/rest/v1/services?select=${encodeURIComponent(SERVICE_COLUMNS.replace(/\s/g, ''))}` +
  '&status=eq.active&is_available=eq.true&limit=1000';

type Engine = { name: string; databaseUrl: string | null };

/** A throwaway database on the test server, dropped by the returned function. */
async function serverDatabase(
  serverUrl: string,
): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `bench_${randomUUID().replace(/-/g, '')}`;
  const onServer = async (sql: string) => {
    const client = new pg.Client({ connectionString: serverUrl });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  // The name is made here (hex only), never taken from input.
  await onServer(`create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () => onServer(`drop database if exists ${name} with (force)`),
  };
}

async function signIn(url: string, anonKey: string): Promise<string> {
  const response = await fetch(`${url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: anonKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_CLIENT, password: DEMO_PASSWORD }),
  });
  const body = (await response.json()) as { access_token?: string };
  if (!body.access_token) throw new Error(`sign-in failed: ${response.status}`);
  return body.access_token;
}

/** 1,000 more published services, spread over the seeded providers and categories. */
async function addServices(db: Queryable): Promise<void> {
  await db.exec(`
    with providers as (
      select id, row_number() over (order by id) - 1 as n, count(*) over () as total
      from public.provider_profiles
    ), categories as (
      select id, row_number() over (order by id) - 1 as n, count(*) over () as total
      from public.service_categories
    ), made as (
      insert into public.services (provider_id, category_id, name, description, base_price, location,
        cover_image_url, pricing_model, pricing_unit, status, is_available)
      select p.id, c.id, 'Bench service ' || g, 'A service made for the benchmark.', 1000 + g,
        'Metro Manila',
        'http://127.0.0.1:54321/storage/v1/object/public/service-photos/' || p.id || '/bench.png',
        'fixed', 'event', 'active', true
      from generate_series(1, ${EXTRA_SERVICES}) g
      join providers p on p.n = g % p.total
      join categories c on c.n = g % c.total
      returning id, provider_id
    ), packages as (
      insert into public.service_packages (service_id, name, description, price, is_active)
      select m.id, 'Package ' || k, 'Two of the provider''s services.', 5000 * k, true
      from made m cross join generate_series(1, 2) k
      returning id, service_id
    ), items as (
      insert into public.service_package_items (package_id, service_id, position)
      select pk.id, pk.service_id, 0 from packages pk
    )
    insert into public.reviews (provider_id, service_id, reviewer_id, rating, analysis_status)
    select m.provider_id, m.id, u.id, 1 + (r % 5), 'not_required'
    from made m cross join generate_series(1, 3) r
    cross join lateral (select id from auth.users order by id limit 1) u;
    analyze;`);
}

/** The SQL and claims of the next catalog request the REST layer runs. */
function captureNextRead(
  local: LocalBackend,
): Promise<{ sql: string; params: unknown[]; claims: Claims }> {
  const db = local.context.db;
  const asRole = db.asRole.bind(db);
  return new Promise((resolve) => {
    db.asRole = (claims, fn) =>
      asRole(claims, (tx) =>
        fn({
          exec: (sql) => tx.exec(sql),
          query: (sql, params) => {
            if (/from\s+"?public"?\."?services"?/i.test(sql) && /json/i.test(sql)) {
              db.asRole = asRole;
              resolve({ sql, params: params ?? [], claims });
            }
            return tx.query(sql, params);
          },
        }),
      );
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function explainCatalogRead(engine: Engine): Promise<string> {
  const local = await startLocalBackend({
    port: 0,
    dataDir: null,
    supabaseDir: PROJECT,
    seed: true,
    databaseUrl: engine.databaseUrl,
  });
  try {
    await local.context.db.transaction((tx) => addServices(tx));
    const token = await signIn(local.url, local.anonKey);
    const captured = captureNextRead(local);
    const started = performance.now();
    const response = await fetch(local.url + CATALOG_PATH, {
      headers: { apikey: local.anonKey, Authorization: `Bearer ${token}` },
    });
    const rows = (await response.json()) as unknown[];
    const httpMs = performance.now() - started;
    if (!response.ok || !Array.isArray(rows)) {
      throw new Error(`catalog read: ${response.status} ${JSON.stringify(rows).slice(0, 300)}`);
    }
    const { sql, params, claims } = await captured;
    const runs: { execution: number; planning: number }[] = [];
    for (let i = 0; i < EXPLAIN_RUNS; i++) {
      const plan = await local.context.db.asRole(claims, (tx) =>
        tx.query<{ 'QUERY PLAN': unknown }>(`explain (analyze, format json) ${sql}`, params),
      );
      const raw = plan.rows[0]['QUERY PLAN'];
      const [top] = (typeof raw === 'string' ? JSON.parse(raw) : raw) as {
        'Execution Time': number;
        'Planning Time': number;
      }[];
      runs.push({ execution: top['Execution Time'], planning: top['Planning Time'] });
    }
    return `${engine.name.padEnd(10)} ${String(rows.length).padStart(6)} rows | execution ${median(
      runs.map((r) => r.execution),
    )
      .toFixed(1)
      .padStart(7)} ms | planning ${median(runs.map((r) => r.planning))
      .toFixed(1)
      .padStart(6)} ms | first read over HTTP ${httpMs.toFixed(0).padStart(5)} ms`;
  } finally {
    await local.stop();
  }
}

async function catalogThroughput(engine: Engine): Promise<string> {
  const previous = process.env.LOCAL_BACKEND_DATABASE_URL;
  if (engine.databaseUrl) process.env.LOCAL_BACKEND_DATABASE_URL = engine.databaseUrl;
  else delete process.env.LOCAL_BACKEND_DATABASE_URL;
  let server: LocalBackendProcess;
  try {
    server = await startLocalBackendProcess([]);
  } finally {
    if (previous === undefined) delete process.env.LOCAL_BACKEND_DATABASE_URL;
    else process.env.LOCAL_BACKEND_DATABASE_URL = previous;
  }
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  try {
    const token = await signIn(server.url, server.anonKey);
    const headers = { apikey: server.anonKey, Authorization: `Bearer ${token}` };
    const read = () =>
      new Promise<void>((resolve, reject) => {
        http
          .get(server.url + CATALOG_PATH, { agent, headers }, (reply) => {
            reply.resume();
            reply.on('end', () =>
              reply.statusCode === 200
                ? resolve()
                : reject(new Error(`catalog: ${reply.statusCode}`)),
            );
          })
          .on('error', reject);
      });
    const { rps, p50, p99 } = await measure(CLIENTS, { requests: READS, seconds: SECONDS }, read);
    return `${engine.name.padEnd(10)} ${String(CLIENTS).padStart(3)} clients | ${rps.toFixed(0).padStart(6)} reads/s | p50 ${p50.toFixed(1).padStart(6)} ms | p99 ${p99.toFixed(1).padStart(6)} ms`;
  } finally {
    agent.destroy();
    await server.stop();
  }
}

/** Runs both measures on PGlite and, when LOCAL_BACKEND_TEST_DATABASE_URL is set, on that server. */
export async function benchCatalogRead(): Promise<void> {
  const serverUrl = process.env.LOCAL_BACKEND_TEST_DATABASE_URL;
  const engines: (Engine & { drop?: () => Promise<void> })[] = [
    { name: 'PGlite', databaseUrl: null },
  ];
  console.log(`\nThe client's catalog read, signed in as ${DEMO_CLIENT}`);
  console.log(
    `Database time at the seed catalog plus ${EXTRA_SERVICES} published services (median of ${EXPLAIN_RUNS} explain analyze runs):`,
  );
  console.log((await explainCatalogRead(engines[0])).trimEnd());
  let postgres: { url: string; drop: () => Promise<void> } | null = null;
  if (serverUrl) {
    postgres = await serverDatabase(serverUrl);
    try {
      console.log(await explainCatalogRead({ name: 'PostgreSQL', databaseUrl: postgres.url }));
    } finally {
      await postgres.drop();
    }
  } else {
    console.log('PostgreSQL: not run (LOCAL_BACKEND_TEST_DATABASE_URL is not set)');
  }
  console.log(
    `Reads per second of the seed catalog through the local backend (${READS} reads or ${SECONDS} s):`,
  );
  console.log(await catalogThroughput(engines[0]));
  if (serverUrl) {
    const database = await serverDatabase(serverUrl);
    try {
      console.log(await catalogThroughput({ name: 'PostgreSQL', databaseUrl: database.url }));
    } finally {
      await database.drop();
    }
  }
}

// The client's catalog read (services with provider, category, packages with their items and
// review ratings), as the app sends it, on each engine the backend runs on: the database's own
// time for it at 1,000 and 5,000 more published services (`explain analyze` as the signed-in
// client and as the superuser), each procedure of a client's home load at the seed's size and
// those two, and the reads per second the local backend serves for the seed catalog. Bounded in
// requests and time.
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
// The catalog sizes measured: the seed, then this many more published services.
const EXTRA_SERVICES = [1000, 5000];
// Every procedure a client's home load calls (the catalog's and the plan's), with no arguments.
const HOME_LOAD_PROCEDURES = [
  'list_my_budget_aware_service_recommendations_phase9',
  'list_public_service_decision_signals',
  'list_bookable_event_coordinators',
  'list_event_coordinator_review_data',
  'list_bookable_coordinator_packages',
  'list_phase9_package_venue_requirements',
  'list_available_event_coordinators',
  'get_public_commission_rate',
];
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

/** `count` more published services after the `after` already added, spread over the seeded
 *  providers and categories, each with two packages and three reviews. */
async function addServices(db: Queryable, count: number, after: number): Promise<void> {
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
      from generate_series(${after + 1}, ${after + count}) g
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

/**
 * The database's own time for one statement as the client (policies apply) or as the superuser
 * with the same claims set (none apply): the median execution time of `explain analyze`,
 * without per-node timing, whose clock reads would weigh on every row.
 */
async function executionMs(
  db: LocalBackend['context']['db'],
  claims: Claims,
  sql: string,
  params: unknown[] = [],
  as: 'client' | 'superuser' = 'client',
): Promise<number> {
  const explain = (tx: Queryable) =>
    tx.query<{ 'QUERY PLAN': unknown }>(
      `explain (analyze, timing off, format json) ${sql}`,
      params,
    );
  const times: number[] = [];
  for (let i = 0; i < EXPLAIN_RUNS; i++) {
    const plan =
      as === 'superuser'
        ? await db.transaction(async (tx) => {
            await tx.query("select set_config('request.jwt.claims', $1, true)", [
              JSON.stringify(claims),
            ]);
            return explain(tx);
          })
        : await db.asRole(claims, explain);
    const raw = plan.rows[0]['QUERY PLAN'];
    const [top] = (typeof raw === 'string' ? JSON.parse(raw) : raw) as {
      'Execution Time': number;
    }[];
    times.push(top['Execution Time']);
  }
  return median(times);
}

type Growth = { services: number; catalog?: { rows: number; client: number; superuser: number } };
type EngineGrowth = { engine: string; sizes: Growth[]; procedures: Map<string, number[]> };

/**
 * On one engine: each home-load procedure as the client at the seed catalog, +1,000 and +5,000
 * published services, and at the two larger sizes the catalog read as the client next to the
 * superuser's run of the same SQL (no policies), so what the policies cost is a ratio.
 */
async function catalogGrowth(engine: Engine): Promise<EngineGrowth> {
  const local = await startLocalBackend({
    port: 0,
    dataDir: null,
    supabaseDir: PROJECT,
    seed: true,
    databaseUrl: engine.databaseUrl,
  });
  const db = local.context.db;
  try {
    const token = await signIn(local.url, local.anonKey);
    const captured = captureNextRead(local);
    const response = await fetch(local.url + CATALOG_PATH, {
      headers: { apikey: local.anonKey, Authorization: `Bearer ${token}` },
    });
    if (!response.ok) throw new Error(`catalog read: ${response.status} ${await response.text()}`);
    const { sql, params, claims } = await captured;
    const count = async () => {
      const { rows } = await db.query<{ n: number }>(
        "select count(*)::int as n from public.services where status = 'active' and is_available",
      );
      return rows[0].n;
    };
    const growth: EngineGrowth = { engine: engine.name, sizes: [], procedures: new Map() };
    let added = 0;
    for (const extra of [0, ...EXTRA_SERVICES]) {
      if (extra > added) {
        await db.transaction((tx) => addServices(tx, extra - added, added));
        added = extra;
      }
      const size: Growth = { services: await count() };
      if (extra > 0) {
        const rows = await db.asRole(claims, (tx) => tx.query(sql, params));
        const body = rows.rows[0] ? Object.values(rows.rows[0])[0] : '[]';
        size.catalog = {
          rows: (typeof body === 'string' ? JSON.parse(body) : body).length,
          client: await executionMs(db, claims, sql, params),
          superuser: await executionMs(db, claims, sql, params, 'superuser'),
        };
      }
      for (const procedure of HOME_LOAD_PROCEDURES) {
        const ms = await executionMs(db, claims, `select * from public.${procedure}()`);
        growth.procedures.set(procedure, [...(growth.procedures.get(procedure) ?? []), ms]);
      }
      growth.sizes.push(size);
    }
    return growth;
  } finally {
    await local.stop();
  }
}

const ms = (value: number, width = 8) => value.toFixed(1).padStart(width);

function printGrowth(growth: EngineGrowth): void {
  console.log(
    `\n${growth.engine}: the catalog read (database time, median of ${EXPLAIN_RUNS} explain analyze runs)`,
  );
  console.log('  services    rows |  client ms  superuser ms | client / superuser');
  for (const size of growth.sizes) {
    if (!size.catalog) continue;
    const { rows, client, superuser } = size.catalog;
    console.log(
      `  ${String(size.services).padStart(8)} ${String(rows).padStart(7)} | ${ms(client, 9)} ${ms(superuser, 13)} | ${(client / superuser).toFixed(2).padStart(8)}×`,
    );
  }
  const larger = growth.sizes.slice(1);
  console.log(
    `${growth.engine}: home-load procedures as the client (execution ms, and growth from the seed)`,
  );
  console.log(
    `  ${'procedure'.padEnd(52)} ${growth.sizes.map((size) => `${size.services} svc`.padStart(10)).join('')}   ${larger.map((size) => `×@${size.services}`.padStart(9)).join('')}`,
  );
  for (const [procedure, times] of growth.procedures) {
    const ratios = times.slice(1).map((time) => `${(time / times[0]).toFixed(1)}×`.padStart(9));
    console.log(
      `  ${procedure.padEnd(52)} ${times.map((time) => ms(time, 10)).join('')}   ${ratios.join('')}`,
    );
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
  console.log(`\nThe client's catalog read and home-load procedures, signed in as ${DEMO_CLIENT}`);
  printGrowth(await catalogGrowth({ name: 'PGlite', databaseUrl: null }));
  if (serverUrl) {
    const postgres = await serverDatabase(serverUrl);
    try {
      printGrowth(await catalogGrowth({ name: 'PostgreSQL', databaseUrl: postgres.url }));
    } finally {
      await postgres.drop();
    }
  } else {
    console.log('PostgreSQL: not run (LOCAL_BACKEND_TEST_DATABASE_URL is not set)');
  }
  console.log(
    `\nReads per second of the seed catalog through the local backend (${READS} reads or ${SECONDS} s):`,
  );
  console.log(await catalogThroughput({ name: 'PGlite', databaseUrl: null }));
  if (serverUrl) {
    const database = await serverDatabase(serverUrl);
    try {
      console.log(await catalogThroughput({ name: 'PostgreSQL', databaseUrl: database.url }));
    } finally {
      await database.drop();
    }
  }
}

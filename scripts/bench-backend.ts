// npm run bench:backend: throughput and latency of the local backend's REST layer on loopback,
// next to the same queries run straight on the database, so the layer's overhead is a ratio;
// then the app's catalog read on each engine (scripts/bench-catalog.ts).
// The server runs in its own process (as `npm run backend` does); the direct queries run on an
// identical in-process database. Bounded: each scenario stops after a fixed number of requests
// or a few seconds.
import http from 'node:http';
import path from 'node:path';

import { startLocalBackendProcess } from '../jest/backendProcess';
import { startLocalBackend } from '../local-backend/server';
import { benchCatalogRead } from './bench-catalog';
import { measure } from './bench-measure';

const ROOT = path.join(__dirname, '..');
const FIXTURES = path.join(ROOT, 'tests', 'backend', 'fixtures');
const PROJECT = path.join(FIXTURES, 'rest-no-project');
const SQL = [path.join(FIXTURES, 'rest-schema.sql'), path.join(FIXTURES, 'rest-data.sql')];
// Each scenario stops after this many requests or seconds.
const SCENARIO = { requests: 1000, seconds: 8 };

const EMBEDDED_SELECT =
  '/rest/v1/events?select=id,title,budget,starts_at,client:clients(name),payments(amount,status)' +
  '&status=neq.done&order=starts_at.desc.nullslast&limit=10';

// What that request computes, written by hand as one query.
const EMBEDDED_SELECT_SQL = `
select coalesce(json_agg(r), '[]')::text as body from (
  select e.id, e.title, e.budget, e.starts_at,
    (select row_to_json(c) from (select c.name from public.clients c where c.id = e.client_id) c) as client,
    coalesce((select json_agg(p) from (select p.amount, p.status from public.payments p
      where p.event_id = e.id) p), '[]'::json) as payments
  from public.events e where e.status <> $1 order by e.starts_at desc nulls last limit 10
) r`;

const RPC_PATH = '/rest/v1/rpc/event_totals';
const RPC_BODY = JSON.stringify({ p_status: 'paid' });
const RPC_SQL = `select coalesce(json_agg(t), '[]')::text as body from public.event_totals($1) t`;

async function main() {
  const server = await startLocalBackendProcess([
    '--no-seed',
    '--supabase-dir',
    PROJECT,
    ...SQL.flatMap((file) => ['--sql', file]),
  ]);
  const local = await startLocalBackend({
    port: 0,
    dataDir: null,
    supabaseDir: PROJECT,
    extraSql: SQL,
    seed: false,
  });
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  const headers = { apikey: server.anonKey, Authorization: `Bearer ${server.anonKey}` };

  const request = (pathAndQuery: string, body?: string) => () =>
    new Promise<void>((resolve, reject) => {
      const req = http.request(
        server.url + pathAndQuery,
        {
          agent,
          method: body ? 'POST' : 'GET',
          headers: body ? { ...headers, 'Content-Type': 'application/json' } : headers,
        },
        (reply) => {
          reply.resume();
          reply.on('end', () =>
            reply.statusCode === 200
              ? resolve()
              : reject(new Error(`${pathAndQuery}: ${reply.statusCode}`)),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  const direct = (sql: string, params: unknown[]) => async () => {
    await local.context.db.asRole({ role: 'anon' }, (tx) => tx.query(sql, params));
  };

  const scenarios = [
    {
      name: 'embedded select',
      http: request(EMBEDDED_SELECT),
      direct: direct(EMBEDDED_SELECT_SQL, ['done']),
    },
    {
      name: 'rpc event_totals',
      http: request(RPC_PATH, RPC_BODY),
      direct: direct(RPC_SQL, ['paid']),
    },
  ];

  const num = (n: number, digits: number) => n.toFixed(digits).padStart(8);
  console.log(
    'Local backend REST benchmark: loopback HTTP to a separate server process, PGlite in memory',
  );
  console.log(
    'scenario          clients |  http req/s   p50 ms   p99 ms | direct req/s   p50 ms   p99 ms | overhead',
  );
  try {
    for (const scenario of scenarios) {
      for (const clients of [1, 32]) {
        const viaHttp = await measure(clients, SCENARIO, scenario.http);
        const viaDb = await measure(clients, SCENARIO, scenario.direct);
        console.log(
          `${scenario.name.padEnd(18)}${String(clients).padStart(7)} |  ${num(viaHttp.rps, 0)} ${num(viaHttp.p50, 2)} ${num(viaHttp.p99, 2)} |     ${num(viaDb.rps, 0)} ${num(viaDb.p50, 2)} ${num(viaDb.p99, 2)} | ${(viaDb.rps / viaHttp.rps).toFixed(2)}x`,
        );
      }
    }
    console.log('overhead = direct req/s / http req/s (1.00x: the REST layer costs nothing)');
  } finally {
    agent.destroy();
    await server.stop();
    await local.stop();
  }
  await benchCatalogRead();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

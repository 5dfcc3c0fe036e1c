// The database behind one small interface: embedded PGlite by default, or a Postgres server
// through `pg` when LOCAL_BACKEND_DATABASE_URL (or `url`) is set.
import { createHash } from 'node:crypto';
import { Socket } from 'node:net';

import { DATABASE_ROLES } from './keys';
import type { Claims, Database, Queryable, QueryOptions, QueryResult } from './types';

export interface DatabaseOptions {
  /** Folder for PGlite's files; null or undefined keeps the database in memory. */
  dataDir?: string | null;
  /** A Postgres connection string; when set, PGlite is not used. */
  url?: string | null;
}

const SEARCH_PATH = 'SET search_path TO "$user", public, extensions';
const PREPARED_PER_CONNECTION = 200;
const TRANSACTION_ENDED = 'the transaction has ended: its final query was sent';

/** The session's role: the cluster's superuser, named as on hosted Supabase. The project's
 *  `postgres` is an ordinary role there, and here (see sql/00-roles.sql). */
export const SUPERUSER = 'supabase_admin';

type Settings = readonly (readonly [name: string, value: string])[];

/** What a request's transaction sets first, in order, as PostgREST does: the claims' role and
 *  claims, then the role's own settings (a role switch does not load them). */
export function roleSetup(claims: Claims, settings: Settings = []): Settings {
  // The role name reaches Postgres only after this check: it is one of Supabase's three roles.
  if (!DATABASE_ROLES.has(claims.role))
    throw new Error(`unknown database role: ${String(claims.role)}`);
  return [
    ['role', claims.role],
    ['request.jwt.claims', JSON.stringify(claims)],
    ['request.jwt.claim.sub', typeof claims.sub === 'string' ? claims.sub : ''],
    ['request.jwt.claim.role', claims.role],
    ['request.jwt.claim.email', typeof claims.email === 'string' ? claims.email : ''],
    ...settings,
  ];
}

/** `select set_config($1, $2, true), …` over the settings, with its parameters. */
function setupQuery(settings: Settings): { sql: string; params: string[] } {
  const calls = settings.map((_, i) => `set_config($${2 * i + 1}, $${2 * i + 2}, true)`);
  return { sql: `select ${calls.join(', ')}`, params: settings.flat() };
}

export async function openDatabase(options: DatabaseOptions = {}): Promise<Database> {
  const url = options.url === undefined ? process.env.LOCAL_BACKEND_DATABASE_URL : options.url;
  return url ? openPostgres(url) : openPGlite(options.dataDir ?? null);
}

// ---- PGlite: one connection, so every query and transaction waits its turn (PGlite's own mutex).

async function openPGlite(dataDir: string | null): Promise<Database> {
  const { PGlite } = await import('@electric-sql/pglite');
  const { pgcrypto } = await import('@electric-sql/pglite/contrib/pgcrypto');
  const { uuid_ossp } = await import('@electric-sql/pglite/contrib/uuid_ossp');
  const pg = new PGlite({
    ...(dataDir ? { dataDir } : {}),
    username: SUPERUSER,
    initDbStartParams: [`--username=${SUPERUSER}`],
    extensions: { pgcrypto, uuid_ossp },
  });
  try {
    await pg.waitReady;
    await pg.exec(SEARCH_PATH);
  } catch (error) {
    await pg.close().catch(() => {});
    if (dataDir && /role "supabase_admin" does not exist/.test(String(error))) {
      throw new Error(
        `${dataDir} was made by an older local backend, where postgres was the superuser; ` +
          'start once with --reset to rebuild it (its data is lost)',
        { cause: error },
      );
    }
    throw error;
  }

  type PgTx = Parameters<Parameters<typeof pg.transaction>[0]>[0];
  const wrap = (target: PgTx | typeof pg): Queryable => ({
    async query<Row>(sql: string, params?: unknown[]): Promise<QueryResult<Row>> {
      const result = await target.query<Row>(sql, params);
      return { rows: result.rows, affectedRows: result.affectedRows ?? 0 };
    },
    async exec(sql: string) {
      await target.exec(sql);
    },
  });

  // A final query commits with the transaction here, which is only ever as late as that.
  const transaction = <T>(fn: (tx: Queryable) => Promise<T>) =>
    pg.transaction((tx) => {
      const inner = wrap(tx);
      let ended = false;
      const refuse = () => Promise.reject(new Error(TRANSACTION_ENDED));
      return fn({
        query: (sql, params, options) => {
          if (ended) return refuse();
          ended = Boolean(options?.final);
          return inner.query(sql, params);
        },
        exec: (sql) => (ended ? refuse() : inner.exec(sql)),
      });
    });

  return {
    ...wrap(pg),
    transaction,
    asRole: (claims, fn, settings) => {
      const setup = setupQuery(roleSetup(claims, settings));
      return transaction(async (tx) => {
        await tx.query(setup.sql, setup.params);
        return fn(tx);
      });
    },
    // Nothing stays prepared here: every statement is parsed and planned as it runs.
    dropPrepared() {},
    async listen(channel, onPayload) {
      const unlisten = await pg.listen(channel, onPayload);
      return () => unlisten();
    },
    async close() {
      if (!pg.closed) await pg.close();
    },
  };
}

// ---- A Postgres server through node-postgres: a pool, one client per transaction.

type PgModule = (typeof import('pg'))['default'];
type PoolClient = import('pg').PoolClient;
type RunQuery = (
  sql: string,
  params?: unknown[],
  options?: QueryOptions,
) => Promise<import('pg').QueryResult>;

/** A pool whose connections each have a socket of their own, which a transaction corks. */
function corkablePool(pg: PgModule, url: string) {
  // Each connection's socket is made here (node-postgres's `stream` option), so a transaction
  // can cork it: what the connection writes meanwhile leaves in one write.
  const sockets = new WeakMap<object, Socket>();
  class CorkableClient extends pg.Client {
    constructor(config?: import('pg').ClientConfig) {
      const socket = new Socket();
      super({ ...config, stream: () => socket });
      sockets.set(this, socket);
    }
  }
  const socketOf = (client: PoolClient): Socket => {
    const socket = sockets.get(client);
    if (!socket) throw new Error('a pooled connection without its own socket');
    return socket;
  };
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    pipeline: true,
    Client: CorkableClient,
  });
  pool.on('error', () => {});
  return { pool, socketOf };
}

/**
 * Statements a connection keeps parsed and planned, as PostgREST prepares its own: named by
 * their text, and at most PREPARED_PER_CONNECTION per connection so odd requests cannot grow
 * the server's memory without bound (beyond it, statements run unnamed). A schema reload
 * starts a new generation: a connection that prepared statements before it is closed at its
 * next checkout, since a statement planned against old columns may no longer run.
 */
function preparedStatements() {
  let generation = 0;
  const prepared = new WeakMap<PoolClient, { generation: number; names: Set<string> }>();
  return {
    /** The statement's name on this connection, or none when it is to run unnamed. */
    nameFor(client: PoolClient, sql: string): string | undefined {
      const name = `td_${createHash('sha256').update(sql).digest('hex').slice(0, 40)}`;
      let entry = prepared.get(client);
      if (!entry) prepared.set(client, (entry = { generation, names: new Set() }));
      const { names } = entry;
      if (names.has(name)) return name;
      if (names.size >= PREPARED_PER_CONNECTION) return undefined;
      names.add(name);
      return name;
    },
    isStale: (client: PoolClient) =>
      (prepared.get(client)?.generation ?? generation) !== generation,
    startGeneration() {
      generation++;
    },
  };
}

/** The interface's queries over one way of running them. */
function queryableOf(run: RunQuery): Queryable {
  return {
    async query<Row>(
      sql: string,
      params?: unknown[],
      options?: QueryOptions,
    ): Promise<QueryResult<Row>> {
      const result = await run(sql, params, options);
      return { rows: result.rows as Row[], affectedRows: result.rowCount ?? 0 };
    },
    async exec(sql: string) {
      await run(sql);
    },
  };
}

// BEGIN and the settings go in one statement of literals; a value Postgres could not take as
// a literal (a NUL) goes as a parameter, so it fails as it always did. Either way they are
// sent at once, ahead of every query of the transaction.
async function begin(pg: PgModule, client: PoolClient, setup: Settings | undefined) {
  if (!setup) return void (await client.query('BEGIN'));
  if (setup.some(([name, value]) => name.includes('\0') || value.includes('\0'))) {
    const { sql, params } = setupQuery(setup);
    const sent = [client.query('BEGIN'), client.query(sql, params)];
    return void (await Promise.all(sent));
  }
  const calls = setup.map(
    ([name, value]) => `set_config(${pg.escapeLiteral(name)}, ${pg.escapeLiteral(value)}, true)`,
  );
  await client.query(`BEGIN; select ${calls.join(', ')}`);
}

/** LISTEN connections of their own, outside the pool, one per channel listened to. */
function listenerConnections(pg: PgModule, url: string) {
  const listeners: import('pg').Client[] = [];
  return {
    async listen(channel: string, onPayload: (payload: string) => void) {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      client.on('notification', (message) => {
        if (message.channel === channel) onPayload(message.payload ?? '');
      });
      const quoted = (await client.query('select quote_ident($1) as q', [channel])).rows[0].q;
      await client.query(`LISTEN ${quoted}`);
      listeners.push(client);
      return async () => {
        listeners.splice(listeners.indexOf(client), 1);
        await client.end().catch(() => {});
      };
    },
    async closeAll() {
      await Promise.all(listeners.splice(0).map((client) => client.end().catch(() => {})));
    },
  };
}

async function openPostgres(url: string): Promise<Database> {
  const { default: pg } = await import('pg');
  const { pool, socketOf } = corkablePool(pg, url);
  const prepared = preparedStatements();

  // A new connection gets its settings before it is handed out, so no query can overtake them.
  const ready = new WeakSet<PoolClient>();
  const checkout = async (): Promise<PoolClient> => {
    for (;;) {
      const client = await pool.connect();
      if (prepared.isStale(client)) {
        client.release(true);
        continue;
      }
      if (ready.has(client)) return client;
      try {
        await client.query(SEARCH_PATH);
      } catch (error) {
        client.release(error as Error);
        throw error;
      }
      ready.add(client);
      return client;
    }
  };

  const onClient =
    (client: PoolClient): RunQuery =>
    (sql, params, options) => {
      const name = options?.prepared ? prepared.nameFor(client, sql) : undefined;
      return name ? client.query({ name, text: sql, values: params }) : client.query(sql, params);
    };
  const onPool: RunQuery = async (sql, params, options) => {
    const client = await checkout();
    try {
      return await onClient(client)(sql, params, options);
    } finally {
      client.release();
    }
  };

  try {
    await assertSuperuserSession(queryableOf(onPool));
  } catch (error) {
    await pool.end().catch(() => {});
    throw error;
  }

  const transaction = async <T>(fn: (tx: Queryable) => Promise<T>, setup?: Settings) => {
    const client = await checkout();
    // What the connection writes while corked leaves in one write: the opening with the queries
    // fn sends before it first waits, a final query with its COMMIT. The connection pipelines.
    const socket = socketOf(client);
    const corked = <R>(send: () => R): R => {
      socket.cork();
      try {
        return send();
      } finally {
        socket.uncork();
      }
    };
    let commit: Promise<unknown> | undefined;
    const run = onClient(client);
    const tx = queryableOf((sql, params, options) => {
      if (commit) return Promise.reject(new Error(TRANSACTION_ENDED));
      if (!options?.final) return run(sql, params, options);
      return corked(() => {
        const sent = run(sql, params, options);
        commit = client.query('COMMIT');
        commit.catch(() => {});
        return sent;
      });
    });
    try {
      let opened: Promise<void>;
      let result: Promise<T>;
      corked(() => {
        opened = begin(pg, client, setup);
        result = fn(tx);
      });
      // fn may fail while the opening is still on its way; its failure is read below.
      const settled = result!.then(
        () => {},
        () => {},
      );
      try {
        await opened!;
      } catch (error) {
        // fn's queries fail behind a failed opening; the connection is released once fn is done.
        await settled;
        throw error;
      }
      const value = await result!;
      await (commit ?? client.query('COMMIT'));
      return value;
    } catch (error) {
      // A COMMIT already sent behind a failed query ended the transaction as a rollback.
      if (commit) await commit.catch(() => {});
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  };

  const listeners = listenerConnections(pg, url);
  return {
    ...queryableOf(onPool),
    transaction: (fn) => transaction(fn),
    asRole: (claims, fn, settings) => transaction(fn, roleSetup(claims, settings)),
    dropPrepared: prepared.startGeneration,
    listen: listeners.listen,
    async close() {
      await listeners.closeAll();
      await pool.end();
    },
  };
}

/** The backend makes Supabase's roles and schemas, so it needs a superuser; and the project's
 *  SQL runs as `postgres`, which therefore must not be that superuser. */
async function assertSuperuserSession(db: Queryable): Promise<void> {
  const { rows } = await db.query<{ name: string; superuser: boolean }>(
    'select current_user::text as name, rolsuper as superuser from pg_roles where rolname = current_user',
  );
  const session = rows[0];
  if (!session?.superuser || session.name === 'postgres') {
    throw new Error(
      `LOCAL_BACKEND_DATABASE_URL connects as ${session?.name ?? 'an unknown role'}: it must be a ` +
        `superuser other than postgres (as on hosted Supabase, e.g. ${SUPERUSER}; initdb -U ${SUPERUSER}), ` +
        'since migrations run as postgres, which is no superuser',
    );
  }
}

// The database behind one small interface: embedded PGlite by default, or a Postgres server
// through `pg` when LOCAL_BACKEND_DATABASE_URL (or `url`) is set.
import { DATABASE_ROLES } from './keys';
import type { Claims, Database, Queryable, QueryResult } from './types';

export interface DatabaseOptions {
  /** Folder for PGlite's files; null or undefined keeps the database in memory. */
  dataDir?: string | null;
  /** A Postgres connection string; when set, PGlite is not used. */
  url?: string | null;
}

const SEARCH_PATH = 'SET search_path TO "$user", public, extensions';

/** The session's role: the cluster's superuser, named as on hosted Supabase. The project's
 *  `postgres` is an ordinary role there, and here (see sql/00-roles.sql). */
export const SUPERUSER = 'supabase_admin';

/** The statement that opens a request's transaction as the claims' role, as PostgREST does. */
const ROLE_SETUP_SQL =
  "select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)," +
  " set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true)," +
  " set_config('request.jwt.claim.email', $4, true)";

export function roleSetupParams(claims: Claims): string[] {
  // The role name reaches Postgres only after this check: it is one of Supabase's three roles.
  if (!DATABASE_ROLES.has(claims.role))
    throw new Error(`unknown database role: ${String(claims.role)}`);
  return [
    claims.role,
    JSON.stringify(claims),
    typeof claims.sub === 'string' ? claims.sub : '',
    typeof claims.email === 'string' ? claims.email : '',
  ];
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

  const transaction = <T>(fn: (tx: Queryable) => Promise<T>) =>
    pg.transaction((tx) => fn(wrap(tx)));

  return {
    ...wrap(pg),
    transaction,
    asRole: (claims, fn) => {
      const params = roleSetupParams(claims);
      return transaction(async (tx) => {
        await tx.query(ROLE_SETUP_SQL, params);
        return fn(tx);
      });
    },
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

async function openPostgres(url: string): Promise<Database> {
  const { default: pg } = await import('pg');
  type PoolClient = import('pg').PoolClient;
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  pool.on('error', () => {});

  // A new connection gets its settings before it is handed out, so no query can overtake them.
  const ready = new WeakSet<PoolClient>();
  const checkout = async (): Promise<PoolClient> => {
    const client = await pool.connect();
    if (ready.has(client)) return client;
    try {
      await client.query(SEARCH_PATH);
    } catch (error) {
      client.release(error as Error);
      throw error;
    }
    ready.add(client);
    return client;
  };

  type RunQuery = (sql: string, params?: unknown[]) => Promise<import('pg').QueryResult>;
  const wrap = (run: RunQuery): Queryable => ({
    async query<Row>(sql: string, params?: unknown[]): Promise<QueryResult<Row>> {
      const result = await run(sql, params);
      return { rows: result.rows as Row[], affectedRows: result.rowCount ?? 0 };
    },
    async exec(sql: string) {
      await run(sql);
    },
  });
  const onClient =
    (client: PoolClient): RunQuery =>
    (sql, params) =>
      client.query(sql, params);
  const onPool: RunQuery = async (sql, params) => {
    const client = await checkout();
    try {
      return await client.query(sql, params);
    } finally {
      client.release();
    }
  };

  try {
    await assertSuperuserSession(wrap(onPool));
  } catch (error) {
    await pool.end().catch(() => {});
    throw error;
  }

  const transaction = async <T>(fn: (tx: Queryable) => Promise<T>, setup?: string[]) => {
    const client = await checkout();
    try {
      await client.query('BEGIN');
      if (setup) await client.query(ROLE_SETUP_SQL, setup);
      const result = await fn(wrap(onClient(client)));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  };

  const listeners: import('pg').Client[] = [];
  return {
    ...wrap(onPool),
    transaction: (fn) => transaction(fn),
    asRole: (claims, fn) => transaction(fn, roleSetupParams(claims)),
    async listen(channel, onPayload) {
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
    async close() {
      await Promise.all(listeners.splice(0).map((client) => client.end().catch(() => {})));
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

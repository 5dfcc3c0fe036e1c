// Builds the schema: Supabase's own objects, then the project's migrations, extra SQL, and seed.
// Supabase's objects are made by the session's superuser; everything of the project's runs as
// `postgres`, which is no superuser, as when the CLI deploys to a hosted project.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Database, Queryable } from './types';

export interface MigrationOptions {
  /** Folder with migrations/ and seed.sql. */
  supabaseDir: string;
  /** Folder with the backend's own SQL (Supabase's objects). */
  builtinSqlDir: string;
  extraSql?: string[];
  seed?: boolean;
  log?: (line: string) => void;
}

export interface MigrationReport {
  isNewDatabase: boolean;
}

const BOOKKEEPING_SQL = `
create schema if not exists supabase_migrations;
create table if not exists supabase_migrations.schema_migrations (
  version text primary key,
  statements text[],
  name text
);
create table if not exists supabase_migrations.local_backend_files (
  file text primary key,
  checksum text not null,
  applied_at timestamptz not null default now()
);`;

export function sqlFilesIn(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => path.join(folder, name));
}

function checksum(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** The role the project's SQL runs as (a hosted project's own). */
export const MIGRATION_ROLE = 'postgres';

interface ApplyOptions {
  /** Run the file as this role instead of the session's superuser. */
  role?: typeof MIGRATION_ROLE;
  record?: (tx: Queryable) => Promise<void>;
}

/** Runs one file in one transaction, with its bookkeeping; names the file when it fails. */
async function applySql(
  db: Database,
  file: string,
  sql: string,
  { role, record }: ApplyOptions = {},
): Promise<void> {
  try {
    await db.transaction(async (tx) => {
      if (role) await tx.exec(`set local role ${role}`);
      await tx.exec(sql);
      // The bookkeeping is the runner's own, not the file's.
      if (role) await tx.exec('reset role');
      if (record) await record(tx);
    });
  } catch (error) {
    const e = error as { message?: string; position?: string };
    const where = e.position ? ` (at character ${e.position})` : '';
    throw new Error(`${file}: ${e.message ?? String(error)}${where}`, { cause: error });
  }
}

export async function runMigrations(
  db: Database,
  options: MigrationOptions,
): Promise<MigrationReport> {
  const log = options.log ?? (() => {});
  const existing = await db.query<{ present: boolean }>(
    "select to_regclass('supabase_migrations.schema_migrations') is not null as present",
  );
  const isNewDatabase = !existing.rows[0]?.present;
  await db.exec(BOOKKEEPING_SQL);

  const recorded = new Map(
    (
      await db.query<{ file: string; checksum: string }>(
        'select file, checksum from supabase_migrations.local_backend_files',
      )
    ).rows.map((row) => [row.file, row.checksum]),
  );

  // The backend's own files and extra files: applied once, recorded by name and checksum.
  const applyOnce = async (key: string, file: string, role?: typeof MIGRATION_ROLE) => {
    const sql = readFileSync(file, 'utf8');
    const sum = checksum(sql);
    const before = recorded.get(key);
    if (before !== undefined) {
      if (before !== sum) log(`warning: ${key} changed since it was applied; use --reset`);
      return;
    }
    await applySql(db, file, sql, {
      role,
      record: async (tx) => {
        await tx.query(
          'insert into supabase_migrations.local_backend_files (file, checksum) values ($1, $2)',
          [key, sum],
        );
      },
    });
  };

  for (const file of sqlFilesIn(options.builtinSqlDir)) {
    await applyOnce(`builtin:${path.basename(file)}`, file);
  }

  const done = new Set(
    (
      await db.query<{ version: string }>(
        'select version from supabase_migrations.schema_migrations',
      )
    ).rows.map((row) => row.version),
  );
  for (const file of sqlFilesIn(path.join(options.supabaseDir, 'migrations'))) {
    const base = path.basename(file, '.sql');
    const split = base.indexOf('_');
    const version = split > 0 ? base.slice(0, split) : base;
    const name = split > 0 ? base.slice(split + 1) : '';
    if (done.has(version)) continue;
    const sql = readFileSync(file, 'utf8');
    await applySql(db, file, sql, {
      role: MIGRATION_ROLE,
      record: async (tx) => {
        await tx.query(
          'insert into supabase_migrations.schema_migrations (version, name, statements) values ($1, $2, $3)',
          [version, name, [sql]],
        );
      },
    });
    log(`applied migration ${path.basename(file)}`);
  }

  for (const file of options.extraSql ?? []) {
    await applyOnce(`extra:${path.resolve(file)}`, file, MIGRATION_ROLE);
  }

  const seedFile = path.join(options.supabaseDir, 'seed.sql');
  if (isNewDatabase && options.seed !== false && existsSync(seedFile)) {
    await applySql(db, seedFile, readFileSync(seedFile, 'utf8'), { role: MIGRATION_ROLE });
    log('applied seed.sql');
  }

  return { isNewDatabase };
}

// Settings stored on the API roles (`alter role … set`), which PostgREST applies to every
// transaction it runs as that role: a role switch does not load them, so each request's
// transaction sets them after its role (Database.asRole).
// PostgREST also reads its own configuration from `pgrst.*` settings on authenticator.
// Hosted Supabase gives anon and authenticated statement timeouts; a project that sets its own
// keeps them.
import type { DatabaseRole, Queryable } from '../types';

export type RoleSettings = Map<string, [name: string, value: string][]>;

/** Hosted Supabase's statement timeouts of the API roles. */
export const HOSTED_STATEMENT_TIMEOUTS: Partial<Record<DatabaseRole, string>> = {
  anon: '3s',
  authenticated: '8s',
};

/** Gives each API role hosted Supabase's statement timeout unless it already has one. */
export async function applyHostedRoleDefaults(db: Queryable): Promise<void> {
  const current = await loadRoleSettings(db);
  for (const [role, timeout] of Object.entries(HOSTED_STATEMENT_TIMEOUTS)) {
    const has = (current.get(role) ?? []).some(([name]) => name === 'statement_timeout');
    // Both names are the constants above, never request text.
    if (!has) await db.exec(`alter role ${role} set statement_timeout = '${timeout}'`);
  }
}

export async function loadRoleSettings(db: Queryable): Promise<RoleSettings> {
  const { rows } = await db.query<{ role: string; settings: string[] }>(
    `select r.rolname as role, s.setconfig as settings
     from pg_db_role_setting s join pg_roles r on r.oid = s.setrole
     where r.rolname in ('anon', 'authenticated', 'service_role', 'authenticator')
       and s.setdatabase in (0, (select oid from pg_database where datname = current_database()))
     order by s.setdatabase`,
  );
  const settings: RoleSettings = new Map();
  for (const row of rows) {
    const pairs = (row.settings ?? []).map((entry): [string, string] => {
      const at = entry.indexOf('=');
      return [entry.slice(0, at), entry.slice(at + 1)];
    });
    // A database-specific setting comes later and wins, as in Postgres.
    const merged = new Map([...(settings.get(row.role) ?? []), ...pairs]);
    settings.set(row.role, [...merged]);
  }
  return settings;
}

const PGRST_PREFIX = 'pgrst.';

function postgrestSetting(settings: RoleSettings, name: string): string | undefined {
  return (settings.get('authenticator') ?? []).find(([key]) => key === PGRST_PREFIX + name)?.[1];
}

/** A boolean setting as PostgREST reads one. */
function switchedOn(settings: RoleSettings, name: string): boolean {
  const value = postgrestSetting(settings, name);
  return ['true', 'on', 'yes', '1'].includes((value ?? '').trim().toLowerCase());
}

/** Whether `pgrst.db_aggregates_enabled` is on. */
export const aggregatesEnabled = (settings: RoleSettings) =>
  switchedOn(settings, 'db_aggregates_enabled');

/** Whether `pgrst.db_plan_enabled` is on: `Accept: application/vnd.pgrst.plan` is then served. */
export const planEnabled = (settings: RoleSettings) => switchedOn(settings, 'db_plan_enabled');

export type TxEnd = 'commit' | 'commit-allow-override' | 'rollback' | 'rollback-allow-override';
const TX_ENDS: TxEnd[] = ['commit', 'commit-allow-override', 'rollback', 'rollback-allow-override'];

/** `pgrst.db_tx_end`: how each transaction ends, and whether `Prefer: tx=` may choose. */
export function txEnd(settings: RoleSettings): TxEnd {
  const value = (postgrestSetting(settings, 'db_tx_end') ?? 'commit').trim().toLowerCase();
  return TX_ENDS.find((end) => end === value) ?? 'commit';
}

/** Settings that change only the requests that depend on them, each handled where it applies. */
const SCOPED_SETTINGS = new Set(['db_aggregates_enabled', 'db_plan_enabled', 'db_tx_end']);

/**
 * The first PostgREST setting on authenticator that this backend does not build: hosted would
 * change how it serves every request, so none is served.
 */
export function unbuiltPostgrestSetting(settings: RoleSettings): string | undefined {
  return (settings.get('authenticator') ?? [])
    .map(([name]) => name)
    .find(
      (name) =>
        name.startsWith(PGRST_PREFIX) && !SCOPED_SETTINGS.has(name.slice(PGRST_PREFIX.length)),
    );
}

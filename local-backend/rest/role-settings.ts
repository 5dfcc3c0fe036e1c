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

/** Whether `pgrst.db_aggregates_enabled` is on, as PostgREST reads a boolean setting. */
export function aggregatesEnabled(settings: RoleSettings): boolean {
  const value = (settings.get('authenticator') ?? []).find(
    ([name]) => name === `${PGRST_PREFIX}db_aggregates_enabled`,
  )?.[1];
  return ['true', 'on', 'yes', '1'].includes((value ?? '').trim().toLowerCase());
}

/**
 * The first PostgREST setting on authenticator that this backend does not build (every one but
 * the aggregates switch): hosted would change how it serves every request, so none is served.
 */
export function unbuiltPostgrestSetting(settings: RoleSettings): string | undefined {
  return (settings.get('authenticator') ?? [])
    .map(([name]) => name)
    .find(
      (name) => name.startsWith(PGRST_PREFIX) && name !== `${PGRST_PREFIX}db_aggregates_enabled`,
    );
}

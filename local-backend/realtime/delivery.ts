// Sends one captured change to every channel whose bindings match it and whose subscriber may
// see the row: filters and row-level security are evaluated by Postgres, as the hosted server does.
import type { Claims, Database } from '../types';

import type { ChangeBinding, ChangeFilter } from './bindings';
import { tableKey } from './bindings';
import type { CapturedChange } from './capture';
import { encodeFrameRaw, type Vsn } from './protocol';
import { msUntilExpiry } from './tokens';

export interface JoinedChannel {
  topic: string;
  /** The topic without its "realtime:" prefix, as system messages name it. */
  subTopic: string;
  joinRef: string | null;
  claims: Claims;
  bindings: ChangeBinding[];
  /** Changes up to this id were queued before the channel joined. */
  since: number;
}

export interface Subscriber {
  vsn: Vsn;
  channels: Map<string, JoinedChannel>;
  send(text: string): void;
}

function matchingBindings(channel: JoinedChannel, change: CapturedChange): ChangeBinding[] {
  if (channel.since >= change.id) return [];
  const key = tableKey(change.schema, change.table);
  return channel.bindings.filter(
    (binding) => binding.tables.has(key) && (binding.event === null || binding.event === change.op),
  );
}

export async function deliverChange(
  db: Database,
  subscribers: Subscriber[],
  change: CapturedChange,
): Promise<void> {
  if (change.entity === null) return;
  const entity = change.entity;
  const filterResults = new Map<string, Promise<boolean>>();
  const payloads = new Map<string, Promise<string | null>>();
  const tableAccess = new Map<string, Promise<boolean>>();

  const filterMatches = (filter: ChangeFilter) => {
    const key = JSON.stringify([filter.column, filter.op, filter.value]);
    let result = filterResults.get(key);
    if (!result) {
      result = db
        .query<{ matches: boolean }>(
          'select realtime_local.filter_matches($1, $2, $3, $4) as matches',
          [change.id, filter.column, filter.op, filter.value],
        )
        .then(({ rows }) => rows[0]?.matches === true);
      filterResults.set(key, result);
    }
    return result;
  };

  const payloadFor = (role: string) => {
    let payload = payloads.get(role);
    if (!payload) {
      payload = db
        .query<{ data: string | null }>(
          'select realtime_local.change_payload($1, $2)::text as data',
          [change.id, role],
        )
        .then(({ rows }) => rows[0]?.data ?? null);
      payloads.set(role, payload);
    }
    return payload;
  };

  // Deletes cannot be checked row by row (the row is gone): they go to whoever may read the table.
  const mayReadTable = (role: string) => {
    let access = tableAccess.get(role);
    if (!access) {
      access = db
        .query<{ allowed: boolean }>(
          `select has_table_privilege($1, $2::oid, 'SELECT')
                  or exists (select 1 from pg_attribute
                              where attrelid = $2::oid and attnum > 0 and not attisdropped
                                and has_column_privilege($1, $2::oid, attname, 'SELECT')) as allowed`,
          [role, entity],
        )
        .then(({ rows }) => rows[0]?.allowed === true);
      tableAccess.set(role, access);
    }
    return access;
  };

  const maySeeRow = async (claims: Claims) => {
    if (change.op === 'DELETE') return mayReadTable(claims.role);
    if (!change.rowSecurity) return true;
    try {
      return await db.asRole(claims, async (tx) => {
        const { rows } = await tx.query<{ visible: boolean }>(
          'select realtime_local.row_visible($1::oid, $2::jsonb) as visible',
          [entity, change.recordJson],
        );
        return rows[0]?.visible === true;
      });
    } catch {
      // No right to read the table at all.
      return false;
    }
  };

  for (const subscriber of subscribers) {
    for (const channel of [...subscriber.channels.values()]) {
      const candidates = matchingBindings(channel, change);
      if (candidates.length === 0) continue;
      const ids: number[] = [];
      for (const binding of candidates) {
        if (!binding.filter || (await filterMatches(binding.filter))) {
          ids.push(binding.id);
        }
      }
      if (ids.length === 0) continue;
      if (msUntilExpiry(channel.claims) === 0) continue;
      if (!(await maySeeRow(channel.claims))) continue;
      const data = await payloadFor(channel.claims.role);
      // The channel may have left while the checks ran.
      if (!data || subscriber.channels.get(channel.topic) !== channel) continue;
      subscriber.send(
        encodeFrameRaw(
          subscriber.vsn,
          { joinRef: channel.joinRef, ref: null, topic: channel.topic, event: 'postgres_changes' },
          `{"ids":${JSON.stringify([...new Set(ids)])},"data":${data}}`,
        ),
      );
    }
  }
}

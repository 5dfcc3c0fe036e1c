// Reads the change queue that the capture triggers fill (local-backend/sql/35-realtime-capture.sql):
// woken by NOTIFY after each commit, it hands the changes over in order, then deletes them.
import type { Database } from '../types';

export interface CapturedChange {
  id: number;
  op: 'INSERT' | 'UPDATE' | 'DELETE';
  schema: string;
  table: string;
  /** The table's oid, or null when it is gone. */
  entity: number | null;
  rowSecurity: boolean;
  /** The new row (old row for deletes) as Postgres JSON text. */
  recordJson: string | null;
}

export interface Capture {
  /** The id of the newest change queued so far (a channel that joins now sees later ones). */
  latestChangeId(): Promise<number>;
  stop(): Promise<void>;
}

const BATCH = 200;

export async function startCapture(
  db: Database,
  deliver: (change: CapturedChange) => Promise<void>,
  log: (line: string) => void,
): Promise<Capture> {
  // Later publication changes are kept in step by the event trigger in the SQL.
  await db.query('select realtime_local.sync_triggers()');
  // Changes queued by an earlier run have no subscribers any more.
  await db.query('delete from realtime_local.changes');

  let stopped = false;
  let running: Promise<void> | null = null;
  let again = false;
  let lastId = 0;

  const drainOnce = async (): Promise<number> => {
    const { rows } = await db.query<{
      id: string | number;
      op: CapturedChange['op'];
      schema_name: string;
      table_name: string;
      entity: number | null;
      rls: boolean | null;
      record_json: string | null;
    }>(
      `select c.id, c.op, c.schema_name, c.table_name, k.oid as entity, k.relrowsecurity as rls,
              coalesce(c.record, c.old_record)::text as record_json
         from realtime_local.changes c
         left join pg_class k on k.oid = to_regclass(format('%I.%I', c.schema_name, c.table_name))
        where c.id > $1
        order by c.id
        limit ${BATCH}`,
      [lastId],
    );
    for (const row of rows) {
      if (stopped) break;
      const change: CapturedChange = {
        id: Number(row.id),
        op: row.op,
        schema: row.schema_name,
        table: row.table_name,
        entity: row.entity === null ? null : Number(row.entity),
        rowSecurity: row.rls === true,
        recordJson: row.record_json,
      };
      try {
        await deliver(change);
      } catch (error) {
        log(
          `realtime: delivering change ${change.id} failed: ${(error as Error)?.message ?? error}`,
        );
      }
      lastId = change.id;
    }
    if (rows.length > 0) {
      await db.query('delete from realtime_local.changes where id <= $1', [lastId]);
    }
    return rows.length;
  };

  const drain = () => {
    if (stopped) return;
    if (running) {
      again = true;
      return;
    }
    running = (async () => {
      try {
        do {
          again = false;
          if ((await drainOnce()) === BATCH) again = true;
        } while (again && !stopped);
      } catch (error) {
        if (!stopped)
          log(`realtime: reading the change queue failed: ${(error as Error)?.message}`);
      } finally {
        running = null;
      }
    })();
  };

  const unlisten = await db.listen('realtime_local', drain);
  drain();

  return {
    async latestChangeId() {
      const { rows } = await db.query<{ id: string | number | null }>(
        'select coalesce(max(id), 0) as id from realtime_local.changes',
      );
      return Math.max(lastId, Number(rows[0]?.id ?? 0));
    },
    async stop() {
      stopped = true;
      await unlisten().catch(() => {});
      await running;
    },
  };
}

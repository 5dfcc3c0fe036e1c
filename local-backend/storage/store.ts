// The storage service's queries. Rows of storage.objects are read and written under the
// caller's role (their policies decide); the bytes are read and written by the service itself.
import type { BackendContext, BackendReply, Claims, Queryable } from '../types';
import { fromDatabaseError } from './errors';
import { BUCKET_COLUMNS, OBJECT_COLUMNS, type BucketRow, type ObjectRow } from './rows';

/** Runs `fn` in a transaction as the caller; a refusal by its policies or a duplicate is answered. */
export async function underPolicies<T>(
  context: BackendContext,
  claims: Claims,
  fn: (tx: Queryable) => Promise<T>,
): Promise<T | BackendReply> {
  try {
    return await context.db.asRole(claims, fn);
  } catch (error) {
    const reply = fromDatabaseError(error);
    if (reply) return reply;
    throw error;
  }
}

/** Within a caller's transaction: continue as the service (the session's own user). */
export async function actAsService(tx: Queryable): Promise<void> {
  await tx.exec('set local role none');
}

/** Within a transaction: deletes from the storage tables are the service's own, which the
 *  tables' delete protection lets through (every other DELETE on them is refused). */
export async function allowStorageDeletes(tx: Queryable): Promise<void> {
  await tx.query("select set_config('storage.allow_delete_query', 'true', true)");
}

export async function findBucket(db: Queryable, bucketId: string): Promise<BucketRow | null> {
  const { rows } = await db.query<BucketRow>(
    `select ${BUCKET_COLUMNS} from storage.buckets where id = $1`,
    [bucketId],
  );
  return rows[0] ?? null;
}

export async function findObject(
  db: Queryable,
  bucketId: string,
  name: string,
): Promise<ObjectRow | null> {
  const { rows } = await db.query<ObjectRow>(
    `select ${OBJECT_COLUMNS} from storage.objects where bucket_id = $1 and name = $2`,
    [bucketId, name],
  );
  return rows[0] ?? null;
}

export async function writeBytes(tx: Queryable, objectId: string, bytes: Buffer): Promise<void> {
  await tx.query(
    `insert into storage_local.object_data (object_id, bytes) values ($1, $2)
     on conflict (object_id) do update set bytes = excluded.bytes`,
    [objectId, bytes],
  );
}

export async function readBytes(tx: Queryable, objectId: string): Promise<Buffer | null> {
  const { rows } = await tx.query<{ bytes: unknown }>(
    'select bytes from storage_local.object_data where object_id = $1',
    [objectId],
  );
  return rows[0] ? toBuffer(rows[0].bytes) : null;
}

function toBuffer(value: unknown): Buffer {
  if (Buffer.isBuffer(value)) return value;
  if (value instanceof Uint8Array)
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  if (typeof value === 'string' && value.startsWith('\\x'))
    return Buffer.from(value.slice(2), 'hex');
  throw new Error('unexpected bytea value from the database');
}

// Listing, removal, move, copy and info of objects, all under the caller's policies.
import { randomUUID } from 'node:crypto';

import type { BackendContext, BackendReply, BackendRequest, Claims } from '../types';
import { ownerOf } from './caller';
import { errors } from './errors';
import { keyProblem } from './object-keys';
import { isReply, jsonBody, wholeNumber, withJsonBody, type JsonObject } from './request-body';
import { isoTime, objectJson, OBJECT_COLUMNS, type ObjectRow } from './rows';
import { actAsService, allowStorageDeletes, findBucket, findObject, underPolicies } from './store';

const MAX_PREFIXES = 1000;

export const removeObjects = withJsonBody(async function removeObjects(
  body: JsonObject,
  context: BackendContext,
  claims: Claims,
  bucketId: string,
): Promise<BackendReply> {
  const prefixes = body.prefixes;
  if (
    !Array.isArray(prefixes) ||
    prefixes.length < 1 ||
    prefixes.length > MAX_PREFIXES ||
    !prefixes.every((prefix) => typeof prefix === 'string')
  ) {
    return errors.invalidRequest(`body/prefixes must be a list of 1 to ${MAX_PREFIXES} names`);
  }
  // Exact names, as the service deletes them; the bytes go with the row (foreign key cascade).
  const result = await underPolicies(context, claims, async (tx) => {
    await allowStorageDeletes(tx);
    return tx.query<ObjectRow>(
      `delete from storage.objects where bucket_id = $1 and name = any($2::text[])
       returning ${OBJECT_COLUMNS}`,
      [bucketId, prefixes],
    );
  });
  if (isReply(result)) return result;
  return { status: 200, body: result.rows.map(objectJson) };
});

const SORT_COLUMNS = new Set(['name', 'updated_at', 'created_at', 'last_accessed_at']);

function likePattern(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}

interface ListedRow {
  name: string;
  id: string | null;
  updated_at: Date | string | null;
  created_at: Date | string | null;
  last_accessed_at: Date | string | null;
  metadata: unknown;
}

/** One folder level: its sub-folders first (id null), then its files, as storage.search answers. */
export const listObjects = withJsonBody(async function listObjects(
  body: JsonObject,
  context: BackendContext,
  claims: Claims,
  bucketId: string,
): Promise<BackendReply> {
  const limit = wholeNumber(body.limit, 100, 1, 10000);
  const offset = wholeNumber(body.offset, 0, 0);
  if (limit === null || offset === null) return errors.invalidRequest('Invalid limit or offset');
  const sortBy = (body.sortBy ?? {}) as { column?: unknown; order?: unknown };
  const column = typeof sortBy.column === 'string' ? sortBy.column : 'name';
  const order = typeof sortBy.order === 'string' ? sortBy.order.toLowerCase() : 'asc';
  // Both reach the ORDER BY only from these fixed lists.
  if (!SORT_COLUMNS.has(column) || (order !== 'asc' && order !== 'desc')) {
    return errors.invalidRequest('Invalid sortBy');
  }
  let prefix = typeof body.prefix === 'string' ? body.prefix : '';
  if (prefix.length > 0 && !prefix.endsWith('/')) prefix += '/';
  const search = typeof body.search === 'string' ? body.search : '';
  const level = prefix ? prefix.split('/').length : 1;

  const result = await underPolicies(context, claims, (tx) =>
    tx.query<ListedRow>(
      `with matched as (
         select path_tokens as tokens, id, updated_at, created_at, last_accessed_at, metadata
         from storage.objects
         where bucket_id = $1 and name ilike $2 escape '\\'
       ), entries as (
         select 0 as kind, tokens[$3] as name, null::uuid as id, null::timestamptz as updated_at,
                null::timestamptz as created_at, null::timestamptz as last_accessed_at,
                null::jsonb as metadata
         from matched where array_length(tokens, 1) > $3 group by tokens[$3]
         union all
         select 1, tokens[$3], id, updated_at, created_at, last_accessed_at, metadata
         from matched where array_length(tokens, 1) = $3
       )
       select name, id, updated_at, created_at, last_accessed_at, metadata from entries
       order by kind, ${column} ${order}, name ${order}
       limit $4 offset $5`,
      [bucketId, `${likePattern(prefix)}${likePattern(search)}%`, level, limit, offset],
    ),
  );
  if (isReply(result)) return result;
  return {
    status: 200,
    body: result.rows.map((row) => ({
      name: row.name,
      id: row.id,
      updated_at: isoTime(row.updated_at),
      created_at: isoTime(row.created_at),
      last_accessed_at: isoTime(row.last_accessed_at),
      metadata: row.metadata,
    })),
  };
});

interface Transfer {
  sourceBucket: string;
  sourceKey: string;
  destinationBucket: string;
  destinationKey: string;
}

function readTransfer(request: BackendRequest): Transfer | BackendReply {
  const body = jsonBody(request);
  if (isReply(body)) return body;
  const { bucketId, sourceKey, destinationKey, destinationBucket } = body;
  if (typeof bucketId !== 'string' || typeof sourceKey !== 'string') {
    return errors.invalidRequest('body must have bucketId and sourceKey');
  }
  if (typeof destinationKey !== 'string') {
    return errors.invalidRequest('body must have destinationKey');
  }
  for (const key of [sourceKey, destinationKey]) {
    if (keyProblem(key)) return errors.invalidKey(key);
  }
  return {
    sourceBucket: bucketId,
    sourceKey,
    destinationBucket: typeof destinationBucket === 'string' ? destinationBucket : bucketId,
    destinationKey,
  };
}

/** The transfer the request asks for, once its destination bucket is known to exist. */
async function readTransferTo(
  request: BackendRequest,
  context: BackendContext,
): Promise<Transfer | BackendReply> {
  const transfer = readTransfer(request);
  if (isReply(transfer)) return transfer;
  if (!(await findBucket(context.db, transfer.destinationBucket))) return errors.bucketNotFound();
  return transfer;
}

/** A move is an update of the row: SELECT and UPDATE policies (its check covers the target). */
export async function moveObject(
  request: BackendRequest,
  context: BackendContext,
  claims: Claims,
): Promise<BackendReply> {
  const transfer = await readTransferTo(request, context);
  if (isReply(transfer)) return transfer;
  const result = await underPolicies(context, claims, (tx) =>
    tx.query(
      `update storage.objects set bucket_id = $3, name = $4, updated_at = now()
       where bucket_id = $1 and name = $2 returning id`,
      [
        transfer.sourceBucket,
        transfer.sourceKey,
        transfer.destinationBucket,
        transfer.destinationKey,
      ],
    ),
  );
  if (isReply(result)) return result;
  if (result.rows.length === 0) return errors.objectNotFound();
  return { status: 200, body: { message: 'Successfully moved' } };
}

/** A copy reads the source (SELECT policy) and inserts the target (INSERT policy). */
export async function copyObject(
  request: BackendRequest,
  context: BackendContext,
  claims: Claims,
): Promise<BackendReply> {
  const transfer = await readTransferTo(request, context);
  if (isReply(transfer)) return transfer;
  const newId = randomUUID();
  const result = await underPolicies(context, claims, async (tx) => {
    const source = await findObject(tx, transfer.sourceBucket, transfer.sourceKey);
    if (!source) return null;
    const owner = ownerOf(claims);
    await tx.query(
      `insert into storage.objects (id, bucket_id, name, owner, owner_id, metadata, version)
       values ($1, $2, $3, $4::uuid, $4::text, $5::jsonb, $6)`,
      [
        newId,
        transfer.destinationBucket,
        transfer.destinationKey,
        owner,
        JSON.stringify(source.metadata),
        randomUUID(),
      ],
    );
    await actAsService(tx);
    await tx.query(
      `insert into storage_local.object_data (object_id, bytes)
       select $1, bytes from storage_local.object_data where object_id = $2`,
      [newId, source.id],
    );
    return newId;
  });
  if (isReply(result)) return result;
  if (result === null) return errors.objectNotFound();
  return {
    status: 200,
    body: { Id: newId, Key: `${transfer.destinationBucket}/${transfer.destinationKey}` },
  };
}

export async function objectInfo(
  context: BackendContext,
  claims: Claims,
  bucketId: string,
  key: string,
): Promise<BackendReply> {
  const row = await underPolicies(context, claims, (tx) => findObject(tx, bucketId, key));
  if (isReply(row)) return row;
  if (!row) return errors.objectNotFound();
  return {
    status: 200,
    body: {
      id: row.id,
      name: row.name,
      version: row.version,
      bucket_id: row.bucket_id,
      size: row.metadata?.size ?? null,
      content_type: row.metadata?.mimetype ?? null,
      cache_control: row.metadata?.cacheControl ?? null,
      etag: row.metadata?.eTag ?? null,
      metadata: row.user_metadata,
      last_modified: isoTime(row.metadata?.lastModified ?? row.updated_at),
      created_at: isoTime(row.created_at),
    },
  };
}

// Bucket reads, under the caller's policies on storage.buckets (the service role sees all).
import type { BackendContext, BackendReply, BackendRequest, Claims } from '../types';
import { errors } from './errors';
import { wholeNumber } from './request-body';
import { BUCKET_COLUMNS, bucketJson, type BucketRow } from './rows';
import { findBucket } from './store';

const SORT_COLUMNS = new Set(['id', 'name', 'created_at', 'updated_at']);

export async function listBuckets(
  request: BackendRequest,
  context: BackendContext,
  claims: Claims,
): Promise<BackendReply> {
  const query = request.url.searchParams;
  const limit = wholeNumber(query.get('limit') ?? undefined, 10000, 1, 10000);
  const offset = wholeNumber(query.get('offset') ?? undefined, 0, 0);
  const column = query.get('sortColumn') ?? 'name';
  const order = (query.get('sortOrder') ?? 'asc').toLowerCase();
  if (limit === null || offset === null) return errors.invalidRequest('Invalid limit or offset');
  // Both reach the ORDER BY only from these fixed lists.
  if (!SORT_COLUMNS.has(column) || (order !== 'asc' && order !== 'desc')) {
    return errors.invalidRequest('Invalid sortColumn or sortOrder');
  }
  const search = query.get('search') ?? '';
  const { rows } = await context.db.asRole(claims, (tx) =>
    tx.query<BucketRow>(
      `select ${BUCKET_COLUMNS} from storage.buckets
       where strpos(lower(name), lower($1)) > 0
       order by ${column} ${order} limit $2 offset $3`,
      [search, limit, offset],
    ),
  );
  return { status: 200, body: rows.map(bucketJson) };
}

export async function getBucket(
  context: BackendContext,
  claims: Claims,
  bucketId: string,
): Promise<BackendReply> {
  const bucket = await context.db.asRole(claims, (tx) => findBucket(tx, bucketId));
  return bucket ? { status: 200, body: bucketJson(bucket) } : errors.bucketNotFound();
}

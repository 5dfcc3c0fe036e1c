// Downloads: public buckets without a token, others under the caller's policies, signed URLs.
import type { BackendContext, BackendReply, BackendRequest, Claims, Queryable } from '../types';
import { errors } from './errors';
import type { ObjectRow } from './rows';
import { actAsService, findBucket, findObject, readBytes } from './store';

interface StoredObject {
  row: ObjectRow;
  bytes: Buffer;
}

async function loadObject(
  tx: Queryable,
  bucketId: string,
  key: string,
  asCaller: boolean,
): Promise<StoredObject | null> {
  const row = await findObject(tx, bucketId, key);
  if (!row) return null;
  if (asCaller) await actAsService(tx);
  const bytes = await readBytes(tx, row.id);
  return bytes ? { row, bytes } : null;
}

export type DownloadAccess =
  { kind: 'public' } | { kind: 'signed' } | { kind: 'caller'; claims: Claims };

export async function downloadObject(
  request: BackendRequest,
  context: BackendContext,
  access: DownloadAccess,
  bucketId: string,
  key: string,
): Promise<BackendReply> {
  let found: StoredObject | null;
  if (access.kind === 'caller') {
    found = await context.db.asRole(access.claims, (tx) => loadObject(tx, bucketId, key, true));
  } else {
    if (access.kind === 'public') {
      const bucket = await findBucket(context.db, bucketId);
      if (!bucket || bucket.public !== true) return errors.bucketNotFound();
    }
    found = await context.db.transaction((tx) => loadObject(tx, bucketId, key, false));
  }
  if (!found) return errors.objectNotFound();
  return objectReply(request, found);
}

/** One byte range of a Range header ("bytes=0-99", "bytes=100-", "bytes=-50"), as hosted serves it. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | 'unsupported' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'unsupported';
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function objectReply(request: BackendRequest, { row, bytes }: StoredObject): BackendReply {
  const metadata = row.metadata;
  const headers: Record<string, string> = {
    'Content-Type': metadata?.mimetype || 'application/octet-stream',
    // A browser must not read a stored "image" as a page or script, whatever its bytes look like.
    'X-Content-Type-Options': 'nosniff',
    'Content-Length': String(bytes.length),
    'Cache-Control': metadata?.cacheControl || 'no-cache',
    'Last-Modified': new Date(metadata?.lastModified ?? row.updated_at ?? Date.now()).toUTCString(),
  };
  if (metadata?.eTag) headers.ETag = metadata.eTag;
  const download = request.url.searchParams.get('download');
  if (download !== null) {
    const fileName = download || row.name.slice(row.name.lastIndexOf('/') + 1);
    headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(fileName)}`;
  }
  const range = byteRange(request.headers.range, bytes.length);
  if (range === 'unsupported') {
    return errors.notImplemented(
      `the Range header "${request.headers.range}" (one byte range only)`,
    );
  }
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      headers: { 'Content-Range': `bytes */${bytes.length}` },
      body: {
        statusCode: '416',
        code: 'InvalidRange',
        error: 'InvalidRange',
        message: 'The requested range is not satisfiable',
      },
    };
  }
  if (range) {
    const part = bytes.subarray(range.start, range.end + 1);
    headers['Content-Range'] = `bytes ${range.start}-${range.end}/${bytes.length}`;
    headers['Content-Length'] = String(part.length);
    return { status: 206, headers, body: request.method === 'HEAD' ? undefined : part };
  }
  return { status: 200, headers, body: request.method === 'HEAD' ? undefined : bytes };
}

// Uploads: POST (new, or overwrite with x-upsert) and PUT (overwrite) of raw bytes or a form.
import { createHash, randomUUID } from 'node:crypto';

import type { BackendContext, BackendReply, BackendRequest, Claims, Queryable } from '../types';
import { ownerOf } from './caller';
import { errors } from './errors';
import { isMimeTypeAllowed } from './mime';
import { isReply } from './request-body';
import { toNumberOrNull, type ObjectMetadata } from './rows';
import { actAsService, findBucket, underPolicies, writeBytes } from './store';

export interface UploadContent {
  bytes: Buffer;
  contentType: string;
  cacheControl: string;
}

interface FormEntries {
  forEach(visit: (value: string | Blob, name: string) => void): void;
}

/** The file of the request: its raw body, or the first file of a multipart form. */
async function readUploadContent(request: BackendRequest): Promise<UploadContent | BackendReply> {
  const contentType = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType)) {
    return {
      bytes: request.body,
      contentType: contentType || 'application/octet-stream',
      cacheControl: request.headers['cache-control'] || 'no-cache',
    };
  }
  // Node's FormData and the DOM's are typed apart; only the entries are needed here.
  const form = (await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': contentType },
  })
    .formData()
    .catch(() => null)) as FormEntries | null;
  if (!form) return errors.invalidRequest('Malformed multipart form');
  let file: Blob | null = null;
  let cacheSeconds: string | null = null;
  form.forEach((value, name) => {
    if (typeof value !== 'string') file ??= value;
    else if (name === 'cacheControl') cacheSeconds = value;
  });
  if (!file) return errors.invalidRequest('No content provided');
  return {
    bytes: Buffer.from(await (file as Blob).arrayBuffer()),
    contentType: (file as Blob).type || 'application/octet-stream',
    cacheControl:
      typeof cacheSeconds === 'string' && /^\d+$/.test(cacheSeconds)
        ? `max-age=${cacheSeconds}`
        : 'no-cache',
  };
}

function metadataFor(content: UploadContent): ObjectMetadata {
  return {
    eTag: `"${createHash('md5').update(content.bytes).digest('hex')}"`,
    size: content.bytes.length,
    mimetype: content.contentType,
    cacheControl: content.cacheControl,
    lastModified: new Date().toISOString(),
    contentLength: content.bytes.length,
    httpStatusCode: 200,
  };
}

export interface SaveObject {
  bucketId: string;
  key: string;
  owner: string | null;
  content: UploadContent;
  upsert: boolean;
}

/**
 * Writes the row under the caller's role (a new row needs the INSERT policy; an overwrite also
 * the SELECT and UPDATE ones), then the bytes as the service, in the same transaction.
 */
export async function saveObject(tx: Queryable, save: SaveObject): Promise<string> {
  const metadata = JSON.stringify(metadataFor(save.content));
  const params = [randomUUID(), save.bucketId, save.key, save.owner, metadata, randomUUID()];
  const insert = `insert into storage.objects (id, bucket_id, name, owner, owner_id, metadata, version)
     values ($1, $2, $3, $4::uuid, $4::text, $5::jsonb, $6)`;
  let id = params[0] as string;
  if (save.upsert) {
    const { rows } = await tx.query<{ id: string }>(
      `${insert} on conflict (bucket_id, name) do update set owner = excluded.owner,
         owner_id = excluded.owner_id, metadata = excluded.metadata, version = excluded.version,
         updated_at = now(), last_accessed_at = now()
       returning id`,
      params,
    );
    id = rows[0].id;
  } else {
    // No RETURNING: a plain upload needs only the INSERT policy, as on the hosted service.
    await tx.query(insert, params);
  }
  await actAsService(tx);
  await writeBytes(tx, id, save.content.bytes);
  return id;
}

export async function uploadObject(
  request: BackendRequest,
  context: BackendContext,
  claims: Claims,
  target: { bucketId: string; key: string; upsert: boolean },
): Promise<BackendReply> {
  const bucket = await findBucket(context.db, target.bucketId);
  if (!bucket) return errors.bucketNotFound();
  const content = await readUploadContent(request);
  if (isReply(content)) return content;
  const limit = toNumberOrNull(bucket.file_size_limit);
  if (limit !== null && content.bytes.length > limit) return errors.tooLarge();
  if (!isMimeTypeAllowed(content.contentType, bucket.allowed_mime_types)) {
    return errors.invalidMimeType(content.contentType);
  }
  const id = await underPolicies(context, claims, (tx) =>
    saveObject(tx, { ...target, owner: ownerOf(claims), content }),
  );
  if (isReply(id)) return id;
  return { status: 200, body: { Key: `${target.bucketId}/${target.key}`, Id: id } };
}

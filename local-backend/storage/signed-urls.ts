// Signed URLs: a token over "<bucket>/<key>" with an expiry, signed with the JWT secret; the
// object must be readable by the caller when the URL is made.
import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';

import type { BackendContext, BackendReply, BackendRequest, Claims } from '../types';
import { downloadObject } from './download';
import { errors } from './errors';
import { isReply, wholeNumber, withJsonBody, type JsonObject } from './request-body';
import { findObject } from './store';

const NOT_ACCESSIBLE = 'Either the object does not exist or you do not have access to it';

function secretOf(context: BackendContext): Uint8Array {
  return new TextEncoder().encode(context.keys.jwtSecret);
}

async function signedPath(context: BackendContext, url: string, expiresIn: number) {
  const token = await new SignJWT({ url })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt()
    .setExpirationTime(Math.floor(Date.now() / 1000) + expiresIn)
    .sign(secretOf(context));
  return `/object/sign/${url}?token=${token}`;
}

function readExpiresIn(body: JsonObject): number | BackendReply {
  const expiresIn = body.expiresIn === undefined ? null : wholeNumber(body.expiresIn, 0, 1);
  return expiresIn ?? errors.invalidRequest('body/expiresIn must be a whole number >= 1');
}

export const createSignedUrl = withJsonBody(async function createSignedUrl(
  body: JsonObject,
  context: BackendContext,
  claims: Claims,
  bucketId: string,
  key: string,
): Promise<BackendReply> {
  const expiresIn = readExpiresIn(body);
  if (isReply(expiresIn)) return expiresIn;
  const row = await context.db.asRole(claims, (tx) => findObject(tx, bucketId, key));
  if (!row) return errors.objectNotFound();
  return {
    status: 200,
    body: { signedURL: await signedPath(context, `${bucketId}/${key}`, expiresIn) },
  };
});

export const createSignedUrls = withJsonBody(async function createSignedUrls(
  body: JsonObject,
  context: BackendContext,
  claims: Claims,
  bucketId: string,
): Promise<BackendReply> {
  const expiresIn = readExpiresIn(body);
  if (isReply(expiresIn)) return expiresIn;
  const paths = body.paths;
  if (!Array.isArray(paths) || !paths.every((item) => typeof item === 'string')) {
    return errors.invalidRequest('body/paths must be a list of names');
  }
  const { rows } = await context.db.asRole(claims, (tx) =>
    tx.query<{ name: string }>(
      'select name from storage.objects where bucket_id = $1 and name = any($2::text[])',
      [bucketId, paths],
    ),
  );
  const readable = new Set(rows.map((row) => row.name));
  const signed = await Promise.all(
    paths.map(async (path: string) =>
      readable.has(path)
        ? {
            error: null,
            path,
            signedURL: await signedPath(context, `${bucketId}/${path}`, expiresIn),
          }
        : { error: NOT_ACCESSIBLE, path, signedURL: null },
    ),
  );
  return { status: 200, body: signed };
});

export async function downloadSigned(
  request: BackendRequest,
  context: BackendContext,
  bucketId: string,
  key: string,
): Promise<BackendReply> {
  const token = request.url.searchParams.get('token');
  if (!token) return errors.invalidRequest("querystring must have required property 'token'");
  let url: unknown;
  try {
    ({
      payload: { url },
    } = await jwtVerify(token, secretOf(context), { algorithms: ['HS256'] }));
  } catch (error) {
    return errors.invalidJwt(error instanceof joseErrors.JOSEError ? error.message : 'Invalid JWT');
  }
  if (url !== `${bucketId}/${key}`) {
    return errors.invalidSignature('The url do not match the signature');
  }
  return downloadObject(request, context, { kind: 'signed' }, bucketId, key);
}

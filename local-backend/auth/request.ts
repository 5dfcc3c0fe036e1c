// Reading auth requests: JSON bodies and the signed-in user behind a bearer token.
import { decodeJwt } from 'jose';

import { bearerToken } from '../context';
import { nestsTooDeeply } from '../json-depth';
import type { BackendContext, BackendReply, BackendRequest, Claims } from '../types';
import { badRequest, forbidden, unauthorized } from './errors';
import { sessionExists } from './sessions';
import { findUserById, type UserRecord } from './users';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export type JsonBody = Record<string, unknown>;

export const ok = (body: unknown): BackendReply => ({ status: 200, body });

export function readJson(request: BackendRequest): JsonBody {
  const text = request.body.toString('utf8').trim();
  if (text === '') return {};
  // Go's JSON decoder, GoTrue's, stops at a maximum depth with these words.
  if (nestsTooDeeply(text))
    throw badRequest('bad_json', 'Could not parse request body as JSON: exceeded max depth');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw badRequest(
      'bad_json',
      `Could not parse request body as JSON: ${(error as Error).message}`,
    );
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw badRequest('bad_json', 'Could not parse request body as JSON: expected an object');
  }
  return parsed as JsonBody;
}

// NUL, and a surrogate without its pair, are valid in JSON text but not in Postgres's jsonb.
const UNSTORABLE_TEXT =
  /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

function holdsUnstorableText(value: unknown): boolean {
  if (typeof value === 'string') return UNSTORABLE_TEXT.test(value);
  if (value === null || typeof value !== 'object') return false;
  const entries = Array.isArray(value) ? value.map((item) => ['', item]) : Object.entries(value);
  return entries.some(([key, item]) => UNSTORABLE_TEXT.test(key) || holdsUnstorableText(item));
}

/**
 * The body's `data` (user metadata), or null when it has none. Text the database cannot store is
 * refused here as a bad request, before anything is written.
 */
export function userMetadataOf(body: JsonBody): Record<string, unknown> | null {
  const data = body.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  if (holdsUnstorableText(data)) {
    throw badRequest(
      'validation_failed',
      'User metadata cannot contain a NUL character or an unpaired surrogate',
    );
  }
  return data as Record<string, unknown>;
}

/** A text field, or "" when missing or not a text. */
export const text = (body: JsonBody, name: string) =>
  typeof body[name] === 'string' ? (body[name] as string) : '';

/** A form body (the dev OAuth page posts one). */
export function readForm(request: BackendRequest): URLSearchParams {
  return new URLSearchParams(request.body.toString('utf8'));
}

export interface SignedIn {
  user: UserRecord;
  claims: Claims;
  sessionId: string | null;
}

/** Why jose refused a token, in the words of GoTrue's JWT library. */
function badJwtReason(token: string): string {
  if (token.split('.').length !== 3)
    return 'token is malformed: token contains an invalid number of segments';
  try {
    const payload = decodeJwt(token);
    if (typeof payload.exp === 'number' && payload.exp * 1000 < Date.now()) {
      return 'token has invalid claims: token is expired';
    }
  } catch {
    return 'token is malformed: could not JSON decode claim';
  }
  return 'token signature is invalid: signature is invalid';
}

/** GoTrue's requireAuthentication: a valid user token whose user and session still exist. */
export async function requireUser(
  request: BackendRequest,
  context: BackendContext,
): Promise<SignedIn> {
  const token = bearerToken(request);
  if (!token) throw unauthorized('no_authorization', 'This endpoint requires a Bearer token');
  const claims = await context.keys.verify(token);
  if (!claims) {
    const reason = badJwtReason(token);
    throw forbidden('bad_jwt', `invalid JWT: unable to parse or verify signature, ${reason}`);
  }
  if (typeof claims.sub !== 'string' || claims.sub === '') {
    throw forbidden('bad_jwt', 'invalid claim: missing sub claim');
  }
  if (!UUID.test(claims.sub)) {
    throw badRequest('bad_jwt', 'invalid claim: sub claim must be a UUID');
  }
  const user = await findUserById(context.db, claims.sub);
  if (!user) throw forbidden('user_not_found', 'User from sub claim in JWT does not exist');
  const sessionId = typeof claims.session_id === 'string' ? claims.session_id : null;
  if (sessionId && !(UUID.test(sessionId) && (await sessionExists(context.db, sessionId)))) {
    throw forbidden('session_not_found', 'Session from session_id claim in JWT does not exist');
  }
  return { user, claims, sessionId };
}

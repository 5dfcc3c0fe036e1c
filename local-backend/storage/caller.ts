// Who a storage request runs as: the bearer token in Authorization, checked with the JWT secret.
import { errors as joseErrors, jwtVerify } from 'jose';

import { bearerToken } from '../context';
import type { BackendContext, BackendReply, BackendRequest, Claims } from '../types';
import { errors } from './errors';

export async function callerClaims(
  request: BackendRequest,
  context: BackendContext,
): Promise<Claims | BackendReply> {
  if (!request.headers.authorization) return errors.missingAuthorization();
  const token = bearerToken(request);
  if (!token) return errors.invalidJwt('Invalid JWT');
  const claims = await context.keys.verify(token);
  if (claims) return claims;
  return errors.invalidJwt(await whyTokenFails(token, context.keys.jwtSecret));
}

async function whyTokenFails(token: string, jwtSecret: string): Promise<string> {
  try {
    await jwtVerify(token, new TextEncoder().encode(jwtSecret), { algorithms: ['HS256'] });
    return 'Invalid JWT';
  } catch (error) {
    return error instanceof joseErrors.JOSEError ? error.message : 'Invalid JWT';
  }
}

/** The owner column takes the caller's user id; keys and anon have none. */
export function ownerOf(claims: Claims): string | null {
  const sub = claims.sub;
  return typeof sub === 'string' &&
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(sub)
    ? sub
    : null;
}

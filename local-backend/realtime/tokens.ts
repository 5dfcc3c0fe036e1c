// The claims a channel runs under, and why a token is refused, in Supabase Realtime's words.
import { decodeJwt } from 'jose';

import type { Claims, KeySet } from '../types';

export type TokenCheck =
  | { ok: true; claims: Claims }
  | { ok: false; code: 'InvalidJWTToken' | 'MalformedJWT' | 'JwtSignatureError'; message: string };

function decodePayload(token: string): Record<string, unknown> | null {
  try {
    return decodeJwt(token);
  } catch {
    return null;
  }
}

export async function checkToken(
  keys: KeySet,
  token: string,
  now = Date.now(),
): Promise<TokenCheck> {
  const payload = decodePayload(token);
  if (!payload) {
    return { ok: false, code: 'MalformedJWT', message: 'The token provided is not a valid JWT' };
  }
  if (typeof payload.exp === 'number' && payload.exp * 1000 <= now) {
    const ago = Math.max(0, Math.floor(now / 1000 - payload.exp));
    return { ok: false, code: 'InvalidJWTToken', message: `Token has expired ${ago} seconds ago` };
  }
  const claims = await keys.verify(token);
  if (!claims) {
    return { ok: false, code: 'JwtSignatureError', message: 'Failed to validate JWT signature' };
  }
  if (typeof claims.exp !== 'number' || typeof claims.role !== 'string') {
    return {
      ok: false,
      code: 'InvalidJWTToken',
      message: 'Fields `role` and `exp` are required in JWT',
    };
  }
  return { ok: true, claims };
}

/** Milliseconds until the claims expire (never negative). */
export function msUntilExpiry(claims: Claims, now = Date.now()): number {
  return typeof claims.exp === 'number' ? Math.max(0, claims.exp * 1000 - now) : Infinity;
}

// The development JWT secret and the anon and service_role keys signed with it (HS256),
// shaped like the keys of a local Supabase project.
import { jwtVerify, SignJWT } from 'jose';

import type { Claims, KeySet } from './types';

/**
 * Development only: every clone shares this secret, so tokens signed with it protect nothing.
 * Set LOCAL_BACKEND_JWT_SECRET (at least 32 characters) for anything else.
 */
export const DEV_JWT_SECRET = 'super-secret-jwt-token-with-at-least-32-characters-long';

/** The database roles a token may name; nothing else reaches Postgres as a role. */
export const DATABASE_ROLES: ReadonlySet<string> = new Set([
  'anon',
  'authenticated',
  'service_role',
]);
// Fixed claims keep the keys the same on every start (the app build embeds the anon key).
const KEY_EXPIRES_AT = 1983812996;

export function jwtSecretFromEnv(env: Record<string, string | undefined> = process.env): string {
  return env.LOCAL_BACKEND_JWT_SECRET || DEV_JWT_SECRET;
}

export async function createKeySet(jwtSecret: string = jwtSecretFromEnv()): Promise<KeySet> {
  if (jwtSecret.length < 32) throw new Error('the JWT secret must have at least 32 characters');
  const secret = new TextEncoder().encode(jwtSecret);

  const sign = async (claims: Claims, expiresInSeconds: number) => {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ iat: now, ...claims, exp: now + expiresInSeconds })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(secret);
  };

  const verify = async (token: string): Promise<Claims | null> => {
    try {
      const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
      if (typeof payload.role !== 'string' || !DATABASE_ROLES.has(payload.role)) return null;
      return payload as Claims;
    } catch {
      return null;
    }
  };

  const projectKey = (role: 'anon' | 'service_role') =>
    new SignJWT({ iss: 'supabase-demo', role, exp: KEY_EXPIRES_AT })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(secret);

  return {
    jwtSecret,
    anonKey: await projectKey('anon'),
    serviceRoleKey: await projectKey('service_role'),
    sign,
    verify,
  };
}

/** Why a token fails, in PostgREST's words (for the 401 reply). */
export async function explainInvalidToken(
  token: string,
  jwtSecret: string,
): Promise<{ code: string; message: string }> {
  if (token.split('.').length !== 3) {
    return { code: 'PGRST301', message: 'Expected 3 parts in JWT; got ' + token.split('.').length };
  }
  try {
    const { payload } = await jwtVerify(token, new TextEncoder().encode(jwtSecret), {
      algorithms: ['HS256'],
    });
    return {
      code: 'PGRST301',
      message: `role "${String(payload.role)}" does not exist`,
    };
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'ERR_JWT_EXPIRED') return { code: 'PGRST303', message: 'JWT expired' };
    if (code === 'ERR_JWS_SIGNATURE_VERIFICATION_FAILED') {
      return { code: 'PGRST301', message: 'JWSError JWSInvalidSignature' };
    }
    return { code: 'PGRST301', message: 'JWSError (CompactDecodeError Invalid number of parts)' };
  }
}

// The development JWT secret and the anon and service_role keys signed with it (HS256),
// shaped like the keys of a local Supabase project.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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
/** How many verified tokens a backend remembers before it starts over. */
const VERIFIED_TOKENS = 1000;

export function jwtSecretFromEnv(env: Record<string, string | undefined> = process.env): string {
  return env.LOCAL_BACKEND_JWT_SECRET || DEV_JWT_SECRET;
}

/** The file in the data folder that keeps a generated secret across restarts. */
export const JWT_SECRET_FILE = 'jwt-secret';

/** Only this machine can reach a loopback address, so only there may the shared secret sign. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

export interface JwtSecretChoice {
  secret: string;
  /** What start-up says about it; null for a secret the caller chose. */
  notice: string | null;
}

/**
 * The secret that signs and checks tokens: the given one or LOCAL_BACKEND_JWT_SECRET; else the
 * shared development secret on loopback; else one of its own, kept in the data folder (a new one
 * per start without one), so a published secret never guards a backend others can reach.
 */
export function chooseJwtSecret(options: {
  host: string;
  dataDir: string | null;
  given?: string;
  env?: Record<string, string | undefined>;
}): JwtSecretChoice {
  const fromCaller = options.given || (options.env ?? process.env).LOCAL_BACKEND_JWT_SECRET;
  if (fromCaller) return { secret: fromCaller, notice: null };
  if (isLoopbackHost(options.host)) return { secret: DEV_JWT_SECRET, notice: null };
  const reason = `listening on ${options.host}, beyond this machine, without LOCAL_BACKEND_JWT_SECRET`;
  if (!options.dataDir) {
    return {
      secret: randomBytes(32).toString('base64url'),
      notice: `JWT secret: ${reason}; made a new random secret for this run (in memory), so the keys change on every start.`,
    };
  }
  const file = path.join(options.dataDir, JWT_SECRET_FILE);
  const kept = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
  if (kept.length >= 32) {
    return {
      secret: kept,
      notice: `JWT secret: ${reason}; using the random secret kept in ${file}.`,
    };
  }
  const secret = randomBytes(32).toString('base64url');
  writeFileSync(file, secret + '\n', { mode: 0o600 });
  return { secret, notice: `JWT secret: ${reason}; made a random secret, kept in ${file}.` };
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

  // Tokens this secret signed, by their text: a request carries the API key and usually a
  // session token, and checking both signatures cost more than the rest of a small read. A hit
  // checks the time claims again as jose does (their types were checked when it was signed).
  const verified = new Map<string, Claims>();
  const inTime = (claims: Claims, now: number) =>
    !(typeof claims.nbf === 'number' && claims.nbf > now) &&
    !(typeof claims.exp === 'number' && claims.exp <= now);

  const verify = async (token: string): Promise<Claims | null> => {
    const known = verified.get(token);
    if (known) return inTime(known, Math.floor(Date.now() / 1000)) ? { ...known } : null;
    try {
      const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
      if (typeof payload.role !== 'string' || !DATABASE_ROLES.has(payload.role)) return null;
      if (verified.size >= VERIFIED_TOKENS) verified.clear();
      verified.set(token, { ...(payload as Claims) });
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

/**
 * The claims of an API key, or null when it is none of the project's own keys: a user's access
 * token is signed with the same secret, but as the API key it would let a request stand for a
 * key it never held.
 */
export async function verifyApiKey(keys: KeySet, token: string): Promise<Claims | null> {
  return token === keys.anonKey || token === keys.serviceRoleKey ? keys.verify(token) : null;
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

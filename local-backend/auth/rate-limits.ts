// GoTrue's per-address rate limits, named and defaulted as the Supabase CLI's
// [auth.rate_limit]: token buckets that hold at most 30 requests (fewer when the limit is lower)
// and refill at the limit's pace. The address is the socket's: a forwarded header is the
// client's own claim and could name a fresh address on every try.
import { AsyncLocalStorage } from 'node:async_hooks';

import type { BackendContext } from '../types';
import { tooManyRequests } from './errors';

export type RateLimitName =
  'token_verifications' | 'sign_in_sign_ups' | 'token_refresh' | 'email_sent';

export type RateLimits = Record<RateLimitName, number>;

/** The CLI's defaults, and the window each counts over. */
export const DEFAULT_RATE_LIMITS: RateLimits = {
  token_verifications: 30,
  sign_in_sign_ups: 30,
  token_refresh: 150,
  email_sent: 2,
};
export const RATE_LIMIT_WINDOW_SECONDS: RateLimits = {
  token_verifications: 5 * 60,
  sign_in_sign_ups: 5 * 60,
  token_refresh: 5 * 60,
  email_sent: 60 * 60,
};
export const RATE_LIMIT_NAMES = Object.keys(DEFAULT_RATE_LIMITS) as RateLimitName[];
/** Limits no test run reaches, for the harnesses that sign many users up from one address. */
export const RAISED_RATE_LIMITS = Object.fromEntries(
  RATE_LIMIT_NAMES.map((name) => [name, 1_000_000]),
) as RateLimits;
const BURST = 30;
/** Past this many addresses, buckets that have refilled are dropped (they would start full). */
const MAX_TRACKED = 10_000;

/** LOCAL_BACKEND_AUTH_RATE_LIMIT_TOKEN_VERIFICATIONS and so on: a limit per window. */
export const rateLimitEnvName = (name: RateLimitName) =>
  `LOCAL_BACKEND_AUTH_RATE_LIMIT_${name.toUpperCase()}`;

interface Bucket {
  tokens: number;
  at: number;
}

const bucketsOf = new WeakMap<BackendContext, Map<string, Bucket>>();
const clientAddress = new AsyncLocalStorage<string>();

/** Runs one auth request with its client's address known to the limits below. */
export function withClientAddress<T>(address: string, fn: () => T): T {
  return clientAddress.run(address, fn);
}

/** True when the address may make one more request of the kind (and counts it). */
function take(context: BackendContext, limits: RateLimits, name: RateLimitName): boolean {
  const limit = limits[name];
  const address = clientAddress.getStore() ?? '';
  let buckets = bucketsOf.get(context);
  if (!buckets) bucketsOf.set(context, (buckets = new Map()));
  const capacity = Math.min(limit, BURST);
  const perMs = limit / (RATE_LIMIT_WINDOW_SECONDS[name] * 1000);
  const now = Date.now();
  const key = `${name} ${address}`;
  if (buckets.size > MAX_TRACKED) {
    for (const [held, entry] of buckets) {
      if (now - entry.at > RATE_LIMIT_WINDOW_SECONDS.email_sent * 1000) buckets.delete(held);
    }
  }
  const bucket = buckets.get(key) ?? { tokens: capacity, at: now };
  bucket.tokens = Math.min(capacity, bucket.tokens + (now - bucket.at) * perMs);
  bucket.at = now;
  buckets.set(key, bucket);
  if (bucket.tokens < 1) return false;
  bucket.tokens -= 1;
  return true;
}

/** Refuses a request over its limit, with GoTrue's reply. */
export function limitRequest(context: BackendContext, limits: RateLimits, name: RateLimitName) {
  if (!take(context, limits, name)) {
    throw tooManyRequests('over_request_rate_limit', 'Request rate limit reached');
  }
}

/** Refuses an e-mail over the hourly limit, with GoTrue's reply; nothing is sent then. */
export function limitEmail(context: BackendContext, limits: RateLimits) {
  if (!take(context, limits, 'email_sent')) {
    throw tooManyRequests('over_email_send_rate_limit', 'Email rate limit exceeded');
  }
}

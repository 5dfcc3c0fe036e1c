// The auth service's settings, read as the Supabase CLI reads supabase/config.toml ([auth],
// [auth.email], [auth.rate_limit]), with the CLI's defaults where the file is silent. The
// backend's own `auth` record (tests) comes first, then LOCAL_BACKEND_* variables, then the file.
// Read on every request, so a test may change them while running.
import { configSection } from '../project-config';
import type { AuthSettings, BackendConfig } from '../types';
import { DEFAULT_RATE_LIMITS, RATE_LIMIT_NAMES, rateLimitEnvName } from './rate-limits';

type Env = Record<string, string | undefined>;

function numberFrom(raw: unknown, fallback: number): number {
  if (typeof raw === 'number') return Number.isFinite(raw) && raw >= 0 ? raw : fallback;
  if (typeof raw !== 'string' || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

function booleanFrom(raw: unknown, fallback: boolean): boolean {
  if (typeof raw === 'boolean') return raw;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return fallback;
}

const DURATION_UNITS: Record<string, number> = { h: 3600, m: 60, s: 1, ms: 0.001 };

/** Seconds of a Go duration as the CLI writes them ("1m0s", "60s", "1h"), or of a number. */
function durationSeconds(raw: unknown, fallback: number): number {
  if (typeof raw === 'number') return numberFrom(raw, fallback);
  if (typeof raw !== 'string' || !/^(\d+(\.\d+)?(h|ms|m|s))+$/.test(raw.trim())) {
    return numberFrom(raw, fallback);
  }
  let seconds = 0;
  for (const [, amount, , unit] of raw.trim().matchAll(/(\d+(\.\d+)?)(h|ms|m|s)/g)) {
    seconds += Number(amount) * DURATION_UNITS[unit];
  }
  return seconds;
}

const stringsFrom = (raw: unknown): string[] | null =>
  Array.isArray(raw) && raw.every((item) => typeof item === 'string') ? (raw as string[]) : null;

function rateLimits(config: BackendConfig, env: Env): AuthSettings['rateLimits'] {
  const file = configSection(config.supabaseDir, 'auth.rate_limit');
  const given = config.authRateLimits ?? {};
  const limits = { ...DEFAULT_RATE_LIMITS };
  for (const name of RATE_LIMIT_NAMES) {
    const fromFile = numberFrom(file[name], DEFAULT_RATE_LIMITS[name]);
    limits[name] = given[name] ?? numberFrom(env[rateLimitEnvName(name)], fromFile);
  }
  return limits;
}

/** config.toml's values, the CLI's defaults in their place, each under its variable. */
function fromFileAndEnv(config: BackendConfig, env: Env): AuthSettings {
  const auth = configSection(config.supabaseDir, 'auth');
  const email = configSection(config.supabaseDir, 'auth.email');
  const redirectUrls = env.LOCAL_BACKEND_ADDITIONAL_REDIRECT_URLS;
  return {
    siteUrl:
      env.LOCAL_BACKEND_SITE_URL ||
      (typeof auth.site_url === 'string' && auth.site_url) ||
      'http://localhost:3000',
    additionalRedirectUrls:
      redirectUrls !== undefined
        ? redirectUrls
            .split(',')
            .map((url) => url.trim())
            .filter(Boolean)
        : (stringsFrom(auth.additional_redirect_urls) ?? ['https://localhost:3000']),
    jwtExpirySeconds: numberFrom(env.LOCAL_BACKEND_JWT_EXPIRY, numberFrom(auth.jwt_expiry, 3600)),
    refreshTokenRotation: booleanFrom(
      env.LOCAL_BACKEND_REFRESH_TOKEN_ROTATION,
      booleanFrom(auth.enable_refresh_token_rotation, true),
    ),
    refreshTokenReuseIntervalSeconds: numberFrom(
      env.LOCAL_BACKEND_REFRESH_TOKEN_REUSE_INTERVAL,
      numberFrom(auth.refresh_token_reuse_interval, 10),
    ),
    emailConfirmations: booleanFrom(
      env.LOCAL_BACKEND_EMAIL_CONFIRMATIONS,
      booleanFrom(email.enable_confirmations, false),
    ),
    emailIntervalSeconds: durationSeconds(
      env.LOCAL_BACKEND_EMAIL_INTERVAL_SECONDS,
      durationSeconds(email.max_frequency, 1),
    ),
    otpLength: numberFrom(env.LOCAL_BACKEND_OTP_LENGTH, numberFrom(email.otp_length, 6)),
    otpExpirySeconds: numberFrom(env.LOCAL_BACKEND_OTP_EXPIRY, numberFrom(email.otp_expiry, 3600)),
    devOAuth: env.LOCAL_BACKEND_DEV_OAUTH === 'true',
    rateLimits: rateLimits(config, env),
  };
}

export function authSettings(config: BackendConfig, env: Env = process.env): AuthSettings {
  const given = config.auth ?? {};
  const picked = Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  );
  return { ...fromFileAndEnv(config, env), ...picked };
}

// The auth service's settings: the config's `auth` record first, then the environment, then
// supabase/config.toml, then the Supabase CLI's defaults. Read on every request, so a test may
// change them while running.
import { configSection } from '../project-config';
import type { AuthSettings, BackendConfig } from '../types';
import { DEFAULT_RATE_LIMITS, RATE_LIMIT_NAMES, rateLimitEnvName } from './rate-limits';

function numberFrom(raw: unknown, fallback: number): number {
  if (typeof raw === 'number') return Number.isFinite(raw) && raw >= 0 ? raw : fallback;
  if (typeof raw !== 'string' || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

function rateLimits(config: BackendConfig): AuthSettings['rateLimits'] {
  const file = configSection(config.supabaseDir, 'auth.rate_limit');
  const given = config.authRateLimits ?? {};
  const limits = { ...DEFAULT_RATE_LIMITS };
  for (const name of RATE_LIMIT_NAMES) {
    const fromFile = numberFrom(file[name], DEFAULT_RATE_LIMITS[name]);
    limits[name] = given[name] ?? numberFrom(process.env[rateLimitEnvName(name)], fromFile);
  }
  return limits;
}

export function authSettings(config: BackendConfig): AuthSettings {
  const defaults: AuthSettings = {
    emailIntervalSeconds: numberFrom(process.env.LOCAL_BACKEND_EMAIL_INTERVAL_SECONDS, 60),
    otpExpirySeconds: 3600,
    jwtExpirySeconds: 3600,
    refreshTokenReuseIntervalSeconds: 10,
    devOAuth: process.env.LOCAL_BACKEND_DEV_OAUTH === 'true',
    siteUrl: process.env.LOCAL_BACKEND_SITE_URL || 'http://localhost:8081',
    rateLimits: rateLimits(config),
  };
  const given = config.auth ?? {};
  const picked = Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  );
  return { ...defaults, ...picked };
}

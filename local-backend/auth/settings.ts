// The auth service's settings: the config's `auth` record first, then the environment, then
// hosted Supabase's defaults. Read on every request, so a test may change them while running.
import type { AuthSettings, BackendConfig } from '../types';

function numberFrom(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

export function authSettings(config: BackendConfig): AuthSettings {
  const defaults: AuthSettings = {
    emailIntervalSeconds: numberFrom(process.env.LOCAL_BACKEND_EMAIL_INTERVAL_SECONDS, 60),
    otpExpirySeconds: 3600,
    jwtExpirySeconds: 3600,
    refreshTokenReuseIntervalSeconds: 10,
    devOAuth: process.env.LOCAL_BACKEND_DEV_OAUTH === 'true',
    siteUrl: process.env.LOCAL_BACKEND_SITE_URL || 'http://localhost:8081',
  };
  const given = config.auth ?? {};
  const picked = Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  );
  return { ...defaults, ...picked };
}

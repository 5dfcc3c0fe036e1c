// What every authentication operation shares: the client guard, its texts and the address rules.
import * as Linking from 'expo-linking';

import { AUTH_ERRORS, failure } from '../errors';
import type { ActionFailure } from '../actionResult';
import type { ActionResult } from './types';

export const NOT_CONFIGURED_MESSAGE =
  'Supabase is not configured. Check EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY.';
export const GENERIC_FAILURE_MESSAGE = AUTH_ERRORS.fallback;
export const PROVIDER_TERMS_VERSION = '2026-09-25-commission-v1';

const APP_SCHEME = 'tandorell';

// Built once at load. On the web these resolve to the app's own address.
export const OAUTH_RETURN_ADDRESS = Linking.createURL('auth/callback', { scheme: APP_SCHEME });
export const EMAIL_RETURN_ADDRESS = Linking.createURL('auth/email', { scheme: APP_SCHEME });

export { getClient as requireSupabase } from '../backendClient';

export const notConfigured = (): ActionResult => ({ ok: false, message: NOT_CONFIGURED_MESSAGE });

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** A sign-in refusal (or a thrown error) in its own words; the network text when unanswered. */
export function refusal(error: unknown): ActionFailure {
  return failure(error, AUTH_ERRORS);
}

export function nowIso(): string {
  return new Date().toISOString();
}

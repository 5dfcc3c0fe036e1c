// Signs a demo account in against the local backend and stores the session in the page the
// way supabase-js keeps it in a browser, so a reload restores it as a returning user's would.
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../../jest/dataServices';
import type { Backend } from './serviceRole';

/** supabase-js's default key: the first label of the backend's host name. */
export function sessionStorageKey(backendUrl: string): string {
  return `sb-${new URL(backendUrl).hostname.split('.')[0]}-auth-token`;
}

/** A password sign-in's session, as the token endpoint answers it. */
export async function passwordSession(
  backend: Backend,
  email: string,
  password = DEMO_PASSWORD,
): Promise<Record<string, unknown>> {
  const reply = await fetch(`${backend.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: backend.anonKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await reply.json()) as Record<string, unknown>;
  if (!reply.ok || typeof body.access_token !== 'string') {
    throw new Error(`sign-in of ${email} failed: ${reply.status} ${JSON.stringify(body)}`);
  }
  return body;
}

/** Opens the app with the account's session already stored, as after an earlier visit. */
export async function openAppSignedIn(
  page: Page,
  appUrl: string,
  backend: Backend,
  email: string,
): Promise<void> {
  const session = await passwordSession(backend, email);
  await page.goto(appUrl);
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    sessionStorageKey(backend.url),
    JSON.stringify(session),
  ] as const);
  await page.reload();
}

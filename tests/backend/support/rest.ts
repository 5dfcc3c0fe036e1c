// The REST tests' backend: only the small fixture schema (no project migrations), fresh per file.
import path from 'node:path';

import { FIXTURES_DIR, startTestBackend, type TestBackend } from './backend';
import type { LocalBackendOptions } from '../../../local-backend/server';

export const REST_SCHEMA = path.join(FIXTURES_DIR, 'rest-schema.sql');
export const REST_DATA = path.join(FIXTURES_DIR, 'rest-data.sql');

export function startRestBackend(options: LocalBackendOptions = {}): Promise<TestBackend> {
  return startTestBackend({
    // A folder that does not exist: the runner must cope, and the app's schema stays out.
    supabaseDir: path.join(FIXTURES_DIR, 'rest-no-project'),
    extraSql: [REST_SCHEMA, REST_DATA],
    ...options,
  });
}

/** A raw request with the anon key (for what supabase-js hides: headers, exact bodies). */
export async function rawRequest(
  backend: TestBackend,
  pathAndQuery: string,
  init: RequestInit & { headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: Headers; text: string; json: () => unknown }> {
  const response = await fetch(`${backend.url}/rest/v1${pathAndQuery}`, {
    ...init,
    headers: {
      apikey: backend.anonKey,
      Authorization: `Bearer ${backend.anonKey}`,
      ...init.headers,
    },
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: () => JSON.parse(text) };
}

// REST calls with the service key, for journeys that arrange or check backend rows directly.
import { createKeySet } from '../../../local-backend/keys';
import type { BrowserTestContext } from './runner';

export type Backend = NonNullable<BrowserTestContext['backend']>;

export async function serviceRole<T>(
  backend: Backend,
  method: string,
  query: string,
  body?: unknown,
): Promise<T> {
  const { serviceRoleKey } = await createKeySet();
  const reply = await fetch(`${backend.url}/rest/v1/${query}`, {
    method,
    headers: {
      apikey: serviceRoleKey,
      Authorization: `Bearer ${serviceRoleKey}`,
      'Content-Type': 'application/json',
      Prefer: 'return=representation',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${query}: ${reply.status} ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

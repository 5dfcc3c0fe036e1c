// Reads that several callers ask for at the same moment (the nine reads of one reload, the first
// catalog load) go out once: callers of a read still under way share its answer. Nothing is kept
// once it has settled, so the next call reads again.
import type { SupabaseClient } from '@supabase/supabase-js';

import { sessionUser } from './backendClient';

const running = new Map<string, Promise<unknown>>();

export function shareInFlight<T>(key: string, read: () => PromiseLike<T>): Promise<T> {
  const existing = running.get(key);
  if (existing) return existing as Promise<T>;
  const request = Promise.resolve()
    .then(read)
    .finally(() => {
      if (running.get(key) === request) running.delete(key);
    });
  running.set(key, request);
  return request;
}

/** `shareInFlight` for a read whose answer depends on who is signed in. */
export async function shareInFlightForUser<T>(
  client: SupabaseClient,
  key: string,
  read: () => PromiseLike<T>,
): Promise<T> {
  const user = await sessionUser(client);
  return shareInFlight(`${key}:${user?.id ?? ''}`, read);
}

/** The platform's commission rate, asked once however many readers need it at once. */
export function readCommissionRate(client: SupabaseClient) {
  return shareInFlight('get_public_commission_rate', () =>
    client.rpc('get_public_commission_rate'),
  );
}

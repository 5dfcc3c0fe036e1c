// Reads that several callers ask for at the same moment (the nine reads of one reload, the first
// catalog load) go out once: callers of a read still under way share its answer. Nothing is kept
// once it has settled, so the next call reads again; only while a reload holds the shared reads
// (`holdSharedReads`) is a settled answer kept, so that a read one of its parts asks for late
// (the plan's commission rate, after its event) is not sent a second time.
import type { SupabaseClient } from '@supabase/supabase-js';

import { sessionUser } from './backendClient';

const running = new Map<string, Promise<unknown>>();
let holds = 0;
/** Settled reads kept while a hold lasts. */
const kept = new Set<string>();

export function shareInFlight<T>(key: string, read: () => PromiseLike<T>): Promise<T> {
  const existing = running.get(key);
  if (existing) return existing as Promise<T>;
  const request = Promise.resolve()
    .then(read)
    .finally(() => {
      if (running.get(key) !== request) return;
      if (holds > 0) kept.add(key);
      else running.delete(key);
    });
  running.set(key, request);
  return request;
}

/** Runs `work` with every shared read it starts answered once, however late a part asks. */
export async function holdSharedReads<T>(work: () => Promise<T>): Promise<T> {
  holds += 1;
  try {
    return await work();
  } finally {
    holds -= 1;
    if (holds === 0) {
      kept.forEach((key) => running.delete(key));
      kept.clear();
    }
  }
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

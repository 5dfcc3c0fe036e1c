// The two guards every profile operation starts with.
import type { SupabaseClient, User } from '@supabase/supabase-js';

import { getClient, sessionUser } from '../backendClient';

export type Guarded = { client: SupabaseClient; user: User } | { message: string };

export async function signedInUser(texts: {
  notConfigured: string;
  signedOut: string;
}): Promise<Guarded> {
  const client = getClient();
  if (!client) return { message: texts.notConfigured };
  const user = await sessionUser(client);
  if (!user) return { message: texts.signedOut };
  return { client, user };
}

export function nowIso(): string {
  return new Date().toISOString();
}

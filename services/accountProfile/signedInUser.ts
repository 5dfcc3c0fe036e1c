// The two guards every profile operation starts with.
import type { SupabaseClient, User } from '@supabase/supabase-js';

import { getClient } from '../backendClient';
import { backendMessageOr, errorMessage } from '../errors';

export type Guarded = { client: SupabaseClient; user: User } | { message: string };

export async function signedInUser(texts: {
  notConfigured: string;
  signedOut: string;
}): Promise<Guarded> {
  const client = getClient();
  if (!client) return { message: texts.notConfigured };
  const { data, error } = await client.auth.getUser();
  // Without a stored session the client reports "session missing": that is simply no user.
  if (error && error.name !== 'AuthSessionMissingError') {
    return { message: errorMessage(error, backendMessageOr(texts.signedOut)) };
  }
  if (!data?.user) return { message: texts.signedOut };
  return { client, user: data.user };
}

export function nowIso(): string {
  return new Date().toISOString();
}

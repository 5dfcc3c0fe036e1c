// The app's backend client when the build settings allow talking to it, else null.
import type { SupabaseClient, User } from '@supabase/supabase-js';

import { supabase, supabaseConfig } from '../backend/supabase';

export function getClient(): SupabaseClient | null {
  return supabase && supabaseConfig.isConfigured ? supabase : null;
}

/**
 * The signed-in user of the stored session (the client refreshes it when it has expired), so a
 * call that needs the user id sends no request of its own; none when signed out or unreadable.
 */
export async function sessionUser(client: SupabaseClient): Promise<User | null> {
  try {
    const { data, error } = await client.auth.getSession();
    return error ? null : (data.session?.user ?? null);
  } catch {
    return null;
  }
}

// The app's backend client when the build settings allow talking to it, else null.
import type { SupabaseClient } from '@supabase/supabase-js';

import { supabase, supabaseConfig } from '../backend/supabase';

export function getClient(): SupabaseClient | null {
  return supabase && supabaseConfig.isConfigured ? supabase : null;
}

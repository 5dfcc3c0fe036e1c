// The app's one backend client, created at load when the build settings allow it.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { AppState } from 'react-native';

import {
  DEFAULT_DOMAIN_SUFFIX,
  readSupabaseConfig,
  type BackendSettings,
  type SupabaseConfig,
} from './config';
import { platformSessionStorage } from './sessionStorage';

// Metro inlines EXPO_PUBLIC_ settings only when each is written out in full like this.
const buildSettings: BackendSettings = {
  url: process.env.EXPO_PUBLIC_SUPABASE_URL ?? '',
  anonKey: process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY ?? '',
  domainSuffix: process.env.EXPO_PUBLIC_SUPABASE_DOMAIN_SUFFIX || DEFAULT_DOMAIN_SUFFIX,
  allowLocalBackend: process.env.EXPO_PUBLIC_ALLOW_LOCAL_BACKEND === 'true',
};

export const supabaseConfig: SupabaseConfig = readSupabaseConfig(buildSettings);

function createBackendClient(url: string, anonKey: string): SupabaseClient {
  const client = createClient(url, anonKey, {
    auth: {
      storage: platformSessionStorage(),
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
    },
  });
  // Refresh tokens only while the app is in the foreground; this lasts as long as the process.
  AppState.addEventListener('change', (state) => {
    if (state === 'active') {
      void client.auth.startAutoRefresh();
    } else {
      void client.auth.stopAutoRefresh();
    }
  });
  return client;
}

export const supabase: SupabaseClient | null = supabaseConfig.isConfigured
  ? createBackendClient(buildSettings.url, buildSettings.anonKey)
  : null;

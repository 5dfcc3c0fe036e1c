import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { AppStateStatus } from 'react-native';

import type { SupabaseConfig } from '../config';

export const BUILD_SETTINGS = [
  'EXPO_PUBLIC_SUPABASE_URL',
  'EXPO_PUBLIC_SUPABASE_ANON_KEY',
  'EXPO_PUBLIC_SUPABASE_DOMAIN_SUFFIX',
  'EXPO_PUBLIC_ALLOW_LOCAL_BACKEND',
] as const;

export type BuildSettings = Partial<Record<(typeof BUILD_SETTINGS)[number], string>>;

// A well-formed public key: three base64url segments, 208 characters in all.
export const ANON_KEY = `${'a'.repeat(36)}.${'b'.repeat(129)}.${'c'.repeat(41)}`;

export type LoadedBackend = {
  supabase: SupabaseClient | null;
  supabaseConfig: SupabaseConfig;
  /** The key-value store the freshly loaded client writes to. */
  keyValueStore: typeof AsyncStorageModule;
  /** Foreground-state listeners the module registered at load. */
  appStateListeners: ((state: AppStateStatus) => void)[];
};

/** Loads the backend module afresh with these build settings, as a new app start would. */
export function loadBackend(settings: BuildSettings): LoadedBackend {
  const saved = Object.fromEntries(BUILD_SETTINGS.map((name) => [name, process.env[name]]));
  for (const name of BUILD_SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  let loaded!: LoadedBackend;
  try {
    jest.isolateModules(() => {
      const { AppState } = require('react-native');
      const appStateListeners: LoadedBackend['appStateListeners'] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((...args: unknown[]) => {
        if (args[0] === 'change') appStateListeners.push(args[1] as never);
        return { remove: () => undefined };
      });
      const backend = require('../supabase');
      const keyValueStore = require('@react-native-async-storage/async-storage');
      loaded = {
        ...backend,
        keyValueStore: keyValueStore.default ?? keyValueStore,
        appStateListeners,
      };
    });
  } finally {
    for (const name of BUILD_SETTINGS) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
  return loaded;
}

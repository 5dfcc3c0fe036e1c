/* eslint-disable @typescript-eslint/no-require-imports */
import { WebSocket } from 'ws';

// supabase-js needs a WebSocket; Node 20 has none of its own.
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-linking and expo-auth-session read the scheme from the app config.
jest.mock('expo-constants', () => {
  const appJson = require('../app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    executionEnvironment: 'storeClient',
    // What Expo Go reports; expo-linking builds addresses from it there.
    linkingUri: 'exp://127.0.0.1:8081',
  };
  const ExecutionEnvironment = {
    Bare: 'bare',
    Standalone: 'standalone',
    StoreClient: 'storeClient',
  };
  return { __esModule: true, default: constants, ExecutionEnvironment, ...constants };
});

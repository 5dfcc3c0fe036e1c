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

// expo-constants as Expo Go reports it; the auth tests mock a store build instead.
jest.mock('expo-constants', () => require('./constantsMock').expoConstantsMock('storeClient'));

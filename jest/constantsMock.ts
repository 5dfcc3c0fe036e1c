// expo-constants for jest.mock factories: expo-linking reads the scheme from the app config and
// builds its addresses by the kind of build it runs in.

export type ExecutionEnvironment = 'storeClient' | 'standalone';

export function expoConstantsMock(executionEnvironment: ExecutionEnvironment) {
  const appJson = require('../app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    executionEnvironment,
    // What Expo Go reports; expo-linking builds addresses from it there.
    ...(executionEnvironment === 'storeClient' ? { linkingUri: 'exp://127.0.0.1:8081' } : {}),
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  };
}

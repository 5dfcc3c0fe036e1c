// expo-constants as a store build reports it, for jest.mock factories in this folder. expo-linking
// also reads the execution environment kinds, which the shared constants mock lacks.
export function standaloneConstants() {
  const appJson = require('../../../app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    executionEnvironment: 'standalone',
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  };
}

// Dates and times are the app's own zone's (Philippine time), whatever the machine's; the workers
// inherit it.
process.env.TZ = 'Asia/Manila';

/** Component, rules and data-service tests run under the native preset. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Fails a test on any console.error or console.warn it does not declare.
  setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.ts', '<rootDir>/jest/iconFonts.ts'],
  // Component suites share the machine with backend processes; a loaded CI host is slow.
  testTimeout: 30000,
  testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/local-backend/', '/tests/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|@noble/.*|react-native-svg))',
  ],
};

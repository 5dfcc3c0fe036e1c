// Dates and times are the app's own zone's (Philippine time), whatever the machine's; the workers
// inherit it.
process.env.TZ = 'Asia/Manila';

/** Component, rules and data-service tests run under the native preset. */
module.exports = {
  preset: 'jest-expo',
  // Fails whatever wrote a console.error or console.warn no test declared: a test, a hook, a file.
  testEnvironment: '<rootDir>/jest/consoleGateEnvironment.ts',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Files every console.error and console.warn for that gate.
  setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.ts', '<rootDir>/jest/iconFonts.ts'],
  // Component suites share the machine with backend processes; a loaded CI host is slow.
  testTimeout: 30000,
  testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/local-backend/', '/tests/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|@noble/.*))',
  ],
};

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.local-backend/*', 'node_modules/*'],
  },
  {
    files: ['scripts/**/*', 'local-backend/**/*', 'tests/**/*', 'jest/**/*', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Tests load modules afresh (jest.isolateModules) and inside mock factories with require.
    files: ['**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens draw with the app's own controls so type, press guards and errors stay consistent.
    files: ['screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button', 'TextInput'],
              message: 'Use Text, Button and TextInput from ui/ instead.',
            },
          ],
        },
      ],
    },
  },
]);

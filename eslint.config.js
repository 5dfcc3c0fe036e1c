// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Glyphs are drawn through ui/icons, whose sets carry only the names the app lists.
const VECTOR_ICONS_IMPORT = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message:
    'Draw icons through ui/icons: add the name to ui/icons/glyphNames.json and run node scripts/make-icon-glyphs.mjs.',
};

const INTL_AT_LOAD = {
  selector:
    ':matches(Program, ExportNamedDeclaration) > VariableDeclaration > VariableDeclarator > NewExpression[callee.object.name="Intl"]',
  message: 'Build Intl formatters on first use: builtOnFirstUse(() => new Intl.…(…)).',
};

// Button (ui/) keeps its accessibilityState prop and passes it on as aria-*.
const ACCESSIBILITY_STATE = {
  selector:
    'JSXOpeningElement:not([name.name="Button"]) > JSXAttribute[name.name="accessibilityState"]',
  message:
    'Pass the state as aria-checked, aria-selected, aria-expanded, aria-busy or aria-disabled (react-native-web ignores accessibilityState).',
};

// A text that is a hex colour, or holds an rgb(a) or hsl(a) colour.
const COLOUR_PATTERN =
  '/^\\s*#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|(rgb|hsl)a?\\(/';
const COLOUR_MESSAGE =
  'Name the colour: a theme token (ui/theme.ts), a shared palette (ui/palettes.ts) or the family palette (palette.ts).';
const COLOUR_LITERALS = [
  { selector: `Literal[value=${COLOUR_PATTERN}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_PATTERN}]`, message: COLOUR_MESSAGE },
];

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
    // A function past this length is split into the sections and rules it holds, named.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['**/__tests__/**', 'tests/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Tests load modules afresh (jest.isolateModules) and inside mock factories with require.
    files: ['**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['ui/icons/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [VECTOR_ICONS_IMPORT] }] },
  },
  {
    // Screens draw with the app's own controls so type, press guards and errors stay consistent.
    // (This rule's options replace the ones above for screens, so they repeat the icon pattern.)
    files: ['screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [VECTOR_ICONS_IMPORT],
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
  {
    // Layer boundaries. The backend client is reached through services/backendClient.ts (or a
    // service); screens are functions of their inputs, so they never reach into the shell; data
    // services stay free of drawing and of the shell so any area can use them.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // Everything but backend/ itself and services/backendClient.ts.
              target: [
                './!(backend|services)/**/*',
                './services/!(backendClient).*',
                './services/*/**/*',
                './*.{js,ts,tsx,mjs}',
              ],
              from: './backend/supabase.ts',
              message: 'Reach the backend client through services/backendClient.ts or a service.',
            },
            {
              target: './screens',
              from: './app',
              message:
                'Screens get what they need as inputs from their row in app/<area>/routes.tsx.',
            },
            {
              target: './services',
              from: ['./screens', './app', './ui'],
              message: 'Services hold data and rules only; put shared types in services/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The page's first Intl object loads the locale data, tens of milliseconds on a slow phone:
    // formatters are built on first use (services/builtOnFirstUse.ts), not while modules load.
    // react-native-web drops accessibilityState; states go as aria-* props, which phones read too.
    files: [
      'app/**/*.{ts,tsx}',
      'screens/**/*.{ts,tsx}',
      'services/**/*.{ts,tsx}',
      'ui/**/*.{ts,tsx}',
    ],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', INTL_AT_LOAD, ACCESSIBILITY_STATE] },
  },
  {
    // Screens and the shell name their colours: the theme tokens (ui/theme.ts), the shared
    // palettes (ui/palettes.ts) or their family's palette module (palette.ts), never a literal.
    // (These options replace the ones above for these files, so they repeat them.)
    files: ['app/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/palette.ts'],
    rules: {
      'no-restricted-syntax': ['error', INTL_AT_LOAD, ACCESSIBILITY_STATE, ...COLOUR_LITERALS],
    },
  },
]);

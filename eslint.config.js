const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

const noColorLiteral = require('./scripts/eslint/no_color_literal');

// The app's own pictures are drawn from one map of their names, never loaded as files.
const ASSET_REQUIRE = {
  selector: "CallExpression[callee.name='require'] > Literal[value=/resources.images./]",
  message: 'Draw the app\'s own pictures with <AppAsset name="resources/images/..." /> (src/widgets/assets); add a missing one to the asset map.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**'] },
  {
    // "@/..." names a file under src/, as tsconfig.json's paths say.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.js', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.android.ts'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
    },
  },
  {
    // Scripts that run in Node (the stub API, tools, browser-test and benchmark runners).
    files: ['stub-api/**/*.js', 'scripts/**', 'e2e/**', 'bench/**/*.{mjs,cjs,js}', 'babel.config.js', 'metro.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Feature code asks the platform layer which OS it runs on, so tests can drive both branches.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Use platform().device.os instead of Platform.OS.',
        },
        ASSET_REQUIRE,
      ],
    },
  },
  {
    // Components hear events through useEvent and re-render through useListenable: one way each.
    // (The Platform.OS and asset rules are repeated because this block's list replaces the one above.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/event/**', 'src/**/*.test.{ts,tsx}', 'src/test_utils/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Use platform().device.os instead of Platform.OS.',
        },
        {
          selector: "CallExpression[callee.property.name='on'][callee.object.callee.name='eventBus']",
          message: 'Hear events through useEvent in the component (or a use…Events hook beside its page state).',
        },
        {
          selector: "CallExpression[callee.name='useReducer'] > ArrowFunctionExpression.arguments:first-child[body.type='BinaryExpression'][body.operator='+']",
          message: 'Re-render through useListenable: make the state a ChangeNotifier instead of handing it a redraw counter.',
        },
        ASSET_REQUIRE,
      ],
    },
  },
  {
    // Components re-render through useListenable; change_notifier.ts is where the store hook lives.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/global/change_notifier.ts', 'src/**/*.test.{ts,tsx}', 'src/test_utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', importNames: ['useSyncExternalStore'], message: 'Re-render through useListenable (a ChangeNotifier).' },
            { name: 'expo-image', importNames: ['Image'], message: 'Draw network pictures with Photo (widgets/assets/photo), which says what each shows.' },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme module; the theme itself and the tests' fixtures are where literals belong.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}', 'src/test_utils/**'],
    plugins: { local: { rules: { 'no-color-literal': noColorLiteral } } },
    rules: { 'local/no-color-literal': 'error' },
  },
  {
    // Every console line goes through the one logger, which knows what a release build may print.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/log.ts', 'src/**/*.test.{ts,tsx}', 'src/test_utils/**'],
    rules: { 'no-console': 'error' },
  },
]);

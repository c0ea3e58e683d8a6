const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

const noColorLiteral = require('./scripts/eslint/no_color_literal');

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
    files: ['stub-api/**/*.js', 'scripts/**', 'e2e/**', 'bench/**/*.{mjs,cjs,js}'],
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
  {
    // The two login pages' phone rows are about to become one shared phone field, which takes its
    // colours from the theme; until then their few remaining literals are let through.
    files: ['src/pages/LoginAndResister/login.tsx', 'src/pages/LoginAndResister/coder_login.tsx'],
    rules: { 'local/no-color-literal': 'off' },
  },
]);

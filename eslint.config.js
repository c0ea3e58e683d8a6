const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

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
]);

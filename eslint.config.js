const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-web/*',
      'dist-web-e2e/*',
      'bench/peer/**',
      'dist-android/*',
      '.expo/*',
      'e2e/screenshots/*',
      'e2e/results/*',
    ],
  },
  { rules: { 'no-console': 'error' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Stored values belong to the services that own their keys; a screen asks the service.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/platform/preferences',
                '**/platform/preference_store',
                '**/platform/credential_store',
                '**/platform/stored_keys',
                '**/platform/stored_values',
              ],
              message: 'Screens read and write stored values through a service.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a function named use().
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Jest module factories must require lazily; that is the only place require() is wanted.
    files: [
      '**/__tests__/**',
      'test/**',
      'bench/**',
      'jest.setup.ts',
      'src/platform/packaged_files.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node tools: the stand-in, the harness helpers, build and bench scripts.
    files: [
      'tools/**/*.js',
      'server/**/*.js',
      'scripts/**',
      'bench/**',
      'plugins/**',
      '*.config.js',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);

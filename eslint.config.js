const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// Secrets must never reach a log line: no token, password or auth header inside a logging call.
const SECRET = '/(token|password|passwd|pwd|authorization|secret)/i';
const noSecretLogs = [
  'error',
  {
    selector: `CallExpression[callee.object.name=/^(Logger|console)$/] :matches(Identifier[name=${SECRET}], Literal[value=${SECRET}])`,
    message: 'Do not log tokens, passwords or authorization values.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: { 'no-restricted-syntax': noSecretLogs },
  },
  {
    // A module may reach itself only through a loader (a page's import()), never at start-up.
    files: ['src/**', 'standin/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: [
      'standin/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
      '*.config.*',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);

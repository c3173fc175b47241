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

// The floors of src/, top to bottom. A file imports its own floor and the floors beneath it, never one
// above; only tests and src/testing may reach anything.
const FLOORS = [
  ['app_shell', 'src/main.tsx', 'src/my_app.tsx', 'src/gesture_setup.ts', 'src/gesture_setup.web.ts'],
  ['pages'],
  ['widgets', 'src/time_axis'],
  ['common'],
  ['routers'],
  ['net'],
  ['model'],
  ['entity'],
  ['util'],
  ['generated'],
].map(([name, ...more]) => ({ name, paths: [`src/${name}`, ...more] }));
const ORDER = FLOORS.map((floor) => floor.name).join(' → ');
const floorZones = FLOORS.map((floor, i) => ({
  target: floor.paths,
  from: [...FLOORS.slice(0, i).flatMap((above) => above.paths), 'src/testing'],
  message: `imports go down the floors only (${ORDER}); src/testing is for tests.`,
}));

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
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    // The app logs through Logger, which tags every line.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/util/log_utils.ts'],
    rules: { 'no-console': 'error' },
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
      'jest.after_env.js',
      'jest.rest.js',
      '*.config.*',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);

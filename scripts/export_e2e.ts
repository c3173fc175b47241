/** Builds the web export that the browser tests run, pointed at the stand-in's fixed test ports. */
import { execSync } from 'node:child_process';

import { E2E } from '../e2e/env';

// --clear: Metro's cache keeps the inlined service address of an earlier build.
execSync('npx expo export --platform web --output-dir dist-e2e --clear', {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: E2E.apiBaseUrl,
    EXPO_PUBLIC_WEB_BASE_URL: E2E.webBaseUrl,
    EXPO_PUBLIC_E2E_DRIVER: '1',
  },
});

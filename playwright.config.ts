import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { MAX_WORKERS } from './e2e/env';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/playwright',
  globalSetup: './e2e/global_setup.ts',
  // Each worker has its own stand-in and the stand-in is reset before every test, so any test may run
  // on any worker. E2E_WORKERS sets how many (each takes ten ports); by default one per two cores that
  // this process may run on.
  workers: Math.min(
    MAX_WORKERS,
    Number(process.env.E2E_WORKERS ?? Math.max(1, Math.floor(availableParallelism() / 2))),
  ),
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    // A phone: its browser honours the page's viewport and takes touches.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
});

import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { StandinClient } from '../standin/client';
import { E2E } from './env';

export const SHOTS = join(__dirname, 'screenshots');

type Fixtures = {
  standin: StandinClient;
  /** Opens the app at `path` and waits for it to render. */
  openApp: (path?: string) => Promise<void>;
  /** Saves a PNG under e2e/screenshots/ for a person to look at. */
  shot: (name: string) => Promise<string>;
};

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  standin: async ({}, provide) => {
    const client = new StandinClient(E2E.standinControl);
    await client.reset();
    await provide(client);
  },
  openApp: async ({ page }, provide) => {
    await provide(async (path = '/') => {
      await page.goto(`${E2E.appUrl}${path}`);
      await page.locator('#root > *').first().waitFor();
    });
  },
  shot: async ({ page }, provide) => {
    mkdirSync(SHOTS, { recursive: true });
    await provide(async (name: string) => {
      const file = join(SHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    });
  },
});

export { expect };

/** The text of the toast on screen now. */
export const toast = (page: Page) => page.getByTestId('toast');

import { test as base, expect, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '../scripts/serve_static';
import { StandinClient } from '../standin/client';
import { TEST_PHONE } from '../standin/data';
import { startStandin } from '../standin/server';
import type { ChannelStandIn } from '../src/util/channel_stand_in';
import type { E2eDriver } from '../src/testing/e2e_driver';
import type { UmengStandIn } from '../src/util/umeng_stand_in';
import { DIST, serviceFor, type E2eService } from './env';

export const SHOTS = join(__dirname, 'screenshots');

/** What the browser-test export puts on the page for the tests to drive and read. */
export type InPage = {
  app: E2eDriver;
  /** The native side of the platform channels. */
  channels: ChannelStandIn;
  /** The analytics service's record. */
  umeng: typeof UmengStandIn;
};

export type Route = { name: string; path: string | null };

export type Driver = {
  /**
   * Runs `fn` in the page on what the export installs there. `fn` is sent as its source text, so it
   * reaches nothing of the test but `arg`, which must survive structured cloning.
   */
  run<R, A = undefined>(fn: (app: InPage, arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  push(path: string, opts?: { replace?: boolean; clearStack?: boolean }): Promise<void>;
  goBack(): Promise<void>;
  /** The routes on the app's stack, bottom first. */
  stack(): Promise<Route[]>;
  /** The paths on the app's stack, dialogs by their kind. */
  paths(): Promise<string[]>;
};

/** The typed driver of the app in `page`. */
export function driverOf(page: Page): Driver {
  const run: Driver['run'] = (fn, arg) =>
    page.evaluate(
      ([source, a]) => {
        const on = (name: string): unknown => Reflect.get(globalThis, name);
        const inPage = { app: on('__appDriver'), channels: on('__channels'), umeng: on('__umeng') };
        return new Function('inPage', 'arg', `return (${source})(inPage, arg);`)(inPage, a);
      },
      [fn.toString(), arg] as const,
    );
  return {
    run,
    push: (path, opts) => run(({ app }, a) => void app.push(a.path, a.opts), { path, opts }),
    goBack: () => run(({ app }) => void app.goBack()),
    stack: () => run(({ app }) => app.stack()),
    paths: () => run(({ app }) => app.stack().map((r) => r.path ?? r.name)),
  };
}

type WorkerFixtures = {
  /** This worker's own stand-in and web server: workers share no state. */
  service: E2eService;
};

type Fixtures = {
  /** The worker's stand-in, reset before every test. */
  standin: StandinClient;
  /** The app's test driver in `page`. */
  driver: Driver;
  /** Opens the app at `path` and waits for it to render. */
  openApp: (path?: string) => Promise<void>;
  /** Saves a PNG under e2e/screenshots/ for a person to look at. */
  shot: (name: string) => Promise<string>;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const service = serviceFor(workerInfo.parallelIndex);
      const standin = await startStandin({
        httpPort: service.standinHttpPort,
        httpsPort: service.standinHttpsPort,
      });
      // The export was built for the first worker's service: the page learns its own worker's.
      const address = JSON.stringify({ api: service.apiBaseUrl, web: service.webBaseUrl });
      const web = await serveStatic(
        DIST,
        service.webPort,
        '127.0.0.1',
        `globalThis.__e2eService=${address};`,
      );
      await provide(service);
      await standin.close();
      web.server.closeAllConnections();
      await new Promise((r) => web.server.close(r));
    },
    { scope: 'worker' },
  ],
  standin: [
    async ({ service }, provide) => {
      const client = new StandinClient(service.standinControl);
      await client.reset();
      await provide(client);
    },
    // Every test starts on the seed data, whichever test ran before it on this worker.
    { auto: true },
  ],
  driver: async ({ page }, provide) => {
    await provide(driverOf(page));
  },
  openApp: async ({ page, service }, provide) => {
    await provide(async (path = '/') => {
      await page.goto(`${service.appUrl}${path}`);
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

/** The paths on the app's stack, dialogs by their kind, as the browser-test export reports them. */
export const paths = (page: Page) => driverOf(page).paths();

/** The page's local storage, every value as stored. */
export const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

/** Past a page's 250 ms slide or a dialog's fade, for a screenshot at rest. */
export const settle = (page: Page) => page.waitForTimeout(350);

/** The element of `testId` on the page on top: the pages below it stay mounted. */
export const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * A start after an earlier one that gave consent, optionally with a stored sign-in; the seed goes in
 * once per tab, so a reload keeps what the app stored since.
 */
export async function earlierStart(
  page: Page,
  signedIn?: { phone: string; token: string; nickname: string },
): Promise<void> {
  await page.addInitScript((user) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('showAgreement', 'false');
    if (!user) return;
    localStorage.setItem('loginPhone', JSON.stringify(user.phone));
    localStorage.setItem('protected:Authorization', `Token ${user.token}`);
    localStorage.setItem(
      'protected:loginUser',
      JSON.stringify({
        nickname: user.nickname,
        account: user.phone,
        avatar: '',
        level: 1,
        auth: false,
        amounts: '128.50',
        invitationCode: 'AB12',
        status: 1,
        accessToken: user.token,
        expiresIn: 3600,
      }),
    );
  }, signedIn ?? null);
}

/** An earlier start that gave consent and signed in as the stand-in's first user. */
export function signedInStart(page: Page): Promise<void> {
  return earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '橙子' });
}

/** From the shell to the member-centre tab. */
export async function openMine(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/** A finger moving from one point to another in `steps`, as the touch screen reports it. */
export async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  opts: { steps?: number; hold?: () => Promise<void>; end?: { x: number; y: number } } = {},
) {
  const steps = opts.steps ?? 12;
  const between = (a: { x: number; y: number }, b: { x: number; y: number }, t: number) => ({
    x: a.x + (b.x - a.x) * t,
    y: a.y + (b.y - a.y) * t,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const legs: [{ x: number; y: number }, { x: number; y: number }][] = [[from, to]];
  // Turning back: then on to `end`, slowly enough not to be a fling.
  if (opts.end) legs.push([to, opts.end]);
  for (const [a, b] of legs) {
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [between(a, b, i / steps)],
      });
      await new Promise((r) => setTimeout(r, a === to ? 40 : 16));
    }
  }
  await opts.hold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

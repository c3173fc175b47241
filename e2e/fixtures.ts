import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test';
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
  /**
   * Saves a PNG under e2e/screenshots/ for a person to look at, once the app is at rest; `busy` takes it
   * while a request is held, waiting only for the screen to stand still.
   */
  shot: (name: string, opts?: { busy?: boolean }) => Promise<string>;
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
  // No request of a test leaves the machine: one to another host fails the test that made it.
  page: async ({ page }, provide) => {
    const outside: string[] = [];
    page.context().on('request', (r) => {
      const { protocol, hostname } = new URL(r.url());
      if (/^https?:$/.test(protocol) && hostname !== '127.0.0.1') outside.push(r.url());
    });
    await provide(page);
    expect(outside, 'requests to a host other than 127.0.0.1').toEqual([]);
  },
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
    await provide(async (name, opts = {}) => {
      await (opts.busy ? still(page) : settle(page));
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

/**
 * Until the app is at rest: no slide, fade or other animation under way (loops aside), and no request of
 * the client in flight, its answer drawn.
 */
export async function settle(page: Page): Promise<void> {
  const calm = await driverOf(page).run(({ app }, limit) => app.whenCalm(limit), AT_REST_LIMIT_MS);
  expect(calm, 'the app came to rest').toBe(true);
}

/** Until nothing moves on the screen, whatever requests are under way. */
export async function still(page: Page): Promise<void> {
  const calm = await driverOf(page).run(({ app }, limit) => app.whenStill(limit), AT_REST_LIMIT_MS);
  expect(calm, 'the screen came to stand still').toBe(true);
}

const AT_REST_LIMIT_MS = 10_000;

/**
 * The tab selected in each frame from the moment `act` (a tap) changes the selection until the motion it
 * began has ended: the test id of the selected one among those starting with `${prefix}-tab-`. Watching
 * begins before the tap, so a quick slide is seen whole.
 */
export async function selectedDuringSlide(
  page: Page,
  prefix: string,
  act: () => Promise<void>,
): Promise<(string | null)[]> {
  const driver = driverOf(page);
  await driver.run(({ app }, p) => {
    const selected = () =>
      document
        .querySelector(`[data-testid^="${p}-tab-"][aria-selected="true"]`)
        ?.getAttribute('data-testid') ?? null;
    const first = selected();
    const watch = { seen: [] as (string | null)[], done: null as Promise<void> | null };
    watch.done = new Promise<void>((resolve, reject) => {
      const began = performance.now();
      let moved = false;
      const frame = () => {
        const now = selected();
        if (watch.seen.length === 0 && now === first) {
          if (performance.now() - began > 10_000) return reject(new Error('the selection did not change'));
        } else {
          watch.seen.push(now);
          if (app.moving() > 0) moved = true;
          else if (moved) return resolve();
          else if (performance.now() - began > 10_000) return reject(new Error('no slide began'));
        }
        requestAnimationFrame(frame);
      };
      frame();
    });
    Reflect.set(globalThis, '__slideWatch', watch);
  }, prefix);
  await act();
  return driver.run(async () => {
    const watch = Reflect.get(globalThis, '__slideWatch') as { seen: (string | null)[]; done: Promise<void> };
    await watch.done;
    return watch.seen;
  });
}

/**
 * How fast the element moves leftwards, in px a second of the page's own clock, measured over at least
 * `overPx` of its way: a loaded machine draws fewer frames, but the animation keeps to the clock.
 */
export function leftwardSpeed(element: Locator, overPx: number): Promise<number> {
  return element.evaluate(
    (e, over) =>
      new Promise<number>((resolve, reject) => {
        const x0 = e.getBoundingClientRect().x;
        const t0 = performance.now();
        const frame = () => {
          const dx = x0 - e.getBoundingClientRect().x;
          const dt = performance.now() - t0;
          if (dx >= over) resolve((dx / dt) * 1000);
          else if (dt > 10_000) reject(new Error(`moved ${dx} px in ${dt} ms`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    overPx,
  );
}

/**
 * The browser's back while the route on top stops it: resolves once the app's traversal forward, which
 * undoes it, has landed too (a second traversal before that would make Chromium end the page's requests).
 */
export function backUndone(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        let landed = 0;
        const limit = setTimeout(() => reject(new Error(`${landed} of 2 traversals landed`)), 10_000);
        const onPop = () => {
          if (++landed < 2) return;
          clearTimeout(limit);
          removeEventListener('popstate', onPop);
          resolve();
        };
        addEventListener('popstate', onPop);
        history.back();
      }),
  );
}

/** Until every picture inside `element` has loaded and has a size. */
export async function picturesLoaded(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element
        .locator('img')
        .evaluateAll(
          (imgs) =>
            imgs.length > 0 &&
            imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
}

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

/**
 * From the shell to the member-centre tab, at rest: until its first refresh is answered the page stands
 * lower, under the refresh header, which then slides away, so a click taken meanwhile can land where the
 * page no longer is.
 */
export async function openMine(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await settle(page);
  await expect(page.getByTestId('mine-list-refresh')).toHaveCount(0);
}

/**
 * A finger moving from one point to another in `steps`, as the touch screen reports it. With `rest`, the
 * finger stops before it lifts: a swipe that lifts moving is a fling to Chromium, and a tap that comes
 * while Chromium still runs that fling only stops it and clicks nothing. A loaded machine can keep such a
 * fling going for half a second, even where nothing scrolls.
 */
export async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  opts: { steps?: number; hold?: () => Promise<void>; end?: { x: number; y: number }; rest?: boolean } = {},
) {
  const steps = opts.steps ?? 12;
  const between = (a: { x: number; y: number }, b: { x: number; y: number }, t: number) => ({
    x: a.x + (b.x - a.x) * t,
    y: a.y + (b.y - a.y) * t,
  });
  // Each event carries its time, which is what Chromium reads a finger's speed from.
  let last = 0;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
    at = Date.now() / 1000,
  ) => {
    last = at;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at });
  };
  await send('touchStart', [from]);
  const legs: [{ x: number; y: number }, { x: number; y: number }][] = [[from, to]];
  // Turning back: then on to `end`, slowly enough not to be a fling.
  if (opts.end) legs.push([to, opts.end]);
  for (const [a, b] of legs) {
    for (let i = 1; i <= steps; i++) {
      await send('touchMove', [between(a, b, i / steps)]);
      await new Promise((r) => setTimeout(r, a === to ? 40 : 16));
    }
  }
  await opts.hold?.();
  // Chromium takes a finger that has not moved for 40 ms as stopped: the lift is stamped 80 ms after the
  // last move, however soon it is sent.
  await send('touchEnd', [], opts.rest ? Math.max(Date.now() / 1000, last + 0.08) : undefined);
}

/**
 * The start path against a blank Expo app, in headless Chromium, round by round: each load of the app is
 * paired with a load of the blank app beside it, and each figure is the median of the pairs' ratios.
 * - first contentful paint, in a 390×844 window and on a phone (touch, 390×844) with the CPU slowed 4×;
 * - sign-in tap → first hot card drawn, phone, 4× CPU, over the blank app's first paint of the same round;
 * - bytes of the scripts index.html loads and of the chunks loaded on demand, all of them gzipped, and the
 *   modules that more than one script carries.
 */
import { execSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { serveStatic } from '../scripts/serve_static';
import { TEST_PASSWORD, TEST_PHONE } from '../standin/data';
import { startStandin } from '../standin/server';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { chunkFigures } from './lib/chunks';
import { ratioLine, ratioOfPairs } from './lib/compare';

const ROOT = join(__dirname, '..');
const ROUNDS = Number(process.env.BENCH_RUNS ?? 15);
// Beside the browser tests' ports, so that checkouts side by side can measure at once.
const BASE = Number(process.env.E2E_PORT_BASE ?? 18780);
const PORTS = { blank: BASE + 3, app: BASE + 4, standinHttp: BASE + 5, standinHttps: BASE + 6 };
// A load that never paints fails the bench rather than dropping out of it.
const LOAD_LIMIT_MS = 60_000;
// Metro keeps its transform cache under the temporary folder: a folder of the bench's own keeps another
// checkout's export, built at the same time with another service address inlined, out of this one.
const cacheRoot = join(tmpdir(), `zeltra-bench-${BASE}`);
mkdirSync(cacheRoot, { recursive: true });
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheRoot };

function exportBlank(): string {
  const dir = join(tmpdir(), `zeltra-blank-app-${BASE}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(__dirname, 'blank'), dir, { recursive: true });
  cpSync(join(ROOT, 'babel.config.js'), join(dir, 'babel.config.js'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  execSync('npx expo export --platform web --output-dir dist', { cwd: dir, env, stdio: 'ignore' });
  return join(dir, 'dist');
}

/** The app as shipped, pointed at the bench's stand-in (--clear: Metro's cache keeps inlined addresses). */
function exportApp(): string {
  const dir = join(tmpdir(), `zeltra-app-dist-${BASE}`);
  const service = `https://127.0.0.1:${PORTS.standinHttps}`;
  execSync(`npx expo export --platform web --clear --output-dir ${dir}`, {
    cwd: ROOT,
    env: { ...env, EXPO_PUBLIC_API_BASE_URL: `${service}/se/`, EXPO_PUBLIC_WEB_BASE_URL: service },
    stdio: 'ignore',
  });
  const scripts = join(dir, '_expo/static/js/web');
  if (!readdirSync(scripts).some((f) => readFileSync(join(scripts, f), 'utf8').includes(`${service}/se/`)))
    throw new Error(`the export does not call the bench's stand-in at ${service}`);
  return dir;
}

type Profile = { options: BrowserContextOptions; cpu: number };
const WINDOW: Profile = { options: { viewport: { width: 390, height: 844 } }, cpu: 1 };
const PHONE_4X: Profile = {
  options: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  cpu: 4,
};

function withinLimit<T>(what: string, p: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: nothing within ${LOAD_LIMIT_MS} ms`)), LOAD_LIMIT_MS);
  });
  return Promise.race([p, limit]).finally(() => clearTimeout(timer));
}

/** A fresh browser context (cold cache, empty storage) with the profile's CPU slow-down. */
async function withPage<T>(browser: Browser, profile: Profile, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ ...profile.options, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    if (profile.cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    }
    return await run(page);
  } finally {
    await context.close();
  }
}

/** First contentful paint of one cold load, in ms from navigation start; waits for the entry however late. */
function firstPaint(browser: Browser, profile: Profile, url: string): Promise<number> {
  return withPage(browser, profile, async (page) => {
    await page.goto(url);
    return withinLimit(
      `first paint of ${url}`,
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      ),
    );
  });
}

/**
 * A first start with consent given earlier: the sign-in form filled, then the time from the tap on the
 * button to the frame that first holds a hot card.
 */
function signInToHotCard(browser: Browser, url: string): Promise<number> {
  return withPage(browser, PHONE_4X, async (page) => {
    await page.addInitScript(() => localStorage.setItem('showAgreement', 'false'));
    await page.goto(url);
    await page.getByTestId('login-phone').fill(TEST_PHONE);
    await page.getByTestId('login-pwd').fill(TEST_PASSWORD);
    await page.locator('[data-testid="login-submit"]:not([aria-disabled="true"])').waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { benchSignIn: Promise<number> };
      w.benchSignIn = new Promise<number>((resolve) => {
        let tapAt: number | null = null;
        addEventListener('touchstart', (e) => (tapAt ??= e.timeStamp), { capture: true });
        const watch = new MutationObserver(() => {
          if (tapAt == null || !document.querySelector('[data-testid="hot-card-0"]')) return;
          watch.disconnect();
          const from = tapAt;
          requestAnimationFrame(() => resolve(performance.now() - from));
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
    });
    await page.getByTestId('login-submit').tap();
    return withinLimit(
      'sign-in to the first hot card',
      page.evaluate(() => (window as unknown as { benchSignIn: Promise<number> }).benchSignIn),
    );
  });
}

type Round = { window: [number, number]; phone: [number, number]; signIn: number };

async function measure(blankDist: string, appDist: string): Promise<Round[]> {
  const standin = await startStandin({ httpPort: PORTS.standinHttp, httpsPort: PORTS.standinHttps });
  const blankWeb = await serveStatic(blankDist, PORTS.blank);
  const appWeb = await serveStatic(appDist, PORTS.app);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  // Each pair's loads go by turns, the first of them alternating, so neither side always goes first.
  const pair = async (profile: Profile, i: number): Promise<[number, number]> => {
    if (i % 2 === 0) {
      const blank = await firstPaint(browser, profile, blankWeb.url);
      return [await firstPaint(browser, profile, appWeb.url), blank];
    }
    const app = await firstPaint(browser, profile, appWeb.url);
    return [app, await firstPaint(browser, profile, blankWeb.url)];
  };
  const rounds: Round[] = [];
  try {
    // One unrecorded round warms the servers and the browser's own start.
    for (let i = -1; i < ROUNDS; i++) {
      const window = await pair(WINDOW, i);
      const phone = await pair(PHONE_4X, i);
      standin.reset();
      const signIn = await signInToHotCard(browser, appWeb.url);
      if (i >= 0) rounds.push({ window, phone, signIn });
    }
  } finally {
    await browser.close();
    blankWeb.server.close();
    appWeb.server.close();
    await standin.close();
  }
  return rounds;
}

async function main() {
  const blankDist = exportBlank();
  const appDist = exportApp();
  const rounds = await measure(blankDist, appDist);
  console.log(
    `start path against a blank Expo app, ${rounds.length} rounds, each figure from the pairs of its rounds:`,
  );
  const line = (name: string, pairs: [number, number][], goal: number) =>
    console.log(ratioLine(name, ratioOfPairs(pairs), goal));
  line(
    'first contentful paint, 390x844',
    rounds.map((r) => r.window),
    2,
  );
  line(
    'first contentful paint, phone, 4x CPU',
    rounds.map((r) => r.phone),
    2,
  );
  line(
    "sign-in tap to first hot card, phone, 4x CPU, against the blank app's first paint",
    rounds.map((r) => [r.signIn, r.phone[1]]),
    2.5,
  );
  const [b, a] = [chunkFigures(blankDist), chunkFigures(appDist)];
  const kb = (n: number) => `${Math.round(n / 1024).toLocaleString('en')} KB`;
  // No goal of its own: first paint, above, is what the start's scripts are weighed by.
  console.log(`  scripts at start: ${kb(a.start)} (blank app ${kb(b.start)})`);
  console.log(`  chunks on demand: ${a.lazyCount} chunks, ${kb(a.lazy)} in all`);
  console.log(`  all scripts, each gzipped: ${kb(a.allGz)} (blank app ${kb(b.allGz)})`);
  // A module carried by several chunks is downloaded again with each page that brings it.
  const copies = a.sharedModules ? ` (${a.extraCopies} extra copies, at most ${a.mostCopies} of one)` : '';
  const copiesVerdict = a.sharedModules === 0 ? 'ok' : 'OVER GOAL';
  console.log(`  modules in more than one script: ${a.sharedModules}${copies} (goal 0) ${copiesVerdict}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

/**
 * First paint of the app's web export against a blank Expo app, in headless Chromium: median time to
 * first contentful paint and to the first screen element, over repeated cold loads, and bundle sizes.
 */
import { execSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { serveStatic } from '../scripts/serve_static';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// Beside the browser tests' ports, so that checkouts side by side can measure at once.
const PORT = Number(process.env.E2E_PORT_BASE ?? 18780) + 3;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportBlank(): string {
  const dir = join(tmpdir(), 'zeltra-blank-app');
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

function exportApp(): string {
  const dir = join(tmpdir(), 'zeltra-app-dist');
  execSync(`npx expo export --platform web --output-dir ${dir}`, { cwd: ROOT, env, stdio: 'ignore' });
  return dir;
}

/**
 * Bytes of the scripts the page loads at start (those index.html names), and of the chunks fetched on
 * demand when a page is first opened.
 */
function jsBytes(dist: string): { start: number; chunks: number; chunkCount: number } {
  const dir = join(dist, '_expo/static/js/web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const size = (fs: string[]) => fs.reduce((n, f) => n + statSync(join(dir, f)).size, 0);
  const later = files.filter((f) => !named.has(f));
  return { start: size(files.filter((f) => named.has(f))), chunks: size(later), chunkCount: later.length };
}

// A load whose paint the browser did not report counts for nothing, rather than spoiling the median.
const median = (xs: number[]) => {
  const ok = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return ok.length ? ok[Math.floor(ok.length / 2)] : Number.NaN;
};

type Target = { url: string; selector: string; fcp: number[]; ready: number[] };

async function loadOnce(browser: Browser, target: Target): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const start = Date.now();
  await page.goto(target.url);
  await page.locator(target.selector).first().waitFor();
  target.ready.push(Date.now() - start);
  // The paint entry may come a frame after the element: wait for it, a second at most.
  target.fcp.push(
    await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(Number.NaN), 1000);
        }),
    ),
  );
  await context.close();
}

/** Loads the two apps by turns, so that a change of the machine's load weighs on both alike. */
async function measure(blankDist: string, appDist: string) {
  const blankWeb = await serveStatic(blankDist, PORT);
  const appWeb = await serveStatic(appDist, PORT + 1);
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const blank: Target = { url: blankWeb.url, selector: '[data-testid="blank"]', fcp: [], ready: [] };
  const app: Target = { url: appWeb.url, selector: '#root [data-testid]', fcp: [], ready: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      await loadOnce(browser, blank);
      await loadOnce(browser, app);
    }
  } finally {
    await browser.close();
    blankWeb.server.close();
    appWeb.server.close();
  }
  const summary = (t: Target) => ({ fcp: median(t.fcp), ready: median(t.ready) });
  return { blank: summary(blank), app: summary(app) };
}

async function main() {
  const blankDist = exportBlank();
  const appDist = exportApp();
  const { blank, app } = await measure(blankDist, appDist);
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(`first paint, median of ${RUNS} cold loads each, by turns (blank Expo app → this app):`);
  console.log(
    `  first contentful paint  ${blank.fcp.toFixed(0)} ms → ${app.fcp.toFixed(0)} ms  (×${(app.fcp / blank.fcp).toFixed(2)})`,
  );
  console.log(
    `  first screen element    ${blank.ready} ms → ${app.ready} ms  (×${(app.ready / blank.ready).toFixed(2)})`,
  );
  const [b, a] = [jsBytes(blankDist), jsBytes(appDist)];
  console.log(`  scripts at start        ${kb(b.start)} → ${kb(a.start)}`);
  console.log(`  chunks on demand        ${a.chunkCount} chunks, ${kb(a.chunks)} in all`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

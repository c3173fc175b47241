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
import { chromium } from 'playwright-core';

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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(dist: string, port: number, selector: string) {
  const web = await serveStatic(dist, port);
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
  const fcp: number[] = [];
  const ready: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(web.url);
      await page.locator(selector).first().waitFor();
      ready.push(Date.now() - start);
      fcp.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    web.server.close();
  }
  return { fcp: median(fcp), ready: median(ready) };
}

async function main() {
  const blankDist = exportBlank();
  const appDist = exportApp();
  const blank = await measure(blankDist, PORT, '[data-testid="blank"]');
  const app = await measure(appDist, PORT + 1, '#root [data-testid]');
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(`first paint, median of ${RUNS} cold loads (blank Expo app → this app):`);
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

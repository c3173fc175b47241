/**
 * Decoding against JSON.parse, as the app's bundle runs it: the cases of lib/decode_cases.ts are bundled
 * the way Metro bundles the app (modules joined, calls between them direct; run under tsx, every call
 * across a module would go through an export getter) and measured in node and in Chromium.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import type { DecodeFigure } from './lib/decode_cases';
import { ratioLine } from './lib/compare';

const bundle = buildSync({
  entryPoints: [join(__dirname, 'lib/decode_entry.ts')],
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  target: 'es2022',
  minify: true,
}).outputFiles[0].text;

function inNode(): DecodeFigure[] {
  const file = join(mkdtempSync(join(tmpdir(), 'decode-bench-')), 'decode.js');
  writeFileSync(file, bundle);
  const run = spawnSync(process.execPath, [file], { encoding: 'utf8', maxBuffer: 1 << 20 });
  if (run.status !== 0) throw new Error(`the node run failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as DecodeFigure[];
}

async function inChromium(): Promise<DecodeFigure[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    // A cross-origin isolated page, whose clock is fine enough to time one decode.
    await page.route('http://localhost/decode', (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
        body: '<!doctype html><meta charset="utf-8"><title>decode</title>',
      }),
    );
    await page.goto('http://localhost/decode');
    if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error('the page is not isolated');
    const json = await page.evaluate(
      (code) =>
        new Promise<string>((resolve, reject) => {
          (globalThis as { __decodeFigures?: (json: string) => void }).__decodeFigures = resolve;
          try {
            new Function(code)();
          } catch (e) {
            reject(e);
          }
        }),
      bundle,
    );
    return JSON.parse(json) as DecodeFigure[];
  } finally {
    await browser.close();
  }
}

async function main() {
  let over = 0;
  for (const [where, figures] of [
    ['node', inNode()],
    ['Chromium', await inChromium()],
  ] as const) {
    console.log(
      `decode against JSON.parse in ${where}: median of the pairs' ratios, ${figures[0].r.runs} pairs`,
    );
    for (const f of figures) {
      const goal = f.goals[where];
      console.log(ratioLine(`${f.name} (${f.kb} KB)`, f.r, goal));
      if (f.r.ratio > goal) over++;
    }
  }
  process.exit(over === 0 ? 0 : 1);
}

void main();

/**
 * Rows the paged list holds mounted with 1,000 rows (Reassure-style counts): at first, and after a scroll
 * to row 500. Targets: at most 30 at first, and far fewer than all of them after the scroll.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const out = join(mkdtempSync(join(tmpdir(), 'paged-list-bench-')), 'rows');
const run = spawnSync(
  'npx',
  [
    'jest',
    '--runInBand',
    '--testMatch',
    '<rootDir>/bench/*.bench.tsx',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'] },
);
if (run.status !== 0) {
  process.stderr.write(run.stderr);
  process.exit(1);
}

let ok = true;
for (const kind of ['fixed', 'measured']) {
  const r = JSON.parse(readFileSync(`${out}.${kind}.json`, 'utf8')) as {
    name: string;
    atFirst: number;
    afterScroll: number;
    everMounted: number;
  };
  const pass = r.atFirst <= 30 && r.afterScroll <= 300;
  ok &&= pass;
  console.log(
    `paged list, 1000 rows, ${r.name}: ${r.atFirst} mounted at first, ${r.afterScroll} after a scroll to row 500 ` +
      `(${r.everMounted} mounted in all) ${pass ? 'ok' : 'OVER TARGET'}`,
  );
}
process.exit(ok ? 0 : 1);

/** Runs every bench script in this folder, each in a fresh process so one's warm-up can't help another. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = __dirname;
const scripts = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
  .sort();

let failed = 0;
for (const script of scripts) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(dir, script)], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed++;
    console.error(`${script} failed (${result.status ?? result.signal})`);
  }
}
process.exit(failed === 0 ? 0 : 1);

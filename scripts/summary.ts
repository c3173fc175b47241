/** Sums the jest and browser test results into the one line CI reads; fails when any failed or none ran. */
import { existsSync, readFileSync } from 'node:fs';

const read = (f: string) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null);

const jest = read('test-results/jest.json');
const e2e = read('test-results/e2e.json');

let passed = 0;
let failed = 0;
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else failed += 1;
if (e2e) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + e2e.stats.flaky;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

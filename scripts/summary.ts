/**
 * The one line CI reads: the jest and browser tests summed, and every other failed step counted as a
 * failure of its own. It fails when anything failed and when no test ran at all.
 */
import { existsSync, readFileSync } from 'node:fs';

type JestReport = {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests?: number;
  numTodoTests?: number;
  numRuntimeErrorTestSuites?: number;
};
type PlaywrightReport = {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
};

export type Summary = { passed: number; failed: number; skipped: number; notes: string[] };

/**
 * `failedSteps` are the names of the steps that ended with an error. A test step whose failure its own
 * report already counts adds nothing; one that failed without a report counts once.
 */
export function summarise(
  jest: JestReport | null,
  e2e: PlaywrightReport | null,
  failedSteps: readonly string[],
): Summary {
  const s: Summary = { passed: 0, failed: 0, skipped: 0, notes: [] };
  const fail = (note: string) => {
    s.failed += 1;
    s.notes.push(note);
  };

  if (jest) {
    const failed = jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
    s.passed += jest.numPassedTests;
    s.failed += failed;
    s.skipped += (jest.numPendingTests ?? 0) + (jest.numTodoTests ?? 0);
    if (failedSteps.includes('jest') && failed === 0) fail('jest failed without a failed test');
  } else fail('jest wrote no report');

  if (e2e) {
    const failed = e2e.stats.unexpected + e2e.stats.flaky;
    s.passed += e2e.stats.expected;
    s.failed += failed;
    s.skipped += e2e.stats.skipped;
    if (failedSteps.includes('e2e') && failed === 0) fail('e2e failed without a failed test');
  } else fail('the browser tests wrote no report');

  for (const step of failedSteps) if (step !== 'jest' && step !== 'e2e') fail(`step failed: ${step}`);
  if (s.passed === 0 && s.failed === 0) fail('no test ran');
  return s;
}

export function summaryLine(s: Summary): string {
  return `${s.passed} passed, ${s.failed} failed${s.skipped > 0 ? `, ${s.skipped} skipped` : ''}`;
}

if (require.main === module) {
  const read = (f: string) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null);
  const stepsFile = 'test-results/failed-steps.txt';
  const failedSteps = existsSync(stepsFile)
    ? readFileSync(stepsFile, 'utf8').split('\n').filter(Boolean)
    : [];
  const s = summarise(read('test-results/jest.json'), read('test-results/e2e.json'), failedSteps);
  for (const note of s.notes) console.log(`::: ${note}`);
  console.log(summaryLine(s));
  process.exit(s.failed > 0 ? 1 : 0);
}

/*
 * Feeds hand-made jest and browser totals through `summarise` and then `summaryLine`, so each row
 * checks the counting and the wording together.
 */
import { summarise, summaryLine } from './summary';

const jest = (passed: number, failed = 0, pending = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: pending,
  numRuntimeErrorTestSuites: 0,
});
const e2e = (expected: number, unexpected = 0, skipped = 0) => ({
  stats: { expected, unexpected, flaky: 0, skipped },
});

describe('the summary line', () => {
  // A step's failure is to be counted once: 2 failed tests plus a failed `jest` step give 2, while
  // 0 failed tests plus the same step give 1. With a failed export, the missing browser report is
  // one failure and the step another, hence 2.
  it.each([
    ['every step passed', jest(900), e2e(31), [], '931 passed, 0 failed'],
    ['the typecheck failed', jest(900), e2e(31), ['typecheck'], '931 passed, 1 failed'],
    [
      'lint and the phone bundle failed',
      jest(900),
      e2e(31),
      ['lint', 'android-bundle'],
      '931 passed, 2 failed',
    ],
    ['jest failed tests', jest(898, 2), e2e(31), ['jest'], '929 passed, 2 failed'],
    ['jest failed with no failed test', jest(900), e2e(31), ['jest'], '931 passed, 1 failed'],
    ['the export failed, so no browser test ran', jest(900), null, ['export'], '900 passed, 2 failed'],
    ['nothing ran', jest(0), e2e(0), [], '0 passed, 1 failed'],
    ['no report at all', null, null, [], '0 passed, 2 failed'],
    ['tests were skipped', jest(900, 0, 3), e2e(30, 0, 1), [], '930 passed, 0 failed, 4 skipped'],
  ] as const)('%s', (_what, j, e, steps, line) => {
    expect(summaryLine(summarise(j, e, steps))).toBe(line);
  });
});

/*
 * Runs jest in a child process on fixture files that log, and checks from its JSON report how
 * console output affects each test's status. Each test here runs a fixture, maps titles to
 * statuses, then looks for the logged text in the failure messages or, where no test fails for it,
 * in the child's stderr.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

type Report = {
  testResults: {
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
};

// The project's own jest set-up, on a file of tests that log.
function runFixture(name: string): { file: Report['testResults'][number]; stderr: string } {
  // The exit status goes unchecked because some fixtures fail on purpose. `--json` keeps stdout
  // for the report alone and sends jest's other output to stderr.
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--json', '--testMatch', `**/scripts/${name}`],
    { cwd: join(__dirname, '..'), encoding: 'utf8' },
  );
  // Only the first file's result is read, so `name` must match a single fixture.
  const [file] = (JSON.parse(run.stdout) as Report).testResults;
  return { file, stderr: run.stderr };
}

/**
 * Keyed by the bare title, without its `describe` name: a repeated title would overwrite the
 * earlier status.
 */
const outcomes = (file: Report['testResults'][number]) =>
  Object.fromEntries(file.assertionResults.map((a) => [a.title, a.status]));
const why = (file: Report['testResults'][number], title: string) =>
  file.assertionResults.find((a) => a.title === title)!.failureMessages.join();

test('a console error or warning fails the test that logged it, unless the test expected it', () => {
  const { file, stderr } = runFixture('quiet_jest.fixture.ts');
  expect(outcomes(file)).toEqual({
    'logs an error it does not expect': 'failed',
    'logs the warning it expects, under its own mock': 'passed',
    'logs a plain line': 'passed',
    'is the one that fails for it': 'failed',
    'runs after the hook and stays clean': 'passed',
    // Its update lands inside act(...), with no warning: every test waits for its short timers.
    'renders what updates on a short timer after it ends': 'passed',
  });
  // The message holds the formatted text: `'something %s'` with `'broke'` gives `something broke`.
  expect(why(file, 'logs an error it does not expect')).toContain('console.error: something broke');
  expect(why(file, 'is the one that fails for it')).toContain('console.warn: from the hook');
  // What comes after the last test fails the file; what comes once the file is done still shows.
  expect(file.message).toContain('console.warn: after the last test');
  expect(stderr).toContain('from a timer after the file');
});

test.each([
  ['the node variant of the environment fails it', 'quiet_jest.node.fixture.ts', 'failed'],
  ['node’s own environment leaves it on the console', 'quiet_jest.plain_node.fixture.ts', 'passed'],
])('in a file of node tests, %s', (_what, fixture, status) => {
  const { file, stderr } = runFixture(fixture);
  expect(outcomes(file)['logs an error it does not expect']).toBe(status);
  if (status === 'failed') {
    expect(why(file, 'logs an error it does not expect')).toContain('console.error: something broke');
    expect(outcomes(file)['logs a plain line']).toBe('passed');
  } else expect(stderr).toContain('something broke');
});

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

type Report = {
  testResults: {
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
};

// The project's own jest set-up, on a file of tests that log.
function runFixture(): Report {
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--json', '--testMatch', '**/scripts/quiet_jest.fixture.ts'],
    { cwd: join(__dirname, '..'), encoding: 'utf8' },
  );
  return JSON.parse(run.stdout) as Report;
}

test('a console error or warning fails the test that logged it, unless the test expected it', () => {
  const [file] = runFixture().testResults;
  const outcome = Object.fromEntries(file.assertionResults.map((a) => [a.title, a.status]));
  expect(outcome).toEqual({
    'logs an error it does not expect': 'failed',
    'logs the warning it expects, under its own mock': 'passed',
    'logs a plain line': 'passed',
    'is the one that fails for it': 'failed',
    'runs after the hook and stays clean': 'passed',
  });
  const why = (title: string) => file.assertionResults.find((a) => a.title === title)!.failureMessages.join();
  expect(why('logs an error it does not expect')).toContain('console.error: something broke');
  expect(why('is the one that fails for it')).toContain('console.warn: from the hook');
  // What comes after the last test fails the file.
  expect(file.message).toContain('console.warn: after the last test');
});

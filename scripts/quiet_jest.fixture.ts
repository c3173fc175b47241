// Run by quiet_jest.test.ts alone: each test logs in its own way.
it('logs an error it does not expect', () => {
  console.error('something %s', 'broke');
});

it('logs the warning it expects, under its own mock', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  console.warn('expected');
  expect(warn).toHaveBeenCalledWith('expected');
  warn.mockRestore();
});

it('logs a plain line', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  console.log('a log line is no fault');
});

describe('a test whose after-hook logs', () => {
  afterEach(() => console.warn('from the hook'));
  it('is the one that fails for it', () => undefined);
});

it('runs after the hook and stays clean', () => undefined);

afterAll(() => console.warn('after the last test'));

// A timer that logs once the file is done: nothing fails for it any more, and it must not be lost.
afterAll(() => {
  const late = setInterval(() => {
    if (!(globalThis as { __unexpectedConsole?: { closed?: boolean } }).__unexpectedConsole?.closed) return;
    clearInterval(late);
    console.error('from a timer after the file');
  }, 5);
});

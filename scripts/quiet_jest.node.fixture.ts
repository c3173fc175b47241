/**
 * @jest-environment ./jest.environment.node.js
 */
// Run by quiet_jest.test.ts alone: node's environment, as the stand-in's own tests use it.
it('logs an error it does not expect', () => {
  console.error('something %s', 'broke');
});

it('logs a plain line', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  console.log('a log line is no fault');
});

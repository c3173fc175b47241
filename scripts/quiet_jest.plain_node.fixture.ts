/**
 * @jest-environment node
 */
// Run by quiet_jest.test.ts alone: an environment that does not read the record leaves the console be.
it('logs an error it does not expect', () => {
  console.error('something %s', 'broke');
});

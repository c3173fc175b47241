// The preset's environment, which also fails a test that logged a console error or warning it did not
// expect (recorded by jest.after_env.js). It judges once the test's own after-hooks have run too, so what
// they set off is counted against the test and not the next one.
const { testEnvironment } = require('jest-expo/jest-preset');
const PresetEnvironment = require(testEnvironment);

module.exports = class QuietEnvironment extends PresetEnvironment {
  unexpected(when) {
    const lines = this.global.__unexpectedConsole?.splice(0) ?? [];
    if (lines.length === 0) return null;
    return new Error(`${when} logged what it did not expect:\n\n${lines.join('\n\n')}`);
  }

  handleTestEvent(event, state) {
    if (event.name === 'test_done') {
      const error = this.unexpected('the test');
      if (error) event.test.errors.push(error);
    } else if (event.name === 'run_finish') {
      const error = this.unexpected('the file, after its last test,');
      if (error) state.unhandledErrors.push(error);
    }
  }
};

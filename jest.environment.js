// The preset's environment, which also fails a test that logged a console error or warning it did not
// expect (recorded by jest.after_env.js). It judges once the test's own after-hooks have run too, so what
// they set off is counted against the test and not the next one.
const { testEnvironment } = require('jest-expo/jest-preset');

/** `Base` that reads the console record: a file of tests names the node variant (jest.environment.node.js). */
function readingConsole(Base) {
  return class QuietEnvironment extends Base {
    async setup() {
      await super.setup();
      this.global.__unexpectedConsole = [];
    }

    unexpected(when) {
      const lines = this.global.__unexpectedConsole.splice(0);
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
        // A timer that logs later still shows.
        this.global.__unexpectedConsole.closed = true;
      }
    }
  };
}

module.exports = readingConsole(require(testEnvironment));
module.exports.readingConsole = readingConsole;

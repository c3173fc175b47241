const { format } = require('node:util');

// A page test's app comes to rest (src/testing/app_harness.tsx) before the library's own clean-up, which
// first gives the event loop a turn outside act(...): registered first, this runs first.
afterEach(() => globalThis.__untilAtRest?.());

// Condition waits (waitFor, findBy…) allow for a loaded machine: they end as soon as the condition holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });

// A console error or warning fails the test that logged it (jest.environment.js): an act(...) warning or
// a deprecation is a fault, and in a long run it scrolls past unseen. A test that expects one puts its own
// mock on the console method while it runs (jest.spyOn(console, 'error').mockImplementation(…)).
const unexpected = [];
globalThis.__unexpectedConsole = unexpected;
for (const level of ['error', 'warn']) {
  console[level] = (...args) => {
    // The first line, and where in our code it came from: the rest of React's text is the same each time.
    const [first] = format(...args).split('\n');
    const ours = (new Error().stack ?? '')
      .split('\n')
      .slice(2)
      .filter((l) => !l.includes('node_modules') && !l.includes('jest.after_env'));
    unexpected.push([`console.${level}: ${first}`, ...ours.slice(0, 6)].join('\n'));
  };
}

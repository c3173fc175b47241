const { format } = require('node:util');

const { untilSoonDone } = require('./jest.rest');

// Every test comes to rest (jest.rest.js; a page test's app also waits for its requests,
// src/testing/app_harness.tsx) before the library's own clean-up, which first gives the event loop a turn
// outside act(...): registered first, this runs first.
afterEach(() => (globalThis.__untilAtRest ?? untilSoonDone)());

// Condition waits (waitFor, findBy…) allow for a loaded machine: they end as soon as the condition holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });

// A console error or warning fails the test that logged it: an act(...) warning or a deprecation is a
// fault, and in a long run it scrolls past unseen. The environment reads what is recorded
// (jest.environment.js, jest.environment.node.js); under one that does not, the console is left as it is.
// A test that expects one puts its own mock on the console method while it runs
// (jest.spyOn(console, 'error').mockImplementation(…)).
const unexpected = globalThis.__unexpectedConsole;
if (unexpected) {
  for (const level of ['error', 'warn']) {
    const real = console[level];
    console[level] = (...args) => {
      // After the file's last test no one reads the record: the line goes out as it is, with jest's note.
      if (unexpected.closed) return real.apply(console, args);
      // The first line, and where in our code it came from: the rest of React's text is the same each time.
      const [first] = format(...args).split('\n');
      const ours = (new Error().stack ?? '')
        .split('\n')
        .slice(2)
        .filter((l) => !l.includes('node_modules') && !l.includes('jest.after_env'));
      unexpected.push([`console.${level}: ${first}`, ...ours.slice(0, 6)].join('\n'));
    };
  }
}

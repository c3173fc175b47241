// What a test has queued on the real clock for the next moments: animation frames, zero-delay hand-offs,
// a list's next batch (VirtualizedList renders it on a 50 ms timer). Longer timers are the app's own
// delays (the return to sign-in, a countdown), which a test waits for by what they do. Every test waits
// for the short ones inside act(...) before it is taken down (jest.after_env.js), so the renders they
// cause are the test's own and not an act(...) warning in the next one.

// Taken before a test can swap in fake timers: the waits below run on the real clock.
const realTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realImmediate = globalThis.setImmediate;
const realNow = Date.now;

const SOON_MS = 100;
const queuedSoon = new Set();
globalThis.setTimeout = (fn, ms, ...args) => {
  if ((ms ?? 0) >= SOON_MS) return realTimeout(fn, ms, ...args);
  const id = realTimeout(() => {
    queuedSoon.delete(id);
    fn(...args);
  }, ms);
  queuedSoon.add(id);
  return id;
};
globalThis.clearTimeout = (id) => {
  queuedSoon.delete(id);
  realClearTimeout(id);
};

/**
 * Waits within `limitMs` until nothing is queued for soon and `busy()` (what else is under way, named,
 * or null) is null, the renders all of it causes included.
 */
async function untilQuiet(busy = () => null, limitMs = 10_000) {
  const quiet = () => queuedSoon.size === 0 && busy() === null;
  const { act } = require('@testing-library/react-native');
  const until = realNow() + limitMs;
  for (;;) {
    await act(async () => {
      while (!quiet()) {
        // On the test's clock, what is due now runs (an answer's decoding among it); later timers wait.
        if (Object.hasOwn(globalThis.setTimeout, 'clock')) jest.advanceTimersByTime(0);
        if (realNow() > until)
          throw new Error(
            `not at rest: ${[busy(), `${queuedSoon.size} timer(s) or frame(s) queued`].filter(Boolean).join(', ')}`,
          );
        await new Promise((r) => realTimeout(r, 2));
      }
      // A turn for what they queued (a timer of 0 ms among it).
      await new Promise((r) => realImmediate(r));
    });
    // The renders flushed at the end of act may have started more.
    if (quiet()) return;
  }
}

// For the app harness, which adds the requests under way.
globalThis.__untilQuiet = untilQuiet;

/** Waits for what is queued for soon, if anything is: a test that rendered nothing needs no act(...). */
const untilSoonDone = () => (queuedSoon.size === 0 ? undefined : untilQuiet());

module.exports = { untilSoonDone };

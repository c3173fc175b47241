/**
 * Resolves when the browser's next history traversal has landed, or after a while if none comes. A
 * browser back that the stack stops is undone by a traversal forward; a second traversal started before
 * that one lands makes Chromium end every request of the page in flight.
 */
export function historyTraversalLanded(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    window.addEventListener('popstate', done);
  });
}

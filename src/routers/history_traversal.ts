/** Phones have no browser history: nothing is ever under way. */
export function historyTraversalLanded(): Promise<void> {
  return Promise.resolve();
}

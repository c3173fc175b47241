/** Lets one run of an action per key be under way at a time; a run asked for meanwhile is dropped. */
export class SubmitGuard {
  private readonly running = new Set<string>();

  isRunning(key = ''): boolean {
    return this.running.has(key);
  }

  /** Runs `action` unless a run of `key` is under way; the key is free again once it settles. */
  async run(action: () => Promise<unknown>, key = ''): Promise<boolean> {
    if (this.running.has(key)) return false;
    this.running.add(key);
    try {
      await action();
    } finally {
      this.running.delete(key);
    }
    return true;
  }
}

/**
 * Ends the requests it was given to. A presenter owns one and cancels it when its page closes; once
 * cancelled it stays cancelled, so a request started with it afterwards ends at once.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    if (!this.isCancelled) this.controller.abort();
  }
}

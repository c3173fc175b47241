import { createContext } from 'react';

/**
 * The first answers of the views under one scope (a tab of the main shell): every request their
 * presenters send counts until all those sent have been answered. The scope has then settled and counts
 * nothing more, so that a later refresh or upload holds nobody back. A tab whose first answers came by
 * some other way than `requestNetwork` would never settle, and the other tab be built only when tapped.
 */
export class FirstAnswers {
  private pending = 0;
  private done = false;
  private readonly waiting: (() => void)[] = [];

  /** Counts `request` until it ends, answered or failed. */
  track(request: Promise<unknown>): void {
    if (this.done) return;
    this.pending++;
    const end = () => {
      if (--this.pending > 0 || this.done) return;
      this.done = true;
      for (const resolve of this.waiting.splice(0)) resolve();
    };
    request.then(end, end);
  }

  /** Resolves once the scope's views have sent their first requests and had them answered. */
  settled(): Promise<void> {
    if (this.done) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

export const FirstAnswersScope = createContext<FirstAnswers | null>(null);

/*
 * Checks that the guard drops a second run of a busy key, lets other keys through and frees a key
 * after a failure. A promise settled by hand keeps the first run open while the others are tried.
 */
import { SubmitGuard } from './submit_guard';

/** An action whose end the test decides. */
function held() {
  // The promise executor runs synchronously, so `end` is set before it is returned.
  let end!: (failed?: boolean) => void;
  const done = new Promise<void>((resolve, reject) => {
    end = (failed) => (failed ? reject(new Error('failed')) : resolve());
  });
  return { done, end };
}

describe('the submit guard', () => {
  it('runs one action per key at a time, and frees the key however the action ends', async () => {
    const guard = new SubmitGuard();
    const first = held();
    const runs: string[] = [];
    // Not awaited here: it stays pending until `end` is called.
    const started = guard.run(() => (runs.push('first'), first.done), 'pay');
    // A second tap, and one of another key, while the first is under way.
    expect(await guard.run(async () => void runs.push('again'), 'pay')).toBe(false);
    expect(await guard.run(async () => void runs.push('other'), 'remove A1')).toBe(true);
    expect(guard.isRunning('pay')).toBe(true);
    first.end(true);
    await expect(started).rejects.toThrow('failed');
    expect(guard.isRunning('pay')).toBe(false);
    expect(await guard.run(async () => void runs.push('later'), 'pay')).toBe(true);
    expect(runs).toEqual(['first', 'other', 'later']);
  });
});

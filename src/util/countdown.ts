import { ChangeNotifier } from './change_notifier';

/**
 * A countdown of whole seconds: one tick a second, `second` ticks, each setting the value to the seconds
 * left, so `second - 1` one second after the start and 0 at its end, where it stops by itself. Until the
 * first tick the value stays what it was. Starting again cancels the running countdown, so an owner never
 * has two; `dispose` stops it for good. Listeners hear every tick.
 */
export class Countdown extends ChangeNotifier {
  private _countdown: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ended = false;

  constructor(readonly second: number) {
    super();
  }

  /** The seconds left, or null before the first countdown. */
  get countdown(): number | null {
    return this._countdown;
  }

  /** Whether a countdown shows a number above 0. */
  get running(): boolean {
    return this._countdown != null && this._countdown !== 0;
  }

  start(): void {
    this.cancel();
    if (this.ended) return;
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks++;
      this._countdown = this.second - ticks;
      if (ticks >= this.second) this.cancel();
      this.notifyListeners();
    }, 1000);
  }

  cancel(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.ended = true;
    this.cancel();
    super.dispose();
  }
}

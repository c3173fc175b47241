import { EventChannel, MethodChannel } from './platform_channel';

const METHODS = new MethodChannel('com.zeltra.mall/alipayReal');
const EVENTS = new EventChannel('com.zeltra.mall/alipayRealCall');

/** The link to the phone's real-person verification, which runs in native code outside the app. */
export class AlipayReal {
  static onAlirpsCall: ((passed: boolean) => void) | null = null;

  static get instance(): AlipayReal {
    return new AlipayReal();
  }

  constructor() {
    EVENTS.listen(
      (event) => this._onEvent(event),
      (error) => this._onError(error),
    );
  }

  /** Stores the callback before anything reaches the native side; the call's answer is dropped. */
  async realStart(realUrl: string, callback: (passed: boolean) => void): Promise<void> {
    AlipayReal.onAlirpsCall = callback;
    await METHODS.invokeMethod('realStart', { realUrl });
  }

  _onEvent(event: unknown): void {
    if (typeof event !== 'boolean') return;
    AlipayReal.onAlirpsCall?.(event);
  }

  _onError(_error: unknown): void {}
}

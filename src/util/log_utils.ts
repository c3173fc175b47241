/** Console logging with the app's tag; verbose lines print only while `debuggable` is set. */
export class Logger {
  static TAG = '###橙舟集市###';
  static debuggable = false;

  // `tag` is accepted for call-site readability; every line carries the class-wide TAG.
  static v(msg: string, _opts?: { tag?: string }): void {
    if (Logger.debuggable) Logger._printLog(Logger.TAG, '  v  ', msg);
  }

  static e(msg: unknown, _opts?: { tag?: string }): void {
    Logger._printLog(Logger.TAG, '  e  ', msg);
  }

  static _printLog(tag: string, level: string, msg: unknown): void {
    console.log(`${tag}${level}${String(msg)}`);
  }
}

import { Logger } from './log_utils';
import { MethodChannel } from './platform_channel';

const UPDATE = new MethodChannel('com.zeltra.mall/update');

/** Hands a downloaded package to the platform's installer, which runs in native code outside the app. */
export class AppInstaller {
  /**
   * Nothing waits for the native side's answer and nothing comes back to the user; a failed hand-off is
   * only logged.
   */
  static install(packageName: string, path: string): void {
    UPDATE.invokeMethod('install', { packageName, path }).catch((e: unknown) =>
      Logger.e(`install call failed: ${String(e)}`),
    );
  }
}

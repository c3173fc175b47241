import { BackHandler, Platform } from 'react-native';

import { ChangeNotifier } from './change_notifier';

/**
 * Ends the app. Android ends the process. iOS gives an app no way to end itself, and a browser closes
 * only a window that script opened: there the root takes everything down and shows an empty screen
 * (`exited`), so no page, timer or request of the app goes on.
 */
class AppExitState extends ChangeNotifier {
  private _exited = false;

  get exited(): boolean {
    return this._exited;
  }

  exit(platform: typeof Platform.OS = Platform.OS): void {
    if (platform === 'android') {
      BackHandler.exitApp();
      return;
    }
    if (this._exited) return;
    this._exited = true;
    this.notifyListeners();
    if (platform === 'web' && typeof window !== 'undefined') {
      try {
        window.close();
      } catch {
        // A window the app did not open stays; the empty screen is what the user sees.
      }
    }
  }

  /** Test hook: a new run of the app. */
  resetForTest(): void {
    this._exited = false;
  }
}

export const AppExit = new AppExitState();

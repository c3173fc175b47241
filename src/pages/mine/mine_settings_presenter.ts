/*
 * Sends the settings page's update check and sign-out, and passes a success on to the page, which
 * does the rest. An error changes nothing on the page and only shows its message as a toast.
 */
import { BasePresenter } from '../../common/base_presenter';
import { Download } from '../../model/download';
import { Method } from '../../net/method';
import { Toast } from '../../common/toast';
import type { MineSettingsPageState } from './mine_settings_page';

export class MineSettingsPagePresenter extends BasePresenter<MineSettingsPageState> {
  checkUpdate(): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'unauth/download',
      type: Download,
      params: { client: 'android' },
      // An answer without data becomes a default Download, so updateInfo never has to deal with
      // null.
      onSuccess: (_msg, download) => this.view.updateInfo(download ?? new Download()),
      onError: (_code, msg) => Toast.show(msg),
    });
  }

  /** Whatever the answer carries, a successful sign-out ends the sign-in on this device. */
  logout(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/logout',
      type: Boolean,
      onSuccess: () => this.view.logoutSuccess(),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

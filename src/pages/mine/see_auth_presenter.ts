/*
 * Asks for the stored real-name record and gives it to the page, which calls this once when it
 * starts.
 */
import { BasePresenter } from '../../common/base_presenter';
import { AuthInfo } from '../../model/auth_info';
import { Method } from '../../net/method';
import { Toast } from '../../common/toast';
import type { SeeAuthPageState } from './see_auth_page';

export class SeeAuthPagePresenter extends BasePresenter<SeeAuthPageState> {
  loadAuthInfo(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/authInfo',
      type: AuthInfo,
      isShow: false,
      // An answer without data shows a record with every value empty.
      onSuccess: (_msg, info) => this.view.showAuthInfo(info ?? new AuthInfo()),
      // Only the message is shown; the page is not told, so its record stays null and its values
      // empty.
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

/*
 * Posts the old and the new password and tells the page of success only when the answer is true; a
 * request that fails shows its message in a toast and leaves the page open.
 */
import { BasePresenter } from '../../common/base_presenter';
import { Method } from '../../net/method';
import { Toast } from '../../common/toast';
import type { ModifyPwdPageState } from './modify_pwd_page';

export class ModifyPwdPagePresenter extends BasePresenter<ModifyPwdPageState> {
  modifyPwd(oldPwd: string, newPwd: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/modifyPwd',
      type: Boolean,
      params: { oldPwd, newPwd },
      // A false answer leaves the page as it was, without a message.
      onSuccess: (_msg, done) => done === true && this.view.modifySuccess(),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

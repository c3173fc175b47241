/*
 * Sends the two requests of the verification and hands their answers to the page, which decides
 * when each is due. A failed request shows the service's message and calls nothing on the page, so
 * the sequence stops there.
 */
import { BasePresenter } from '../../common/base_presenter';
import { Auth } from '../../model/auth';
import { AuthConfirm } from '../../model/auth_confirm';
import { Method } from '../../net/method';
import { Toast } from '../../common/toast';
import type { RealAuthPageState } from './real_auth_page';

export class RealAuthPresenter extends BasePresenter<RealAuthPageState> {
  auth(name: string, cardNo: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/authCertify',
      type: Auth,
      params: { name, cardNo },
      // An answer without data becomes an empty `Auth`, so the page receives an object in either
      // case.
      onSuccess: (_msg, auth) => this.view.authSuccess(auth ?? new Auth()),
      onError: (_code, msg) => Toast.show(msg),
    });
  }

  authConfirm(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/authCertifyConfirm',
      type: AuthConfirm,
      // As above, missing data becomes an empty `AuthConfirm`, which the page handles like a
      // filled one.
      onSuccess: (_msg, confirm) => this.view.authConfirmSuccess(confirm ?? new AuthConfirm()),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

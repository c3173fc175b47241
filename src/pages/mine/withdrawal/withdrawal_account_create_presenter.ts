/*
 * Sends the creation of a payout account and passes a confirmed success to the dialog's state.
 */
import { BasePresenter } from '../../../common/base_presenter';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { WithdrawalAccountCreateState } from './withdrawal_account_create';

export class WithdrawalAccountCreatePresenter extends BasePresenter<WithdrawalAccountCreateState> {
  /** The type goes as text and the account exactly as typed. */
  createAccount(type: number, account: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/withdrawalAccountCreate',
      type: Boolean,
      params: { type: String(type), account },
      holdProgress: true,
      // Only an explicit true counts. An answer of false leaves the dialog open without a message,
      // while a refused request shows its text through onError.
      onSuccess: (_msg, done) => done === true && this.view.createSuccess(type, account),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

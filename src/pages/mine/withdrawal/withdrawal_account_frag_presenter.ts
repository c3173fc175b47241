import { BasePresenter } from '../../../common/base_presenter';
import { WithdrawalAccountList } from '../../../model/withdrawal_account_list';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { WithdrawalAccountFragState } from './withdrawal_account_frag';

export class WithdrawalAccountFragPresenter extends BasePresenter<WithdrawalAccountFragState> {
  /** One page of the type's accounts, every value as text; answers the list, or null when it failed. */
  async list(type: number, page: number, size: number): Promise<WithdrawalAccountList | null> {
    let answer: WithdrawalAccountList | null = null;
    await this.requestNetwork(Method.post, {
      url: 'user/withdrawalAccountList',
      type: WithdrawalAccountList,
      params: { type: String(type), page: String(page), size: String(size) },
      isShow: false,
      onSuccess: (_msg, list) => void (answer = list ?? new WithdrawalAccountList()),
      onError: (_code, msg) => Toast.show(msg),
    });
    return answer;
  }

  remove(withdrawalAccountId: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/withdrawalAccountRemove',
      type: Boolean,
      params: { withdrawalAccountId },
      isShow: false,
      onSuccess: (_msg, done) => this.view.withdrawalAccountStatus(done === true),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

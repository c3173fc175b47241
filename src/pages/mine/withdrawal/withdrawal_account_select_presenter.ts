import { BasePresenter } from '../../../common/base_presenter';
import { WithdrawalAccountList } from '../../../model/withdrawal_account_list';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { WithdrawalAccountSelectState } from './withdrawal_account_select';

export class WithdrawalAccountSelectPresenter extends BasePresenter<WithdrawalAccountSelectState> {
  /** One page of the way's accounts; answers the list, or null when the request failed. */
  async list(type: number, page: number): Promise<WithdrawalAccountList | null> {
    let answer: WithdrawalAccountList | null = null;
    await this.requestNetwork(Method.post, {
      url: 'user/withdrawalAccountList',
      type: WithdrawalAccountList,
      params: { type, page, size: 10 },
      isShow: false,
      onSuccess: (_msg, list) => void (answer = list),
      onError: (_code, msg) => Toast.show(msg),
    });
    return answer;
  }
}

import { BasePresenter } from '../../../common/base_presenter';
import { WithdrawalAccountList } from '../../../model/withdrawal_account_list';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { WithdrawalPageState } from './withdrawal_page';

/** The rows of one page of accounts, as the list requests ask for them. */
export const ACCOUNT_PAGE_SIZE = 10;

export class WithdrawalPagePresenter extends BasePresenter<WithdrawalPageState> {
  /** The first page of the way's accounts; the answer names the way it was asked for. */
  list(type: number): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/withdrawalAccountList',
      type: WithdrawalAccountList,
      params: { type, page: 1, size: ACCOUNT_PAGE_SIZE },
      isShow: false,
      onSuccess: (_msg, list) => this.view.showWithdrawalAccountList(list, type),
      onError: (_code, msg) => Toast.show(msg),
    });
  }

  /** Page `page` of the way's accounts, without a word to the view; null when it failed. */
  async page(type: number, page: number): Promise<WithdrawalAccountList | null> {
    let answer: WithdrawalAccountList | null = null;
    await this.requestNetwork(Method.post, {
      url: 'user/withdrawalAccountList',
      type: WithdrawalAccountList,
      params: { type, page, size: ACCOUNT_PAGE_SIZE },
      isShow: false,
      onSuccess: (_msg, list) => void (answer = list ?? new WithdrawalAccountList()),
      onError: (_code, msg) => Toast.show(msg),
    });
    return answer;
  }

  withdrawal(withdrawalAccountId: string, amounts: number): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/withdrawal',
      type: Boolean,
      params: { withdrawalAccountId, amounts },
      holdProgress: true,
      onSuccess: (_msg, done) => done === true && this.view.withdrawalSuccess(),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

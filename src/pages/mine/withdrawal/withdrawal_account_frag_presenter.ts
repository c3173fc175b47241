/*
 * Fetches pages of payout accounts for the manager's list and removes single accounts, reporting
 * the outcome of a removal to the state.
 */
import { BasePresenter, toastFailure, type Answer } from '../../../common/base_presenter';
import { WithdrawalAccountList } from '../../../model/withdrawal_account_list';
import { Method } from '../../../net/method';
import type { WithdrawalAccountFragState } from './withdrawal_account_frag';

const LIST_PATH = 'user/withdrawalAccountList';

export class WithdrawalAccountFragPresenter extends BasePresenter<WithdrawalAccountFragState> {
  /** One page of the type's accounts, every value as text; an answer without data is an empty page. */
  async list(type: number, page: number, size: number): Promise<Answer<WithdrawalAccountList>> {
    // Numbers are turned into text before sending, so the first page of Alipay accounts goes out
    // as {"type":"1","page":"1","size":"10"}.
    const params = { type: String(type), page: String(page), size: String(size) };
    const call = { params, isShow: false, onError: toastFailure };
    return (
      (await this.request(Method.post, LIST_PATH, WithdrawalAccountList, call)) ?? new WithdrawalAccountList()
    );
  }

  remove(withdrawalAccountId: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/withdrawalAccountRemove',
      type: Boolean,
      params: { withdrawalAccountId },
      isShow: false,
      // False and a missing answer both count as a failed removal. A refused request goes to
      // onError instead, so the user sees one message, not two.
      onSuccess: (_msg, done) => this.view.withdrawalAccountStatus(done === true),
      onError: toastFailure,
    });
  }
}

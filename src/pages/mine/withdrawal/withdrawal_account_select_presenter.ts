/*
 * Posts the account picker's request for one page of a way's accounts and returns the parsed
 * answer. A failure is toasted here, so the caller only has to leave its rows alone.
 */
import { BasePresenter, toastFailure, type Answer } from '../../../common/base_presenter';
import { WithdrawalAccountList } from '../../../model/withdrawal_account_list';
import { Method } from '../../../net/method';
import type { WithdrawalAccountSelectState } from './withdrawal_account_select';

export class WithdrawalAccountSelectPresenter extends BasePresenter<WithdrawalAccountSelectState> {
  /** One page of the way's accounts. */
  list(type: number, page: number): Promise<Answer<WithdrawalAccountList>> {
    // The size must match PAGE_SIZE in the picker, which works out the next page from it.
    const call = { params: { type, page, size: 10 }, isShow: false, onError: toastFailure };
    return this.request(Method.post, 'user/withdrawalAccountList', WithdrawalAccountList, call);
  }
}

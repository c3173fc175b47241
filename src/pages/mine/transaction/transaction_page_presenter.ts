import { BasePresenter, toastFailure, type Answer } from '../../../common/base_presenter';
import { TransactionList } from '../../../model/transaction_list';
import { Method } from '../../../net/method';
import type { TransactionPageState } from './transaction_page';

export class TransactionPagePresenter extends BasePresenter<TransactionPageState> {
  /** One page of the balance's movements; an answer without data is an empty page. */
  async loadTransacationList(page: number, size: number): Promise<Answer<TransactionList>> {
    const call = { params: { page, size }, isShow: false, onError: toastFailure };
    return (
      (await this.request(Method.post, 'user/transactions', TransactionList, call)) ?? new TransactionList()
    );
  }
}

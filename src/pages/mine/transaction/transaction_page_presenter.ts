import { BasePresenter } from '../../../common/base_presenter';
import { TransactionList } from '../../../model/transaction_list';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { TransactionPageState } from './transaction_page';

export class TransactionPagePresenter extends BasePresenter<TransactionPageState> {
  /** One page of the balance's movements; answers the list, or null when the request failed. */
  async loadTransacationList(page: number, size: number): Promise<TransactionList | null> {
    let answer: TransactionList | null = null;
    await this.requestNetwork(Method.post, {
      url: 'user/transactions',
      type: TransactionList,
      params: { page, size },
      isShow: false,
      onSuccess: (_msg, list) => void (answer = list ?? new TransactionList()),
      onError: (_code, msg) => Toast.show(msg),
    });
    return answer;
  }
}

import { BasePresenter } from '../../../common/base_presenter';
import { WithdrawalList } from '../../../model/withdrawal_list';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { WihdrawalRecordFragState } from './wihdrawal_record_frag';

/** The body of the tab "全部" (0) asks for every status; tabs 1 to 3 ask for status 0, 1 and 2. */
export function withdrawalListParams(page: number, size: number, index: number): Record<string, string> {
  const params: Record<string, string> = { page: String(page), size: String(size) };
  if (index >= 1 && index <= 3) params.status = String(index - 1);
  return params;
}

export class WihdrawalRecordFragPresenter extends BasePresenter<WihdrawalRecordFragState> {
  /** One page of the tab's records; answers the list, or null when the request failed. */
  async loadWithdrawalList(page: number, size: number, index: number): Promise<WithdrawalList | null> {
    let answer: WithdrawalList | null = null;
    await this.requestNetwork(Method.post, {
      url: 'user/withdrawalList',
      type: WithdrawalList,
      params: withdrawalListParams(page, size, index),
      isShow: false,
      onSuccess: (_msg, list) => void (answer = list ?? new WithdrawalList()),
      onError: (_code, msg) => Toast.show(msg),
    });
    return answer;
  }
}

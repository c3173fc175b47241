import { BasePresenter, toastFailure, type Answer } from '../../../common/base_presenter';
import { WithdrawalList } from '../../../model/withdrawal_list';
import { Method } from '../../../net/method';
import type { WihdrawalRecordFragState } from './wihdrawal_record_frag';

/** The body of the tab "全部" (0) asks for every status; tabs 1 to 3 ask for status 0, 1 and 2. */
export function withdrawalListParams(page: number, size: number, index: number): Record<string, string> {
  const params: Record<string, string> = { page: String(page), size: String(size) };
  if (index >= 1 && index <= 3) params.status = String(index - 1);
  return params;
}

export class WihdrawalRecordFragPresenter extends BasePresenter<WihdrawalRecordFragState> {
  /** One page of the tab's records; an answer without data is an empty page. */
  async loadWithdrawalList(page: number, size: number, index: number): Promise<Answer<WithdrawalList>> {
    const call = { params: withdrawalListParams(page, size, index), isShow: false, onError: toastFailure };
    return (
      (await this.request(Method.post, 'user/withdrawalList', WithdrawalList, call)) ?? new WithdrawalList()
    );
  }
}

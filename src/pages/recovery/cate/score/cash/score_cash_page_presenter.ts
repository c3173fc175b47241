/*
 * Fetches the cash-out offers of one points programme and hands the list to the page, or null if
 * the answer has none; an error leaves the page alone and shows its message as a toast.
 */
import { BasePresenter } from '../../../../../common/base_presenter';
import { ScoreCashList } from '../../../../../model/score_cash_list';
import { Method } from '../../../../../net/method';
import { Toast } from '../../../../../common/toast';
import type { ScoreCashPageState } from './score_cash_page';

export class ScoreCashPagePresenter extends BasePresenter<ScoreCashPageState> {
  loadScoreCashList(cateId: number, jifenId: number): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/scoreCashList',
      type: ScoreCashList,
      params: { cateId, jifenId },
      isShow: false,
      onSuccess: (_msg, data) => this.view.showScoreCashList(data?.list ?? null),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

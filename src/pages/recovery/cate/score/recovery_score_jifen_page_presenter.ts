/*
 * Loads the points list of one category and passes it to the page; the request's error message is
 * shown as a toast.
 */
import { BasePresenter } from '../../../../common/base_presenter';
import { ScoreJifenList } from '../../../../model/score_jifen_list';
import { Method } from '../../../../net/method';
import { Toast } from '../../../../common/toast';
import type { RecoveryScoreJifenPageState } from './recovery_score_jifen_page';

export class RecoveryScoreJifenPagePresenter extends BasePresenter<RecoveryScoreJifenPageState> {
  loadScoreIntegralList(cateId: number | null): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/scoreJifenList',
      type: ScoreJifenList,
      params: { cateId },
      isShow: false,
      // An answer without a list reaches the view as null, which keeps it distinct from a list
      // that came back empty.
      onSuccess: (_msg, data) => this.view.showProductCardList(data?.list ?? null),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

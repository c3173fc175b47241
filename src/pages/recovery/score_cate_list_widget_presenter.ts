/*
 * Fetches the points categories and hands them to the widget state, which stores and draws them.
 */
import { BasePresenter } from '../../common/base_presenter';
import { ScoreCateList } from '../../model/score_cate_list';
import { Method } from '../../net/method';
import type { ScoreCateListWidgetState } from './score_cate_list_widget';

export class ScoreCateListWidgetPresenter extends BasePresenter<ScoreCateListWidgetState> {
  loadScoreCateList(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/scoreCateList',
      type: ScoreCateList,
      isShow: false,
      // A success without data becomes an empty list and so clears the block; an error changes
      // nothing, so a list already shown stays.
      onSuccess: (_msg, data) => this.view.showScoreCateList(data?.list ?? []),
      onError: () => undefined,
    });
  }
}

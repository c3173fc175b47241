/*
 * Fetches the member grades and hands them to the page. A failure only shows the message and
 * leaves the page's last answer alone. The list's fetch awaits the returned promise before it
 * reads the rows.
 */
import { BasePresenter } from '../../../common/base_presenter';
import { LevelList } from '../../../model/level_list';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { GradePageState } from './grade_page';

export class GradePagePresenter extends BasePresenter<GradePageState> {
  levelList(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/levelList',
      type: LevelList,
      isShow: false,
      // An answer without data is a list with every field absent.
      onSuccess: (_msg, data) => this.view.showLevelList(data ?? new LevelList()),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

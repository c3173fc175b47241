/*
 * Fetches the hot cards and hands them to the grid, with an empty list in place of a missing one.
 */
import { BasePresenter } from '../../common/base_presenter';
import { HotCardList } from '../../model/hot_card_list';
import { Method } from '../../net/method';
import type { HotCardListWidgetState } from './hot_card_list_widget';

export class HotCardListWidgetPresenter extends BasePresenter<HotCardListWidgetState> {
  loadHotCardList(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/hotCardList',
      type: HotCardList,
      isShow: false,
      onSuccess: (_msg, data) => this.view.showHotCardList(data?.list ?? []),
      // A failure is swallowed without a message, and the grid keeps what it had.
      onError: () => undefined,
    });
  }
}

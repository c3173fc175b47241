/*
 * Fetches the announcements marked valid and passes them to the notice row.
 */
import { BasePresenter } from '../../common/base_presenter';
import { AnnouncementList } from '../../model/announcement_list';
import { Method } from '../../net/method';
import type { RecoveryNoticeState } from './recovery_notice';

export class RecoveryNoticePresenter extends BasePresenter<RecoveryNoticeState> {
  loadAnnouncementList(): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/announcementList',
      type: AnnouncementList,
      params: { valid: true },
      isShow: false,
      // An answer without a list becomes an empty one, which removes the row.
      onSuccess: (_msg, data) => this.view.showAnnouncementList(data?.list ?? []),
      // Failures stay silent, with no toast for this block.
      onError: () => undefined,
    });
  }
}

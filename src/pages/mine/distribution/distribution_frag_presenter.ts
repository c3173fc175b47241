import { BasePresenter } from '../../../common/base_presenter';
import { RakeBackList } from '../../../model/rake_back_list';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { DistributionFragState } from './distribution_frag';

export class DistributionFragPresenter extends BasePresenter<DistributionFragState> {
  /** Resolves with the page of a success, or null after a failure (its message shown). */
  async loadRakeBackList(type: number, page: number, size: number): Promise<RakeBackList | null> {
    let answer: RakeBackList | null = null;
    await this.requestNetwork(Method.post, {
      url: 'user/rakeBackList',
      type: RakeBackList,
      isShow: false,
      params: { type, page, size },
      onSuccess: (_msg, data) => (answer = data ?? new RakeBackList()),
      onError: (_code, msg) => Toast.show(msg),
    });
    return answer;
  }
}

import { BasePresenter, toastFailure, type Answer } from '../../../common/base_presenter';
import { RakeBackList } from '../../../model/rake_back_list';
import { Method } from '../../../net/method';
import type { DistributionFragState } from './distribution_frag';

export class DistributionFragPresenter extends BasePresenter<DistributionFragState> {
  /** One page of the type's rebates; an answer without data is an empty page. */
  async loadRakeBackList(type: number, page: number, size: number): Promise<Answer<RakeBackList>> {
    const call = { params: { type, page, size }, isShow: false, onError: toastFailure };
    return (await this.request(Method.post, 'user/rakeBackList', RakeBackList, call)) ?? new RakeBackList();
  }
}

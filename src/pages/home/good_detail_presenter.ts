import { BasePresenter } from '../../common/base_presenter';
import type { GoodDetail } from '../../entity/good_detail';
import type { GoodDetailPageState } from './good_detail_page';

export class GoodDetailPresenter extends BasePresenter<GoodDetailPageState> {
  /** The goods' detail. The service has no such call yet: nothing is sent and no detail comes. */
  loadGoodDetail(goodId: number | null): Promise<GoodDetail | null> {
    void { goodId };
    return Promise.resolve(null);
  }
}

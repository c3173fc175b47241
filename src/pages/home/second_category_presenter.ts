import { BasePresenter } from '../../common/base_presenter';
import type { SecondCategoryPageState } from './second_category_page';

export class SecondCategoryPresenter extends BasePresenter<SecondCategoryPageState> {
  /** The channel's categories. The service has no such call yet: nothing is sent. */
  loadGoodsCategory(id: number | null): Promise<void> {
    void { id };
    return Promise.resolve();
  }
}

import { BasePresenter } from '../../common/base_presenter';
import type { CategoryGoodListState } from './category_good_list';

export class CategoryGoodListPresenter extends BasePresenter<CategoryGoodListState> {
  /** A page of a category's goods. The service has no such call yet: nothing is sent. */
  loadGoodsList(id: number | null, page: number, limit: number): Promise<void> {
    void { id, page, limit };
    return Promise.resolve();
  }
}

/*
 * Fetches the gift-card categories and hands them to the carousel, which stores them for other
 * pages as well.
 */
import { BasePresenter } from '../../common/base_presenter';
import { ProductCateList } from '../../model/product_cate_list';
import { Method } from '../../net/method';
import type { ProductCateListWidgetState } from './product_cate_list_widget';

export class ProductCateListWidgetPresenter extends BasePresenter<ProductCateListWidgetState> {
  /** The home blocks show nothing on failure: the carousel keeps its empty pages. */
  loadProductCateList(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/productCateList',
      type: ProductCateList,
      isShow: false,
      // An answer without a list counts as an empty one and clears the stored categories.
      onSuccess: (_msg, data) => this.view.showProductCateList(data?.list ?? []),
      // The view is not called, so the stored list survives a failure.
      onError: () => undefined,
    });
  }
}

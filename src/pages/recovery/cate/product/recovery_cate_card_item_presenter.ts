/*
 * Posts the category id, then hands the page the answer's list, or null when data or list is
 * absent. On an error it shows the message as a toast and does not call the page, whose rows stay
 * as they are.
 */
import { BasePresenter } from '../../../../common/base_presenter';
import { ProductCardList } from '../../../../model/product_card_list';
import { Method } from '../../../../net/method';
import { Toast } from '../../../../common/toast';
import type { RecoveryProductCardPageState } from './recovery_product_card_page';

export class RecoveryCateCardItemPresenter extends BasePresenter<RecoveryProductCardPageState> {
  loadProductCardList(cateId: number | null): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/productCardList',
      type: ProductCardList,
      params: { cateId },
      isShow: false,
      onSuccess: (_msg, data) => this.view.showProductCardList(data?.list ?? null),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

/*
 * Serves the cash conversion page with two separate requests: the customer service contact, and
 * the card for a product id. Each answer goes to its own view method, while a failure leaves the
 * view alone and shows its message as a toast.
 */
import { BasePresenter } from '../../../../../common/base_presenter';
import { CateCard } from '../../../../../model/cate_card';
import { CustomerServiceWechat } from '../../../../../model/customer_service_wechat';
import { Method } from '../../../../../net/method';
import { Toast } from '../../../../../common/toast';
import type { CashConvertPageState } from './cash_convert_page';

export class CashConvertPagePresenter extends BasePresenter<CashConvertPageState> {
  customerServiceWechat(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'unauth/customerServiceWechat',
      type: CustomerServiceWechat,
      // A success without data still reaches the view, as an empty CustomerServiceWechat, so the
      // view method needs no null check.
      onSuccess: (_msg, data) => this.view.showCustomerServiceWechat(data ?? new CustomerServiceWechat()),
      onError: (_code, msg) => Toast.show(msg),
    });
  }

  cateCardByProductId(productId: number | null): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/cateCardByProductId',
      type: CateCard,
      params: { productId },
      isShow: false,
      onSuccess: (_msg, data) => this.view.skipTransfer(data ?? new CateCard()),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

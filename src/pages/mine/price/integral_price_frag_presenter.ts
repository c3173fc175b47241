/*
 * Asks the service for the price list and passes the rows to the view, or shows the failure
 * message as a toast.
 */
import { BasePresenter } from '../../../common/base_presenter';
import { PriceList } from '../../../model/price_list';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { IntegralPriceFragState } from './integral_price_frag';

export class IntegralPriceFragPresenter extends BasePresenter<IntegralPriceFragState> {
  loadPriceList(): Promise<void> {
    return this.requestNetwork(Method.get, {
      url: 'user/priceList',
      type: PriceList,
      isShow: false,
      // An answer without data changes nothing; one without a list shows no rows.
      onSuccess: (_msg, data) => data && this.view.showPriceList(data.list ?? []),
      // The code is ignored and the view is not told, so its list stays as it was.
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

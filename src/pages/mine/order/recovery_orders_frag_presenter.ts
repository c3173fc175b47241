import { BasePresenter } from '../../../common/base_presenter';
import { OrderList } from '../../../model/order_list';
import type { Order } from '../../../model/order';
import { Method } from '../../../net/method';
import { Toast } from '../../../common/toast';
import type { PageAnswer } from '../../../widgets/paged_list_controller';
import type { RecoveryOrdersFragState } from './recovery_orders_frag';

export type OrderFilters = {
  cateTitle?: unknown;
  days?: unknown;
  keyword?: string;
  orderType?: unknown;
  status?: number;
};

/** The request body of one page of orders, its keys in the service's order. */
export function orderListParams(
  page: number,
  size: number,
  filters: OrderFilters = {},
): Record<string, unknown> {
  const params: Record<string, unknown> = { page: String(page), size: String(size) };
  if (filters.orderType !== undefined) params.orderType = filters.orderType;
  if (filters.status !== undefined) params.status = filters.status;
  if (filters.cateTitle !== undefined) params.cateTitle = filters.cateTitle;
  if (filters.days !== undefined) params.days = filters.days;
  if (filters.keyword) params.keyword = filters.keyword;
  return params;
}

export class RecoveryOrdersFragPresenter extends BasePresenter<RecoveryOrdersFragState> {
  /** Asks for one page of orders and hands the answer (nothing after a failure) to the tab. */
  async loadOrderList(
    page: number,
    size: number,
    filters: OrderFilters = {},
  ): Promise<PageAnswer<Order> | null> {
    let answer: OrderList | null = null;
    await this.requestNetwork(Method.post, {
      url: 'user/orderList',
      type: OrderList,
      params: orderListParams(page, size, filters),
      isShow: false,
      // An answer without data is a page without orders.
      onSuccess: (_msg, list) => void (answer = list ?? new OrderList()),
      onError: (_code, msg) => Toast.show(msg),
    });
    return this.view.showOrderList(answer);
  }
}

import { BasePresenter, toastFailure, type Answer } from '../../../common/base_presenter';
import { OrderList } from '../../../model/order_list';
import { Method } from '../../../net/method';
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
  /** Asks for one page of orders and hands the answer (a failure, or a page without orders) to the tab. */
  async loadOrderList(page: number, size: number, filters: OrderFilters = {}): Promise<Answer<OrderList>> {
    const call = { params: orderListParams(page, size, filters), isShow: false, onError: toastFailure };
    return this.view.showOrderList(
      (await this.request(Method.post, 'user/orderList', OrderList, call)) ?? new OrderList(),
    );
  }
}

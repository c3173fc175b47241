/*
 * Reads one page by giving readPagedList an empty record and Order.fromJson, so one malformed
 * order fails the page.
 */
import type { JsonObject } from '../util/json_codec';

import { Order } from './order';
import { PagedList, readPagedList } from './paged_list';

/** One page of the user's recovery orders. */
export class OrderList extends PagedList<Order> {
  static readonly recordName = 'OrderList';
  static fromJson(json: JsonObject): OrderList {
    return readPagedList(new OrderList(), json, Order.fromJson);
  }
}

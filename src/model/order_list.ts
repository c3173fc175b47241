import type { JsonObject } from '../util/json_codec';
import { readInt, readList } from '../util/json_reader';

import { Order } from './order';

/** One page of the user's recovery orders. */
export class OrderList {
  /** The number of entries over all pages. */
  total: number | null = null;
  list: Order[] | null = null;

  static fromJson(json: JsonObject): OrderList {
    const record = new OrderList();
    record.total = readInt(json.total, 'total');
    record.list = readList(json.list, 'list', Order.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total: this.total,
    };
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

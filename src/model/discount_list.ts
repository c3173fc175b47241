import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { Discount } from './discount';

/** Rows of grade discounts. */
export class DiscountList {
  list: Discount[] | null = null;

  static fromJson(json: JsonObject): DiscountList {
    const record = new DiscountList();
    record.list = readList(json.list, 'list', Discount.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

/*
 * Builds the discount rows by passing a new list, the JSON and Discount.fromJson to
 * readRecordList.
 */
import type { JsonObject } from '../util/json_codec';

import { Discount } from './discount';
import { readRecordList, RecordList } from './record_list';

/** Rows of grade discounts. */
export class DiscountList extends RecordList<Discount> {
  static readonly recordName = 'DiscountList';
  static fromJson(json: JsonObject): DiscountList {
    return readRecordList(new DiscountList(), json, Discount.fromJson);
  }
}

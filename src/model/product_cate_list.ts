/*
 * Reads and writes categories through the shared list code, in the order received, with
 * ProductCate.fromJson building each entry from its element.
 */
import type { JsonObject } from '../util/json_codec';

import { ProductCate } from './product_cate';
import { readRecordList, RecordList } from './record_list';

/** The gift-card categories. */
export class ProductCateList extends RecordList<ProductCate> {
  static readonly recordName = 'ProductCateList';
  static fromJson(json: JsonObject): ProductCateList {
    return readRecordList(new ProductCateList(), json, ProductCate.fromJson);
  }
}

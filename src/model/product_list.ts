/*
 * Reads and writes face values through the shared list code, where one element of the wrong kind
 * fails the whole list.
 */
import type { JsonObject } from '../util/json_codec';

import { Product } from './product';
import { readRecordList, RecordList } from './record_list';

/** The face values of a card kind. */
export class ProductList extends RecordList<Product> {
  static readonly recordName = 'ProductList';
  static fromJson(json: JsonObject): ProductList {
    return readRecordList(new ProductList(), json, Product.fromJson);
  }
}

/*
 * Reads and writes card kinds through the shared list code. A missing `list` stays null, while an
 * empty array stays an empty list.
 */
import type { JsonObject } from '../util/json_codec';

import { ProductCard } from './product_card';
import { readRecordList, RecordList } from './record_list';

/** The card kinds of a category. */
export class ProductCardList extends RecordList<ProductCard> {
  static readonly recordName = 'ProductCardList';
  static fromJson(json: JsonObject): ProductCardList {
    return readRecordList(new ProductCardList(), json, ProductCard.fromJson);
  }
}

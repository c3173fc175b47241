import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { ProductCard } from './product_card';

/** The card kinds of a category. */
export class ProductCardList {
  list: ProductCard[] | null = null;

  static fromJson(json: JsonObject): ProductCardList {
    const record = new ProductCardList();
    record.list = readList(json.list, 'list', ProductCard.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { Product } from './product';

/** The face values of a card kind. */
export class ProductList {
  list: Product[] | null = null;

  static fromJson(json: JsonObject): ProductList {
    const record = new ProductList();
    record.list = readList(json.list, 'list', Product.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

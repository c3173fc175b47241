import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { ProductCate } from './product_cate';

/** The gift-card categories. */
export class ProductCateList {
  list: ProductCate[] | null = null;

  static fromJson(json: JsonObject): ProductCateList {
    const record = new ProductCateList();
    record.list = readList(json.list, 'list', ProductCate.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

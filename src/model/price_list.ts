import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { Price } from './price';

/** The points price table. */
export class PriceList {
  list: Price[] | null = null;

  static fromJson(json: JsonObject): PriceList {
    const record = new PriceList();
    record.list = readList(json.list, 'list', Price.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

import type { JsonObject } from '../util/json_codec';
import { readInt, readList } from '../util/json_reader';

import { Rake } from './rake';

/** One page of referred members. */
export class RakeBackList {
  /** The number of entries over all pages. */
  total: number | null = null;
  list: Rake[] | null = null;

  static fromJson(json: JsonObject): RakeBackList {
    const record = new RakeBackList();
    record.total = readInt(json.total, 'total');
    record.list = readList(json.list, 'list', Rake.fromJson);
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

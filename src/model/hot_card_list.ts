import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { HotCard } from './hot_card';

/** The popular card kinds. */
export class HotCardList {
  list: HotCard[] | null = null;

  static fromJson(json: JsonObject): HotCardList {
    const record = new HotCardList();
    record.list = readList(json.list, 'list', HotCard.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { ScoreCate } from './score_cate';

/** The points categories. */
export class ScoreCateList {
  list: ScoreCate[] | null = null;

  static fromJson(json: JsonObject): ScoreCateList {
    const record = new ScoreCateList();
    record.list = readList(json.list, 'list', ScoreCate.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

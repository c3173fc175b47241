import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { ScoreJifen } from './score_jifen';

/** The points programmes of a category. */
export class ScoreJifenList {
  list: ScoreJifen[] | null = null;

  static fromJson(json: JsonObject): ScoreJifenList {
    const record = new ScoreJifenList();
    record.list = readList(json.list, 'list', ScoreJifen.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

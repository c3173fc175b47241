import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

import { ScoreCash } from './score_cash';

/** The cash-out ways of a points programme. */
export class ScoreCashList {
  list: ScoreCash[] | null = null;

  static fromJson(json: JsonObject): ScoreCashList {
    const record = new ScoreCashList();
    record.list = readList(json.list, 'list', ScoreCash.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

/*
 * Reads a list of categories through the shared `readRecordList`, with `ScoreCate.fromJson` for
 * the elements.
 */
import type { JsonObject } from '../util/json_codec';

import { ScoreCate } from './score_cate';
import { readRecordList, RecordList } from './record_list';

/** The points categories. */
export class ScoreCateList extends RecordList<ScoreCate> {
  /**
   * Resp looks for this on the class itself, so a subclass is not recognised.
   */
  static readonly recordName = 'ScoreCateList';
  static fromJson(json: JsonObject): ScoreCateList {
    return readRecordList(new ScoreCateList(), json, ScoreCate.fromJson);
  }
}

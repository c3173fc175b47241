/*
 * Reads a list of points programmes through the shared `readRecordList`, which fills the new list
 * object passed to it.
 */
import type { JsonObject } from '../util/json_codec';

import { ScoreJifen } from './score_jifen';
import { readRecordList, RecordList } from './record_list';

/** The points programmes of a category. */
export class ScoreJifenList extends RecordList<ScoreJifen> {
  /**
   * Has to match its entry in RECORD_NAMES for Resp to read this record.
   */
  static readonly recordName = 'ScoreJifenList';
  static fromJson(json: JsonObject): ScoreJifenList {
    return readRecordList(new ScoreJifenList(), json, ScoreJifen.fromJson);
  }
}

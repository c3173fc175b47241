/*
 * Reads a list of cash-out entries by passing a new list object and the element reader to the
 * shared `readRecordList`.
 */
import type { JsonObject } from '../util/json_codec';

import { ScoreCash } from './score_cash';
import { readRecordList, RecordList } from './record_list';

/** The cash-out ways of a points programme. */
export class ScoreCashList extends RecordList<ScoreCash> {
  /**
   * Must equal the entry in RECORD_NAMES, or Resp leaves the payload unread.
   */
  static readonly recordName = 'ScoreCashList';
  static fromJson(json: JsonObject): ScoreCashList {
    return readRecordList(new ScoreCashList(), json, ScoreCash.fromJson);
  }
}

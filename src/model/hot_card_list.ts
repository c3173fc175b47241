/*
 * Builds the list of popular cards by passing a new list, the JSON and HotCard.fromJson to
 * readRecordList.
 */
import type { JsonObject } from '../util/json_codec';

import { HotCard } from './hot_card';
import { readRecordList, RecordList } from './record_list';

/** The popular card kinds. */
export class HotCardList extends RecordList<HotCard> {
  static readonly recordName = 'HotCardList';
  static fromJson(json: JsonObject): HotCardList {
    return readRecordList(new HotCardList(), json, HotCard.fromJson);
  }
}

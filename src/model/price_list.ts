/*
 * Reads and writes the price rows through the shared list code, with Price.fromJson turning each
 * element into a row.
 */
import type { JsonObject } from '../util/json_codec';

import { Price } from './price';
import { readRecordList, RecordList } from './record_list';

/** The points price table. */
export class PriceList extends RecordList<Price> {
  static readonly recordName = 'PriceList';
  static fromJson(json: JsonObject): PriceList {
    return readRecordList(new PriceList(), json, Price.fromJson);
  }
}

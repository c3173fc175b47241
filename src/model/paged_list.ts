import type { JsonObject } from '../util/json_codec';
import { readInt } from '../util/json_reader';

import { readRecordList, RecordList, type ListEntry } from './record_list';

/** One page of a paged list: `total`, the number of entries over all pages, then this page's records. */
export abstract class PagedList<T extends ListEntry> extends RecordList<T> {
  /** The number of entries over all pages. */
  total: number | null = null;

  override toJson(): JsonObject {
    return { total: this.total, ...super.toJson() };
  }
}

/** Fills a new paged record from one page's JSON, each entry read by `entry`. */
export function readPagedList<T extends ListEntry, L extends PagedList<T>>(
  record: L,
  json: JsonObject,
  entry: (json: JsonObject) => T,
): L {
  record.total = readInt(json.total, 'total');
  return readRecordList(record, json, entry);
}

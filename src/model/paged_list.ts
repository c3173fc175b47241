import type { JsonObject } from '../util/json_codec';
import { readInt, readList } from '../util/json_reader';

/** An entry a list can hold: a record that writes itself back. */
export type ListEntry = { toJson(): JsonObject };

/**
 * One page of a paged list: `total`, the number of entries over all pages, then this page's records.
 * Each paged record names its entry kind once; reading and writing are shared here.
 */
export abstract class PagedList<T extends ListEntry> {
  /** The number of entries over all pages. */
  total: number | null = null;
  list: T[] | null = null;

  toJson(): JsonObject {
    const json: JsonObject = {
      total: this.total,
    };
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

/** Fills a new paged record from one page's JSON, each entry read by `entry`. */
export function readPagedList<T extends ListEntry, L extends PagedList<T>>(
  record: L,
  json: JsonObject,
  entry: (json: JsonObject) => T,
): L {
  record.total = readInt(json.total, 'total');
  record.list = readList(json.list, 'list', entry);
  return record;
}

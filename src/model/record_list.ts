import type { JsonObject } from '../util/json_codec';
import { readList } from '../util/json_reader';

/** An entry a list can hold: a record that writes itself back. */
export type ListEntry = { toJson(): JsonObject };

/**
 * A record whose payload is one list of entries. Each list record names its entry kind once; reading
 * and writing the list are shared here.
 */
export abstract class RecordList<T extends ListEntry> {
  list: T[] | null = null;

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

/** Fills a new list record's "list" from its JSON, each entry read by `entry`. */
export function readRecordList<T extends ListEntry, L extends RecordList<T>>(
  record: L,
  json: JsonObject,
  entry: (json: JsonObject) => T,
): L {
  record.list = readList(json.list, 'list', entry);
  return record;
}

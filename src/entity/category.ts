/*
 * Converts a category between its JSON object and a typed record. `fromJson` passes each member
 * through the reader for its kind, and `toJson` writes the same keys back from the fields. The
 * field names are the JSON keys, so a new field has to be added in three places: the declaration,
 * the reading and the writing.
 */
import type { JsonObject } from '../util/json_codec';
import { readBool, readInt, readText } from '../util/json_reader';

/** A goods category. */
export class Category {
  addTime: string | null = null;
  deleted: boolean | null = null;
  desc: string | null = null;
  iconUrl: string | null = null;
  id: number | null = null;
  keywords: string | null = null;
  /** Text, unlike `pid` and `sortOrder`. */
  level: string | null = null;
  name: string | null = null;
  picUrl: string | null = null;
  pid: number | null = null;
  sortOrder: number | null = null;
  updateTime: string | null = null;

  static fromJson(json: JsonObject): Category {
    // Starts with all fields null, then overwrites each with its reader's result. The key appears
    // twice per line, to fetch the member and to name it to the reader, and both must match.
    const record = new Category();
    record.addTime = readText(json.addTime, 'addTime');
    record.deleted = readBool(json.deleted, 'deleted');
    record.desc = readText(json.desc, 'desc');
    record.iconUrl = readText(json.iconUrl, 'iconUrl');
    record.id = readInt(json.id, 'id');
    record.keywords = readText(json.keywords, 'keywords');
    record.level = readText(json.level, 'level');
    record.name = readText(json.name, 'name');
    record.picUrl = readText(json.picUrl, 'picUrl');
    record.pid = readInt(json.pid, 'pid');
    record.sortOrder = readInt(json.sortOrder, 'sortOrder');
    record.updateTime = readText(json.updateTime, 'updateTime');
    return record;
  }

  toJson(): JsonObject {
    // Null fields are written as null, so the result has all twelve keys.
    return {
      addTime: this.addTime,
      deleted: this.deleted,
      desc: this.desc,
      iconUrl: this.iconUrl,
      id: this.id,
      keywords: this.keywords,
      level: this.level,
      name: this.name,
      picUrl: this.picUrl,
      pid: this.pid,
      sortOrder: this.sortOrder,
      updateTime: this.updateTime,
    };
  }
}

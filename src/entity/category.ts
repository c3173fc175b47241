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
    const record = new Category();
    record.addTime = readText(json, 'addTime');
    record.deleted = readBool(json, 'deleted');
    record.desc = readText(json, 'desc');
    record.iconUrl = readText(json, 'iconUrl');
    record.id = readInt(json, 'id');
    record.keywords = readText(json, 'keywords');
    record.level = readText(json, 'level');
    record.name = readText(json, 'name');
    record.picUrl = readText(json, 'picUrl');
    record.pid = readInt(json, 'pid');
    record.sortOrder = readInt(json, 'sortOrder');
    record.updateTime = readText(json, 'updateTime');
    return record;
  }

  toJson(): JsonObject {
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

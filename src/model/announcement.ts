/*
 * Maps one notice between JSON and a typed record. fromJson reads the six known keys and drops
 * others; toJson writes the same six, with null for a field that was not filled.
 */
import type { JsonObject } from '../util/json_codec';
import { readBool, readText } from '../util/json_reader';

/** A notice of the service. */
export class Announcement {
  id: string | null = null;
  content: string | null = null;
  url: string | null = null;
  /** An ordinary boolean, unlike the catalogue's lenient flag. */
  valid: boolean | null = null;
  /**
   * Both times stay text and are not parsed here, so comparing them compares strings, not moments.
   */
  createTime: string | null = null;
  modifyTime: string | null = null;

  static fromJson(json: JsonObject): Announcement {
    const record = new Announcement();
    record.id = readText(json.id, 'id');
    record.content = readText(json.content, 'content');
    record.url = readText(json.url, 'url');
    record.valid = readBool(json.valid, 'valid');
    record.createTime = readText(json.createTime, 'createTime');
    record.modifyTime = readText(json.modifyTime, 'modifyTime');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      content: this.content,
      url: this.url,
      valid: this.valid,
      createTime: this.createTime,
      modifyTime: this.modifyTime,
    };
  }
}

/*
 * Reads a points programme, a flat record of two whole numbers and six texts, from decoded JSON
 * and writes it back under the same keys.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** A points programme (an issuer of loyalty points) within a points category. */
export class ScoreJifen {
  id: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  queryMs: string | null = null;
  queryPhone: string | null = null;
  queryOther: string | null = null;
  /**
   * A single text in spite of its name: it is read with readText, so an array here makes the read
   * throw.
   */
  jifenList: string | null = null;
  cateId: number | null = null;

  static fromJson(json: JsonObject): ScoreJifen {
    const record = new ScoreJifen();
    // Each member is read on its own and becomes null when absent or null; one of the wrong kind
    // fails the whole record.
    record.id = readInt(json.id, 'id');
    record.title = readText(json.title, 'title');
    record.icon = readText(json.icon, 'icon');
    record.queryMs = readText(json.queryMs, 'queryMs');
    record.queryPhone = readText(json.queryPhone, 'queryPhone');
    record.queryOther = readText(json.queryOther, 'queryOther');
    record.jifenList = readText(json.jifenList, 'jifenList');
    record.cateId = readInt(json.cateId, 'cateId');
    return record;
  }

  /**
   * Writes all the keys, so a member that was absent on reading comes back as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      queryMs: this.queryMs,
      queryPhone: this.queryPhone,
      queryOther: this.queryOther,
      jifenList: this.jifenList,
      cateId: this.cateId,
    };
  }
}

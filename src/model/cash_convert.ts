/*
 * Maps one exchange step between JSON and four nullable text fields.
 */
import type { JsonObject } from '../util/json_codec';
import { readText } from '../util/json_reader';

/** One exchange step of a cash-out way. */
export class CashConvert {
  id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  imageDomain: string | null = null;

  static fromJson(json: JsonObject): CashConvert {
    const record = new CashConvert();
    record.id = readText(json.id, 'id');
    record.title = readText(json.title, 'title');
    record.content = readText(json.content, 'content');
    record.imageDomain = readText(json.imageDomain, 'imageDomain');
    return record;
  }

  /**
   * Gives four keys in every case. A field still null is written as null, so the shape of the
   * output does not depend on what was read.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      imageDomain: this.imageDomain,
    };
  }
}

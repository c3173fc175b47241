/*
 * Maps one approval step between JSON and three nullable text fields.
 */
import type { JsonObject } from '../util/json_codec';
import { readText } from '../util/json_reader';

/** One approval step of a cash-out way. */
export class CashForm {
  id: string | null = null;
  title: string | null = null;
  content: string | null = null;

  /**
   * Reads each key by itself, and the order of the reads has no effect on the result. Unknown keys
   * are dropped.
   */
  static fromJson(json: JsonObject): CashForm {
    const record = new CashForm();
    record.id = readText(json.id, 'id');
    record.title = readText(json.title, 'title');
    record.content = readText(json.content, 'content');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
    };
  }
}

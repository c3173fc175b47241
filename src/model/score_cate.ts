/*
 * Reads a category's id and title from decoded JSON and writes them back.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** A points category. */
export class ScoreCate {
  id: number | null = null;
  title: string | null = null;

  static fromJson(json: JsonObject): ScoreCate {
    const record = new ScoreCate();
    // Absent or null members become null, and `toJson` writes them as null instead of dropping the
    // keys.
    record.id = readInt(json.id, 'id');
    record.title = readText(json.title, 'title');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
    };
  }
}

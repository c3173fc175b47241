import type { JsonObject } from '../util/json_codec';
import { readInt, readText, readValidFlag } from '../util/json_reader';

/** A gift-card category. */
export class ProductCate {
  id: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  /** The service's validity flag, read leniently: true exactly for true or "true". */
  valid: boolean | null = null;

  static fromJson(json: JsonObject): ProductCate {
    const record = new ProductCate();
    record.id = readInt(json.id, 'id');
    record.title = readText(json.title, 'title');
    record.icon = readText(json.icon, 'icon');
    record.valid = readValidFlag(json.valid);
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      valid: this.valid,
    };
  }
}

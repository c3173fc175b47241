import type { JsonObject } from '../util/json_codec';
import { readInt, readText, readValidFlag } from '../util/json_reader';

/** A card kind within a category. */
export class ProductCard {
  id: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  /** The face values of the kind as one display text. */
  faceValueList: string | null = null;
  /** The service's validity flag, read leniently: true exactly for true or "true". */
  valid: boolean | null = null;
  cateId: number | null = null;

  static fromJson(json: JsonObject): ProductCard {
    const record = new ProductCard();
    record.id = readInt(json.id, 'id');
    record.title = readText(json.title, 'title');
    record.icon = readText(json.icon, 'icon');
    record.faceValueList = readText(json.faceValueList, 'faceValueList');
    record.valid = readValidFlag(json.valid);
    record.cateId = readInt(json.cateId, 'cateId');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      faceValueList: this.faceValueList,
      valid: this.valid,
      cateId: this.cateId,
    };
  }
}

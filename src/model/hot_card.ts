/*
 * Maps one popular card kind between JSON and a typed record, the same five keys each way.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** A popular card kind of the recovery home tab. */
export class HotCard {
  id: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  /**
   * Text, while id and cateId are numbers; it needs parsing before it is used in a price
   * calculation.
   */
  discount: string | null = null;
  cateId: number | null = null;

  static fromJson(json: JsonObject): HotCard {
    const record = new HotCard();
    record.id = readInt(json.id, 'id');
    record.title = readText(json.title, 'title');
    record.icon = readText(json.icon, 'icon');
    record.discount = readText(json.discount, 'discount');
    record.cateId = readInt(json.cateId, 'cateId');
    return record;
  }

  /**
   * Returns a new object each time, so changing the result leaves the record as it was.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      discount: this.discount,
      cateId: this.cateId,
    };
  }
}

/*
 * Maps one member grade between JSON and five nullable text fields.
 */
import type { JsonObject } from '../util/json_codec';
import { readText } from '../util/json_reader';

/** One member grade with its terms. */
export class Level {
  levelName: string | null = null;
  /**
   * Held as text like the other terms, so no threshold can be compared numerically without parsing
   * it first.
   */
  upgradeStandard: string | null = null;
  discount: string | null = null;
  rebateRemark: string | null = null;
  icon: string | null = null;

  static fromJson(json: JsonObject): Level {
    const record = new Level();
    record.levelName = readText(json.levelName, 'levelName');
    record.upgradeStandard = readText(json.upgradeStandard, 'upgradeStandard');
    record.discount = readText(json.discount, 'discount');
    record.rebateRemark = readText(json.rebateRemark, 'rebateRemark');
    record.icon = readText(json.icon, 'icon');
    return record;
  }

  /**
   * Mirrors fromJson key for key; a field added to one must be added to the other, or it is lost
   * on a round trip.
   */
  toJson(): JsonObject {
    return {
      levelName: this.levelName,
      upgradeStandard: this.upgradeStandard,
      discount: this.discount,
      rebateRemark: this.rebateRemark,
      icon: this.icon,
    };
  }
}

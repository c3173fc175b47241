/*
 * Converts one price row between JSON and a flat record whose six members are all text. Keeping
 * the prices as text means a value such as "0.10" keeps its last zero on the way through.
 * PriceList uses both directions for its entries.
 */
import type { JsonObject } from '../util/json_codec';
import { readText } from '../util/json_reader';

/** One row of the points price table, in yuan per 10,000 points. */
export class Price {
  id: string | null = null;
  scoreType: string | null = null;
  cashType: string | null = null;
  silverPrice: string | null = null;
  goldPrice: string | null = null;
  diamondPrice: string | null = null;

  static fromJson(json: JsonObject): Price {
    const record = new Price();
    record.id = readText(json.id, 'id');
    record.scoreType = readText(json.scoreType, 'scoreType');
    record.cashType = readText(json.cashType, 'cashType');
    record.silverPrice = readText(json.silverPrice, 'silverPrice');
    record.goldPrice = readText(json.goldPrice, 'goldPrice');
    record.diamondPrice = readText(json.diamondPrice, 'diamondPrice');
    return record;
  }

  /**
   * Writes an unset price as null, so a reader still finds all six keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      scoreType: this.scoreType,
      cashType: this.cashType,
      silverPrice: this.silverPrice,
      goldPrice: this.goldPrice,
      diamondPrice: this.diamondPrice,
    };
  }
}

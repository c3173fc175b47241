/*
 * Maps one discount row between JSON and text fields, with a price for each of three grades.
 */
import type { JsonObject } from '../util/json_codec';
import { readText } from '../util/json_reader';

/** A row of grade discounts. */
export class Discount {
  cardType: string | null = null;
  cateType: string | null = null;
  /**
   * The three prices are text, so they sort as strings: '9' comes after '10'.
   */
  diamondPrice: string | null = null;
  goldPrice: string | null = null;
  /** Never filled by the reader (no answer carries it); written for completeness. */
  id: string | null = null;
  silverPrice: string | null = null;

  static fromJson(json: JsonObject): Discount {
    const record = new Discount();
    record.cardType = readText(json.cardType, 'cardType');
    record.cateType = readText(json.cateType, 'cateType');
    record.diamondPrice = readText(json.diamondPrice, 'diamondPrice');
    record.goldPrice = readText(json.goldPrice, 'goldPrice');
    record.silverPrice = readText(json.silverPrice, 'silverPrice');
    return record;
  }

  /**
   * Writes one key more than fromJson reads: a row read from JSON with an id still gives id: null
   * unless a caller has set it.
   */
  toJson(): JsonObject {
    return {
      cardType: this.cardType,
      cateType: this.cateType,
      diamondPrice: this.diamondPrice,
      goldPrice: this.goldPrice,
      id: this.id,
      silverPrice: this.silverPrice,
    };
  }
}

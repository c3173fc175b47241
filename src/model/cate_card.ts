/*
 * Maps a pair of numeric ids between JSON and a typed record.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt } from '../util/json_reader';

/** The category and card kind of a recovery product. */
export class CateCard {
  static readonly recordName = 'CateCard';
  /**
   * Starts null like cardId, so test for null rather than truthiness: an id of 0 would also be
   * falsy.
   */
  cateId: number | null = null;
  cardId: number | null = null;

  static fromJson(json: JsonObject): CateCard {
    const record = new CateCard();
    record.cateId = readInt(json.cateId, 'cateId');
    record.cardId = readInt(json.cardId, 'cardId');
    return record;
  }

  toJson(): JsonObject {
    return {
      cateId: this.cateId,
      cardId: this.cardId,
    };
  }
}

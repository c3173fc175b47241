/*
 * Turns the JSON object of one balance movement into a typed record and back. `fromJson` fills a
 * fresh record through the typed readers, and `toJson` writes the same ten keys again, so a field
 * has to be added in both places to survive the round trip.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** One movement of the user's balance. */
export class Transaction {
  id: string | null = null;
  workId: string | null = null;
  /** The category, 1 to 7. */
  type: number | null = null;
  /** 1: money in; anything else: money out. */
  direction: number | null = null;
  /**
   * The four amounts stay text in both directions, so no decimal is rounded by passing through a
   * number.
   */
  beforeAmounts: string | null = null;
  afterAmounts: string | null = null;
  changeAmounts: string | null = null;
  orderAmounts: string | null = null;
  status: number | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonObject): Transaction {
    const record = new Transaction();
    // The key is given a second time as text so that a failed read can name it.
    record.id = readText(json.id, 'id');
    record.workId = readText(json.workId, 'workId');
    record.type = readInt(json.type, 'type');
    record.direction = readInt(json.direction, 'direction');
    record.beforeAmounts = readText(json.beforeAmounts, 'beforeAmounts');
    record.afterAmounts = readText(json.afterAmounts, 'afterAmounts');
    record.changeAmounts = readText(json.changeAmounts, 'changeAmounts');
    record.orderAmounts = readText(json.orderAmounts, 'orderAmounts');
    record.status = readInt(json.status, 'status');
    record.createTime = readText(json.createTime, 'createTime');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      workId: this.workId,
      type: this.type,
      direction: this.direction,
      beforeAmounts: this.beforeAmounts,
      afterAmounts: this.afterAmounts,
      changeAmounts: this.changeAmounts,
      orderAmounts: this.orderAmounts,
      status: this.status,
      createTime: this.createTime,
    };
  }
}

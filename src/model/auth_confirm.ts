/*
 * Maps the result of a real-name check between JSON and a record of nullable fields, using the
 * same four keys in both directions.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** The result of a finished real-name check; the same members as `AuthInfo`. */
export class AuthConfirm {
  static readonly recordName = 'AuthConfirm';
  name: string | null = null;
  cardNo: string | null = null;
  /**
   * The only number here; the other three fields are text, cardNo included, so leading zeros in it
   * are not lost.
   */
  status: number | null = null;
  authTime: string | null = null;

  static fromJson(json: JsonObject): AuthConfirm {
    const record = new AuthConfirm();
    record.name = readText(json.name, 'name');
    record.cardNo = readText(json.cardNo, 'cardNo');
    record.status = readInt(json.status, 'status');
    record.authTime = readText(json.authTime, 'authTime');
    return record;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      cardNo: this.cardNo,
      status: this.status,
      authTime: this.authTime,
    };
  }
}

/*
 * Maps the stored verification record between JSON and typed fields; the same four keys are read
 * and written.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** The user's real-name verification record. */
export class AuthInfo {
  static readonly recordName = 'AuthInfo';
  name: string | null = null;
  cardNo: string | null = null;
  /** 1: primary real-name verification passed. */
  status: number | null = null;
  authTime: string | null = null;

  /**
   * A fresh record is filled on each call, so two reads never share an object. Keys other than
   * these four are not kept.
   */
  static fromJson(json: JsonObject): AuthInfo {
    const record = new AuthInfo();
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

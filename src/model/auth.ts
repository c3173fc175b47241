import type { JsonObject } from '../util/json_codec';
import { readText } from '../util/json_reader';

/** The start data of a real-name check. */
export class Auth {
  static readonly recordName = 'Auth';
  /** The address of the face check. */
  certify: string | null = null;
  certifyId: string | null = null;

  static fromJson(json: JsonObject): Auth {
    const record = new Auth();
    record.certify = readText(json.certify, 'certify');
    record.certifyId = readText(json.certifyId, 'certifyId');
    return record;
  }

  toJson(): JsonObject {
    return {
      certify: this.certify,
      certifyId: this.certifyId,
    };
  }
}

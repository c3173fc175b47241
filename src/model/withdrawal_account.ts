/*
 * Turns the JSON object of one payout account into a typed record and back, with the same four
 * keys in both directions.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** One payout account of the user. */
export class WithdrawalAccount {
  id: string | null = null;
  /** 1 Alipay, 2 WeChat, 3 bank card. */
  type: number | null = null;
  name: string | null = null;
  account: string | null = null;

  /**
   * Must not rely on `this`: `WithdrawalAccountList` passes the function on without its class.
   */
  static fromJson(json: JsonObject): WithdrawalAccount {
    const record = new WithdrawalAccount();
    record.id = readText(json.id, 'id');
    record.type = readInt(json.type, 'type');
    record.name = readText(json.name, 'name');
    record.account = readText(json.account, 'account');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      account: this.account,
    };
  }
}

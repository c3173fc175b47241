/*
 * Turns the JSON object of one withdrawal request into a typed record and back. `fromJson` reads
 * ten keys through the typed readers, and `toJson` writes the same ten under the same names, so
 * the two must be changed together.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** One withdrawal request. */
export class Withdrawal {
  /**
   * Fields start as null, so a record made with `new` alone writes null under all of its keys.
   */
  id: string | null = null;
  withdrawalAccountId: string | null = null;
  withdrawalAccountType: number | null = null;
  withdrawalAccountName: string | null = null;
  withdrawalAccountAccount: string | null = null;
  amounts: string | null = null;
  /** 0 under review, 1 paid, anything else failed. */
  status: number | null = null;
  reason: string | null = null;
  createTime: string | null = null;
  modifyTime: string | null = null;

  /**
   * Builds with `new Withdrawal()` and not with `this`, because `WithdrawalList` hands this
   * function over unbound.
   */
  static fromJson(json: JsonObject): Withdrawal {
    const record = new Withdrawal();
    record.id = readText(json.id, 'id');
    record.withdrawalAccountId = readText(json.withdrawalAccountId, 'withdrawalAccountId');
    record.withdrawalAccountType = readInt(json.withdrawalAccountType, 'withdrawalAccountType');
    record.withdrawalAccountName = readText(json.withdrawalAccountName, 'withdrawalAccountName');
    record.withdrawalAccountAccount = readText(json.withdrawalAccountAccount, 'withdrawalAccountAccount');
    // Read as text, so the digits and decimals stay as they were sent.
    record.amounts = readText(json.amounts, 'amounts');
    record.status = readInt(json.status, 'status');
    record.reason = readText(json.reason, 'reason');
    record.createTime = readText(json.createTime, 'createTime');
    record.modifyTime = readText(json.modifyTime, 'modifyTime');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      withdrawalAccountId: this.withdrawalAccountId,
      withdrawalAccountType: this.withdrawalAccountType,
      withdrawalAccountName: this.withdrawalAccountName,
      withdrawalAccountAccount: this.withdrawalAccountAccount,
      amounts: this.amounts,
      status: this.status,
      reason: this.reason,
      createTime: this.createTime,
      modifyTime: this.modifyTime,
    };
  }
}

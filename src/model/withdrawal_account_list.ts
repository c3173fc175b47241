import type { JsonObject } from '../util/json_codec';
import { readInt, readList } from '../util/json_reader';

import { WithdrawalAccount } from './withdrawal_account';

/** One page of payout accounts. */
export class WithdrawalAccountList {
  /** The number of entries over all pages. */
  total: number | null = null;
  list: WithdrawalAccount[] | null = null;

  static fromJson(json: JsonObject): WithdrawalAccountList {
    const record = new WithdrawalAccountList();
    record.total = readInt(json.total, 'total');
    record.list = readList(json.list, 'list', WithdrawalAccount.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total: this.total,
    };
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

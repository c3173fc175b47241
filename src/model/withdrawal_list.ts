import type { JsonObject } from '../util/json_codec';
import { readInt, readList } from '../util/json_reader';

import { Withdrawal } from './withdrawal';

/** One page of withdrawal requests. */
export class WithdrawalList {
  /** The number of entries over all pages. */
  total: number | null = null;
  list: Withdrawal[] | null = null;

  static fromJson(json: JsonObject): WithdrawalList {
    const record = new WithdrawalList();
    record.total = readInt(json.total, 'total');
    record.list = readList(json.list, 'list', Withdrawal.fromJson);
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

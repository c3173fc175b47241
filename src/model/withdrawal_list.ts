/*
 * Reads one page of withdrawal requests, with `readPagedList` filling the new list and
 * `Withdrawal.fromJson` reading the single records.
 */
import type { JsonObject } from '../util/json_codec';

import { PagedList, readPagedList } from './paged_list';
import { Withdrawal } from './withdrawal';

/** One page of withdrawal requests. */
export class WithdrawalList extends PagedList<Withdrawal> {
  static readonly recordName = 'WithdrawalList';
  static fromJson(json: JsonObject): WithdrawalList {
    return readPagedList(new WithdrawalList(), json, Withdrawal.fromJson);
  }
}

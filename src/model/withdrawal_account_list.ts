/*
 * Reads one page of payout accounts: `fromJson` gives `readPagedList` an empty list and the reader
 * for one account, and returns its result.
 */
import type { JsonObject } from '../util/json_codec';

import { PagedList, readPagedList } from './paged_list';
import { WithdrawalAccount } from './withdrawal_account';

/** One page of payout accounts. */
export class WithdrawalAccountList extends PagedList<WithdrawalAccount> {
  static readonly recordName = 'WithdrawalAccountList';
  static fromJson(json: JsonObject): WithdrawalAccountList {
    return readPagedList(new WithdrawalAccountList(), json, WithdrawalAccount.fromJson);
  }
}

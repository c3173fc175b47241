/*
 * Reads one page of transactions: `fromJson` gives `readPagedList` an empty list and the reader
 * for a single record, and returns its result.
 */
import type { JsonObject } from '../util/json_codec';

import { PagedList, readPagedList } from './paged_list';
import { Transaction } from './transaction';

/** One page of balance movements. */
export class TransactionList extends PagedList<Transaction> {
  static readonly recordName = 'TransactionList';
  static fromJson(json: JsonObject): TransactionList {
    return readPagedList(new TransactionList(), json, Transaction.fromJson);
  }
}

import type { JsonObject } from '../util/json_codec';
import { readInt, readList } from '../util/json_reader';

import { Transaction } from './transaction';

/** One page of balance movements. */
export class TransactionList {
  /** The number of entries over all pages. */
  total: number | null = null;
  list: Transaction[] | null = null;

  static fromJson(json: JsonObject): TransactionList {
    const record = new TransactionList();
    record.total = readInt(json.total, 'total');
    record.list = readList(json.list, 'list', Transaction.fromJson);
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

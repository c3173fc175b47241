/*
 * Reads one page through readPagedList, which sets `total` before the rows; a page without `total`
 * still reads its rows.
 */
import type { JsonObject } from '../util/json_codec';

import { PagedList, readPagedList } from './paged_list';
import { Rake } from './rake';

/** One page of referred members. */
export class RakeBackList extends PagedList<Rake> {
  static readonly recordName = 'RakeBackList';
  static fromJson(json: JsonObject): RakeBackList {
    return readPagedList(new RakeBackList(), json, Rake.fromJson);
  }
}

/*
 * Carries one page of goods between JSON and a typed record. fromJson starts from a record whose
 * fields are all null and fills them key by key; toJson writes the same keys back, leaving nested
 * categories and goods to their own converters.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readList } from '../util/json_reader';

import { Category } from './category';
import { Good } from './good';

/** One page of goods. */
export class GoodsList {
  static readonly recordName = 'GoodsList';
  filterCategoryList: Category[] | null = null;
  limit: number | null = null;
  list: Good[] | null = null;
  page: number | null = null;
  pages: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonObject): GoodsList {
    const record = new GoodsList();
    record.filterCategoryList = readList(json.filterCategoryList, 'filterCategoryList', Category.fromJson);
    record.limit = readInt(json.limit, 'limit');
    record.list = readList(json.list, 'list', Good.fromJson);
    record.page = readInt(json.page, 'page');
    record.pages = readInt(json.pages, 'pages');
    record.total = readInt(json.total, 'total');
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      limit: this.limit,
      page: this.page,
      pages: this.pages,
      total: this.total,
    };
    // A null list is left out of the output, whereas the four numbers are written even as null. An
    // empty list still comes out as [].
    if (this.filterCategoryList !== null)
      json.filterCategoryList = this.filterCategoryList.map((e) => e.toJson());
    if (this.list !== null) json.list = this.list.map((e) => e.toJson());
    return json;
  }
}

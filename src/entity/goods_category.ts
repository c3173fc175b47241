/*
 * Converts a category together with its parent and siblings between JSON and typed records. Each
 * part is delegated to `Category`, so this class deals only with which parts are present.
 */
import type { JsonObject } from '../util/json_codec';
import { readList, readRecord } from '../util/json_reader';

import { Category } from './category';

/** A goods category with its parent and its siblings. */
export class GoodsCategory {
  static readonly recordName = 'GoodsCategory';
  brotherCategory: Category[] | null = null;
  currentCategory: Category | null = null;
  parentCategory: Category | null = null;

  static fromJson(json: JsonObject): GoodsCategory {
    const record = new GoodsCategory();
    // The siblings come as a list, the other two as single records; each may be null
    // independently.
    record.brotherCategory = readList(json.brotherCategory, 'brotherCategory', Category.fromJson);
    record.currentCategory = readRecord(json.currentCategory, 'currentCategory', Category.fromJson);
    record.parentCategory = readRecord(json.parentCategory, 'parentCategory', Category.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // Starts empty because no part is certain to exist: with all three null the result is an empty
    // object, without null members.
    const json: JsonObject = {};
    if (this.brotherCategory !== null) json.brotherCategory = this.brotherCategory.map((e) => e.toJson());
    if (this.currentCategory !== null) json.currentCategory = this.currentCategory.toJson();
    if (this.parentCategory !== null) json.parentCategory = this.parentCategory.toJson();
    return json;
  }
}

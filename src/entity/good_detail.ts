/*
 * Converts a goods detail, with its nested records and lists, between JSON objects and typed
 * classes. `GoodDetail.fromJson` is the root: it hands each nested part to that class's own
 * `fromJson`, and `Specification` does the same one level down for its values. `toJson` walks the
 * same tree back. Plain fields are written even when null, whereas a list or nested record that is
 * null is left out altogether. The classes share no state, and each field name doubles as its JSON
 * key.
 */
import type { JsonObject } from '../util/json_codec';
import {
  readBool,
  readInt,
  readList,
  readReal,
  readRecord,
  readText,
  readTextList,
  writeReal,
} from '../util/json_reader';

/** The goods' main data. */
export class Info {
  /**
   * Null stands for no value in each of these fields, flags included, so code that tests a flag
   * has three cases to think of: true, false and null.
   */
  addTime: string | null = null;
  brandId: number | null = null;
  brief: string | null = null;
  categoryId: number | null = null;
  counterPrice: number | null = null;
  deleted: boolean | null = null;
  detail: string | null = null;
  /**
   * Both the list and its entries may be null, so a reader of the gallery has to check twice.
   */
  gallery: (string | null)[] | null = null;
  goodsSn: string | null = null;
  id: number | null = null;
  isHot: boolean | null = null;
  isNew: boolean | null = null;
  isOnSale: boolean | null = null;
  keywords: string | null = null;
  name: string | null = null;
  picUrl: string | null = null;
  retailPrice: number | null = null;
  shareUrl: string | null = null;
  sortOrder: number | null = null;
  unit: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: JsonObject): Info {
    // Builds an all-null record and fills it member by member. The reader chosen on each line has
    // to agree with the field's type, and the string beside it has to repeat the key.
    const record = new Info();
    record.addTime = readText(json.addTime, 'addTime');
    record.brandId = readInt(json.brandId, 'brandId');
    record.brief = readText(json.brief, 'brief');
    record.categoryId = readInt(json.categoryId, 'categoryId');
    // The two prices go through `readReal`, unlike the ids and `sortOrder`, and `toJson` sends
    // them back through `writeReal`.
    record.counterPrice = readReal(json.counterPrice, 'counterPrice');
    record.deleted = readBool(json.deleted, 'deleted');
    record.detail = readText(json.detail, 'detail');
    record.gallery = readTextList(json.gallery, 'gallery');
    record.goodsSn = readText(json.goodsSn, 'goodsSn');
    record.id = readInt(json.id, 'id');
    record.isHot = readBool(json.isHot, 'isHot');
    record.isNew = readBool(json.isNew, 'isNew');
    record.isOnSale = readBool(json.isOnSale, 'isOnSale');
    record.keywords = readText(json.keywords, 'keywords');
    record.name = readText(json.name, 'name');
    record.picUrl = readText(json.picUrl, 'picUrl');
    record.retailPrice = readReal(json.retailPrice, 'retailPrice');
    record.shareUrl = readText(json.shareUrl, 'shareUrl');
    record.sortOrder = readInt(json.sortOrder, 'sortOrder');
    record.unit = readText(json.unit, 'unit');
    record.updateTime = readText(json.updateTime, 'updateTime');
    return record;
  }

  toJson(): JsonObject {
    // Holds the plain fields only; `gallery` is added afterwards because it may have to be absent.
    const json: JsonObject = {
      addTime: this.addTime,
      brandId: this.brandId,
      brief: this.brief,
      categoryId: this.categoryId,
      counterPrice: writeReal(this.counterPrice),
      deleted: this.deleted,
      detail: this.detail,
      goodsSn: this.goodsSn,
      id: this.id,
      isHot: this.isHot,
      isNew: this.isNew,
      isOnSale: this.isOnSale,
      keywords: this.keywords,
      name: this.name,
      picUrl: this.picUrl,
      retailPrice: writeReal(this.retailPrice),
      shareUrl: this.shareUrl,
      sortOrder: this.sortOrder,
      unit: this.unit,
      updateTime: this.updateTime,
    };
    // A null gallery gives no key, while an empty one gives an empty array. The spread makes a new
    // array, so later changes to the JSON do not reach the record.
    if (this.gallery !== null) json.gallery = [...this.gallery];
    return json;
  }
}

/** An attribute of the goods. */
export class Attribute {
  /**
   * `attribute` and `value` are both plain text and both may be null.
   */
  addTime: string | null = null;
  attribute: string | null = null;
  deleted: boolean | null = null;
  goodsId: number | null = null;
  id: number | null = null;
  updateTime: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): Attribute {
    // Names the class instead of using `this`, which lets `GoodDetail` pass the method on as a
    // bare function.
    const record = new Attribute();
    record.addTime = readText(json.addTime, 'addTime');
    record.attribute = readText(json.attribute, 'attribute');
    record.deleted = readBool(json.deleted, 'deleted');
    record.goodsId = readInt(json.goodsId, 'goodsId');
    record.id = readInt(json.id, 'id');
    record.updateTime = readText(json.updateTime, 'updateTime');
    record.value = readText(json.value, 'value');
    return record;
  }

  toJson(): JsonObject {
    // Without a list or nested record there is nothing to leave out: all seven keys are present
    // whatever the values.
    return {
      addTime: this.addTime,
      attribute: this.attribute,
      deleted: this.deleted,
      goodsId: this.goodsId,
      id: this.id,
      updateTime: this.updateTime,
      value: this.value,
    };
  }
}

/** A question about the goods with its answer. */
export class Issue {
  /**
   * The question and the answer are read independently, so one can be null while the other has
   * text.
   */
  addTime: string | null = null;
  answer: string | null = null;
  deleted: boolean | null = null;
  id: number | null = null;
  question: string | null = null;
  updateTime: string | null = null;

  static fromJson(json: JsonObject): Issue {
    // The result does not depend on the order of these reads; each takes one member and sets one
    // field.
    const record = new Issue();
    record.addTime = readText(json.addTime, 'addTime');
    record.answer = readText(json.answer, 'answer');
    record.deleted = readBool(json.deleted, 'deleted');
    record.id = readInt(json.id, 'id');
    record.question = readText(json.question, 'question');
    record.updateTime = readText(json.updateTime, 'updateTime');
    return record;
  }

  toJson(): JsonObject {
    // Unlike `Attribute`, `Product` and `Value`, this record has no `goodsId`, so the link to the
    // goods exists only through the enclosing `GoodDetail`.
    return {
      addTime: this.addTime,
      answer: this.answer,
      deleted: this.deleted,
      id: this.id,
      question: this.question,
      updateTime: this.updateTime,
    };
  }
}

/** One SKU of the goods (not the recovery product of the service records). */
export class Product {
  addTime: string | null = null;
  deleted: boolean | null = null;
  goodsId: number | null = null;
  id: number | null = null;
  number: number | null = null;
  price: number | null = null;
  /**
   * A list of plain text, not of `Specification` records; single entries may be null.
   */
  specifications: (string | null)[] | null = null;
  updateTime: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonObject): Product {
    const record = new Product();
    record.addTime = readText(json.addTime, 'addTime');
    record.deleted = readBool(json.deleted, 'deleted');
    record.goodsId = readInt(json.goodsId, 'goodsId');
    record.id = readInt(json.id, 'id');
    // `number` is read as an integer and `price` as a real, so the two differ on the way out too:
    // only `price` passes through `writeReal`.
    record.number = readInt(json.number, 'number');
    record.price = readReal(json.price, 'price');
    record.specifications = readTextList(json.specifications, 'specifications');
    record.updateTime = readText(json.updateTime, 'updateTime');
    record.url = readText(json.url, 'url');
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      addTime: this.addTime,
      deleted: this.deleted,
      goodsId: this.goodsId,
      id: this.id,
      number: this.number,
      price: writeReal(this.price),
      updateTime: this.updateTime,
      url: this.url,
    };
    // Follows the same rule as the gallery in `Info`: copied when present, no key when null.
    if (this.specifications !== null) json.specifications = [...this.specifications];
    return json;
  }
}

/** One value of a goods option (size, colour). */
export class Value {
  addTime: string | null = null;
  deleted: boolean | null = null;
  goodsId: number | null = null;
  id: number | null = null;
  picUrl: string | null = null;
  /**
   * Plain text held in each value, separate from the `name` of the `Specification` that contains
   * it.
   */
  specification: string | null = null;
  updateTime: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): Value {
    // Called once per list entry through `readList`, each call making its own record.
    const record = new Value();
    record.addTime = readText(json.addTime, 'addTime');
    record.deleted = readBool(json.deleted, 'deleted');
    record.goodsId = readInt(json.goodsId, 'goodsId');
    record.id = readInt(json.id, 'id');
    record.picUrl = readText(json.picUrl, 'picUrl');
    record.specification = readText(json.specification, 'specification');
    record.updateTime = readText(json.updateTime, 'updateTime');
    record.value = readText(json.value, 'value');
    return record;
  }

  toJson(): JsonObject {
    // Writes null for a missing `picUrl` or any other empty field instead of dropping the key.
    return {
      addTime: this.addTime,
      deleted: this.deleted,
      goodsId: this.goodsId,
      id: this.id,
      picUrl: this.picUrl,
      specification: this.specification,
      updateTime: this.updateTime,
      value: this.value,
    };
  }
}

/** One goods option with its values. */
export class Specification {
  name: string | null = null;
  /**
   * Null and an empty list are different states here, and `toJson` keeps them apart.
   */
  valueList: Value[] | null = null;

  static fromJson(json: JsonObject): Specification {
    const record = new Specification();
    record.name = readText(json.name, 'name');
    // `Value.fromJson` is passed without a call or a binding, which works because it makes no use
    // of `this`. Giving it such a use would break this line.
    record.valueList = readList(json.valueList, 'valueList', Value.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name,
    };
    // Two values give an array of two objects in the same order, and an empty list gives an empty
    // array. The entries are typed as non-null, so they are converted without a check.
    if (this.valueList !== null) json.valueList = this.valueList.map((e) => e.toJson());
    return json;
  }
}

/** The goods detail. */
export class GoodDetail {
  /**
   * Static, so it belongs to the class and does not appear in the JSON.
   */
  static readonly recordName = 'GoodDetail';
  attribute: Attribute[] | null = null;
  info: Info | null = null;
  issue: Issue[] | null = null;
  productList: Product[] | null = null;
  share: boolean | null = null;
  shareImage: string | null = null;
  specificationList: Specification[] | null = null;
  /**
   * A number, while `share` is a boolean: a comparison with `true` would not fit its type.
   */
  userHasCollect: number | null = null;

  static fromJson(json: JsonObject): GoodDetail {
    // Lists go through `readList` and the single `info` through `readRecord`, each with the
    // converter of the target class. The nested records are therefore complete before this one is
    // returned.
    const record = new GoodDetail();
    record.attribute = readList(json.attribute, 'attribute', Attribute.fromJson);
    record.info = readRecord(json.info, 'info', Info.fromJson);
    record.issue = readList(json.issue, 'issue', Issue.fromJson);
    record.productList = readList(json.productList, 'productList', Product.fromJson);
    record.share = readBool(json.share, 'share');
    record.shareImage = readText(json.shareImage, 'shareImage');
    record.specificationList = readList(json.specificationList, 'specificationList', Specification.fromJson);
    record.userHasCollect = readInt(json.userHasCollect, 'userHasCollect');
    return record;
  }

  toJson(): JsonObject {
    // With nothing nested set, the result is just these three keys; the lines below add up to five
    // more.
    const json: JsonObject = {
      share: this.share,
      shareImage: this.shareImage,
      userHasCollect: this.userHasCollect,
    };
    if (this.attribute !== null) json.attribute = this.attribute.map((e) => e.toJson());
    // `info` converts itself, including its own rule for the gallery, so nothing about its content
    // has to be known here.
    if (this.info !== null) json.info = this.info.toJson();
    if (this.issue !== null) json.issue = this.issue.map((e) => e.toJson());
    if (this.productList !== null) json.productList = this.productList.map((e) => e.toJson());
    // Each entry converts its own values in turn, which makes this the deepest branch of the tree.
    if (this.specificationList !== null)
      json.specificationList = this.specificationList.map((e) => e.toJson());
    return json;
  }
}

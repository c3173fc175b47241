/*
 * Converts the mall home data between JSON and typed records. HomeIndex is the root: its fromJson
 * sends each list through readList together with the element class's fromJson, so one call builds
 * the whole tree, and its toJson walks the tree back the same way. Banner, Brand, Channel, Coupon
 * and Topic are flat records declared here, while the four goods lists share the Good class.
 * Fields start as null until a reader fills them.
 */
import type { JsonObject } from '../util/json_codec';
import { readBool, readInt, readList, readReal, readText, writeReal } from '../util/json_reader';

import { Good } from './good';

/** A banner of the mall home. */
export class Banner {
  /**
   * Kept as text, like updateTime; nothing here turns either into a date.
   */
  addTime: string | null = null;
  content: string | null = null;
  deleted: boolean | null = null;
  enabled: boolean | null = null;
  id: number | null = null;
  link: string | null = null;
  name: string | null = null;
  position: number | null = null;
  updateTime: string | null = null;
  url: string | null = null;

  /**
   * Copies only the ten keys named here, so any further key in the JSON is dropped and does not
   * come back from toJson. The second argument repeats the key as a string; rename both together.
   */
  static fromJson(json: JsonObject): Banner {
    const record = new Banner();
    record.addTime = readText(json.addTime, 'addTime');
    record.content = readText(json.content, 'content');
    record.deleted = readBool(json.deleted, 'deleted');
    record.enabled = readBool(json.enabled, 'enabled');
    record.id = readInt(json.id, 'id');
    record.link = readText(json.link, 'link');
    record.name = readText(json.name, 'name');
    record.position = readInt(json.position, 'position');
    record.updateTime = readText(json.updateTime, 'updateTime');
    record.url = readText(json.url, 'url');
    return record;
  }

  /**
   * Writes all ten keys even when a field is null: a fresh banner gives ten nulls, not an empty
   * object.
   */
  toJson(): JsonObject {
    return {
      addTime: this.addTime,
      content: this.content,
      deleted: this.deleted,
      enabled: this.enabled,
      id: this.id,
      link: this.link,
      name: this.name,
      position: this.position,
      updateTime: this.updateTime,
      url: this.url,
    };
  }
}

/** A brand of the mall home. */
export class Brand {
  desc: string | null = null;
  /**
   * A real number, so it goes through readReal on the way in and writeReal on the way out, while
   * id is a whole number and is written as it stands.
   */
  floorPrice: number | null = null;
  id: number | null = null;
  name: string | null = null;
  picUrl: string | null = null;

  static fromJson(json: JsonObject): Brand {
    const record = new Brand();
    record.desc = readText(json.desc, 'desc');
    record.floorPrice = readReal(json.floorPrice, 'floorPrice');
    record.id = readInt(json.id, 'id');
    record.name = readText(json.name, 'name');
    record.picUrl = readText(json.picUrl, 'picUrl');
    return record;
  }

  toJson(): JsonObject {
    return {
      desc: this.desc,
      floorPrice: writeReal(this.floorPrice),
      id: this.id,
      name: this.name,
      picUrl: this.picUrl,
    };
  }
}

/** A channel of the mall home. */
export class Channel {
  iconUrl: string | null = null;
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): Channel {
    const record = new Channel();
    record.iconUrl = readText(json.iconUrl, 'iconUrl');
    record.id = readInt(json.id, 'id');
    record.name = readText(json.name, 'name');
    return record;
  }

  /**
   * The keys must stay equal to those fromJson reads, or a record written here would lose the
   * renamed field when read again.
   */
  toJson(): JsonObject {
    return {
      iconUrl: this.iconUrl,
      id: this.id,
      name: this.name,
    };
  }
}

/** A coupon of the mall home. */
export class Coupon {
  days: number | null = null;
  desc: string | null = null;
  /**
   * Discount and min are the two real numbers of a coupon and need writeReal in toJson; days and
   * id are whole numbers and are written directly.
   */
  discount: number | null = null;
  id: number | null = null;
  min: number | null = null;
  name: string | null = null;
  tag: string | null = null;

  static fromJson(json: JsonObject): Coupon {
    const record = new Coupon();
    record.days = readInt(json.days, 'days');
    record.desc = readText(json.desc, 'desc');
    record.discount = readReal(json.discount, 'discount');
    record.id = readInt(json.id, 'id');
    record.min = readReal(json.min, 'min');
    record.name = readText(json.name, 'name');
    record.tag = readText(json.tag, 'tag');
    return record;
  }

  toJson(): JsonObject {
    return {
      days: this.days,
      desc: this.desc,
      discount: writeReal(this.discount),
      id: this.id,
      min: writeReal(this.min),
      name: this.name,
      tag: this.tag,
    };
  }
}

/** A topic of the mall home. */
export class Topic {
  id: number | null = null;
  picUrl: string | null = null;
  price: number | null = null;
  /**
   * Held as text, unlike the numeric price, so it must be parsed before any arithmetic or ordering
   * by size.
   */
  readCount: string | null = null;
  subtitle: string | null = null;
  title: string | null = null;

  static fromJson(json: JsonObject): Topic {
    const record = new Topic();
    record.id = readInt(json.id, 'id');
    record.picUrl = readText(json.picUrl, 'picUrl');
    record.price = readReal(json.price, 'price');
    record.readCount = readText(json.readCount, 'readCount');
    record.subtitle = readText(json.subtitle, 'subtitle');
    record.title = readText(json.title, 'title');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      picUrl: this.picUrl,
      price: writeReal(this.price),
      readCount: this.readCount,
      subtitle: this.subtitle,
      title: this.title,
    };
  }
}

/** The mall home data. */
export class HomeIndex {
  static readonly recordName = 'HomeIndex';
  banner: Banner[] | null = null;
  brandList: Brand[] | null = null;
  channel: Channel[] | null = null;
  couponList: Coupon[] | null = null;
  /**
   * This list and the next three hold the same element type but are read from separate keys, so
   * one can be null while the others are filled.
   */
  floorGoodsList: Good[] | null = null;
  grouponList: Good[] | null = null;
  hotGoodsList: Good[] | null = null;
  newGoodsList: Good[] | null = null;
  topicList: Topic[] | null = null;

  static fromJson(json: JsonObject): HomeIndex {
    const record = new HomeIndex();
    // The element converter is handed over as a bare function. That works because each fromJson in
    // these classes names its class in `new` instead of using `this`; one that relied on `this`
    // would need a wrapper.
    record.banner = readList(json.banner, 'banner', Banner.fromJson);
    record.brandList = readList(json.brandList, 'brandList', Brand.fromJson);
    record.channel = readList(json.channel, 'channel', Channel.fromJson);
    record.couponList = readList(json.couponList, 'couponList', Coupon.fromJson);
    record.floorGoodsList = readList(json.floorGoodsList, 'floorGoodsList', Good.fromJson);
    record.grouponList = readList(json.grouponList, 'grouponList', Good.fromJson);
    record.hotGoodsList = readList(json.hotGoodsList, 'hotGoodsList', Good.fromJson);
    record.newGoodsList = readList(json.newGoodsList, 'newGoodsList', Good.fromJson);
    record.topicList = readList(json.topicList, 'topicList', Topic.fromJson);
    return record;
  }

  toJson(): JsonObject {
    // Starts empty because all the members are lists, each added only when it is not null. With
    // banner set to [] and the rest null the result is { banner: [] }, so an empty list stays
    // distinct from an absent one.
    const json: JsonObject = {};
    if (this.banner !== null) json.banner = this.banner.map((e) => e.toJson());
    if (this.brandList !== null) json.brandList = this.brandList.map((e) => e.toJson());
    if (this.channel !== null) json.channel = this.channel.map((e) => e.toJson());
    if (this.couponList !== null) json.couponList = this.couponList.map((e) => e.toJson());
    if (this.floorGoodsList !== null) json.floorGoodsList = this.floorGoodsList.map((e) => e.toJson());
    if (this.grouponList !== null) json.grouponList = this.grouponList.map((e) => e.toJson());
    if (this.hotGoodsList !== null) json.hotGoodsList = this.hotGoodsList.map((e) => e.toJson());
    if (this.newGoodsList !== null) json.newGoodsList = this.newGoodsList.map((e) => e.toJson());
    if (this.topicList !== null) json.topicList = this.topicList.map((e) => e.toJson());
    return json;
  }
}

import type { JsonObject } from '../util/json_codec';
import { readBool, readInt, readList, readReal, readText, writeReal } from '../util/json_reader';

import { Good } from './good';

/** A banner of the mall home. */
export class Banner {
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

  static fromJson(json: JsonObject): Banner {
    const record = new Banner();
    record.addTime = readText(json, 'addTime');
    record.content = readText(json, 'content');
    record.deleted = readBool(json, 'deleted');
    record.enabled = readBool(json, 'enabled');
    record.id = readInt(json, 'id');
    record.link = readText(json, 'link');
    record.name = readText(json, 'name');
    record.position = readInt(json, 'position');
    record.updateTime = readText(json, 'updateTime');
    record.url = readText(json, 'url');
    return record;
  }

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
  floorPrice: number | null = null;
  id: number | null = null;
  name: string | null = null;
  picUrl: string | null = null;

  static fromJson(json: JsonObject): Brand {
    const record = new Brand();
    record.desc = readText(json, 'desc');
    record.floorPrice = readReal(json, 'floorPrice');
    record.id = readInt(json, 'id');
    record.name = readText(json, 'name');
    record.picUrl = readText(json, 'picUrl');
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
    record.iconUrl = readText(json, 'iconUrl');
    record.id = readInt(json, 'id');
    record.name = readText(json, 'name');
    return record;
  }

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
  discount: number | null = null;
  id: number | null = null;
  min: number | null = null;
  name: string | null = null;
  tag: string | null = null;

  static fromJson(json: JsonObject): Coupon {
    const record = new Coupon();
    record.days = readInt(json, 'days');
    record.desc = readText(json, 'desc');
    record.discount = readReal(json, 'discount');
    record.id = readInt(json, 'id');
    record.min = readReal(json, 'min');
    record.name = readText(json, 'name');
    record.tag = readText(json, 'tag');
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
  readCount: string | null = null;
  subtitle: string | null = null;
  title: string | null = null;

  static fromJson(json: JsonObject): Topic {
    const record = new Topic();
    record.id = readInt(json, 'id');
    record.picUrl = readText(json, 'picUrl');
    record.price = readReal(json, 'price');
    record.readCount = readText(json, 'readCount');
    record.subtitle = readText(json, 'subtitle');
    record.title = readText(json, 'title');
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
  banner: Banner[] | null = null;
  brandList: Brand[] | null = null;
  channel: Channel[] | null = null;
  couponList: Coupon[] | null = null;
  floorGoodsList: Good[] | null = null;
  grouponList: Good[] | null = null;
  hotGoodsList: Good[] | null = null;
  newGoodsList: Good[] | null = null;
  topicList: Topic[] | null = null;

  static fromJson(json: JsonObject): HomeIndex {
    const record = new HomeIndex();
    record.banner = readList(json, 'banner', Banner.fromJson);
    record.brandList = readList(json, 'brandList', Brand.fromJson);
    record.channel = readList(json, 'channel', Channel.fromJson);
    record.couponList = readList(json, 'couponList', Coupon.fromJson);
    record.floorGoodsList = readList(json, 'floorGoodsList', Good.fromJson);
    record.grouponList = readList(json, 'grouponList', Good.fromJson);
    record.hotGoodsList = readList(json, 'hotGoodsList', Good.fromJson);
    record.newGoodsList = readList(json, 'newGoodsList', Good.fromJson);
    record.topicList = readList(json, 'topicList', Topic.fromJson);
    return record;
  }

  toJson(): JsonObject {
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

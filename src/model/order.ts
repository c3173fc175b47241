/*
 * Turns one order's JSON into a flat record and back. `fromJson` reads every member by its own
 * key, and `toJson` writes all of them under the same keys. Nothing is computed or checked across
 * members, so a text amount goes out as it came in. OrderList passes `fromJson` as its entry
 * reader and calls `toJson` on each entry when writing.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** One recovery order of the user. */
export class Order {
  id: string | null = null;
  cateTitle: string | null = null;
  cateIcon: string | null = null;
  cardTitle: string | null = null;
  cardIcon: string | null = null;
  outOrderNo: string | null = null;
  faceValue: string | null = null;
  cardNo: string | null = null;
  cardPwd: string | null = null;
  content: string | null = null;
  images: string | null = null;
  qrcode: string | null = null;
  expireTime: string | null = null;
  orderType: string | null = null;
  /** 0 pending, 1 processing, 2 succeeded, 3 failed. */
  status: number | null = null;
  discount: string | null = null;
  amounts: string | null = null;
  /** The service's message on the order (the reason of a failure). */
  outMsg: string | null = null;
  createTime: string | null = null;
  modifyTime: string | null = null;

  /**
   * Uses no `this`, which lets OrderList pass it as a bare function. A value of the wrong kind
   * throws JsonKindError out of the whole call, so no half-filled order is returned. A missing key
   * or null leaves the member null.
   */
  static fromJson(json: JsonObject): Order {
    const record = new Order();
    record.id = readText(json.id, 'id');
    record.cateTitle = readText(json.cateTitle, 'cateTitle');
    record.cateIcon = readText(json.cateIcon, 'cateIcon');
    record.cardTitle = readText(json.cardTitle, 'cardTitle');
    record.cardIcon = readText(json.cardIcon, 'cardIcon');
    record.outOrderNo = readText(json.outOrderNo, 'outOrderNo');
    record.faceValue = readText(json.faceValue, 'faceValue');
    record.cardNo = readText(json.cardNo, 'cardNo');
    record.cardPwd = readText(json.cardPwd, 'cardPwd');
    record.content = readText(json.content, 'content');
    record.images = readText(json.images, 'images');
    record.qrcode = readText(json.qrcode, 'qrcode');
    record.expireTime = readText(json.expireTime, 'expireTime');
    record.orderType = readText(json.orderType, 'orderType');
    // The only integer here: a status of "2" in quotes fails the read, while 2 is accepted.
    record.status = readInt(json.status, 'status');
    record.discount = readText(json.discount, 'discount');
    record.amounts = readText(json.amounts, 'amounts');
    record.outMsg = readText(json.outMsg, 'outMsg');
    record.createTime = readText(json.createTime, 'createTime');
    record.modifyTime = readText(json.modifyTime, 'modifyTime');
    return record;
  }

  /**
   * Unset members are written as null rather than left out, so the result has the same twenty keys
   * every time. Their order matters to the record tests, which compare encoded text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      cateTitle: this.cateTitle,
      cateIcon: this.cateIcon,
      cardTitle: this.cardTitle,
      cardIcon: this.cardIcon,
      outOrderNo: this.outOrderNo,
      faceValue: this.faceValue,
      cardNo: this.cardNo,
      cardPwd: this.cardPwd,
      content: this.content,
      images: this.images,
      qrcode: this.qrcode,
      expireTime: this.expireTime,
      orderType: this.orderType,
      status: this.status,
      discount: this.discount,
      amounts: this.amounts,
      outMsg: this.outMsg,
      createTime: this.createTime,
      modifyTime: this.modifyTime,
    };
  }
}

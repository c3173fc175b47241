/*
 * Reads one cash-out entry from decoded JSON and writes it back. `fromJson` fills a fresh record
 * member by member and hands the elements of the three lists to their own classes, while `toJson`
 * goes the other way through each element's `toJson`.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readList, readText } from '../util/json_reader';

import { CashConvert } from './cash_convert';
import { CashExtend } from './cash_extend';
import { CashForm } from './cash_form';

/** One way to turn a programme's points into cash. */
export class ScoreCash {
  id: number | null = null;
  title: string | null = null;
  stepVideo: string | null = null;
  /** The preparation, as HTML. */
  stepReady: string | null = null;
  /** The address prefix of the images inside the HTML texts. */
  imageDomain: string | null = null;
  /**
   * Null means there is no list, which `toJson` keeps apart from an empty one.
   */
  cashExtendList: CashExtend[] | null = null;
  cashConvertList: CashConvert[] | null = null;
  cashFormList: CashForm[] | null = null;

  static fromJson(json: JsonObject): ScoreCash {
    const record = new ScoreCash();
    // An absent or null number or text becomes null. A value of the wrong kind, such as "5" for
    // the id, throws and no record is returned.
    record.id = readInt(json.id, 'id');
    record.title = readText(json.title, 'title');
    record.stepVideo = readText(json.stepVideo, 'stepVideo');
    record.stepReady = readText(json.stepReady, 'stepReady');
    record.imageDomain = readText(json.imageDomain, 'imageDomain');
    // The element reader is passed as a bare function, so it gets no `this` from its class.
    record.cashExtendList = readList(json.cashExtendList, 'cashExtendList', CashExtend.fromJson);
    record.cashConvertList = readList(json.cashConvertList, 'cashConvertList', CashConvert.fromJson);
    record.cashFormList = readList(json.cashFormList, 'cashFormList', CashForm.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      stepVideo: this.stepVideo,
      stepReady: this.stepReady,
      imageDomain: this.imageDomain,
    };
    // A null list leaves its key out, whereas an empty list is written as [] and a null title as
    // null.
    if (this.cashExtendList !== null) json.cashExtendList = this.cashExtendList.map((e) => e.toJson());
    if (this.cashConvertList !== null) json.cashConvertList = this.cashConvertList.map((e) => e.toJson());
    if (this.cashFormList !== null) json.cashFormList = this.cashFormList.map((e) => e.toJson());
    return json;
  }
}

/*
 * Maps the contact details between JSON and three nullable text fields.
 */
import type { JsonObject } from '../util/json_codec';
import { readText } from '../util/json_reader';

/** The customer-service contact on WeChat. */
export class CustomerServiceWechat {
  static readonly recordName = 'CustomerServiceWechat';
  wechatNo: string | null = null;
  wechatQrcode: string | null = null;
  /**
   * Free text as far as this record goes: it is copied in and out without being split into hours,
   * so code that needs opening times must interpret it itself.
   */
  workingHours: string | null = null;

  static fromJson(json: JsonObject): CustomerServiceWechat {
    const record = new CustomerServiceWechat();
    record.wechatNo = readText(json.wechatNo, 'wechatNo');
    record.wechatQrcode = readText(json.wechatQrcode, 'wechatQrcode');
    record.workingHours = readText(json.workingHours, 'workingHours');
    return record;
  }

  toJson(): JsonObject {
    return {
      wechatNo: this.wechatNo,
      wechatQrcode: this.wechatQrcode,
      workingHours: this.workingHours,
    };
  }
}

import type { JsonObject } from '../util/json_codec';
import { readInt, readText, readValidFlag } from '../util/json_reader';

/** One face value of a card kind with its recovery terms. */
export class Product {
  id: number | null = null;
  no: string | null = null;
  faceValue: string | null = null;
  show: string | null = null;
  /** 1: open for recovery; anything else: under maintenance. */
  status: number | null = null;
  /** The card data the transfer form asks for: 1 number, 2 password, 3 both, 4 QR code, 5 text, 6 pictures. */
  formType: number | null = null;
  /** -1: the card has no expiry date. */
  term: number | null = null;
  auth: number | null = null;
  discount: string | null = null;
  discountPrice: string | null = null;
  /** The service's validity flag, read leniently: true exactly for true or "true". */
  valid: boolean | null = null;
  cateId: number | null = null;
  cardId: number | null = null;
  remark: string | null = null;

  static fromJson(json: JsonObject): Product {
    const record = new Product();
    record.id = readInt(json.id, 'id');
    record.no = readText(json.no, 'no');
    record.faceValue = readText(json.faceValue, 'faceValue');
    record.show = readText(json.show, 'show');
    record.status = readInt(json.status, 'status');
    record.formType = readInt(json.formType, 'formType');
    record.term = readInt(json.term, 'term');
    record.auth = readInt(json.auth, 'auth');
    record.discount = readText(json.discount, 'discount');
    record.discountPrice = readText(json.discountPrice, 'discountPrice');
    record.valid = readValidFlag(json.valid);
    record.cateId = readInt(json.cateId, 'cateId');
    record.cardId = readInt(json.cardId, 'cardId');
    record.remark = readText(json.remark, 'remark');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      no: this.no,
      faceValue: this.faceValue,
      show: this.show,
      status: this.status,
      formType: this.formType,
      term: this.term,
      auth: this.auth,
      discount: this.discount,
      discountPrice: this.discountPrice,
      valid: this.valid,
      cateId: this.cateId,
      cardId: this.cardId,
      remark: this.remark,
    };
  }
}

/*
 * Maps one exchange offer between JSON and a typed record, with the same eight keys read and
 * written.
 */
import type { JsonObject } from '../util/json_codec';
import { readInt, readText } from '../util/json_reader';

/** One exchange offer of a cash-out way. */
export class CashExtend {
  id: string | null = null;
  /** The points needed, as display text. */
  cash: string | null = null;
  title: string | null = null;
  times: string | null = null;
  face: string | null = null;
  /**
   * Text like cash, times and face: parse it before calculating, since adding two such values with
   * + would join them, '10' and '5' giving '105'.
   */
  repurchasePrice: string | null = null;
  /**
   * The one numeric field. Both id and productNo are text, so comparing either with this value by
   * === is never true.
   */
  productId: number | null = null;
  productNo: string | null = null;

  static fromJson(json: JsonObject): CashExtend {
    const record = new CashExtend();
    record.id = readText(json.id, 'id');
    record.cash = readText(json.cash, 'cash');
    record.title = readText(json.title, 'title');
    record.times = readText(json.times, 'times');
    record.face = readText(json.face, 'face');
    record.repurchasePrice = readText(json.repurchasePrice, 'repurchasePrice');
    record.productId = readInt(json.productId, 'productId');
    record.productNo = readText(json.productNo, 'productNo');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cash: this.cash,
      title: this.title,
      times: this.times,
      face: this.face,
      repurchasePrice: this.repurchasePrice,
      productId: this.productId,
      productNo: this.productNo,
    };
  }
}

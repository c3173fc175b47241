import type { GoodDetail } from '../entity/good_detail';
import type { GoodsCategory } from '../entity/goods_category';
import type { GoodsList } from '../entity/goods_list';
import type { HomeIndex } from '../entity/home_index';
import { encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../util/json_codec';
import { JsonKindError, readInt, readText } from '../util/json_reader';

import type { AnnouncementList } from './announcement_list';
import type { Auth } from './auth';
import type { AuthConfirm } from './auth_confirm';
import type { AuthInfo } from './auth_info';
import type { CateCard } from './cate_card';
import type { CustomerServiceWechat } from './customer_service_wechat';
import type { DiscountList } from './discount_list';
import type { Download } from './download';
import type { HotCardList } from './hot_card_list';
import type { LevelList } from './level_list';
import type { OrderList } from './order_list';
import type { PriceList } from './price_list';
import type { ProductCardList } from './product_card_list';
import type { ProductCateList } from './product_cate_list';
import type { ProductList } from './product_list';
import type { RakeBack } from './rake_back';
import type { RakeBackList } from './rake_back_list';
import type { ScoreCashList } from './score_cash_list';
import type { ScoreCateList } from './score_cate_list';
import type { ScoreJifenList } from './score_jifen_list';
import type { TransactionList } from './transaction_list';
import type { User } from './user';
import type { WithdrawalAccountList } from './withdrawal_account_list';
import type { WithdrawalList } from './withdrawal_list';

/**
 * The records an answer's "data" can be read into, by name; a record outside this set is never read. A
 * record class gives its own name in `recordName`, written out rather than taken from `Class.name`, which a
 * minifier may shorten. Names rather than classes here: each page brings the records it asks for, and the
 * start bundle does not carry them all.
 */
export const RECORD_NAMES = [
  'User',
  'ProductCateList',
  'ProductCardList',
  'ProductList',
  'ScoreCateList',
  'ScoreJifenList',
  'ScoreCashList',
  'TransactionList',
  'DiscountList',
  'PriceList',
  'HotCardList',
  'WithdrawalAccountList',
  'OrderList',
  'LevelList',
  'AnnouncementList',
  'WithdrawalList',
  'HomeIndex',
  'GoodsCategory',
  'GoodsList',
  'GoodDetail',
  'CateCard',
  'RakeBack',
  'RakeBackList',
  'AuthInfo',
  'Auth',
  'AuthConfirm',
  'Download',
  'CustomerServiceWechat',
] as const;

export type RecordName = (typeof RECORD_NAMES)[number];
export type RecordClass =
  | typeof User
  | typeof ProductCateList
  | typeof ProductCardList
  | typeof ProductList
  | typeof ScoreCateList
  | typeof ScoreJifenList
  | typeof ScoreCashList
  | typeof TransactionList
  | typeof DiscountList
  | typeof PriceList
  | typeof HotCardList
  | typeof WithdrawalAccountList
  | typeof OrderList
  | typeof LevelList
  | typeof AnnouncementList
  | typeof WithdrawalList
  | typeof HomeIndex
  | typeof GoodsCategory
  | typeof GoodsList
  | typeof GoodDetail
  | typeof CateCard
  | typeof RakeBack
  | typeof RakeBackList
  | typeof AuthInfo
  | typeof Auth
  | typeof AuthConfirm
  | typeof Download
  | typeof CustomerServiceWechat;

/**
 * What a request expects as its payload: one of the records above, a boolean (`Boolean`) or a text
 * (`String`). Leaving it out expects nothing: "data" is not read.
 */
export type DataType = RecordClass | BooleanConstructor | StringConstructor;

export type DataOf<D> = D extends BooleanConstructor
  ? boolean
  : D extends StringConstructor
    ? string
    : D extends RecordClass
      ? InstanceType<D>
      : never;

const KNOWN_NAMES: ReadonlySet<unknown> = new Set(RECORD_NAMES);

// The name must be the class's own: a subclass of a record inherits the name but is not in the set.
function recordClassOf(type: DataType | undefined): RecordClass | null {
  if (typeof type !== 'function' || !Object.prototype.hasOwnProperty.call(type, 'recordName')) return null;
  return KNOWN_NAMES.has((type as { recordName: unknown }).recordName) ? (type as RecordClass) : null;
}

/** The service's envelope {code, message, data} as read for one request. */
export class Resp<T> {
  code: number | null;
  message: string | null;
  data: T | null;
  /** Filled only for a text payload that came as an array. */
  listData: T[] = [];

  constructor(code: number | null, message: string | null, data: T | null) {
    this.code = code;
    this.message = message;
    this.data = data;
  }

  /**
   * Reads a decoded envelope for the expected payload `type`. Throws on a value of the wrong kind
   * anywhere, the record included; the code is not judged here.
   */
  static fromJson<D extends DataType | undefined = undefined>(json: JsonObject, type?: D): Resp<DataOf<D>> {
    const resp = new Resp<DataOf<D>>(readInt(json.code, 'code'), readText(json.message, 'message'), null);
    if (!Object.prototype.hasOwnProperty.call(json, 'data')) return resp;
    const raw = json.data;
    if (Array.isArray(raw)) {
      if (type === String) resp.listData = raw.map(textOf) as DataOf<D>[];
      return resp;
    }
    resp.data = readData(raw, type) as DataOf<D> | null;
    return resp;
  }
}

function readData(raw: JsonValue, type: DataType | undefined): unknown {
  if (type === Boolean) {
    if (raw === null) return false;
    if (typeof raw === 'boolean') return raw;
    throw new JsonKindError('data', 'boolean', raw);
  }
  if (type === String) {
    if (raw === null) return '';
    if (typeof raw === 'string') return raw;
    throw new JsonKindError('data', 'text', raw);
  }
  const record = recordClassOf(type);
  if (!record) return null;
  const value = raw === null ? {} : raw;
  if (!isJsonObject(value)) throw new JsonKindError('data', 'object', value);
  return record.fromJson(value);
}

// No request expects a list of anything but texts; other elements keep their JSON form.
const textOf = (e: JsonValue): string => (typeof e === 'string' ? e : encodeJson(e));

import { GoodDetail } from '../entity/good_detail';
import { GoodsCategory } from '../entity/goods_category';
import { GoodsList } from '../entity/goods_list';
import { HomeIndex } from '../entity/home_index';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  looseText,
  type JsonObject,
  type JsonValue,
} from '../util/json_codec';
import { JsonKindError, readInt, readText } from '../util/json_reader';

import { AnnouncementList } from './announcement_list';
import { Auth } from './auth';
import { AuthConfirm } from './auth_confirm';
import { AuthInfo } from './auth_info';
import { CateCard } from './cate_card';
import { CustomerServiceWechat } from './customer_service_wechat';
import { DiscountList } from './discount_list';
import { Download } from './download';
import { HotCardList } from './hot_card_list';
import { LevelList } from './level_list';
import { OrderList } from './order_list';
import { PriceList } from './price_list';
import { ProductCardList } from './product_card_list';
import { ProductCateList } from './product_cate_list';
import { ProductList } from './product_list';
import { RakeBack } from './rake_back';
import { RakeBackList } from './rake_back_list';
import { ScoreCashList } from './score_cash_list';
import { ScoreCateList } from './score_cate_list';
import { ScoreJifenList } from './score_jifen_list';
import { TransactionList } from './transaction_list';
import { User } from './user';
import { WithdrawalAccountList } from './withdrawal_account_list';
import { WithdrawalList } from './withdrawal_list';

/**
 * The records an answer's "data" can be read into, by name. The names are written out rather than
 * taken from `Class.name`, which a minifier may shorten. A record outside this set is never read.
 */
export const RECORD_TYPES = {
  User,
  ProductCateList,
  ProductCardList,
  ProductList,
  ScoreCateList,
  ScoreJifenList,
  ScoreCashList,
  TransactionList,
  DiscountList,
  PriceList,
  HotCardList,
  WithdrawalAccountList,
  OrderList,
  LevelList,
  AnnouncementList,
  WithdrawalList,
  HomeIndex,
  GoodsCategory,
  GoodsList,
  GoodDetail,
  CateCard,
  RakeBack,
  RakeBackList,
  AuthInfo,
  Auth,
  AuthConfirm,
  Download,
  CustomerServiceWechat,
} as const;

export type RecordTypes = typeof RECORD_TYPES;
export type RecordName = keyof RecordTypes;
export type RecordClass = RecordTypes[RecordName];

/**
 * What a request expects as its payload: one of the records above (its class or its name), a boolean
 * (`Boolean`) or a text (`String`). Leaving it out expects nothing: "data" is not read.
 */
export type DataType = RecordClass | RecordName | BooleanConstructor | StringConstructor;

export type DataOf<D> = D extends BooleanConstructor
  ? boolean
  : D extends StringConstructor
    ? string
    : D extends RecordName
      ? InstanceType<RecordTypes[D]>
      : D extends RecordClass
        ? InstanceType<D>
        : never;

const RECORD_CLASSES: ReadonlySet<unknown> = new Set(Object.values(RECORD_TYPES));

function recordClassOf(type: DataType | undefined): RecordClass | null {
  if (typeof type === 'string') {
    return Object.prototype.hasOwnProperty.call(RECORD_TYPES, type) ? RECORD_TYPES[type] : null;
  }
  return RECORD_CLASSES.has(type) ? (type as RecordClass) : null;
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
   * anywhere, the record included; the code is not judged here. A loose value (`decodeAnswer`) is read as
   * it stands where it can be, else from its text decoded exactly, so that both read alike.
   */
  static fromJson<D extends DataType | undefined = undefined>(json: JsonObject, type?: D): Resp<DataOf<D>> {
    const text = looseText(json);
    if (text === undefined) return readEnvelope(json, type, false)!;
    try {
      const resp = readEnvelope(json, type, true);
      if (resp !== null) return resp;
    } catch {
      // What the loose value could not give, the exact one decides: its record or its failure.
    }
    return readEnvelope(decodeJson(text) as JsonObject, type, false)!;
  }
}

/** The envelope as read; null when a loose value holds what only its exact decoding can tell. */
function readEnvelope<D extends DataType | undefined>(
  json: JsonObject,
  type: D | undefined,
  loose: boolean,
): Resp<DataOf<D>> | null {
  const resp = new Resp<DataOf<D>>(readInt(json.code, 'code'), readText(json.message, 'message'), null);
  if (!Object.prototype.hasOwnProperty.call(json, 'data')) return resp;
  const raw = json.data;
  if (Array.isArray(raw)) {
    if (type === String) {
      // A number's text (a real's "12.0", an oversized integer's digits) needs the exact value.
      if (loose && !raw.every((e) => typeof e === 'string')) return null;
      resp.listData = raw.map(textOf) as DataOf<D>[];
    }
    return resp;
  }
  resp.data = readData(raw, type) as DataOf<D> | null;
  return resp;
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

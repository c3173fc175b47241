/**
 * Test oracle: every record's keys and kinds, written out from the record tables, independent of the
 * readers. Kinds: t text, i integer, b boolean, v lenient validity flag, r real, T list of texts,
 * x written but never read, L:X list of X, R:X record X. `mall` records write scalars before nested
 * members; the others write members in table order.
 */
import {
  Attribute,
  GoodDetail,
  Info,
  Issue,
  Product as Sku,
  Specification,
  Value,
} from '../entity/good_detail';
import { Category } from '../entity/category';
import { Good } from '../entity/good';
import { GoodsCategory } from '../entity/goods_category';
import { GoodsList } from '../entity/goods_list';
import { Banner, Brand, Channel, Coupon, HomeIndex, Topic } from '../entity/home_index';
import { isJsonObject, JsonReal, type JsonObject, type JsonValue } from '../util/json_codec';
import { Announcement } from './announcement';
import { AnnouncementList } from './announcement_list';
import { Auth } from './auth';
import { AuthConfirm } from './auth_confirm';
import { AuthInfo } from './auth_info';
import { CashConvert } from './cash_convert';
import { CashExtend } from './cash_extend';
import { CashForm } from './cash_form';
import { CateCard } from './cate_card';
import { CustomerServiceWechat } from './customer_service_wechat';
import { Discount } from './discount';
import { DiscountList } from './discount_list';
import { Download } from './download';
import { HotCard } from './hot_card';
import { HotCardList } from './hot_card_list';
import { Level } from './level';
import { LevelList } from './level_list';
import { Order } from './order';
import { OrderList } from './order_list';
import { Price } from './price';
import { PriceList } from './price_list';
import { Product } from './product';
import { ProductCard } from './product_card';
import { ProductCardList } from './product_card_list';
import { ProductCate } from './product_cate';
import { ProductCateList } from './product_cate_list';
import { ProductList } from './product_list';
import { Rake } from './rake';
import { RakeBack } from './rake_back';
import { RakeBackList } from './rake_back_list';
import { ScoreCash } from './score_cash';
import { ScoreCashList } from './score_cash_list';
import { ScoreCate } from './score_cate';
import { ScoreCateList } from './score_cate_list';
import { ScoreJifen } from './score_jifen';
import { ScoreJifenList } from './score_jifen_list';
import { Transaction } from './transaction';
import { TransactionList } from './transaction_list';
import { User } from './user';
import { Withdrawal } from './withdrawal';
import { WithdrawalAccount } from './withdrawal_account';
import { WithdrawalAccountList } from './withdrawal_account_list';
import { WithdrawalList } from './withdrawal_list';

/** The records an answer can be read into, by the name the reader knows each by. */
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

export type RecordLike = { toJson(): JsonObject };
/**
 * One record's class together with its members, from which the functions below work out input,
 * acceptance and output without asking the class. The order of `fields` matters, because
 * `expectedJson` inserts keys in that order and the tests compare encoded text.
 */
export type Schema = {
  name: string;
  cls: { fromJson(json: JsonObject): RecordLike };
  mall: boolean;
  fields: [key: string, kind: string][];
};

/**
 * Parses the compact member table: 'id i, title t' becomes [['id', 'i'], ['title', 't']]. The
 * split is on commas and then on whitespace, so neither a key nor a kind may contain those. The
 * cast isn't checked at run time, so a member written without its kind would get undefined as its
 * kind.
 */
const S = (name: string, cls: Schema['cls'], keys: string, mall = false): Schema => ({
  name,
  cls,
  mall,
  fields: keys.split(',').map((p) => p.trim().split(/\s+/) as [string, string]),
});

/**
 * Each piece but the last ends in a comma and a space, so that the joined string still separates
 * the members where two pieces meet; without it 'cardPwd t' and 'content t' would run together
 * into one entry.
 */
const ORDER =
  'id t, cateTitle t, cateIcon t, cardTitle t, cardIcon t, outOrderNo t, faceValue t, cardNo t, cardPwd t, ' +
  'content t, images t, qrcode t, expireTime t, orderType t, status i, discount t, amounts t, outMsg t, ' +
  'createTime t, modifyTime t';

/**
 * Nested kinds refer to other entries by name and are looked up only when a function reaches them,
 * so entries may stand in any order, but a name used after L: or R: must have an entry of its own.
 * Names must also be unique, since the lookup takes the first match: the mall's product goes by
 * 'Sku' here, apart from the card 'Product'.
 */
export const SCHEMAS: Schema[] = [
  S(
    'User',
    User,
    'nickname t, account t, avatar t, level i, auth b, amounts t, invitationCode t, status i, accessToken t, expiresIn i',
  ),
  S('Auth', Auth, 'certify t, certifyId t'),
  S('AuthInfo', AuthInfo, 'name t, cardNo t, status i, authTime t'),
  S('AuthConfirm', AuthConfirm, 'name t, cardNo t, status i, authTime t'),
  S('Download', Download, 'version t, url t, descri t'),
  S('CustomerServiceWechat', CustomerServiceWechat, 'wechatNo t, wechatQrcode t, workingHours t'),
  S('ProductCate', ProductCate, 'id i, title t, icon t, valid v'),
  S('ProductCateList', ProductCateList, 'list L:ProductCate'),
  S('ProductCard', ProductCard, 'id i, title t, icon t, faceValueList t, valid v, cateId i'),
  S('ProductCardList', ProductCardList, 'list L:ProductCard'),
  S(
    'Product',
    Product,
    'id i, no t, faceValue t, show t, status i, formType i, term i, auth i, discount t, discountPrice t, valid v, cateId i, cardId i, remark t',
  ),
  S('ProductList', ProductList, 'list L:Product'),
  S('HotCard', HotCard, 'id i, title t, icon t, discount t, cateId i'),
  S('HotCardList', HotCardList, 'list L:HotCard'),
  S('Announcement', Announcement, 'id t, content t, url t, valid b, createTime t, modifyTime t'),
  S('AnnouncementList', AnnouncementList, 'list L:Announcement'),
  S('CateCard', CateCard, 'cateId i, cardId i'),
  S('Discount', Discount, 'cardType t, cateType t, diamondPrice t, goldPrice t, id x, silverPrice t'),
  S('DiscountList', DiscountList, 'list L:Discount'),
  S('ScoreCate', ScoreCate, 'id i, title t'),
  S('ScoreCateList', ScoreCateList, 'list L:ScoreCate'),
  S(
    'ScoreJifen',
    ScoreJifen,
    'id i, title t, icon t, queryMs t, queryPhone t, queryOther t, jifenList t, cateId i',
  ),
  S('ScoreJifenList', ScoreJifenList, 'list L:ScoreJifen'),
  S(
    'ScoreCash',
    ScoreCash,
    'id i, title t, stepVideo t, stepReady t, imageDomain t, cashExtendList L:CashExtend, cashConvertList L:CashConvert, cashFormList L:CashForm',
  ),
  S(
    'CashExtend',
    CashExtend,
    'id t, cash t, title t, times t, face t, repurchasePrice t, productId i, productNo t',
  ),
  S('CashConvert', CashConvert, 'id t, title t, content t, imageDomain t'),
  S('CashForm', CashForm, 'id t, title t, content t'),
  S('ScoreCashList', ScoreCashList, 'list L:ScoreCash'),
  S('Order', Order, ORDER),
  S('OrderList', OrderList, 'total i, list L:Order'),
  S(
    'Transaction',
    Transaction,
    'id t, workId t, type i, direction i, beforeAmounts t, afterAmounts t, changeAmounts t, orderAmounts t, status i, createTime t',
  ),
  S('TransactionList', TransactionList, 'total i, list L:Transaction'),
  S(
    'Withdrawal',
    Withdrawal,
    'id t, withdrawalAccountId t, withdrawalAccountType i, withdrawalAccountName t, withdrawalAccountAccount t, amounts t, status i, reason t, createTime t, modifyTime t',
  ),
  S('WithdrawalList', WithdrawalList, 'total i, list L:Withdrawal'),
  S('WithdrawalAccount', WithdrawalAccount, 'id t, type i, name t, account t'),
  S('WithdrawalAccountList', WithdrawalAccountList, 'total i, list L:WithdrawalAccount'),
  S('RakeBack', RakeBack, 'todayRakeBack t, yesterdayRakeBack t, totalRakeBack t'),
  S(
    'Rake',
    Rake,
    'nickname t, avatar t, registTime t, level i, invitationCount i, todayAmount t, totalAmount t',
  ),
  S('RakeBackList', RakeBackList, 'total i, list L:Rake'),
  S('Level', Level, 'levelName t, upgradeStandard t, discount t, rebateRemark t, icon t'),
  S('LevelList', LevelList, 'userLevelName t, invitationCount i, icon t, list L:Level'),
  S('Price', Price, 'id t, scoreType t, cashType t, silverPrice t, goldPrice t, diamondPrice t'),
  S('PriceList', PriceList, 'list L:Price'),

  S(
    'Banner',
    Banner,
    'addTime t, content t, deleted b, enabled b, id i, link t, name t, position i, updateTime t, url t',
    true,
  ),
  S('Brand', Brand, 'desc t, floorPrice r, id i, name t, picUrl t', true),
  S('Channel', Channel, 'iconUrl t, id i, name t', true),
  S('Coupon', Coupon, 'days i, desc t, discount r, id i, min r, name t, tag t', true),
  S('Topic', Topic, 'id i, picUrl t, price r, readCount t, subtitle t, title t', true),
  S(
    'HomeIndex',
    HomeIndex,
    'banner L:Banner, brandList L:Brand, channel L:Channel, couponList L:Coupon, floorGoodsList L:Good, grouponList L:Good, hotGoodsList L:Good, newGoodsList L:Good, topicList L:Topic',
    true,
  ),
  S(
    'GoodsCategory',
    GoodsCategory,
    'brotherCategory L:Category, currentCategory R:Category, parentCategory R:Category',
    true,
  ),
  S(
    'Category',
    Category,
    'addTime t, deleted b, desc t, iconUrl t, id i, keywords t, level t, name t, picUrl t, pid i, sortOrder i, updateTime t',
    true,
  ),
  S('Good', Good, 'brief t, counterPrice r, id i, isHot b, isNew b, name t, picUrl t, retailPrice r', true),
  S(
    'GoodsList',
    GoodsList,
    'filterCategoryList L:Category, limit i, list L:Good, page i, pages i, total i',
    true,
  ),
  S(
    'GoodDetail',
    GoodDetail,
    'attribute L:Attribute, info R:Info, issue L:Issue, productList L:Sku, share b, shareImage t, specificationList L:Specification, userHasCollect i',
    true,
  ),
  S(
    'Info',
    Info,
    'addTime t, brandId i, brief t, categoryId i, counterPrice r, deleted b, detail t, gallery T, goodsSn t, id i, isHot b, isNew b, isOnSale b, keywords t, name t, picUrl t, retailPrice r, shareUrl t, sortOrder i, unit t, updateTime t',
    true,
  ),
  S(
    'Attribute',
    Attribute,
    'addTime t, attribute t, deleted b, goodsId i, id i, updateTime t, value t',
    true,
  ),
  S('Issue', Issue, 'addTime t, answer t, deleted b, id i, question t, updateTime t', true),
  S(
    'Sku',
    Sku,
    'addTime t, deleted b, goodsId i, id i, number i, price r, specifications T, updateTime t, url t',
    true,
  ),
  S('Specification', Specification, 'name t, valueList L:Value', true),
  S(
    'Value',
    Value,
    'addTime t, deleted b, goodsId i, id i, picUrl t, specification t, updateTime t, value t',
    true,
  ),
];

/**
 * Throws on an unknown name, so a misspelt L: or R: target stops the test with that name instead
 * of passing undefined on to the callers.
 */
export const schemaOf = (name: string): Schema => {
  const s = SCHEMAS.find((x) => x.name === name);
  if (!s) throw new Error(`no schema ${name}`);
  return s;
};

/**
 * A list of texts counts as nested too: like L: and R: members it is left out of the output when
 * null, and in a `mall` record it comes after the scalars.
 */
export const isNested = (kind: string) => kind.startsWith('L:') || kind.startsWith('R:') || kind === 'T';

/** A record object with every key set to a value of its kind. */
export function sample(schema: Schema): JsonObject {
  // Numbers are taken from the length of the key, so members with keys of different length get
  // different values and a reader that mixes them up is noticed: 'id' gives 2, 'total' gives 5,
  // and the real 'price' gives 5.5. Texts carry their key to the same effect, as in 'title-文本'.
  const out: JsonObject = {};
  // An x member gets a text as well, although its reader ignores it; `expectedJson` then demands
  // null for it. The null inside the T list is a legal element. The L: and R: branches call
  // `sample` again, which ends because no record in the table contains itself, directly or through
  // another.
  for (const [key, kind] of schema.fields) {
    if (kind === 't' || kind === 'x') out[key] = `${key}-文本`;
    else if (kind === 'i') out[key] = key.length;
    else if (kind === 'b' || kind === 'v') out[key] = true;
    else if (kind === 'r') out[key] = new JsonReal(key.length + 0.5);
    else if (kind === 'T') out[key] = ['甲', null];
    else if (kind.startsWith('L:')) out[key] = [sample(schemaOf(kind.slice(2)))];
    else out[key] = sample(schemaOf(kind.slice(2)));
  }
  return out;
}

/** Whether a reader must accept `json`, judged from the schema alone. */
export function conforms(schema: Schema, json: JsonObject): boolean {
  for (const [key, kind] of schema.fields) {
    // Only the object's own keys count. A plain lookup would also find what `Object.prototype`
    // supplies, such as a function under 'constructor'.
    const v: JsonValue | undefined = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    // Missing and null fit each kind. The kinds v and x accept anything, v because other values
    // merely read as false and x because it isn't read, so neither reaches `valueConforms`.
    if (v === undefined || v === null || kind === 'v' || kind === 'x') continue;
    if (!valueConforms(kind, v)) return false;
  }
  return true;
}

/**
 * Judges one value that is present and not null, as `conforms` has dealt with the rest. The two
 * call each other to descend through nested records, so one bad value deep inside makes the whole
 * object unacceptable.
 */
function valueConforms(kind: string, v: JsonValue): boolean {
  switch (kind) {
    case 't':
      return typeof v === 'string';
    case 'i':
      // A `JsonReal` is an object and fails the typeof test, so 3.0 isn't an integer here although
      // its value is whole. The safe range ends at 9007199254740991; 9007199254740992 is refused.
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'b':
      return typeof v === 'boolean';
    // Reals come in two forms: a `JsonReal`, or a plain number with a fraction. So `JsonReal(12)`
    // and 1.5 fit, while a plain 12 is an integer and doesn't, and an infinite value fails in both
    // forms.
    case 'r':
      // Written with a fraction or an exponent: a whole value keeps its mark.
      return v instanceof JsonReal
        ? Number.isFinite(v.value)
        : typeof v === 'number' && Number.isFinite(v) && !Number.isInteger(v);
    case 'T':
      return Array.isArray(v) && v.every((e) => e === null || typeof e === 'string');
  }
  // What is left is L: or R: with a record name after two characters: 'L:Order' looks up 'Order'.
  // An unknown kind letter ends up here as well and makes `schemaOf` throw rather than count as a
  // mismatch.
  const inner = schemaOf(kind.slice(2));
  if (kind.startsWith('R:')) return isJsonObject(v) && conforms(inner, v);
  return Array.isArray(v) && v.every((e) => isJsonObject(e) && conforms(inner, e));
}

/** What toJson must give for a record read from `json`, derived from the schema alone. */
export function expectedJson(schema: Schema, json: JsonObject): JsonObject {
  // Expects `json` to be input that a reader accepts: the casts below aren't backed by checks, so
  // a value of the wrong kind would be copied or descended into as it is.
  const out: JsonObject = {};
  const put = (key: string, kind: string) => {
    // Merges a missing key with a null one, since a reader must treat both alike.
    const v = json[key] ?? null;
    // Null even if the input had a text under this key, because the member is written but never
    // read. The flag in the next branch turns into a strict boolean: "true" gives true, while 1,
    // null and a missing key give false.
    if (kind === 'x') out[key] = null;
    else if (kind === 'v') out[key] = v === true || v === 'true';
    else if (kind.startsWith('L:')) {
      // No key at all is put for a missing list, whereas an empty array gives an empty array.
      // Scalars differ: when missing they are written as null by the last branch.
      if (Array.isArray(v)) out[key] = v.map((e) => expectedJson(schemaOf(kind.slice(2)), e as JsonObject));
    } else if (kind.startsWith('R:')) {
      if (v !== null) out[key] = expectedJson(schemaOf(kind.slice(2)), v as JsonObject);
    } else if (kind === 'T') {
      if (v !== null) out[key] = v;
    } else if (kind === 'i' && v === 0) {
      // An integer has no signed zero.
      out[key] = 0;
    } else out[key] = v;
  };
  // The two filters keep the table's order inside each group. For 'GoodsList' that moves limit,
  // page, pages and total to the front, followed by filterCategoryList and list.
  const order = schema.mall
    ? [...schema.fields.filter(([, k]) => !isNested(k)), ...schema.fields.filter(([, k]) => isNested(k))]
    : schema.fields;
  for (const [key, kind] of order) put(key, kind);
  return out;
}

/*
 * Checks the record classes by reading JSON into them and comparing what they write back with what
 * the schema table says. A large block runs the same checks for each entry of `SCHEMAS`, taking
 * input from `sample` and the expected output from `expectedJson`; it works on JSON text, since
 * spellings such as 3.0 and 1e3 matter. The later blocks spell out cases by hand, among them
 * integer limits, the lenient flag, absent against empty lists, text forms and reals. Outputs are
 * often compared as encoded text, so key order counts as well as values.
 */
import { Good } from '../entity/good';
import { GoodsList } from '../entity/goods_list';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonReal,
  type JsonObject,
  type JsonValue,
} from '../util/json_codec';
import { JsonKindError } from '../util/json_reader';
import { Announcement } from './announcement';
import { AuthConfirm } from './auth_confirm';
import { AuthInfo } from './auth_info';
import { OrderList } from './order_list';
import { ProductCard } from './product_card';
import { ProductCate } from './product_cate';
import { Product } from './product';
import { expectedJson, sample, SCHEMAS, schemaOf } from './record_schemas.testdata';
import { ScoreCash } from './score_cash';
import { User } from './user';
import { WithdrawalAccount } from './withdrawal_account';
import { WithdrawalWay } from './withdrawal_way';

/**
 * Throws a plain Error for a bad fixture, so it can't be mistaken for the `JsonKindError` that a
 * refused record gives.
 */
const decodeObject = (text: string): JsonObject => {
  const v = decodeJson(text);
  if (!isJsonObject(v)) throw new Error('fixture is not an object');
  return v;
};

/** `json` with `key` set to the raw JSON `lexeme`, as the service would write it. */
const withLexeme = (json: JsonObject, key: string, lexeme: string): string => {
  // The lexeme is pasted in as text because a JavaScript number can't tell 3.0 from 3. The key is
  // removed, the rest is encoded without its opening brace, and the pair goes in front: for 'id'
  // and 3.0, {"id":2,"title":"a"} becomes {"id":3.0,"title":"a"}. If nothing else is left the body
  // is just '}', and no comma may be added.
  const rest = { ...json };
  delete rest[key];
  const body = encodeJson(rest).slice(1);
  return `{${JSON.stringify(key)}:${lexeme}${body === '}' ? '}' : `,${body}`}`;
};

// Values of another kind than the member's, as written on the wire.
const WRONG: Record<string, string[]> = {
  t: ['7', '1.5', 'true', '{}', '[]'],
  i: ['"7"', '3.0', '1e3', '-2E1', '7.5', 'true', '[]', '9007199254740992'],
  b: ['1', '0', '"true"', '{}'],
  r: ['12', '-3', '"1.5"', 'false', '[]'],
  T: ['"a"', '{}', '[1]', '[true]', '[[]]'],
  L: ['{}', '"x"', '7', '[null]', '[1]', '[[]]'],
  R: ['[]', '"x"', '7', 'true'],
};
/**
 * 'L:Order' is looked up by its first letter, 'T' and the scalars as they are. The kinds v and x
 * have no entry and give an empty list, because no value is wrong for them.
 */
const wrongFor = (kind: string) => WRONG[kind.length > 1 ? kind[0] : kind] ?? [];

describe.each(SCHEMAS)('$name', (schema) => {
  // Shared by the tests of this schema, so it must stay unchanged; the tests that alter it work on
  // copies.
  const full = sample(schema);
  const read = (text: string) => schema.cls.fromJson(decodeObject(text));

  test('reads a value of its kind under every key and writes it back in order', () => {
    const record = read(encodeJson(full));
    expect(encodeJson(record.toJson())).toBe(encodeJson(expectedJson(schema, full)));
  });

  test('an empty object gives empty members; the writer puts null for scalars and no nested key', () => {
    const record = read('{}') as unknown as Record<string, unknown>;
    // The key is compared along with the value so that a failure shows which member it was. A
    // lenient flag is the one kind that starts as false instead of null.
    for (const [key, kind] of schema.fields)
      expect([key, record[key]]).toEqual([key, kind === 'v' ? false : null]);
    expect(encodeJson((record as unknown as { toJson(): JsonObject }).toJson())).toBe(
      encodeJson(expectedJson(schema, {})),
    );
  });

  test('null under a key reads as the key missing', () => {
    for (const [key] of schema.fields) {
      const withNull = read(withLexeme(full, key, 'null')).toJson();
      const without = { ...full };
      delete without[key];
      expect(encodeJson(withNull)).toBe(encodeJson(read(encodeJson(without)).toJson()));
    }
  });

  test('a value of the wrong kind under any key fails the whole read', () => {
    const accepted: string[] = [];
    for (const [key, kind] of schema.fields) {
      for (const lexeme of wrongFor(kind)) {
        try {
          read(withLexeme(full, key, lexeme));
          accepted.push(`${key}: ${lexeme}`);
        } catch (e) {
          // Only `JsonKindError` counts as a refusal. Anything else, such as a TypeError from
          // deeper code, is passed on and fails the test.
          if (!(e instanceof JsonKindError)) throw e;
        }
      }
    }
    expect(accepted).toEqual([]);
  });

  test('keys it does not know change nothing', () => {
    // Splices three unknown members ahead of the sample's own, which works because `full` has at
    // least one member to follow the comma. '__proto__' and 'constructor' matter because a
    // careless object lookup or assignment gives them a special meaning.
    const noisy =
      '{"unknownKey":[1,2.5,{"x":null}],"__proto__":{"id":1,"list":[]},"constructor":3,' +
      encodeJson(full).slice(1);
    expect(encodeJson(read(noisy).toJson())).toBe(encodeJson(read(encodeJson(full)).toJson()));
  });
});

describe('integers', () => {
  const orderList = (total: string) => OrderList.fromJson(decodeObject(`{"total":${total}}`));

  test.each([
    ['0', 0],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('%s reads as %p', (lexeme, value) => {
    // `toBe` tells -0 from 0, so the '-0' row proves that the sign is dropped. The two long rows
    // are the ends of the safe integer range, plus and minus 2^53 - 1.
    expect(orderList(lexeme).total).toBe(value);
  });

  // A double can't hold these exactly; failing is better than a silently different number.
  test.each(['9007199254740992', '-9007199254740993', '123456789012345678901234567890'])(
    '%s is beyond what the app holds exactly and fails the read',
    (lexeme) => {
      expect(() => orderList(lexeme)).toThrow(JsonKindError);
    },
  );
});

describe('the catalogue validity flag', () => {
  test.each([
    ['true', true],
    ['"true"', true],
    ['false', false],
    ['"false"', false],
    ['1', false],
    ['"1"', false],
    ['"TRUE"', false],
    ['["true"]', false],
    ['{"valid":true}', false],
    ['null', false],
  ])('%s reads as %s for each of the three records', (lexeme, expected) => {
    // One rule is expected of three classes. A loose `==` would take the array ["true"] for the
    // text "true", so that row shows that the comparison is strict.
    for (const cls of [ProductCate, ProductCard, Product]) {
      expect(cls.fromJson(decodeObject(`{"valid":${lexeme}}`)).valid).toBe(expected);
    }
  });

  test('a missing flag reads false and is written as a boolean', () => {
    const cate = ProductCate.fromJson({});
    expect(cate.valid).toBe(false);
    expect(cate.toJson().valid).toBe(false);
    // The text "true" goes in and the boolean true comes out: the leniency is in reading, not in
    // what is written.
    expect(ProductCate.fromJson(decodeObject('{"valid":"true"}')).toJson().valid).toBe(true);
  });

  test('the notice keeps the ordinary rule: the text "true" fails, a missing flag stays empty', () => {
    expect(() => Announcement.fromJson(decodeObject('{"valid":"true"}'))).toThrow(JsonKindError);
    expect(Announcement.fromJson({}).valid).toBeNull();
  });
});

describe('lists', () => {
  test('one bad element fails the wrapper', () => {
    const good = encodeJson(sample(schemaOf('Order')));
    // The first row is sound and the second has a number where the order's id is a text. The whole
    // page must fail instead of dropping the row.
    expect(() => OrderList.fromJson(decodeObject(`{"total":2,"list":[${good},{"id":5}]}`))).toThrow(
      JsonKindError,
    );
    expect(() =>
      ScoreCash.fromJson(decodeObject('{"cashExtendList":[],"cashFormList":[{"title":"a"},{"title":1}]}')),
    ).toThrow(JsonKindError);
  });

  test('an empty array is an empty list and is written back; a missing one is no list and no key', () => {
    const cash = ScoreCash.fromJson(decodeObject('{"cashFormList":[]}'));
    expect(cash.cashFormList).toEqual([]);
    expect(cash.cashExtendList).toBeNull();
    expect(encodeJson(cash.toJson())).toBe(
      '{"id":null,"title":null,"stepVideo":null,"stepReady":null,"imageDomain":null,"cashFormList":[]}',
    );
  });

  test('a paged list without total still reads its rows', () => {
    const list = OrderList.fromJson(decodeObject('{"list":[{"id":"O1","status":2}]}'));
    expect(list.total).toBeNull();
    expect(list.list?.map((o) => [o.id, o.status])).toEqual([['O1', 2]]);
  });
});

describe('User', () => {
  const labels = 'nickname account avatar level auth amounts invitationCode status expiresIn'.split(' ');

  test('the text form of an empty user prints null after each label', () => {
    expect(new User().toString()).toBe(`User{${labels.map((l) => `${l}: null`).join(', ')}}`);
  });

  test('the text form prints each member and leaves the access token out', () => {
    const user = User.fromJson(
      decodeObject(
        '{"nickname":"橙子","account":"13800138000","avatar":"","level":1,"auth":false,"amounts":"0.50",' +
          '"invitationCode":"AB12","status":0,"accessToken":"secret-token","expiresIn":-5}',
      ),
    );
    // An empty avatar prints nothing between its label and the comma, and the amount keeps its
    // last zero because it is a text.
    expect(user.toString()).toBe(
      'User{nickname: 橙子, account: 13800138000, avatar: , level: 1, auth: false, amounts: 0.50, ' +
        'invitationCode: AB12, status: 0, expiresIn: -5}',
    );
  });

  test('written to text and read back, every member survives, the token included', () => {
    const user = User.fromJson(sample(schemaOf('User')));
    const back = User.fromJson(decodeObject(encodeJson(user.toJson())));
    expect(back).toEqual(user);
    expect(back.accessToken).toBe('accessToken-文本');
  });
});

test('a verification result and a verification record read from the same object are alike', () => {
  const json = decodeObject(
    '{"name":"李青","cardNo":"110101199003077777","status":1,"authTime":"2026-03-02"}',
  );
  expect({ ...AuthConfirm.fromJson(json) }).toEqual({ ...AuthInfo.fromJson(json) });
});

describe('WithdrawalWay', () => {
  const members = (w: WithdrawalWay) => [w.type, w.name, w.icon];

  test('ways gives new records each call, in the order Alipay, WeChat, bank card', () => {
    const a = WithdrawalWay.ways();
    const b = WithdrawalWay.ways();
    expect(a.map(members)).toEqual([
      [1, '支付宝', 'icon/icon_alipay'],
      [2, '微信', 'icon/icon_wechat'],
      [3, '银行卡', 'icon/icon_bank'],
    ]);
    expect(b.map(members)).toEqual(a.map(members));
    // Identity is what matters here: a caller may change a record it got without altering the next
    // call's result.
    a.forEach((w, i) => expect(w).not.toBe(b[i]));
  });

  test('def equals the first way but is its own object', () => {
    const def = WithdrawalWay.def();
    expect(members(def)).toEqual(members(WithdrawalWay.ways()[0]));
    expect(encodeJson(def.toJson())).toBe('{"type":1,"name":"支付宝","icon":"icon/icon_alipay"}');
  });
});

test('an account made on the phone writes its unset id and name as null', () => {
  const account = new WithdrawalAccount();
  account.type = 3;
  account.account = '6225880000001234';
  expect(encodeJson(account.toJson())).toBe('{"id":null,"type":3,"name":null,"account":"6225880000001234"}');
});

describe('mall reals', () => {
  test('12.0 reads as 12 and is written back with its fraction, so it reads again', () => {
    const good = Good.fromJson(decodeObject('{"retailPrice":12.0,"counterPrice":1.5e1}'));
    expect(good.retailPrice).toBe(12);
    expect(good.counterPrice).toBe(15);
    const text = encodeJson(good.toJson());
    // The mark must be written because a real member refuses a plain 12, so without it the record
    // couldn't be read from its own output.
    expect(text).toContain('"retailPrice":12.0');
    expect(Good.fromJson(decodeObject(text)).retailPrice).toBe(12);
  });

  // A number that overflows a double fails rather than reading as infinity, and is named as what it is.
  test.each<[string, JsonObject, string]>([
    ['1e400 for a real', decodeObject('{"retailPrice":1e400}'), 'expected real, found non-finite number'],
    ['-1e400 for a real', decodeObject('{"retailPrice":-1e400}'), 'expected real, found non-finite number'],
    ['1e400 for an integer', decodeObject('{"id":1e400}'), 'expected integer, found non-finite number'],
    [
      'an infinite real in the value model',
      { retailPrice: new JsonReal(Number.POSITIVE_INFINITY) },
      'expected real, found non-finite number',
    ],
    ['a whole real for an integer', decodeObject('{"id":1e3}'), 'expected integer, found real'],
  ])('%s fails the read', (_, json, message) => {
    // The class and the message are checked in two separate reads. The inputs were decoded while
    // the table was built, so a number like 1e400 has to get through decoding and be refused only
    // here.
    expect(() => Good.fromJson(json)).toThrow(JsonKindError);
    expect(() => Good.fromJson(json)).toThrow(message);
  });

  test('a goods page with only list and page writes the four counters before the list', () => {
    const page = GoodsList.fromJson(decodeObject('{"list":[{"id":1}],"page":2}'));
    // The input has the list first; the output follows the record's own order and has no key for
    // the absent `filterCategoryList`.
    expect(Object.keys(page.toJson())).toEqual(['limit', 'page', 'pages', 'total', 'list']);
    expect(page.toJson().limit).toBeNull();
  });
});

test('a record written to the value model reads back without passing through text', () => {
  // The mall's order page receives goods this way; reals must stay reals.
  for (const schema of SCHEMAS) {
    // The first pass starts from `sample`, the second from what the record itself wrote, so
    // `toJson` has to give values that `fromJson` accepts directly.
    const first = schema.cls.fromJson(sample(schema)).toJson();
    const again = schema.cls.fromJson(first).toJson();
    expect(encodeJson(again as JsonValue)).toBe(encodeJson(first));
  }
  // The sample value is 11.5, which could also be held as a plain number; the writer must still
  // wrap it.
  expect(Good.fromJson(sample(schemaOf('Good'))).toJson().retailPrice).toBeInstanceOf(JsonReal);
});

/*
 * Checks how `Resp.fromJson` turns an answer envelope into a code, a message and either a record
 * or a list, and that `parseData` leads to the same outcome as an independent decoder. Most cases
 * go through `read`, which decodes the text both ways, compares the outcomes and then returns the
 * result or rethrows the error. Tables cover single cases by hand, and two fast-check properties
 * generate answers whose numbers are respelt while spaces, longer keys or shorter texts offset the
 * change in length. The last tests pin down which classes are dispatched.
 */
import * as fc from 'fast-check';

import { GoodDetail } from '../entity/good_detail';
import { parseData } from '../net/parse_data';
import { encodeJson, isJsonObject, JsonReal, type JsonObject, type JsonValue } from '../util/json_codec';
import { JsonKindError } from '../util/json_reader';
import { decodeByLexeme } from '../util/json_reference.testdata';
import { Order } from './order';
import { OrderList } from './order_list';
import { RECORD_TYPES, sample, schemaOf } from './record_schemas.testdata';
import { RECORD_NAMES, Resp, type DataType } from './resp';
import { ScoreCashList } from './score_cash_list';
import { User } from './user';

/**
 * Decodes with the reference decoder instead of `parseData`, so the expected side of a comparison
 * doesn't depend on the decoder being tested.
 */
const envelope = (text: string): JsonObject => {
  const v = decodeByLexeme(text);
  if (!isJsonObject(v)) throw new Error('fixture is not an object');
  return v;
};
type Outcome<T> = { resp: T } | { error: unknown };
/**
 * Turns a thrown error into a value, so two readings can be compared even when both fail.
 */
const attempt = <T>(read: () => T): Outcome<T> => {
  try {
    return { resp: read() };
  } catch (error) {
    return { error };
  }
};
/** Reads the text as an answer and as the independent parser decodes it: both must agree. */
const read = <D extends DataType | undefined = undefined>(text: string, type?: D) => {
  const exact = attempt(() => Resp.fromJson(envelope(text), type));
  // Strict equality also compares classes, so a plain object in place of a record would be
  // noticed. An error on one side only is a mismatch too, as the outcomes then have different
  // keys.
  expect(attempt(() => Resp.fromJson(parseData(text), type))).toStrictEqual(exact);
  if ('error' in exact) throw exact.error;
  return exact.resp;
};

// A 60-row page: an unread 100 in its second row balances the last row's status shortened to 1e11.
const FAR_EXPONENT = (() => {
  // Row 1 has an extra `x` that no reader takes, row 59 has its status as 1e11, and the other rows
  // are regular, so the one bad value sits at the very end of the page.
  const row = (i: number) =>
    `{"id":"O${String(i).padStart(2, '0')}","cateTitle":"京东E卡","cardTitle":"京东E卡（电子）","cardNo":null` +
    `${i === 1 ? ',"x":100' : ''},"status":${i === 59 ? '1e11' : '1'}}`;
  const rows = Array.from({ length: 60 }, (_, i) => row(i));
  return `{"code":200,"message":"","data":{"total":60,"list":[${rows.join(',')}]}}`;
})();

describe('Resp.fromJson', () => {
  // The columns are a title, the answer's text, the requested type, and the expected `data` and
  // `listData`. A missing data key gives null, but data null gives the type's empty value: a new
  // record, false or an empty text.
  test.each<[string, string, DataType | undefined, unknown, unknown[]]>([
    ['no "data" key: nothing is read', '{"code":200,"message":"ok"}', User, null, []],
    ['data null for a record: an all-empty record', '{"code":200,"data":null}', User, new User(), []],
    ['data null for a boolean: false', '{"code":200,"data":null}', Boolean, false, []],
    ['data null for a text: ""', '{"code":200,"data":null}', String, '', []],
    ['a boolean', '{"code":200,"data":true}', Boolean, true, []],
    ['a text', '{"code":200,"data":"https://img/1.png"}', String, 'https://img/1.png', []],
    [
      'an array for a record: no record and no list',
      '{"code":200,"data":[{"total":1}]}',
      OrderList,
      null,
      [],
    ],
    ['an empty array for a record', '{"code":200,"data":[]}', OrderList, null, []],
    ['an array of texts for a text: the list', '{"code":200,"data":["a","b"]}', String, null, ['a', 'b']],
    [
      'other elements for a text keep their JSON form',
      '{"data":[1,null,2.50,true]}',
      String,
      null,
      ['1', 'null', '2.5', 'true'],
    ],
    [
      'numbers for a text as written: a real, an integer beyond 2^53',
      '{"data":["a",0.5,9007199254740993]}',
      String,
      null,
      ['a', '0.5', '9007199254740993'],
    ],
    ['an integral real for a text as written', '{"data":[12.0,1e3]}', String, null, ['12.0', '1000.0']],
    ['an object when no payload is expected', '{"code":200,"data":{"a":1}}', undefined, null, []],
    [
      'a record outside the dispatch set is never read',
      '{"code":200,"data":{"id":"O1"}}',
      Order as never,
      null,
      [],
    ],
    ['an unknown name is never read', '{"code":200,"data":{}}', 'toString' as never, null, []],
  ])('%s', (_, text, type, data, list) => {
    // `read` has already compared the two decoders at this point, so the table's values apply to
    // both.
    const resp = read(text, type);
    expect(resp.data).toStrictEqual(data);
    expect(resp.listData).toEqual(list);
  });

  test.each<[string, string, DataType]>([
    ['a text as data for a record', '{"code":200,"data":"x"}', OrderList],
    ['a number as data for a record', '{"code":200,"data":1}', User],
    ['a boolean as data for a record', '{"code":200,"data":false}', User],
    ['the number 1 for a boolean', '{"code":200,"data":1}', Boolean],
    ['the text "true" for a boolean', '{"code":200,"data":"true"}', Boolean],
    ['a number for a text', '{"code":200,"data":5}', String],
    ['an object for a text', '{"code":200,"data":{}}', String],
    ['code as text', '{"code":"200","data":null}', User],
    ['code as a real', '{"code":200.0}', User],
    ['code beyond 2^53', '{"code":9007199254740993}', User],
    ['an integral real in a row', '{"code":200,"data":{"list":[{"status":1},{"status":2e0}]}}', OrderList],
    // Answers a length-based shortcut once took for all integers: a number shortened by an exponent
    // balanced by a longer real or a space, or no shorter than written out.
    [
      'a shortened total making up for a real',
      '{"code":200,"data":{"total":1e4,"list":[{"status":2.0}]}}',
      OrderList,
    ],
    ['a code as long as written out', '{"code":2e2,"data":null}', User],
    [
      'a shortened total making up for a space',
      '{"code":200,"data":{"total":1e3 ,"list":[{"status":1}]}}',
      OrderList,
    ],
    [
      'an integral real after a first row with a member no reader takes',
      '{"code":200,"data":{"list":[{"status":1,"x":1},{"status":2.0}]}}',
      OrderList,
    ],
    // Likewise: an unread member balancing a number shortened by an exponent.
    ['an unread 100 ahead of an exponent', '{"code":200,"message":"","data":{"x":100,"level":1e11}}', User],
    [
      'an unread 100 ahead of an exponent and a real in a row',
      '{"code":200,"message":"","data":{"x":100,"total":1e13,"list":[{"status":2.0}]}}',
      OrderList,
    ],
    [
      'an unread 100 ahead of an exponent in a row past the first',
      '{"code":200,"message":"","data":{"total":2,"list":[{"status":1},{"x":100,"status":1e11}]}}',
      OrderList,
    ],
    [
      'an unread 100 ahead of an exponent in a nested record',
      '{"code":200,"message":"","data":{"info":{"x":100,"brandId":1e11}}}',
      GoodDetail,
    ],
    [
      'an unread 100 ahead of an exponent in a nested list',
      '{"code":200,"message":"","data":{"list":[{"id":1},{"id":2,"cashExtendList":[{"productId":1},{"x":100,"productId":1e11}]}]}}',
      ScoreCashList,
    ],
    ['an unread 100 ahead of an exponent far down a long page', FAR_EXPONENT, OrderList],
    [
      'an unread 100 ahead of an exponent in a failure envelope',
      '{"code":500,"message":"","data":{"x":100,"level":1e11}}',
      User,
    ],
    // Fifteen digits and a short fraction that JSON.parse rounds to a whole value.
    [
      'a real with a long integer part that rounds whole',
      '{"code":200,"message":"","data":{"level":999999999999999.99}}',
      User,
    ],
    ['an integer where a real is read', '{"code":200,"data":{"info":{"retailPrice":12}}}', GoodDetail],
    ['message as a number', '{"code":200,"message":7}', User],
    ['a wrong kind inside the record', '{"code":200,"data":{"total":"3"}}', OrderList],
    ['a wrong kind in a row of the record', '{"code":200,"data":{"list":[{"status":"2"}]}}', OrderList],
  ])('fails on %s', (_, text, type) => {
    expect(() => read(text, type)).toThrow(JsonKindError);
  });

  test('a round status in the last of many rows reads as written and fails written as an exponent', () => {
    const row = (status: number) => ({ id: 'O1', cateTitle: '京东E卡', cardNo: null, status });
    // A hundred rows with status 0 to 3 and a last one with 300. The text '"status":300' therefore
    // occurs once, and the replacement below hits that row alone.
    const rows = [...Array.from({ length: 100 }, (_, i) => row(i % 4)), row(300)];
    for (const [code, total] of [
      [200, 100],
      [201, 3],
      [-100, 0],
    ]) {
      const text = JSON.stringify({ code, message: '操作成功', data: { total, list: rows } });
      expect(read(text, OrderList).data?.list?.at(-1)?.status).toBe(300);
      // 3e2 has the value 300, but the exponent makes it a real, which an integer member refuses.
      expect(() => read(text.replace('"status":300', '"status":3e2'), OrderList)).toThrow(JsonKindError);
    }
  });

  describe('any writing of an answer reads as its compact writing', () => {
    // Lists the places that hold a plain number as pairs of object and key, so an edit can write
    // through to the tree. A `JsonReal` isn't a plain number: the samples' reals aren't listed,
    // and a place turned into a real drops out of later lists.
    const numbers = (v: JsonValue, out: [JsonObject, string][] = []): [JsonObject, string][] => {
      if (Array.isArray(v)) v.forEach((e) => numbers(e, out));
      else if (isJsonObject(v)) {
        for (const [k, e] of Object.entries(v)) {
          if (typeof e === 'number') out.push([v, k]);
          else numbers(e, out);
        }
      }
      return out;
    };
    const objects = (v: JsonValue, out: JsonObject[] = []): JsonObject[] => {
      if (Array.isArray(v)) v.forEach((e) => objects(e, out));
      else if (isJsonObject(v)) {
        out.push(v);
        Object.values(v).forEach((e) => objects(e, out));
      }
      return out;
    };
    // Members no reader takes, added to balance a shortened number.
    const unread = (key: string) => /^u\d$/.test(key);
    // What the readers take, written out: no unread member, whole reals as integers.
    const taken = (v: JsonValue): JsonValue => {
      // A whole real becomes a plain number and is then written out in digits, so 1e11 takes
      // twelve characters. The length of this form is the target for the padding below.
      if (v instanceof JsonReal) return v.value;
      if (Array.isArray(v)) return v.map(taken);
      if (!isJsonObject(v)) return v;
      const out: JsonObject = {};
      for (const [k, e] of Object.entries(v)) if (!unread(k)) out[k] = taken(e);
      return out;
    };
    const putFirst = (o: JsonObject, key: string, value: JsonValue) => {
      // Rebuilt in place because the parent still points to this object. Keys are kept in the
      // order they were added, so all are removed, the new one goes in, and the old ones follow.
      const rest = { ...o };
      for (const k of Object.keys(o)) delete o[k];
      o[key] = value;
      Object.assign(o, rest);
    };

    // Round values, which an exponent writes shorter than their digits ("1e11").
    const edit = fc.record({
      at: fc.nat(),
      op: fc.constantFrom('real', 'round', 'unread'),
      value: fc.constantFrom(100, 300, 2000, 1e11, 1e13),
      real: fc.boolean(),
      first: fc.boolean(),
    });
    // Positions are drawn as plain naturals, and the property reduces them with a remainder to the
    // places that exist, so any drawn value is usable. At most four edits keep the added keys
    // within u0 to u3, which the one-digit pattern of `unread` matches.
    const answer = fc.record({
      name: fc.constantFrom(...RECORD_NAMES),
      code: fc.constantFrom(200, 500),
      rows: fc.nat(60),
      edits: fc.array(edit, { maxLength: 4 }),
      // What balances the characters the exponents save: spaces after keys, or a longer unread key.
      fill: fc.constantFrom('spaces', 'key'),
      spaceAt: fc.array(fc.nat(), { minLength: 1, maxLength: 4 }),
    });

    test('whole reals as short exponents, unread members and spaces that keep the length', () => {
      fc.assert(
        fc.property(answer, ({ name, code, rows, edits, fill, spaceAt }) => {
          const data = sample(schemaOf(name));
          // Many rows in the record's first list, so that edits land far into the answer too.
          const listed = schemaOf(name).fields.find(([, kind]) => kind.startsWith('L:'));
          if (listed) {
            // `listed[1]` is a kind such as 'L:Order', so cutting two characters gives the row's
            // schema. One is added to `rows` so that the list has between 1 and 61 entries and is
            // never empty.
            const row = schemaOf(listed[1].slice(2));
            data[listed[0]] = Array.from({ length: rows + 1 }, () => sample(row));
          }
          const value: JsonObject = { code, message: '', data };
          // Becomes true when an integer that a reader takes has been turned into a real, the one
          // edit that must make the read fail. It can stay true: a place that became a real isn't
          // listed again and can't be set back.
          let realRead = false;
          edits.forEach(({ at, op, value: n, real, first }, i) => {
            if (op === 'unread') {
              const all = objects(value);
              const member = real ? new JsonReal(n) : n;
              if (first) putFirst(all[at % all.length], `u${i}`, member);
              else all[at % all.length][`u${i}`] = member;
              return;
            }
            const all = numbers(value);
            if (all.length === 0) return;
            const [holder, key] = all[at % all.length];
            holder[key] = op === 'real' ? new JsonReal(n) : n;
            // A plain unread member added by an earlier edit may be picked and become a real as
            // well; that has no effect on the read.
            realRead ||= op === 'real' && !unread(key);
          });

          const compact = encodeJson(value);
          // Writes whole reals as exponents: 100000000000.0 has the digit 1 and eleven zeros and
          // becomes 1e11. The lazy first group leaves the trailing zeros to the second. The
          // samples' own reals end in .5 and don't match.
          let written = compact.replace(/(?<=:)(-?\d+?)(0*)\.0(?=[,}\]])/g, (_, d, z) => `${d}e${z.length}`);
          // How much shorter the text now is than the plain form without unread members. A total
          // of 1e11 saves 8 characters against its twelve digits; an added '"u0":100,' takes 9,
          // which leaves -1, and then nothing is padded.
          const missing = encodeJson(taken(value)).length - written.length;
          const key = /"u\d":/.exec(written);
          if (fill === 'key' && key && missing > 0) {
            // Underscores go inside the quotes, one for each missing character, so '"u0":' with 3
            // missing becomes '"u0___":', still a key that no reader takes.
            written = written.replace(key[0], `${key[0].slice(0, 3)}${'_'.repeat(missing)}":`);
          } else if (missing > 0) {
            const keyEnds = [...written.matchAll(/":/g)].map((m) => m.index + 2);
            const spaces = new Array<number>(keyEnds.length).fill(0);
            // One space per turn, so the total is exactly `missing`. Adding `k` moves on through
            // the keys, and the remainder wraps past the last one.
            for (let k = 0; k < missing; k++) spaces[(spaceAt[k % spaceAt.length] + k) % keyEnds.length]++;
            let from = 0;
            const parts = keyEnds.map((end, k) => {
              const part = written.slice(from, end) + ' '.repeat(spaces[k]);
              from = end;
              return part;
            });
            written = parts.join('') + written.slice(from);
          }

          const type = RECORD_TYPES[name];
          const asCompact = attempt(() => Resp.fromJson(parseData(compact), type));
          // Anchors the comparison: if both spellings passed or failed wrongly in the same way,
          // the next line alone wouldn't notice.
          expect('error' in asCompact).toBe(realRead);
          expect(attempt(() => Resp.fromJson(parseData(written), type))).toStrictEqual(asCompact);
        }),
        { numRuns: 3000 },
      );
    });
  });

  test('integers respelt as reals read alike, with texts shortened to keep the length', () => {
    // Another writing of the integer's value: "3.0", or an exponent that may shorten it ("2e2" for 200).
    const respell = (lexeme: string, how: number): string => {
      // Trailing zeros decide how far the number can be shortened: 200 with `how` 1 becomes 2e2,
      // with 3 it becomes 20e1, and 7 with 3 becomes 7.00. Zero is kept apart, since cutting its
      // only digit would leave an exponent without a number.
      const zeros = /0*$/.exec(lexeme)![0].length;
      const cut = (n: number, alt: string) =>
        zeros >= n && Number(lexeme) !== 0 ? `${lexeme.slice(0, -n)}e${n}` : alt;
      return [`${lexeme}.0`, cut(2, `${lexeme}e0`), cut(3, `${lexeme}E0`), cut(1, `${lexeme}.00`)][how];
    };
    // A number that was already respelt, such as 2e2, doesn't match, so it isn't respelt twice.
    const integer = /(?<=:)-?\d+(?=[,}\]])/g;
    const text = /(?<=:")[a-z0-9]+(?=")/g;
    const answer = fc.record({
      code: fc.constantFrom(200, 100, 1000, 7),
      total: fc.constantFrom(0, 3, 2100, 10000),
      list: fc.array(
        fc.record({
          id: fc.stringMatching(/^[a-z0-9]{0,3}$/),
          status: fc.oneof(fc.integer({ min: -1, max: 3 }), fc.constantFrom(100, 300, 2000)),
          cardNo: fc.option(fc.stringMatching(/^[a-z]{0,2}$/)),
        }),
        { maxLength: 6 },
      ),
    });
    const edits = fc.tuple(
      fc.array(fc.tuple(fc.nat(), fc.nat(3)), { maxLength: 3 }),
      fc.array(fc.nat(), { maxLength: 2 }),
    );
    fc.assert(
      fc.property(answer, edits, ({ code, total, list }, [respells, cuts]) => {
        let t = JSON.stringify({ code, message: 'ok', data: { total, list } });
        for (const [pick, how] of respells) {
          // Searched again for each change, because the previous one may have shifted the
          // positions.
          const found = [...t.matchAll(integer)];
          if (found.length === 0) break;
          const m = found[pick % found.length];
          t = t.slice(0, m.index) + respell(m[0], how) + t.slice(m.index + m[0].length);
        }
        for (const pick of cuts) {
          const found = [...t.matchAll(text)].filter((m) => m[0].length > 0);
          if (found.length === 0) break;
          const m = found[pick % found.length];
          // Drops the text's first character, which shortens the answer by one and leaves it valid
          // JSON; two such cuts offset the '.0' of one respelling.
          t = t.slice(0, m.index) + t.slice(m.index + 1);
        }
        // For `OrderList` the total and the statuses are read; for `User` the same keys are
        // unknown, so only the code can make that read fail.
        for (const type of [OrderList, User]) {
          const exact = attempt(() => Resp.fromJson(envelope(t), type));
          expect(attempt(() => Resp.fromJson(parseData(t), type))).toStrictEqual(exact);
        }
      }),
      { numRuns: 2000 },
    );
  });

  test('a real member reads a real as written, integral or not', () => {
    const price = (lexeme: string) =>
      read(`{"data":{"info":{"retailPrice":${lexeme}}}}`, GoodDetail).data?.info?.retailPrice;
    expect([price('12.5'), price('12.0'), price('1.25e1')]).toEqual([12.5, 12, 12.5]);
  });

  test('code and message may be absent or null; other keys are ignored', () => {
    for (const text of ['{}', '{"code":null,"message":null,"extra":[1.5]}']) {
      const resp = read(text, User);
      expect([resp.code, resp.message, resp.data]).toEqual([null, null, null]);
    }
  });

  test('a failure envelope is read exactly like a success, payload included', () => {
    const resp = read('{"code":1003007,"message":"未实名认证","data":{"nickname":"橙子"}}', User);
    expect([resp.code, resp.message, resp.data?.nickname]).toEqual([1003007, '未实名认证', '橙子']);
  });

  test('a record is known by its own name: a class that only inherits one is never read', () => {
    const text = '{"code":200,"data":{"total":2,"list":[{"id":"O1"}]}}';
    expect(read(text, OrderList).data).toBeInstanceOf(OrderList);
    // The subclass inherits the static `recordName`, so a lookup that went by that name alone
    // would take it for `OrderList`.
    class MyOrders extends OrderList {}
    expect(read(text, MyOrders as never).data).toBeNull();
  });

  test('every one of the 28 records reads from data null as an all-empty record', () => {
    // The table of classes and the reader's list of names must agree, order included, so a record
    // added to one has to be added to the other at the same place.
    expect(Object.keys(RECORD_TYPES)).toEqual([...RECORD_NAMES]);
    expect(RECORD_NAMES).toHaveLength(28);
    for (const [name, cls] of Object.entries(RECORD_TYPES)) {
      expect(cls.recordName).toBe(name);
      const data = Resp.fromJson({ code: 200, data: null }, cls).data;
      expect([name, data]).toStrictEqual([name, cls.fromJson({})]);
    }
    expect(read('{"data":null}', GoodDetail).data).toEqual(new GoodDetail());
  });

  test('the plain constructor starts with an empty list', () => {
    const resp = new Resp<User>(1001, '数据解析错误', null);
    expect([resp.code, resp.message, resp.data, resp.listData]).toEqual([1001, '数据解析错误', null, []]);
  });
});

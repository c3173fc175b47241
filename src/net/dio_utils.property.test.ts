/*
 * Pits the client against an independent judgement of the same answer text. A generator builds a
 * text and a record name, `actual` sends the text through `DioUtils` by way of an in-memory
 * adapter, and `expected` works out the outcome from the record schemas; `run` demands that the
 * two agree. The adapter and `actual` share `nextBody`, so requests have to run one after another,
 * which holds because the property awaits each case.
 */
import * as fc from 'fast-check';

import { conforms, expectedJson, RECORD_TYPES, sample, schemaOf } from '../model/record_schemas.testdata';
import type { RecordName } from '../model/resp';
import {
  encodeJson,
  isJsonObject,
  JsonBigInt,
  JsonReal,
  type JsonObject,
  type JsonValue,
} from '../util/json_codec';
import { decodeByLexeme } from '../util/json_reference.testdata';
import { DioUtils } from './dio_utils';
import { Method } from './method';

// Answers come from memory: thousands of cases, the whole client path but the socket.
let nextBody = '';
const dio = DioUtils.instance;
// The HTTP status is 200 in every case, so the body text alone decides the outcome. `nextBody` is
// read when a request arrives, not when the adapter is installed.
beforeAll(() =>
  dio.setAdapterForTest(async (config) => ({
    data: nextBody,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  })),
);
afterAll(() => dio.setAdapterForTest(undefined));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const NAMES = Object.keys(RECORD_TYPES) as RecordName[];

/**
 * An error is compared by code and message, a success by the record's encoded JSON text, or null
 * where no record was read.
 */
type Outcome = { error: [number, string | null] } | { data: unknown };

/** What the client must report, judged from the schemas alone. */
function expected(text: string, name: RecordName): Outcome {
  const PARSE = { error: [1001, '数据解析错误'] as [number, string] };
  let json: JsonValue;
  try {
    json = decodeByLexeme(text);
  } catch {
    return PARSE;
  }
  if (!isJsonObject(json)) return PARSE;
  // Tells a missing key from a null one: without "data" the result is null, while `"data": null`
  // is read as a record from an empty object.
  const has = (k: string) => Object.prototype.hasOwnProperty.call(json, k);
  const code = has('code') ? json.code : null;
  const message = has('message') ? json.message : null;
  if (code !== null && !(typeof code === 'number' && Number.isSafeInteger(code))) return PARSE;
  if (message !== null && typeof message !== 'string') return PARSE;
  let data: JsonObject | null = null;
  // An array leaves `data` null without being an error, as `Resp.fromJson` does for a record type.
  if (has('data') && !Array.isArray(json.data)) {
    const raw = json.data ?? {};
    if (!isJsonObject(raw) || !conforms(schemaOf(name), raw)) return PARSE;
    data = raw;
  }
  // The code is judged only after the payload: code 500 with the data "x" gives 1001, not 500,
  // because the whole envelope is read first.
  if (code === null) return { error: [9999, '未知异常'] };
  if (code !== 200) return { error: [code, message] };
  return { data: data === null ? null : encodeJson(expectedJson(schemaOf(name), data)) };
}

async function actual(text: string, name: RecordName): Promise<Outcome> {
  nextBody = text;
  const seen: Outcome[] = [];
  await dio.requestNetwork(Method.post, 'user/anything', {
    type: RECORD_TYPES[name],
    onSuccess: (_, data) => {
      expect(data === null || data instanceof RECORD_TYPES[name]).toBe(true);
      seen.push({ data: data === null ? null : encodeJson(data.toJson()) });
    },
    onError: (code, msg) => void seen.push({ error: [code, msg] }),
  });
  // Exactly one callback has to fire, once; silence or a second report fails the case.
  expect(seen).toHaveLength(1);
  return seen[0];
}

// Values of every kind the wire can carry, reals and oversized integers included.
const anyScalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom('true', '1', '', '3.0'),
  fc.string({ maxLength: 6 }),
  fc.integer({ min: -5, max: 300 }),
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new JsonReal(d)),
  fc.constantFrom(new JsonReal(3), new JsonReal(1e3), new JsonBigInt('9007199254740993'), -0),
);
const anyValue: fc.Arbitrary<JsonValue> = fc.letrec((tie) => ({
  v: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    anyScalar,
    fc.array(tie('v') as fc.Arbitrary<JsonValue>, { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 5 }), tie('v') as fc.Arbitrary<JsonValue>, {
      maxKeys: 3,
      noNullPrototype: true,
    }),
  ),
})).v;

type Edit = { at: number; op: 'set' | 'delete' | 'wrap' | 'add'; value: JsonValue };

/** Every object and array in `root` with the keys under which an edit can land. */
function slots(root: JsonValue, out: [JsonObject | JsonValue[], string | number][] = []) {
  if (Array.isArray(root)) {
    root.forEach((v, i) => {
      // A holder's slot comes before those inside its value: `{a: [5]}` gives the key "a", then
      // index 0 of the array. An empty object or array adds no slots of its own.
      out.push([root, i]);
      slots(v, out);
    });
  } else if (isJsonObject(root)) {
    for (const k of Object.keys(root)) {
      out.push([root, k]);
      slots(root[k], out);
    }
  }
  return out;
}

/**
 * Edits `record` in place and returns it. The slots are gathered anew for each edit, since the one
 * before may have removed or added some; with 3 slots, `at` 7 lands on index 1.
 */
function mutate(record: JsonObject, edits: Edit[]): JsonObject {
  for (const edit of edits) {
    const all = slots(record);
    if (all.length === 0) break;
    const [holder, key] = all[edit.at % all.length];
    const h = holder as Record<string | number, JsonValue>;
    // `splice` closes the gap in an array, where `delete` would leave a hole. An "add" that lands
    // in an array also takes this branch and removes the element.
    if (edit.op === 'set') h[key] = edit.value;
    else if (edit.op === 'wrap') h[key] = [h[key]];
    else if (edit.op === 'add' && isJsonObject(holder)) holder[`extra${edit.at}`] = edit.value;
    else if (Array.isArray(holder)) holder.splice(Number(key), 1);
    else delete h[key];
  }
  return record;
}

const edit: fc.Arbitrary<Edit> = fc.record({
  at: fc.nat(),
  op: fc.constantFrom('set', 'delete', 'wrap', 'add'),
  value: anyValue,
});

/**
 * The doubled 200 makes two cases in three reach the success path when the payload fits.
 */
const code: fc.Arbitrary<JsonValue | undefined> = fc.oneof(
  fc.constant(200),
  fc.constant(200),
  fc.constantFrom(1001001, 1003007, 500, undefined, null, '200', new JsonReal(200)),
);

const envelopeText = (
  c: JsonValue | undefined,
  message: JsonValue | undefined,
  data: JsonValue | undefined,
) => {
  // Undefined leaves a key out, whereas null is written.
  const env: JsonObject = {};
  if (c !== undefined) env.code = c;
  if (message !== undefined) env.message = message;
  if (data !== undefined) env.data = data;
  return encodeJson(env);
};

const run = (arb: fc.Arbitrary<[string, RecordName]>, numRuns: number) =>
  fc.assert(
    fc.asyncProperty(arb, async ([text, name]) => {
      expect(await actual(text, name)).toEqual(expected(text, name));
    }),
    { numRuns },
  );

// Thousands of answers, each decoded in a task of its own: more than jest's default 5 s on a busy machine.
jest.setTimeout(60_000);

describe('requestNetwork over every record reader', () => {
  test('well-formed records, with wrong kinds edited in anywhere, succeed or fail as the schemas say', () =>
    run(
      fc
        .tuple(
          fc.constantFrom(...NAMES),
          fc.array(edit, { maxLength: 3 }),
          code,
          fc.constantFrom('ok', undefined, 7),
        )
        .map(([name, edits, c, message]): [string, RecordName] => {
          // `mutate` writes into what `sample` returns, so each call must give a new record, or
          // edits would leak into later cases.
          const data = mutate(sample(schemaOf(name)), edits);
          return [envelopeText(c, message, data), name];
        }),
      2000,
    ));

  test('envelopes of random values never escape as exceptions', () =>
    run(
      fc
        .tuple(
          fc.constantFrom(...NAMES),
          code,
          fc.option(fc.string({ maxLength: 4 }), { nil: undefined }),
          anyValue,
        )
        .map(([name, c, message, data]): [string, RecordName] => [envelopeText(c, message, data), name]),
      1500,
    ));

  test('texts that are cut short or not JSON at all arrive as 1001', () =>
    run(
      fc
        .tuple(fc.constantFrom(...NAMES), fc.nat(), fc.string({ maxLength: 8 }))
        .map(([name, cut, junk]): [string, RecordName] => {
          // The remainder is below the full length, so at least one character is lost. The junk
          // can still form valid JSON: cut 0 with "{}" is an envelope without a code and gives
          // 9999, which is why `expected` judges these texts too.
          const full = envelopeText(200, 'ok', sample(schemaOf(name)));
          return [full.slice(0, cut % full.length) + junk, name];
        }),
      500,
    ));
});

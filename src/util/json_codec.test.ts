import * as fc from 'fast-check';

import { decodeJson, encodeJson, JsonBigInt, JsonReal, type JsonValue } from './json_codec';
import { decodeByLexeme } from './json_reference.testdata';

describe('decodeJson', () => {
  test.each([
    ['12', 12],
    ['-0', -0],
    ['12.0', new JsonReal(12)],
    ['1e3', new JsonReal(1000)],
    ['1E+3', new JsonReal(1000)],
    ['-2.5e-1', -0.25],
    ['1e400', Number.POSITIVE_INFINITY],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', new JsonBigInt('9007199254740993')],
    ['-12345678901234567890', new JsonBigInt('-12345678901234567890')],
  ])('%s keeps its written kind', (text, expected) => {
    expect(decodeJson(`{"v":${text}}`)).toStrictEqual({ v: expected });
  });

  test('numbers inside strings, escaped quotes included, do not change how numbers outside read', () => {
    const text = '{"a":"3.0 \\" 1e3 \\\\","b":"\\\\\\"2.5","c":7,"d":["x\\"y",8]}';
    expect(decodeJson(text)).toStrictEqual({ a: '3.0 " 1e3 \\', b: '\\"2.5', c: 7, d: ['x"y', 8] });
    // Text that only looks like a real after a colon ("10:15.5") leaves the integers integers.
    expect(decodeJson('{"t":"10:15.5","l":"[2.0,3e1]","n":3}')).toStrictEqual({
      t: '10:15.5',
      l: '[2.0,3e1]',
      n: 3,
    });
    // A real right after a key's colon is seen with space before the colon.
    for (const text of ['{"t":"10:15:00.0","a" :2.0}', '{"t":"10:15:00.0","a"\n\t:2.0}']) {
      expect(decodeJson(text)).toStrictEqual({ t: '10:15:00.0', a: new JsonReal(2) });
    }
    expect(decodeJson('[2.0,\t3e1,\r\n -4E-1]')).toStrictEqual([new JsonReal(2), new JsonReal(30), -0.4]);
    // A string that ends in an escaped backslash ends there; the real after it must be seen.
    expect(decodeJson('{"a":"x\\\\","r":2.0}')).toStrictEqual({ a: 'x\\', r: new JsonReal(2) });
  });

  test('both parsers let the last of repeated keys win and keep "__proto__" an own key', () => {
    for (const number of ['1', '1.0']) {
      const value = decodeJson(`{"k":0,"k":${number},"__proto__":{"polluted":true}}`) as Record<
        string,
        unknown
      >;
      expect(value.k).toStrictEqual(number === '1' ? 1 : new JsonReal(1));
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['k', '__proto__']);
    }
  });

  test('nesting far deeper than the call stack decodes on both paths', () => {
    const depth = 100_000;
    const nested = `${'['.repeat(depth)}${']'.repeat(depth)}`;
    // The empty extra leaves the text without reals; `"r":0.5` adds one, so both paths meet the
    // deep nesting.
    for (const extra of ['', ',"r":0.5']) {
      const value = decodeJson(`{"code":200,"data":{}${extra},"x":${nested}}`) as { x: JsonValue[] };
      let inner: JsonValue[] = value.x;
      // Walks down in a loop, since a recursive comparison would itself exhaust the stack.
      // `value.x` is already the first level, so depth - 1 steps reach the innermost, empty array.
      for (let d = 1; d < depth; d++) inner = inner[0] as JsonValue[];
      expect(inner).toEqual([]);
    }
  });

  test.each([
    '',
    'null x',
    '{"r":1.5,"a":"x\ty"}',
    '{"r":1.5,"a":"\u0001"}',
    '{"r":1.5,"a":1}\u0000',
    '[1.5,-]',
    '[1.5,1e]',
    '[1.5,-01]',
    '[1.5,tru]',
    '{"r":1.5 "a":1}',
    '{"r":1.5,"a"}',
    '[1.5]]',
    '{"a":1,}',
    '{"a":01}',
    '{"a":1.}',
    "{'a':1}",
    '{"a":"\u0001"}',
    '[1.5',
    '"unterminated',
  ])('%j is not JSON, on either path', (text) => {
    // Many of the texts carry 1.5 so that the path for reals has to reject them as well; callers
    // can count on a SyntaxError in either case.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  // Texts built from lexemes, so that reals, exponents, big integers and escapes all occur.
  const lexeme = fc.oneof(
    fc.integer().map(String),
    fc.tuple(fc.integer({ min: -999, max: 999 }), fc.nat(99)).map(([a, b]) => `${a}.${b}`),
    fc
      .tuple(fc.integer({ min: -9, max: 9 }), fc.constantFrom('e', 'E', 'e+', 'e-'), fc.nat(30))
      .map((p) => p.join('')),
    fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
    // Nine to fifteen digits before a short fraction near the next integer, which a double may round to.
    fc
      .tuple(
        fc.boolean(),
        fc
          .integer({ min: 9, max: 15 })
          .chain((d) => fc.bigInt({ min: 10n ** BigInt(d - 1), max: 10n ** BigInt(d) - 1n })),
        fc.constantFrom('9', '99', '999', '98', '95', '5'),
      )
      .map(([minus, whole, fraction]) => `${minus ? '-' : ''}${whole}.${fraction}`),
    // Integral values written as reals, fractions a double rounds to an integer, overflow, signed zeros.
    fc.constantFrom(
      '3.0',
      '-0.0',
      '-0',
      '1e3',
      '1E+2',
      '100e-2',
      '2.9999999999999999',
      '4503599627370496.5',
      '0.99999999999999999',
      '1.0000000',
      '9999999.9999999',
      '12345678.5',
      '9007199254740992',
      '1e400',
      '-1e400',
      `1${'0'.repeat(400)}`,
    ),
  );
  // JSON whitespace where tokens may have it, so that a number need not follow its colon at once.
  const spaced = fc.constantFrom('', ' ', '\n\t', '\r\n  ');
  const text: fc.Arbitrary<string> = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      lexeme,
      fc.string({ unit: 'binary' }).map((s) => JSON.stringify(s)),
      fc.constantFrom('true', 'false', 'null', '"1.5"', '"\\"3.0\\""'),
      // Strings that hold what looks like a member with a real or a long integer.
      fc.constantFrom(
        '"10:15.0"',
        '"2026-05-01 10:15:00.0"',
        '"a\\":1.0"',
        '"a,1e3"',
        '"[2.0]"',
        '"\\u0041:1.0"',
        '"6225880000001234567"',
        '"a:12345678901234567"',
      ),
      fc
        .tuple(fc.array(tie('value') as fc.Arbitrary<string>, { maxLength: 4 }), spaced)
        .map(([a, s]) => `[${s}${a.join(`${s},${s}`)}${s}]`),
      fc
        .tuple(
          fc.array(
            fc.tuple(
              fc.oneof(fc.string({ unit: 'binary' }), fc.constantFrom('k', '__proto__', '1')),
              tie('value') as fc.Arbitrary<string>,
              // Space on either side of the colon, or on one side only.
              spaced,
              spaced,
            ),
            { maxLength: 4 },
          ),
          spaced,
        )
        .map(
          ([kv, s]) =>
            `{${kv.map(([k, v, before, after]) => `${s}${JSON.stringify(k)}${before}:${after}${v}`).join(',')}}`,
        ),
    ),
  })).value;

  test('an enumerable member on Object.prototype does not leak into what is decoded', () => {
    // eslint-disable-next-line no-extend-native -- the polluted prototype is what this test is about
    Object.defineProperty(Object.prototype, 'leak', { value: 1, enumerable: true, configurable: true });
    try {
      for (const real of ['1.5', '1.0']) {
        const value = decodeJson(`{"a":{"r":${real},"n":2}}`) as Record<string, Record<string, unknown>>;
        expect(Object.keys(value.a)).toEqual(['r', 'n']);
        expect(value.a.r).toStrictEqual(real === '1.5' ? 1.5 : new JsonReal(1));
      }
    } finally {
      delete (Object.prototype as Record<string, unknown>).leak;
    }
  });

  test('agrees with the lexeme-keeping parser on any JSON text', () => {
    fc.assert(
      fc.property(text, (t) => {
        expect(decodeJson(t)).toStrictEqual(decodeByLexeme(t));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('encodeJson', () => {
  test('a real keeps a fraction or an exponent; a big integer keeps its digits', () => {
    // 12 must be written as "12.0", or it would come back as a plain integer. 1e21 already prints
    // with an exponent and needs no added fraction.
    expect(
      encodeJson([
        new JsonReal(12),
        new JsonReal(0.5),
        new JsonReal(1e21),
        new JsonBigInt('9007199254740993'),
      ]),
    ).toBe('[12.0,0.5,1e+21,9007199254740993]');
  });

  test('refuses numbers JSON cannot write', () => {
    // JSON has no form for NaN or infinity, whether bare or inside a `JsonReal`, so the encoder
    // throws and doesn't write null as JSON.stringify would.
    expect(() => encodeJson(Number.NaN)).toThrow(RangeError);
    expect(() => encodeJson(new JsonReal(Number.POSITIVE_INFINITY))).toThrow(RangeError);
  });

  test('what it writes decodes to the same value', () => {
    const value: fc.Arbitrary<JsonValue> = fc.letrec((tie) => ({
      v: fc.oneof(
        { depthSize: 'small' },
        fc.constant(null),
        fc.boolean(),
        fc.maxSafeInteger(),
        // A real as the decoder gives it: a plain number when it has a fraction part.
        fc
          .double({ noNaN: true, noDefaultInfinity: true })
          .map((d) => (Number.isInteger(d) ? new JsonReal(d) : d)),
        fc.constantFrom(new JsonBigInt('9007199254740993'), new JsonBigInt('-12345678901234567890')),
        fc.string({ unit: 'binary' }),
        fc.array(tie('v') as fc.Arbitrary<JsonValue>, { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('v') as fc.Arbitrary<JsonValue>, {
          maxKeys: 4,
          noNullPrototype: true,
        }),
      ),
    })).v;
    fc.assert(
      fc.property(value, (v) => {
        expect(decodeJson(encodeJson(v))).toStrictEqual(v);
      }),
      { numRuns: 1000 },
    );
  });
});

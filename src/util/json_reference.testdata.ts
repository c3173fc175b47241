import { parse as losslessParse } from 'lossless-json';

import { JsonBigInt, JsonReal, type JsonValue } from './json_codec';

/**
 * JSON text read by an independent, slow parser that sees every number as written: an integer within
 * ±(2^53 − 1) is a number, a larger one a `JsonBigInt`, a real a number with a fraction part or, when
 * its value is whole, a `JsonReal`. The last of repeated keys wins, as with JSON.parse.
 */
export const decodeByLexeme = (text: string): JsonValue =>
  losslessParse(text, null, {
    parseNumber: (s: string) => {
      const v = Number(s);
      if (/[.eE]/.test(s)) return Number.isInteger(v) ? new JsonReal(v) : v;
      return Number.isSafeInteger(v) ? v : new JsonBigInt(s);
    },
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;

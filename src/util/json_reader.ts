import { isJsonObject, JsonBigInt, JsonReal, type JsonObject, type JsonValue } from './json_codec';

/**
 * Member readers shared by every record. A missing key and JSON null both give null (an empty member);
 * a value of another kind than the member's throws `JsonKindError`, which fails the whole record.
 * The values come from `decodeJson` or a record's `toJson`: a whole JS number is an integer, one with a
 * fraction part or a `JsonReal` a real (`writeReal` makes a `JsonReal` of any real, fraction or not).
 */
export class JsonKindError extends Error {
  constructor(key: string, expected: string, value: JsonValue) {
    // The kind only, never the value: answers carry tokens and identity numbers.
    super(`"${key}": expected ${expected}, found ${kindOf(value)}`);
    this.name = 'JsonKindError';
  }
}

export function kindOf(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof JsonBigInt) return 'integer beyond 2^53';
  // 1e400 decodes as Infinity: a number no member holds, not a real of another value.
  const n = v instanceof JsonReal ? v.value : v;
  if (typeof n === 'number' && !Number.isFinite(n)) return 'non-finite number';
  if (v instanceof JsonReal) return 'real';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real';
  if (typeof v === 'object') return 'object';
  return typeof v;
}

/**
 * A decoding failure as log text. A SyntaxError's message quotes the text it failed on, and that text
 * may hold a token, so only its kind is told.
 */
export function describeJsonFailure(e: unknown): string {
  if (e instanceof JsonKindError) return e.message;
  if (e instanceof SyntaxError) return 'not valid JSON';
  if (e instanceof Error) return e.message;
  return String(e);
}

export type Reader<T> = (json: JsonObject) => T;

// Each reader takes the member's value (`json.key`, a named load the engine keeps fast) and the key for
// the error message. `undefined` is a missing key.
type In = JsonValue | undefined;

export function readText(v: In, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new JsonKindError(key, 'text', v);
}

/**
 * A 64-bit integer member, held exactly only within ±(2^53 − 1); a larger one fails the read. "-0" reads
 * as 0: an integer has no signed zero, and -0 would be written back as "-0".
 */
export function readInt(v: In, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v === 0 ? 0 : v;
  throw new JsonKindError(key, 'integer', v);
}

export function readBool(v: In, key: string): boolean | null {
  if (v === undefined) return null;
  if (v === null || typeof v === 'boolean') return v;
  throw new JsonKindError(key, 'boolean', v);
}

/** The service's lenient validity flag: true exactly for JSON true or the text "true"; never fails. */
export function readValidFlag(v: In): boolean {
  return v === true || v === 'true';
}

/** A number written with a fraction or an exponent; an integer literal such as 12 is not a real. */
export function readReal(v: In, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (v instanceof JsonReal && Number.isFinite(v.value)) return v.value;
  if (typeof v === 'number' && Number.isFinite(v) && !Number.isInteger(v)) return v;
  throw new JsonKindError(key, 'real', v);
}

export function readRecord<T>(v: In, key: string, reader: Reader<T>): T | null {
  if (v === undefined || v === null) return null;
  if (isJsonObject(v)) return reader(v);
  throw new JsonKindError(key, 'object', v);
}

/** A list of records: every element must be an object (null is not), read in array order. */
export function readList<T>(v: In, key: string, reader: Reader<T>): T[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonKindError(key, 'array', v);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (!isJsonObject(e)) throw new JsonKindError(`${key}[${i}]`, 'object', e);
    out[i] = reader(e);
  }
  return out;
}

/** A list of texts; a null element is kept as an empty text. */
export function readTextList(v: In, key: string): (string | null)[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonKindError(key, 'array', v);
  const out = new Array<string | null>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (e !== null && typeof e !== 'string') throw new JsonKindError(`${key}[${i}]`, 'text or null', e);
    out[i] = e;
  }
  return out;
}

/** A real member as the value model writes it, so that it reads back as a real. */
export function writeReal(v: number | null): JsonReal | null {
  return v === null ? null : new JsonReal(v);
}

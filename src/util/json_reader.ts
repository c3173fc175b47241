import { isJsonObject, JsonBigInt, JsonReal, type JsonObject, type JsonValue } from './json_codec';

/**
 * Member readers shared by every record. A missing key and JSON null both give null (an empty member);
 * a value of another kind than the member's throws `JsonKindError`, which fails the whole record.
 * The values come from `decodeJson`, so a JS number here was written as an integer, or from
 * `decodeAnswer`, where a JS number with a fraction part was written as a real.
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
  if (v instanceof JsonReal) return 'real';
  if (v instanceof JsonBigInt) return 'integer beyond 2^53';
  if (typeof v === 'number') return 'integer';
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

// While a loose value is read (`beginCount`), the readers add up the length its compact writing takes,
// each member with its key, quotes, colon and comma; a member they cannot tell the writing of spoils the
// sum (NaN). Integers that are multiples of 100 are counted apart: only they may be written as short as
// an exponent ("2e2").
let counting = false;
let counted = 0;
let hundreds = 0;

/**
 * Starts the sum for a loose value, from its own braces less the comma its last member does not have;
 * with `on` false (a value whose reading will leave members out) there is no sum.
 */
export function beginCount(on: boolean): void {
  counting = on;
  counted = on ? 1 : Number.NaN;
  hundreds = 0;
}

/** Ends the sum: the length the members read take written compactly, and the multiples of 100 met. */
export function endCount(): { length: number; hundreds: number } {
  counting = false;
  return { length: counted, hundreds };
}

/** Counts a member no reader takes; one whose writing is not plain from its value spoils the sum. */
export function countMember(key: string, v: JsonValue): void {
  if (counting) counted += key.length + 4 + writtenLength(v, true);
}

// The compact writing's length, NaN for a real. Containers come out one short of it ("{}" two short),
// as their last member has no comma; each member or element then counts its own.
function writtenLength(v: JsonValue, tally: boolean): number {
  if (v === null || v === true) return 4;
  if (v === false) return 5;
  if (typeof v === 'string') return v.length + 2;
  if (typeof v === 'number') return Number.isSafeInteger(v) ? intLength(v, tally) : Number.NaN;
  let length = 1;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) length += 1 + writtenLength(v[i], tally);
  } else if (isJsonObject(v)) {
    for (const key of Object.keys(v)) length += key.length + 4 + writtenLength(v[key], tally);
  } else {
    return Number.NaN;
  }
  return length;
}

function intLength(v: number, tally: boolean): number {
  if (tally && v % 100 === 0 && v !== 0) hundreds++;
  let length = v < 0 || Object.is(v, -0) ? 2 : 1;
  for (let a = Math.abs(v), p = 10; a >= p; p *= 10) length++;
  return length;
}

export function readText(v: In, key: string): string | null {
  if (v === undefined) return null;
  if (v === null) {
    if (counting) counted += key.length + 8;
    return null;
  }
  if (typeof v === 'string') {
    if (counting) counted += key.length + 6 + v.length;
    return v;
  }
  throw new JsonKindError(key, 'text', v);
}

/** A 64-bit integer member, held exactly only within ±(2^53 − 1); a larger one fails the read. */
export function readInt(v: In, key: string): number | null {
  if (v === undefined) return null;
  if (v === null) {
    if (counting) counted += key.length + 8;
    return null;
  }
  if (typeof v === 'number' && Number.isSafeInteger(v)) {
    if (counting) counted += key.length + 4 + intLength(v, true);
    return v;
  }
  throw new JsonKindError(key, 'integer', v);
}

export function readBool(v: In, key: string): boolean | null {
  if (v === undefined) return null;
  if (v === null || typeof v === 'boolean') {
    if (counting) countMember(key, v);
    return v;
  }
  throw new JsonKindError(key, 'boolean', v);
}

/** The service's lenient validity flag: true exactly for JSON true or the text "true"; never fails. */
export function readValidFlag(v: In): boolean {
  // No key to count it by.
  if (counting && v !== undefined) counted = Number.NaN;
  return v === true || v === 'true';
}

/** A number written with a fraction or an exponent; an integer literal such as 12 is not a real. */
export function readReal(v: In, key: string): number | null {
  if (v === undefined) return null;
  if (v === null) {
    if (counting) counted += key.length + 8;
    return null;
  }
  if (v instanceof JsonReal && Number.isFinite(v.value)) return v.value;
  // Only a real has a fraction part; an integral plain number is an integer, or unknown in a loose value.
  if (typeof v === 'number' && Number.isFinite(v) && !Number.isInteger(v)) {
    // How the real was written is not known.
    if (counting) counted = Number.NaN;
    return v;
  }
  throw new JsonKindError(key, 'real', v);
}

export function readRecord<T>(v: In, key: string, reader: Reader<T>): T | null {
  if (v === undefined) return null;
  if (v === null) {
    if (counting) counted += key.length + 8;
    return null;
  }
  if (isJsonObject(v)) {
    // Its braces less its last member's comma; an empty one ("{}") leaves the sum short.
    if (counting) counted += key.length + 5;
    return reader(v);
  }
  throw new JsonKindError(key, 'object', v);
}

/** A list of records: every element must be an object (null is not), read in array order. */
export function readList<T>(v: In, key: string, reader: Reader<T>): T[] | null {
  if (v === undefined) return null;
  if (v === null) {
    if (counting) counted += key.length + 8;
    return null;
  }
  if (!Array.isArray(v)) throw new JsonKindError(key, 'array', v);
  // Brackets less the last comma, then each element with its comma and braces less its last comma.
  if (counting) counted += key.length + 5 + 2 * v.length;
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (!isJsonObject(e)) throw new JsonKindError(`${key}[${i}]`, 'object', e);
    const before = counted;
    out[i] = reader(e);
    // A first row with members the reader leaves out (or reals) leaves the sum unproven: stop counting.
    if (i === 0 && counting && counted - before !== writtenLength(e, false) - 1) {
      counting = false;
      counted = Number.NaN;
    }
  }
  return out;
}

/** A list of texts; a null element is kept as an empty text. */
export function readTextList(v: In, key: string): (string | null)[] | null {
  if (v === undefined) return null;
  if (v === null) {
    if (counting) counted += key.length + 8;
    return null;
  }
  if (!Array.isArray(v)) throw new JsonKindError(key, 'array', v);
  if (counting) counted += key.length + 5;
  const out = new Array<string | null>(v.length);
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (e !== null && typeof e !== 'string') throw new JsonKindError(`${key}[${i}]`, 'text or null', e);
    if (counting) counted += e === null ? 5 : e.length + 3;
    out[i] = e;
  }
  return out;
}

/** A real member as the value model writes it, so that it reads back as a real. */
export function writeReal(v: number | null): JsonReal | null {
  return v === null ? null : new JsonReal(v);
}

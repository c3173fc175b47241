import { parse as losslessParse } from 'lossless-json';

/**
 * The app's JSON value model. It keeps what `JSON.parse` loses: whether a number was written as an
 * integer. A number written without fraction or exponent is a JS number (always a safe integer); one
 * written with a fraction or an exponent ("3.0", "1e3") is a `JsonReal`; an integer too large for a
 * double to hold exactly is a `JsonBigInt` that keeps its digits, so that nothing reads it as a wrong
 * value.
 */
export type JsonValue = null | boolean | number | string | JsonReal | JsonBigInt | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A number written with a fraction or an exponent. */
export class JsonReal {
  constructor(readonly value: number) {}

  // Plain JSON.stringify still gives a number, though it may lose the fraction ("12" for 12.0).
  toJSON(): number {
    return this.value;
  }
}

/** An integer literal beyond ±(2^53 − 1); `digits` is the literal as written. */
export class JsonBigInt {
  constructor(readonly digits: string) {}

  toJSON(): string {
    return this.digits;
  }
}

/** True for a JSON object (not an array, not null, not a number marker). */
export function isJsonObject(v: unknown): v is JsonObject {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const QUOTE = 34;
const BACKSLASH = 92;

// In valid JSON a number starts the text or follows ":", "," or "[". Text with no such number that has
// a fraction, an exponent or 16 digits holds only safe integers. Strings may match too (a time such as
// "10:15.5"); those cases go on to the exact scan.
const MAYBE_LOSSY = /(?:^|[:,[])\s*-?(?:\d+[.eE]|\d{16})/;

function needsLosslessParse(text: string): boolean {
  return MAYBE_LOSSY.test(text) && hasLossyNumber(text);
}

/**
 * True when `text` holds a number that `JSON.parse` would misrepresent in this model: one written with
 * a fraction or exponent, or an integer beyond the safe range. Strings are skipped with `indexOf`. On
 * text that is not valid JSON the answer does not matter: the parse that follows fails either way.
 */
function hasLossyNumber(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      while (end > 0 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end < 0) return false;
      i = end + 1;
    } else if ((c >= ZERO && c <= NINE) || c === MINUS) {
      const start = i;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d < ZERO || d > NINE) break;
        i++;
      }
      const next = text.charCodeAt(i);
      if (next === DOT || next === LOWER_E || next === UPPER_E) return true;
      // 15 digits always fit; from 16 on, check the value.
      if (i - start >= 16 && !Number.isSafeInteger(Number(text.slice(start, i)))) return true;
    } else {
      i++;
    }
  }
  return false;
}

function isEscaped(text: string, quoteAt: number): boolean {
  let backslashes = 0;
  for (let j = quoteAt - 1; j >= 0 && text.charCodeAt(j) === BACKSLASH; j--) backslashes++;
  return backslashes % 2 === 1;
}

function parseNumber(lexeme: string): JsonValue {
  const n = Number(lexeme);
  for (let i = 0; i < lexeme.length; i++) {
    const c = lexeme.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) return new JsonReal(n);
  }
  return Number.isSafeInteger(n) ? n : new JsonBigInt(lexeme);
}

const losslessOptions = {
  parseNumber,
  // As JSON.parse does: the last of repeated keys wins.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/**
 * Decodes JSON text into the value model above. Most answers hold integers only; those take the
 * native `JSON.parse`, and only text with a real or an oversized integer takes the slower
 * lexeme-keeping parser. Fails with a SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): JsonValue {
  if (!needsLosslessParse(text)) return JSON.parse(text) as JsonValue;
  return losslessParse(text, null, losslessOptions) as JsonValue;
}

/**
 * Encodes a value of the model as JSON text. A `JsonReal` always keeps a fraction or an exponent
 * ("12.0"), so the text decodes back to the same kinds.
 */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError(`not a JSON number: ${value}`);
      return Object.is(value, -0) ? '-0' : String(value);
  }
  if (value instanceof JsonReal) return encodeReal(value.value);
  if (value instanceof JsonBigInt) return value.digits;
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const v = value[key];
    if (v !== undefined) parts.push(`${JSON.stringify(key)}:${encodeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}

function encodeReal(v: number): string {
  if (!Number.isFinite(v)) throw new RangeError(`not a JSON number: ${v}`);
  const s = Object.is(v, -0) ? '-0' : String(v);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

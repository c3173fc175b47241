/**
 * The app's JSON value model. It keeps what `JSON.parse` loses: whether a number was written as an
 * integer. A JS number is an integer as written when it is whole (always a safe integer) and a real
 * when it has a fraction part; a real whose value is whole ("3.0", "1e3") is a `JsonReal`; an integer
 * too large for a double to hold exactly is a `JsonBigInt` that keeps its digits, so that nothing reads
 * it as a wrong value.
 */
export type JsonValue = null | boolean | number | string | JsonReal | JsonBigInt | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A number written with a fraction or an exponent; the decoder makes one only for a whole value. */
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
const PLUS = 43;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

// Raw control characters are allowed nowhere in JSON but tab, line feed and return between tokens.
const CONTROL = /[\u0000-\u001f]/;
const CONTROL_BETWEEN_TOKENS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/;
const CONTROL_IN_STRING = /[\t\n\r]/;

type Container = JsonValue[] | JsonObject;

/**
 * The lexeme-keeping parser: the same grammar as `JSON.parse`, with numbers read by their written form.
 * Nesting is kept on a heap stack, not the call stack, so that any depth `JSON.parse` takes, it takes.
 */
function parseKeepingLexemes(text: string): JsonValue {
  const n = text.length;
  let i = 0;
  // Open containers, innermost last, with the key each one's next member goes under (null in arrays).
  const open: Container[] = [];
  const keys: (string | null)[] = [];

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${i}`);
  };
  // Compact answers hold no control character at all, and then their strings need no check of their own.
  const hasControls = CONTROL.test(text);
  if (hasControls && CONTROL_BETWEEN_TOKENS.test(text)) fail('control character');
  const checkStrings = hasControls;
  const skipSpace = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return;
      i++;
    }
  };
  // The next backslash at or after the string being read; found once per backslash, not per string.
  let nextSlash = -1;
  const readString = (): string => {
    // i is at the opening quote.
    const start = i + 1;
    let end = text.indexOf('"', start);
    if (end < 0) fail('unterminated string');
    if (nextSlash !== n && nextSlash < start) {
      nextSlash = text.indexOf('\\', start);
      if (nextSlash < 0) nextSlash = n;
    }
    if (nextSlash > end) {
      const s = text.slice(start, end);
      if (checkStrings && CONTROL_IN_STRING.test(s)) fail('control character in string');
      i = end + 1;
      return s;
    }
    // Escapes: find the quote that no backslash escapes, then let the native parser decode the literal.
    for (;;) {
      let backslashes = 0;
      for (let j = end - 1; text.charCodeAt(j) === BACKSLASH; j--) backslashes++;
      if (backslashes % 2 === 0) break;
      end = text.indexOf('"', end + 1);
      if (end < 0) fail('unterminated string');
    }
    i = end + 1;
    return JSON.parse(text.slice(start - 1, end + 1)) as string;
  };
  const digits = (): number => {
    const from = i;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c < ZERO || c > NINE) break;
      i++;
    }
    return i - from;
  };
  const readNumber = (): JsonValue => {
    const start = i;
    const negative = text.charCodeAt(i) === MINUS;
    if (negative) i++;
    // The integer part's value, exact while it has at most 15 digits.
    let whole = 0;
    const first = text.charCodeAt(i);
    if (first === ZERO) i++;
    else if (first > ZERO && first <= NINE) {
      while (i < n) {
        const c = text.charCodeAt(i);
        if (c < ZERO || c > NINE) break;
        whole = whole * 10 + (c - ZERO);
        i++;
      }
    } else fail('bad number');
    const intEnd = i;
    let real = false;
    if (text.charCodeAt(i) === DOT) {
      i++;
      if (digits() === 0) fail('bad fraction');
      real = true;
    }
    const e = text.charCodeAt(i);
    if (e === LOWER_E || e === UPPER_E) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === PLUS || sign === MINUS) i++;
      if (digits() === 0) fail('bad exponent');
      real = true;
    }
    if (real) {
      const v = Number(text.slice(start, i));
      return Number.isInteger(v) ? new JsonReal(v) : v;
    }
    if (intEnd - start - (negative ? 1 : 0) <= 15) return negative ? -whole : whole;
    const lexeme = text.slice(start, i);
    const value = Number(lexeme);
    return Number.isSafeInteger(value) ? value : new JsonBigInt(lexeme);
  };
  const readKey = (): void => {
    skipSpace();
    if (text.charCodeAt(i) !== QUOTE) fail('expected a key');
    keys[keys.length - 1] = readString();
    skipSpace();
    if (text.charCodeAt(i) !== COLON) fail('expected ":"');
    i++;
  };

  for (;;) {
    // A value starts here.
    skipSpace();
    let value: JsonValue;
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      value = readString();
    } else if (c === OPEN_BRACE) {
      i++;
      skipSpace();
      if (text.charCodeAt(i) === CLOSE_BRACE) {
        i++;
        value = {};
      } else {
        open.push({});
        keys.push(null);
        readKey();
        continue;
      }
    } else if (c === OPEN_BRACKET) {
      i++;
      skipSpace();
      if (text.charCodeAt(i) === CLOSE_BRACKET) {
        i++;
        value = [];
      } else {
        open.push([]);
        keys.push(null);
        continue;
      }
    } else if ((c >= ZERO && c <= NINE) || c === MINUS) {
      value = readNumber();
    } else if (text.startsWith('true', i)) {
      i += 4;
      value = true;
    } else if (text.startsWith('false', i)) {
      i += 5;
      value = false;
    } else if (text.startsWith('null', i)) {
      i += 4;
      value = null;
    } else {
      return fail('unexpected character');
    }

    // The value is complete: put it in its container, closing every container that ends after it.
    for (;;) {
      const depth = open.length;
      if (depth === 0) {
        skipSpace();
        if (i < n) fail('unexpected text after the value');
        return value;
      }
      const container = open[depth - 1];
      if (Array.isArray(container)) {
        container.push(value);
      } else {
        const key = keys[depth - 1]!;
        // An own "__proto__" member, as JSON.parse makes it, not the object's prototype.
        if (key === '__proto__') {
          Object.defineProperty(container, key, {
            value,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        } else {
          container[key] = value;
        }
      }
      skipSpace();
      const next = text.charCodeAt(i);
      if (next === COMMA) {
        i++;
        if (!Array.isArray(container)) readKey();
        break;
      }
      if (next === (Array.isArray(container) ? CLOSE_BRACKET : CLOSE_BRACE)) {
        i++;
        open.pop();
        keys.pop();
        value = container;
        continue;
      }
      return fail('expected "," or the end of the container');
    }
  }
}

/**
 * Decodes JSON text into the value model above. The engine's `JSON.parse` does the parsing; its value
 * is the model's wherever it lost nothing, which one scan of the text tells: a number written as a real
 * whose value is whole ("3.0", "1e3") reads as an integer there, and an integer beyond the safe range
 * loses its digits. Text with either takes the lexeme-keeping parser. Fails with a SyntaxError on text
 * that is not JSON, on either path.
 */
export function decodeJson(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  // A number alone has nothing before it for the scan to know it by.
  if (typeof value === 'number' || (typeof value === 'object' && value !== null && mayLoseNumbers(text))) {
    return parseKeepingLexemes(text);
  }
  return value;
}

// A real in a container that may be whole, or sixteen digits in a row (an integer there may be beyond the
// safe range). A real is a digit, a dot or exponent, a digit or sign, after a key's closing quote and
// colon, ",", "[", a space or a minus: a time in a text ("10:15:00.0") has a digit before its colon. The
// engine itself passes over the reals a double cannot hold as whole: no exponent, a digit but zero in the
// fraction and at most seven digits each side of the dot (fifteen digits round to a double within less
// than their last place). Digit-led, and the digits written out rather than counted: the patterns the
// engine scans fastest.
const LOSSY_NUMBER =
  /\d[.eE][-+\d](?<=(?:"[ \t\n\r]*:|[,[ \t\n\r-])\d+[.eE].)(?:(?<=[eE].)|(?=\d*[eE])|(?<=\.0)(?=0*(?!\d))|(?=\d{7})|(?<=\d{8}\..))|\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/g;

/**
 * True when the text may hold a number that `JSON.parse` cannot give as written: a real whose value is
 * whole, or an integer beyond ±(2^53 − 1). A string that holds such text as it would stand in a container
 * ("a, 3.0", "a\":3.0") also answers true; the exact parser then decides.
 */
function mayLoseNumbers(text: string): boolean {
  LOSSY_NUMBER.lastIndex = 0;
  for (let m = LOSSY_NUMBER.exec(text); m !== null; m = LOSSY_NUMBER.exec(text)) {
    let start = m.index;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (text.charCodeAt(start - 1) === MINUS) start--;
    const end = numberEnd(text, start);
    if (valueMayStart(text, start)) {
      const lexeme = text.slice(start, end);
      const v = Number(lexeme);
      if (REAL_LEXEME.test(lexeme) ? Number.isInteger(v) : !Number.isSafeInteger(v)) return true;
    }
    LOSSY_NUMBER.lastIndex = end;
  }
  return false;
}

const REAL_LEXEME = /[.eE]/;

// A number in a container follows one of these; digits in a string ("6225880000001234") mostly do not.
// After a colon, only a key's closing quote (and space) comes before.
function valueMayStart(text: string, at: number): boolean {
  const c = text.charCodeAt(at - 1);
  if (c !== COLON) return c === COMMA || c === OPEN_BRACKET || isSpace(c);
  let j = at - 2;
  while (isSpace(text.charCodeAt(j))) j--;
  return text.charCodeAt(j) === QUOTE;
}

const isSpace = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;

/** The end of the number token that starts at `i`: sign, digits, fraction, exponent. */
function numberEnd(text: string, i: number): number {
  if (text.charCodeAt(i) === MINUS) i++;
  while (isDigit(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) === DOT) {
    i++;
    while (isDigit(text.charCodeAt(i))) i++;
  }
  const e = text.charCodeAt(i);
  if (e === LOWER_E || e === UPPER_E) {
    i++;
    const sign = text.charCodeAt(i);
    if (sign === PLUS || sign === MINUS) i++;
    while (isDigit(text.charCodeAt(i))) i++;
  }
  return i;
}

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;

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

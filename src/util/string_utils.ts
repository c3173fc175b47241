/**
 * The length the forms' rules count: UTF-16 code units, as typed. A Chinese character or a letter counts
 * one, a character outside the Basic Multilingual Plane (most emoji) two, on every page alike.
 */
export function charCount(text: string): number {
  return text.length;
}

/** UTF-8 decode that rejects malformed input (overlong forms, surrogates, truncation) instead of replacing it. */
export function decodeUtf8Strict(bytes: ArrayLike<number>): string {
  const points: number[] = [];
  let out = '';
  let i = 0;
  const fail = (at: number): never => {
    throw new RangeError(`malformed UTF-8 at byte ${at}`);
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) [cp, extra, min] = [b0, 0, 0];
    else if (b0 >= 0xc2 && b0 < 0xe0) [cp, extra, min] = [b0 & 0x1f, 1, 0x80];
    else if (b0 >= 0xe0 && b0 < 0xf0) [cp, extra, min] = [b0 & 0x0f, 2, 0x800];
    else if (b0 >= 0xf0 && b0 < 0xf5) [cp, extra, min] = [b0 & 0x07, 3, 0x10000];
    else return fail(i);
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) fail(i);
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail(i);
    points.push(cp);
    if (points.length >= 4096) {
      out += String.fromCodePoint(...points);
      points.length = 0;
    }
    i += extra + 1;
  }
  return out + String.fromCodePoint(...points);
}

export class StringUtils {
  /** Decodes a JSON array of byte values as UTF-8; malformed input throws instead of being replaced. */
  static decode(text: string): string {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new TypeError('expected a JSON array of bytes');
    parsed.forEach((b, i) => {
      if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255) {
        throw new TypeError(`not a byte at ${i}: ${String(b)}`);
      }
    });
    return decodeUtf8Strict(parsed as number[]);
  }
}

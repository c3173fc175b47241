/**
 * Numbers read out of texts. Each reader checks the text against its pattern before converting, because
 * the language's own conversions accept too much: `Number("")` and `Number(" ")` are 0, `Number("0x10")`
 * and `BigInt("0x10")` are 16, `parseFloat("12abc")` is 12. A text that does not match gives null.
 */

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const MONEY = /^(\d+)(?:\.(\d{0,2}))?$/;
const WHOLE = /^[+-]?\d+$/;
const YUAN = /^(\d*)(?:\.(\d*))?$/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export const StrictNumber = {
  /** A decimal number: optional sign, digits, an optional point and fraction ("12.", ".5", "-0.95"). */
  decimal(text: string | null | undefined): number | null {
    if (text == null || !DECIMAL.test(text)) return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  },

  /** An amount of money in yuan: digits with at most two decimals, no sign ("12", "12.", "0.29"). */
  money(text: string | null | undefined): number | null {
    if (text == null || !MONEY.test(text)) return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  },

  /**
   * An amount of money in yuan as whole fen, rounded half up, computed from the digits so that "0.29" is
   * exactly 29 and no length loses a fen: digits, a point and decimals, either side may be missing
   * ("12.", ".5" is 50).
   */
  fen(text: string | null | undefined): number | null {
    const m = text == null ? null : YUAN.exec(text);
    const decimals = m?.[2] ?? '';
    if (!m || (m[1] === '' && decimals === '')) return null;
    let fen = BigInt(m[1] || '0') * 100n + BigInt(decimals.slice(0, 2).padEnd(2, '0'));
    if ((decimals[2] ?? '0') >= '5') fen += 1n;
    return fen <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(fen) : null;
  },

  /** A whole number in decimal digits with an optional sign, in the signed 64-bit range. */
  int64(text: string | null | undefined): bigint | null {
    if (text == null || !WHOLE.test(text)) return null;
    const n = BigInt(text);
    return n < INT64_MIN || n > INT64_MAX ? null : n;
  },

  /** A whole number in decimal digits with an optional sign that a double holds exactly. */
  int(text: string | null | undefined): number | null {
    if (text == null || !WHOLE.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  },

  /** A double written as the shortest text that reads back as it, whole values with ".0" (130.0). */
  doubleText(value: number): string {
    const s = String(value);
    return Number.isInteger(value) && !/e/.test(s) ? `${s}.0` : s;
  },
};

/** A value as text; an absent one is the empty text, never "undefined" or "null". */
export function textOf(value: string | number | bigint | boolean | null | undefined): string {
  return value == null ? '' : String(value);
}

/*
 * Pins what the strict readers accept, refuse and round, and how values are written back as text.
 * One table runs the same texts through four readers side by side, so a text that one takes and
 * another refuses stands in a single row. Separate cases cover the limits of exact fen, the signed
 * 64-bit range, double formatting and absent values.
 */
import { StrictNumber, textOf } from './strict_number';

type Reader = 'decimal' | 'money' | 'fen' | 'int';

// Each text read by every reader: the value, or null where the reader refuses it.
const table: [string | null | undefined, Record<Reader, number | null>][] = [
  ['12', { decimal: 12, money: 12, fen: 1200, int: 12 }],
  ['12.', { decimal: 12, money: 12, fen: 1200, int: null }],
  ['0.29', { decimal: 0.29, money: 0.29, fen: 29, int: null }],
  ['1.005', { decimal: 1.005, money: null, fen: 101, int: null }],
  ['12.344', { decimal: 12.344, money: null, fen: 1234, int: null }],
  ['007', { decimal: 7, money: 7, fen: 700, int: 7 }],
  ['.5', { decimal: 0.5, money: null, fen: 50, int: null }],
  ['-3', { decimal: -3, money: null, fen: null, int: -3 }],
  ['+3', { decimal: 3, money: null, fen: null, int: 3 }],
  ['', { decimal: null, money: null, fen: null, int: null }],
  [' ', { decimal: null, money: null, fen: null, int: null }],
  [' 1', { decimal: null, money: null, fen: null, int: null }],
  ['.', { decimal: null, money: null, fen: null, int: null }],
  ['0x10', { decimal: null, money: null, fen: null, int: null }],
  ['1e3', { decimal: null, money: null, fen: null, int: null }],
  ['12abc', { decimal: null, money: null, fen: null, int: null }],
  ['1,000', { decimal: null, money: null, fen: null, int: null }],
  ['Infinity', { decimal: null, money: null, fen: null, int: null }],
  ['１２', { decimal: null, money: null, fen: null, int: null }],
  ['9007199254740993', { decimal: 9007199254740992, money: 9007199254740992, fen: null, int: null }],
  [null, { decimal: null, money: null, fen: null, int: null }],
  [undefined, { decimal: null, money: null, fen: null, int: null }],
];

describe('strict number reading', () => {
  // The row "1.005" shows the split: decimal keeps it, money refuses a third decimal, fen rounds
  // the third digit 5 up to 101, and int refuses the point.
  it.each(table)('reads %p', (text, expected) => {
    for (const reader of Object.keys(expected) as Reader[]) {
      // Pairing the result with the reader's name makes a failed row say which reader broke.
      expect([reader, StrictNumber[reader](text)]).toEqual([reader, expected[reader]]);
    }
  });

  it('keeps fen exact where multiplying the double by 100 would not', () => {
    // In doubles 0.29 * 100 is 28.999999999999996, so truncating it would lose a fen.
    expect(0.29 * 100).not.toBe(29);
    expect(StrictNumber.fen('0.29')).toBe(29);
    expect(StrictNumber.fen('1.1')).toBe(110);
    expect(StrictNumber.fen('90071992547409.91')).toBe(9007199254740991);
    // The line before lands exactly on the largest safe integer; one fen more gives null rather
    // than a rounded amount.
    expect(StrictNumber.fen('90071992547409.92')).toBeNull();
  });

  it.each([
    ['0', 0n],
    ['-5', -5n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    ['0x10', null],
    ['', null],
    [' ', null],
    ['1.0', null],
    ['1_000', null],
  ])('reads %p as a signed 64-bit whole number', (text, expected) => {
    // The expected values are bigint literals because a double cannot hold the ends of this range
    // exactly.
    expect(StrictNumber.int64(text)).toBe(expected);
  });

  it.each([
    [130, '130.0'],
    [0, '0.0'],
    [13, '13.0'],
    [3 * 0.1, '0.30000000000000004'],
    [6.5, '6.5'],
    [1e21, '1e+21'],
    [-2, '-2.0'],
  ])('writes the double %p as %p', (value, text) => {
    // 1e21 is a whole value too, but its text already has an exponent, so no ".0" is added.
    expect(StrictNumber.doubleText(value)).toBe(text);
  });

  // Zero, false and the empty text are present values: a falsy check in place of the null check
  // would turn 0 into an empty text.
  it('writes an absent value as the empty text', () => {
    expect([textOf(undefined), textOf(null), textOf(0), textOf(''), textOf(12n), textOf(false)]).toEqual([
      '',
      '',
      '0',
      '',
      '12',
      'false',
    ]);
  });
});

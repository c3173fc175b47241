import type { CashExtend } from '../../../../../model/cash_extend';
import { StrictNumber } from '../../../../../util/strict_number';

const SIGNED_WHOLE = /^-?\d+$/;

/**
 * The calculator's input as points: empty is 0, otherwise a decimal whole number with an optional minus
 * in the signed 64-bit range. Anything else is null, and the calculator keeps its value.
 */
export function readPoints(text: string): bigint | null {
  if (text === '') return 0n;
  return SIGNED_WHOLE.test(text) ? StrictNumber.int64(text) : null;
}

export type CashLine = { amount: string; remainder: string };

/**
 * What `points` fetch under an offer's exchange entry: the whole exchanges times the price, and the points
 * left (0 to |cash| − 1). Null when the entry's points or price don't read, or its points are 0, since
 * there is then nothing to divide by.
 */
export function cashLine(points: bigint, extend: CashExtend): CashLine | null {
  const cash = StrictNumber.int64(extend.cash);
  const price = StrictNumber.decimal(extend.repurchasePrice);
  if (cash == null || cash === 0n || price == null) return null;
  const quotient = points / cash;
  const magnitude = cash < 0n ? -cash : cash;
  let remainder = points % cash;
  if (remainder < 0n) remainder += magnitude;
  return {
    amount: StrictNumber.doubleText(Number(quotient) * price),
    remainder: remainder.toString(),
  };
}

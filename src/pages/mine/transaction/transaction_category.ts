const NAMES: Record<number, string> = {
  1: '礼品卡兑现',
  2: '推广返佣',
  3: '提现',
  4: '提现返回',
  5: '团队分红',
  6: '系统增加',
  7: '系统减少',
};

/** The category name of a movement's type; empty for a type outside 1 to 7, or none. */
export function transactionCategory(type: number | null | undefined): string {
  return (type != null && NAMES[type]) || '';
}

/** A movement's amount with its sign: "+" into the balance (direction 1), "-" for anything else. */
export function signedAmount(
  direction: number | null | undefined,
  changeAmounts: string | null | undefined,
): string {
  return `${direction === 1 ? '+' : '-'}${changeAmounts ?? ''}`;
}

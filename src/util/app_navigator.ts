/*
 * Turns a destination and its arguments into a route path and hands that path to
 * NavigatorUtils.push, so callers don't build query strings themselves. Text arguments go through
 * `enc` and whole numbers through `int`. Both write an unset value as nothing, while the key
 * itself stays in the path. The class holds no state: each method makes one push and returns
 * nothing. Most pushes take no options; going home or to the login page passes `clearStack`, and
 * the withdrawal status page passes `replace`.
 */
import type { Transaction } from '../model/transaction';
import type { BuildContext } from '../routers/build_context';
import { MineRouter } from '../routers/mine_router';
import { RecoveryRouter } from '../routers/recovery_router';
import { Routers } from '../routers/routers';
import { UserRouter } from '../routers/user_router';
import { NavigatorUtils } from './navigator_utils';

/**
 * A caller without a context may pass null or undefined; the value goes on to NavigatorUtils.push
 * untouched.
 */
type Ctx = BuildContext | null | undefined;

/** What the transaction details page needs of a transaction record. */
export type TransactionRoute = Pick<
  Transaction,
  | 'id'
  | 'workId'
  | 'type'
  | 'direction'
  | 'beforeAmounts'
  | 'afterAmounts'
  | 'changeAmounts'
  | 'orderAmounts'
  | 'createTime'
>;

/**
 * Percent-encodes a query value's UTF-8 bytes, leaving only A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are, so
 * that the value survives the route table's query reading unchanged. An unset value gives the empty text.
 */
export function enc(value: string | null | undefined): string {
  // Loose equality catches both null and undefined. Without this check encodeURIComponent would
  // write the words "null" or "undefined" into the path.
  if (value == null) return '';
  try {
    // Throws a URIError when the text holds a surrogate without its partner, which is the one case
    // the catch has to repair. For ordinary text this line is the whole work: "a&b" becomes
    // "a%26b", so the "&" can't end the value early.
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form; it goes as the replacement character.
    return encodeURIComponent(
      value.replace(/[\uD800-\uDFFF]/g, (c, i: number, s: string) => {
        // The pattern has no "u" flag, so it matches one UTF-16 unit at a time, and `i` and `s`
        // refer to the original text, not to the partly replaced one.
        const code = c.charCodeAt(0);
        // A high surrogate (up to 0xDBFF) needs a low one right after it, a low surrogate needs a
        // high one right before it. The `?? ''` covers the ends of the text, where there is no
        // neighbour and the test fails.
        const paired =
          code <= 0xdbff ? /[\uDC00-\uDFFF]/.test(s[i + 1] ?? '') : /[\uD800-\uDBFF]/.test(s[i - 1] ?? '');
        // Paired halves are kept, so an emoji elsewhere in the same text survives. For "a", a lone
        // high surrogate and "b", only the middle unit is replaced, and the second encoding gives
        // "a%EF%BF%BDb".
        return paired ? c : '\uFFFD';
      }),
    );
  }
}

/** An integer as plain decimal digits; an unset one as nothing. */
function int(value: number | null | undefined): string {
  // Only null and undefined become empty. Zero is written as "0", which matters for a category
  // position or a type of 0.
  return value == null ? '' : String(value);
}

/** One function per destination: each builds the path of its page and opens it. */
export class AppNavigator {
  /**
   * Passes `clearStack`, since home is a starting point and not a step on top of the page that led
   * here.
   */
  static goHome(context: Ctx): void {
    NavigatorUtils.push(context, Routers.main, { clearStack: true });
  }

  static goLogin(context: Ctx): void {
    NavigatorUtils.push(context, UserRouter.userLogin, { clearStack: true });
  }

  static goRegist(context: Ctx): void {
    NavigatorUtils.push(context, UserRouter.userRegist);
  }

  static goForgetPwd(context: Ctx): void {
    NavigatorUtils.push(context, UserRouter.userForgetPwd);
  }

  /**
   * A missing title and an empty one give the same path, "?title=&url=...". The address must be
   * encoded as a whole, or its own "?" and "&" would be read as parts of this path.
   */
  static openWeb(context: Ctx, opts: { title?: string | null; url?: string | null }): void {
    const title = opts.title ? enc(opts.title) : '';
    NavigatorUtils.push(context, `${Routers.webViewPage}?title=${title}&url=${enc(opts.url)}`);
  }

  static goMineSettings(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineSettings);
  }

  static goModifyPhone(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineModifyPhone);
  }

  static goModifyPwd(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineModifyPwd);
  }

  static goMineRealAuth(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineRealAuth);
  }

  static goMineSeeAuth(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineSeeAuth);
  }

  /** The category browser finds its category by position; `cateId` is not part of the path. */
  static goRecoveryProductList(
    context: Ctx,
    type: number,
    opts: { cateId?: number; catesIndex: number },
  ): void {
    // The option is called `catesIndex` but the query key is `cateIndex`. With type 2 and position
    // 0 the query reads "?type=2&cateIndex=0".
    NavigatorUtils.push(
      context,
      `${RecoveryRouter.recoveryCate}?type=${int(type)}&cateIndex=${int(opts.catesIndex)}`,
    );
  }

  static goProductTransfer(
    context: Ctx,
    cateId: number | null,
    cardId: number | null,
    opts: { cardIcon?: string | null; cardTitle?: string | null } = {},
  ): void {
    // All four keys are written even when nothing is known about the card: with cateId 3, a null
    // cardId and no options the query is "?cateId=3&cardId=&cardTitle=&cardIcon=".
    NavigatorUtils.push(
      context,
      `${RecoveryRouter.recoveryProductTransfer}?cateId=${int(cateId)}&cardId=${int(cardId)}` +
        `&cardTitle=${enc(opts.cardTitle ?? '')}&cardIcon=${enc(opts.cardIcon ?? '')}`,
    );
  }

  static goCardCouponTransferStatus(context: Ctx): void {
    NavigatorUtils.push(context, RecoveryRouter.recoveryProductTransferStatus);
  }

  static goScoreCash(
    context: Ctx,
    cateId: number | null,
    integralId: number | null,
    queryMs: string | null | undefined,
    queryPhone: string | null | undefined,
    queryOther: string | null | undefined,
  ): void {
    // The three query texts share one type, so swapping them at a call site still compiles; their
    // order in the parameter list is the only thing that ties each to its key.
    NavigatorUtils.push(
      context,
      `${RecoveryRouter.recoveryScoreCash}?cateId=${int(cateId)}&integralId=${int(integralId)}` +
        `&queryMs=${enc(queryMs)}&queryPhone=${enc(queryPhone)}&queryOther=${enc(queryOther)}`,
    );
  }

  static goCashConvert(context: Ctx): void {
    NavigatorUtils.push(context, RecoveryRouter.recovertCashConvert);
  }

  static goMineAllOrders(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineAllOrders);
  }

  static goTransactions(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineTransactions);
  }

  /**
   * The record's texts are encoded too: ids, amounts and times pass unchanged, and a text holding "/", "&",
   * "+" or "%" still reaches the details page whole.
   */
  static goTransactionDetails(context: Ctx, transaction: TransactionRoute): void {
    // Each field picked by `TransactionRoute` is written to the path once, so a field added to
    // that type also has to be added here to reach the page. A full Transaction can be passed as
    // it is; its other fields are left out.
    const t = transaction;
    NavigatorUtils.push(
      context,
      `${MineRouter.mineTransactionDetails}?id=${enc(t.id)}&workId=${enc(t.workId)}` +
        `&type=${int(t.type)}&direction=${int(t.direction)}` +
        `&beforeAmounts=${enc(t.beforeAmounts)}&afterAmounts=${enc(t.afterAmounts)}` +
        `&changeAmounts=${enc(t.changeAmounts)}&orderAmounts=${enc(t.orderAmounts)}` +
        `&createTime=${enc(t.createTime)}`,
    );
  }

  static goMineWithdrawal(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineWithdrawal);
  }

  /**
   * The one destination here that passes `replace`, so the status page is asked to take the place
   * of the current page and not to be stacked on it.
   */
  static goMineWithdrawalStatus(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineWithdrawalStatus, { replace: true });
  }

  static goMineWithdrawalRecord(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineWithdrawalRecord);
  }

  static goWithdrawalManager(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineWithdrawalAccount);
  }

  static goSpread(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineSpread);
  }

  static goDistribution(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineDistribution);
  }

  static goGrade(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineGrade);
  }

  static goMineProductPrice(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineProductPrice);
  }

  static goHelpCore(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineHelp);
  }

  static goMineEnterprise(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineEnterprise);
  }

  static goMineCooperation(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineCooperation);
  }

  static goMineFeedback(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineFeedback);
  }

  static goMineContactUs(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineContactUs);
  }

  static goMineOrderDetail(context: Ctx): void {
    NavigatorUtils.push(context, MineRouter.mineOrderDetail);
  }
}

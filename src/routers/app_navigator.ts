import type { Transaction } from '../model/transaction';
import type { BuildContext } from './build_context';
import { AppPaths, MinePaths, RecoveryPaths, UserPaths } from './route_paths';
import { NavigatorUtils } from './navigator_utils';

/**
 * Callers may have no context; it is passed on to NavigatorUtils.push as it is.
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
  // The loose comparison catches undefined as well as null; without it they would be encoded as
  // the words "undefined" and "null".
  if (value == null) return '';
  // encodeURIComponent throws a URIError on half a surrogate pair, so the slower repair runs only
  // for such texts.
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form; it goes as the replacement character.
    return encodeURIComponent(
      value.replace(/[\uD800-\uDFFF]/g, (c, i: number, s: string) => {
        // Without the u flag the pattern visits each half of a pair separately, so a valid emoji
        // gets here too and has to be told from a stray half.
        const code = c.charCodeAt(0);
        // A high half, up to 0xDBFF, needs a low half after it; a low half needs a high one before
        // it. At either end of the text the neighbour is missing, and the empty text in its place
        // matches neither pattern.
        const paired =
          code <= 0xdbff ? /[\uDC00-\uDFFF]/.test(s[i + 1] ?? '') : /[\uD800-\uDBFF]/.test(s[i - 1] ?? '');
        return paired ? c : '\uFFFD';
      }),
    );
  }
}

/** An integer as plain decimal digits; an unset one as nothing. */
function int(value: number | null | undefined): string {
  // Only an unset value gives nothing: 0 becomes "0", which a plain truth test would lose.
  return value == null ? '' : String(value);
}

/** One function per destination: each builds the path of its page and opens it. */
export class AppNavigator {
  /**
   * The stack is cleared, so going back from the main page cannot return to a sign-in form.
   */
  static goHome(context: Ctx): void {
    NavigatorUtils.push(context, AppPaths.main, { clearStack: true });
  }

  /**
   * Cleared here too, so no page from before remains beneath the sign-in page.
   */
  static goLogin(context: Ctx): void {
    NavigatorUtils.push(context, UserPaths.userLogin, { clearStack: true });
  }

  static goRegist(context: Ctx): void {
    NavigatorUtils.push(context, UserPaths.userRegist);
  }

  static goForgetPwd(context: Ctx): void {
    NavigatorUtils.push(context, UserPaths.userForgetPwd);
  }

  static openWeb(context: Ctx, opts: { title?: string | null; url?: string | null }): void {
    const title = opts.title ? enc(opts.title) : '';
    // Encoding keeps the address in one piece: its own "?", "&" and "=" would otherwise be read as
    // parts of this query. A title "A&B" goes as "A%26B".
    NavigatorUtils.push(context, `${AppPaths.webViewPage}?title=${title}&url=${enc(opts.url)}`);
  }

  /**
   * Like the other functions without a query, this passes the bare path, and the current page
   * stays beneath the new one.
   */
  static goMineSettings(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineSettings);
  }

  static goModifyPhone(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineModifyPhone);
  }

  static goModifyPwd(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineModifyPwd);
  }

  static goMineRealAuth(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineRealAuth);
  }

  static goMineSeeAuth(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineSeeAuth);
  }

  /** The category browser finds its category by position; `cateId` is not part of the path. */
  static goRecoveryProductList(
    context: Ctx,
    type: number,
    opts: { cateId?: number; catesIndex: number },
  ): void {
    // Type 1 with position 2 gives "?type=1&cateIndex=2"; the query key is cateIndex, although the
    // option is called catesIndex.
    NavigatorUtils.push(
      context,
      `${RecoveryPaths.recoveryCate}?type=${int(type)}&cateIndex=${int(opts.catesIndex)}`,
    );
  }

  static goProductTransfer(
    context: Ctx,
    cateId: number | null,
    cardId: number | null,
    opts: { cardIcon?: string | null; cardTitle?: string | null } = {},
  ): void {
    // Unset ids leave their keys empty, as in "cateId=&cardId=5", so the page must be ready to
    // read an empty value.
    NavigatorUtils.push(
      context,
      `${RecoveryPaths.recoveryProductTransfer}?cateId=${int(cateId)}&cardId=${int(cardId)}` +
        `&cardTitle=${enc(opts.cardTitle ?? '')}&cardIcon=${enc(opts.cardIcon ?? '')}`,
    );
  }

  static goCardCouponTransferStatus(context: Ctx): void {
    NavigatorUtils.push(context, RecoveryPaths.recoveryProductTransferStatus);
  }

  static goScoreCash(
    context: Ctx,
    cateId: number | null,
    integralId: number | null,
    queryMs: string | null | undefined,
    queryPhone: string | null | undefined,
    queryOther: string | null | undefined,
  ): void {
    // The ids are numbers and need no encoding; the three query texts may hold any character and
    // go through enc.
    NavigatorUtils.push(
      context,
      `${RecoveryPaths.recoveryScoreCash}?cateId=${int(cateId)}&integralId=${int(integralId)}` +
        `&queryMs=${enc(queryMs)}&queryPhone=${enc(queryPhone)}&queryOther=${enc(queryOther)}`,
    );
  }

  static goCashConvert(context: Ctx): void {
    NavigatorUtils.push(context, RecoveryPaths.recovertCashConvert);
  }

  static goMineAllOrders(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineAllOrders);
  }

  static goTransactions(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineTransactions);
  }

  /**
   * The record's texts are encoded too: ids, amounts and times pass unchanged, and a text holding "/", "&",
   * "+" or "%" still reaches the details page whole.
   */
  static goTransactionDetails(context: Ctx, transaction: TransactionRoute): void {
    // Amounts are texts, so they go through enc, while type and direction are numbers. An amount
    // "+5.00" is sent as "%2B5.00"; a bare plus sign is commonly read back as a space in a query.
    const t = transaction;
    NavigatorUtils.push(
      context,
      `${MinePaths.mineTransactionDetails}?id=${enc(t.id)}&workId=${enc(t.workId)}` +
        `&type=${int(t.type)}&direction=${int(t.direction)}` +
        `&beforeAmounts=${enc(t.beforeAmounts)}&afterAmounts=${enc(t.afterAmounts)}` +
        `&changeAmounts=${enc(t.changeAmounts)}&orderAmounts=${enc(t.orderAmounts)}` +
        `&createTime=${enc(t.createTime)}`,
    );
  }

  static goMineWithdrawal(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineWithdrawal);
  }

  /** Replaces the page of `context`, which must therefore be given. */
  static goMineWithdrawalStatus(context: BuildContext): void {
    NavigatorUtils.push(context, MinePaths.mineWithdrawalStatus, { replace: true });
  }

  static goMineWithdrawalRecord(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineWithdrawalRecord);
  }

  /**
   * Opens the account page of withdrawals; goMineWithdrawal above leads to the withdrawal itself.
   */
  static goWithdrawalManager(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineWithdrawalAccount);
  }

  static goSpread(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineSpread);
  }

  static goDistribution(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineDistribution);
  }

  static goGrade(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineGrade);
  }

  static goMineProductPrice(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineProductPrice);
  }

  static goHelpCore(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineHelp);
  }

  static goMineEnterprise(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineEnterprise);
  }

  static goMineCooperation(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineCooperation);
  }

  static goMineFeedback(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineFeedback);
  }

  static goMineContactUs(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineContactUs);
  }

  /**
   * Unlike goTransactionDetails, this puts no record into the path.
   */
  static goMineOrderDetail(context: Ctx): void {
    NavigatorUtils.push(context, MinePaths.mineOrderDetail);
  }
}

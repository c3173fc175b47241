/** The user's orders, balance movements, withdrawals, referral earnings, grades and prices. */
import { onHost } from '../pictures';
import { fields, Reject, type Registry } from '../registry';
import { count, omit, paged, scalar } from './common';

/**
 * Sorts a copy, because sort() works in place and callers may pass arrays that are kept. Comparing
 * createTime as text gives time order because its fields run from year to second and are
 * zero-padded; rows with equal times keep their relative order.
 */
const newestFirst = <T extends Record<string, unknown>>(rows: T[]) =>
  [...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time such as "2027-03-05 09:07:02"; getMonth() counts from 0, hence the + 1. The padding
 * matters: without it "9:07" would sort after "10:00" in newestFirst.
 */
const timestamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
  `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** An id that no row holds, even after removals. */
function freeId(rows: Record<string, unknown>[], prefix: string): string {
  // The row count is just the starting guess. With A1, A2, A3 and A1 removed, two rows remain, so
  // n starts at 3, A3 is taken and A4 is returned. If A3 had been removed instead, A3 would be
  // given out again.
  const taken = new Set(rows.map((r) => r.id));
  let n = rows.length + 1;
  while (taken.has(`${prefix}${n}`)) n++;
  return `${prefix}${n}`;
}

/**
 * Each handler calls ctx.auth() first, so a signed-out request gets the 1001001 rejection before
 * its fields are looked at. Rows are read through ctx.data on every request, so nothing here goes
 * stale when the server swaps its data on reset.
 */
export function registerWallet(r: Registry): void {
  r.post('user/orderList', (ctx) => {
    const user = ctx.auth();
    const page = count(ctx.body, 'page');
    const size = count(ctx.body, 'size');
    const status = count(ctx.body, 'status', true);
    const orderType = scalar(ctx.body, 'orderType');
    const cateTitle = scalar(ctx.body, 'cateTitle');
    const keyword = scalar(ctx.body, 'keyword');
    // Checks the kind alone: an object or array is refused with a 400, and no rows are filtered by
    // this value.
    scalar(ctx.body, 'days');
    let rows = ctx.data.orders.filter((o) => o.userId === user.id);
    // 4 is "已结算": orders that succeeded and were paid out.
    if (status === 4) rows = rows.filter((o) => o.status === 2 && o.amounts !== null);
    else if (status !== undefined) rows = rows.filter((o) => o.status === status);
    // scalar() returns text and orders store orderType as text, so 1 and "1" select the same rows.
    if (orderType !== undefined) rows = rows.filter((o) => o.orderType === orderType);
    if (cateTitle !== undefined) rows = rows.filter((o) => o.cateTitle === cateTitle);
    // Tested for truth rather than undefined, so an empty search box filters nothing; an empty
    // cateTitle above does filter.
    if (keyword)
      rows = rows.filter((o) => [o.id, o.cardNo, o.cardTitle].some((v) => String(v).includes(keyword)));
    // The total counts the filtered rows, not the page. Icons are rewritten on copies, so the
    // stored value stays a bare path and the same order can be shown under the HTTP or the HTTPS
    // origin.
    return {
      data: paged(
        newestFirst(rows).map((o) => ({
          ...omit(o, 'userId'),
          cateIcon: onHost(ctx.origin, o.cateIcon),
          cardIcon: onHost(ctx.origin, o.cardIcon),
        })),
        page,
        size,
      ),
    };
  });

  // All checks run before the push, so a rejected order leaves the data untouched.
  r.post('user/placeOrder', (ctx) => {
    const user = ctx.auth();
    const body = fields(ctx.body, {
      orderType: 'int',
      cateId: 'int',
      cardId: 'int',
      productId: 'int',
      formType: 'int',
      term: 'string?',
      cardNo: 'string',
      cardPassword: 'string',
      text: 'string?',
      image: 'string?',
      qrcode: 'string?',
    });
    if (body.orderType !== 1) throw new Reject(1005001, '订单类型错误');
    const product = ctx.data.products.find((p) => p.id === body.productId);
    // The product must match both the category and the card sent with it; an unknown product gets
    // the same answer as a mismatch.
    if (!product || product.cateId !== body.cateId || product.cardId !== body.cardId)
      throw new Reject(1005002, '面额不属于该卡种');
    if (product.status !== 1) throw new Reject(1005003, '该面额维护中');
    if (product.formType !== body.formType) throw new Reject(1005004, '卡密类型错误');
    // Duplicates are looked for among the orders of all users, not just this one's. An empty card
    // number is exempt, so orders without one can be repeated.
    if (body.cardNo !== '' && ctx.data.orders.some((o) => o.cardNo === body.cardNo))
      throw new Reject(1005005, '该卡号已提交过，请勿重复提交');
    const cate = ctx.data.productCates.find((c) => c.id === body.cateId);
    const card = ctx.data.productCards.find((c) => c.id === body.cardId);
    const now = timestamp(new Date());
    // Titles, icons, face value and discount are copied in, so the list needs no catalogue lookup.
    // Status 0 with null amounts keeps a new order out of the status 4 filter, and orderType is
    // stored as text because orderList compares text.
    ctx.data.orders.push({
      userId: user.id,
      id: freeId(ctx.data.orders, 'O2027'),
      cateTitle: (cate?.title as string) ?? '',
      cateIcon: (cate?.icon as string) ?? '',
      cardTitle: (card?.title as string) ?? '',
      cardIcon: (card?.icon as string) ?? '',
      outOrderNo: null,
      faceValue: product.faceValue,
      cardNo: body.cardNo,
      cardPwd: body.cardPassword,
      content: body.text ?? null,
      images: body.image ?? null,
      qrcode: body.qrcode ?? null,
      expireTime: body.term ?? '',
      orderType: '1',
      status: 0,
      discount: product.discount,
      amounts: null,
      outMsg: '',
      createTime: now,
      modifyTime: now,
    });
    return { data: true };
  });

  r.post('user/transactions', (ctx) => {
    const user = ctx.auth();
    // Paging must come as JSON integers here; decimal text, which count() would accept, is a 400.
    const f = fields(ctx.body, { page: 'int', size: 'int' });
    const rows = ctx.data.transactions.filter((t) => t.userId === user.id).map((t) => omit(t, 'userId'));
    return { data: paged(newestFirst(rows), f.page, f.size) };
  });

  r.post('user/withdrawalList', (ctx) => {
    const user = ctx.auth();
    // Every value goes as text here, the status only for one status.
    const f = fields(ctx.body, { page: 'string', size: 'string', status: 'string?' });
    // fields() has proved the value is text, and count() turns it into a number for comparing with
    // the rows: "1" becomes 1, while "" or "abc" is a 400.
    const status = f.status === undefined ? undefined : count(f, 'status');
    const rows = ctx.data.withdrawals
      .filter((w) => w.userId === user.id && (status === undefined || w.status === status))
      .map((w) => omit(w, 'userId'));
    return { data: paged(newestFirst(rows), count(f, 'page'), count(f, 'size')) };
  });

  r.post('user/withdrawalAccountList', (ctx) => {
    const user = ctx.auth();
    const type = count(ctx.body, 'type');
    if (type < 1 || type > 3) throw new Reject(400, '参数 type 超出范围', 400);
    const rows = ctx.data.withdrawalAccounts
      .filter((a) => a.userId === user.id && a.type === type)
      .map((a) => omit(a, 'userId'));
    // Accounts are listed in stored order, oldest addition first, without newestFirst.
    return { data: paged(rows, count(ctx.body, 'page'), count(ctx.body, 'size')) };
  });

  r.post('user/withdrawalAccountRemove', (ctx) => {
    const user = ctx.auth();
    const f = fields(ctx.body, { withdrawalAccountId: 'string' });
    const at = ctx.data.withdrawalAccounts.findIndex(
      (a) => a.userId === user.id && a.id === f.withdrawalAccountId,
    );
    // An account that is not (or no longer) the user's removes nothing.
    if (at < 0) return { data: false };
    // Removes from the shared array in place. Withdrawals already made hold their own copy of the
    // account's type, name and number, so they still show it.
    ctx.data.withdrawalAccounts.splice(at, 1);
    return { data: true, message: '删除成功' };
  });

  r.post('user/withdrawal', (ctx) => {
    const user = ctx.auth();
    const f = fields(ctx.body, { withdrawalAccountId: 'string', amounts: 'int' });
    // The amount is a whole number of fen, while user.balance is in yuan.
    if (f.amounts <= 0) throw new Reject(1004001, '提现金额必须大于0');
    const account = ctx.data.withdrawalAccounts.find(
      (a) => a.userId === user.id && a.id === f.withdrawalAccountId,
    );
    if (!account) throw new Reject(1004002, '提现账号不存在');
    // The balance is kept in yuan; compare in fen so that no fraction is lost.
    if (f.amounts > Math.round(user.balance * 100)) throw new Reject(1004003, '可提现金额不足');
    // Rounding is needed because 4.35 * 100 gives 434.99999999999994 in floating point. With a
    // balance of 4.35 and a request for 135, this leaves (435 - 135) / 100 = 3 and the record says
    // "1.35". No await separates the check from the deduction, so two requests cannot both spend
    // the same balance.
    user.balance = (Math.round(user.balance * 100) - f.amounts) / 100;
    const now = timestamp(new Date());
    // The id comes from the count before the push: with two rows present the new one is D4002.
    ctx.data.withdrawals.push({
      userId: user.id,
      id: `D${String(4000 + ctx.data.withdrawals.length)}`,
      withdrawalAccountId: account.id,
      withdrawalAccountType: account.type,
      withdrawalAccountName: account.name,
      withdrawalAccountAccount: account.account,
      amounts: (f.amounts / 100).toFixed(2),
      status: 0,
      reason: '',
      createTime: now,
      modifyTime: now,
    });
    return { data: true, message: '提现申请已提交' };
  });

  r.post('user/withdrawalAccountCreate', (ctx) => {
    const user = ctx.auth();
    const f = fields(ctx.body, { type: 'string', account: 'string' });
    // Compared as text before Number(), so forms such as "01" or "1.0" are refused.
    if (!['1', '2', '3'].includes(f.type)) throw new Reject(400, '参数 type 超出范围', 400);
    if (f.account === '') throw new Reject(1004004, '请输入账号');
    const type = Number(f.type);
    // Duplicates count within one user and one type: another user may add the same account, and so
    // may this user under a different type.
    const mine = ctx.data.withdrawalAccounts.filter((a) => a.userId === user.id);
    if (mine.some((a) => a.type === type && a.account === f.account)) {
      throw new Reject(1004005, '该账号已添加');
    }
    ctx.data.withdrawalAccounts.push({
      userId: user.id,
      id: freeId(ctx.data.withdrawalAccounts, 'A'),
      type,
      // The account is bound to the verified name.
      name: ctx.data.authInfos[user.id]?.name ?? '',
      account: f.account,
    });
    return { data: true, message: '添加成功' };
  });

  r.get('user/rakeBack', (ctx) => {
    const user = ctx.auth();
    const none = { todayRakeBack: '0.00', yesterdayRakeBack: '0.00', totalRakeBack: '0.00' };
    return { data: ctx.data.rakeBacks[user.id] ?? none };
  });

  r.post('user/rakeBackList', (ctx) => {
    const user = ctx.auth();
    const type = count(ctx.body, 'type');
    if (type !== 1 && type !== 2) throw new Reject(400, '参数 type 超出范围', 400);
    // Type 1 selects the direct rows and type 2 those marked not direct; the flag is then left out
    // of the answer.
    const rows = ctx.data.rakes
      .filter((k) => k.userId === user.id && k.direct === (type === 1))
      .map((k) => omit(k, 'userId', 'direct'));
    return { data: paged(rows, count(ctx.body, 'page'), count(ctx.body, 'size')) };
  });

  r.get('user/levelList', (ctx) => {
    const user = ctx.auth();
    // Levels count from 1, so level 2 reads names[1]; a level outside 1 to 3 gives an empty name.
    const names = ['白银会员', '黄金会员', '钻石会员'];
    return {
      data: {
        userLevelName: names[user.level - 1] ?? '',
        invitationCount: ctx.data.rakes.filter((k) => k.userId === user.id && k.direct).length,
        icon: '',
        list: ctx.data.levels,
      },
    };
  });

  r.get('user/priceList', (ctx) => {
    // Called for its rejection alone; the prices do not depend on the user.
    ctx.auth();
    return { data: { list: ctx.data.prices } };
  });
}

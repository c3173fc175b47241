/** The stand-in's withdrawal and account creation: strict kinds, the balance rule, the records they leave. */
import { WithdrawalAccountList } from '../../src/model/withdrawal_account_list';
import { WithdrawalList } from '../../src/model/withdrawal_list';
import { DioUtils } from '../../src/net/dio_utils';
import { Method } from '../../src/net/method';
import { withStandin } from '../../src/testing/app_harness';
import { SpUtil } from '../../src/util/sp_util';

/**
 * service is a function and is called again at each use, so the tests read the data as it stands
 * at that moment.
 */
const service = withStandin();
beforeEach(() => {
  SpUtil.resetForTest();
  // Set after the reset, so that each test starts signed in. The server strips the "Token " prefix
  // and looks for the user with the rest as access token.
  SpUtil.putString('Authorization', 'Token tok-13800138000');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Result = { ok: true; data: unknown } | { ok: false; code: number; msg: string | null };

/**
 * Turns the two callbacks of requestNetwork into one value that a test can compare whole. Without
 * a type the data is taken as a Boolean, which suits the calls that only answer true or false.
 */
async function post(
  url: string,
  params: unknown,
  type?: typeof WithdrawalList | typeof WithdrawalAccountList,
) {
  let result: Result | undefined;
  await DioUtils.instance.requestNetwork(Method.post, url, {
    type: type ?? Boolean,
    params,
    onSuccess: (_m, data) => void (result = { ok: true, data }),
    onError: (code, msg) => void (result = { ok: false, code, msg }),
  });
  // Relies on one of the callbacks having run by the time the awaited call ends; if neither did,
  // the result is undefined and the expectation fails.
  return result!;
}

/**
 * Read afresh on each call. This first user is the one whose balance the signed-in requests
 * change.
 */
const user = () => service().data.users[0];

// Each row has one thing wrong and is otherwise acceptable. The expected kinds differ by route:
// user/withdrawalList wants its paging as text, user/transactions as numbers.
test.each<[string, string, Record<string, unknown>]>([
  ['fen as text', 'user/withdrawal', { withdrawalAccountId: 'A1', amounts: '100' }],
  ['fen with a fraction', 'user/withdrawal', { withdrawalAccountId: 'A1', amounts: 1.5 }],
  ['the account id as a number', 'user/withdrawal', { withdrawalAccountId: 1, amounts: 100 }],
  ['no amount', 'user/withdrawal', { withdrawalAccountId: 'A1' }],
  ['the type as a number', 'user/withdrawalAccountCreate', { type: 1, account: 'a@b.c' }],
  ['a type out of range', 'user/withdrawalAccountCreate', { type: '4', account: 'a@b.c' }],
  ['the account as a number', 'user/withdrawalAccountCreate', { type: '1', account: 13800138000 }],
  ['the paging of the records as numbers', 'user/withdrawalList', { page: 1, size: 10 }],
  ['the status of the records as a number', 'user/withdrawalList', { page: '1', size: '10', status: 0 }],
  ['the paging of the movements as texts', 'user/transactions', { page: '1', size: '10' }],
  ['the account to remove as a number', 'user/withdrawalAccountRemove', { withdrawalAccountId: 1 }],
])('refuses %s with 400 and changes nothing', async (_, url, params) => {
  expect(await post(url, params)).toMatchObject({ ok: false, code: 400 });
  // The data starts with 12 withdrawals and 3 accounts, so unchanged counts show that nothing was
  // added or removed.
  expect([service().data.withdrawals.length, service().data.withdrawalAccounts.length]).toEqual([12, 3]);
});

// 12851 is one fen more than the balance of 128.5 yuan, the smallest amount that must fail.
test.each<[string, Record<string, unknown>, string]>([
  ['nothing', { withdrawalAccountId: 'A1', amounts: 0 }, '提现金额必须大于0'],
  ['more than the balance', { withdrawalAccountId: 'A1', amounts: 12851 }, '可提现金额不足'],
  ["another user's account", { withdrawalAccountId: 'A9', amounts: 100 }, '提现账号不存在'],
])('refuses a withdrawal of %s with its message', async (_, params, msg) => {
  expect(await post('user/withdrawal', params)).toMatchObject({ ok: false, msg });
  expect(user().balance).toBe(128.5);
});

test('a withdrawal of the whole balance leaves a pending record that the list shows first', async () => {
  // 12850 fen is exactly the balance. The handler refuses only larger amounts, so this edge passes
  // and leaves 0.
  expect(await post('user/withdrawal', { withdrawalAccountId: 'A3', amounts: 12850 })).toEqual({
    ok: true,
    data: true,
  });
  expect(user().balance).toBe(0);
  const list = (await post('user/withdrawalList', { page: '1', size: '10' }, WithdrawalList)) as {
    data: WithdrawalList;
  };
  expect(list.data.total).toBe(13);
  // The new record carries the latest createTime and so sorts to the front. Its amount comes back
  // as yuan text with two decimals.
  expect(list.data.list![0]).toMatchObject({
    withdrawalAccountId: 'A3',
    withdrawalAccountType: 3,
    withdrawalAccountName: '招商银行',
    withdrawalAccountAccount: '6225880000001234',
    amounts: '128.50',
    status: 0,
  });
  // With nothing left, even a single fen is refused.
  expect(await post('user/withdrawal', { withdrawalAccountId: 'A3', amounts: 1 })).toMatchObject({
    ok: false,
    msg: '可提现金额不足',
  });
});

test('a created account is listed with its type and the text as sent; the same one twice is refused', async () => {
  // The leading space is deliberate: the handler stores the text untrimmed, and the list and the
  // duplicate check below both rely on that.
  expect(await post('user/withdrawalAccountCreate', { type: '1', account: ' new@alipay.test' })).toEqual({
    ok: true,
    data: true,
  });
  const list = (await post(
    'user/withdrawalAccountList',
    { type: 1, page: 1, size: 10 },
    WithdrawalAccountList,
  )) as {
    data: WithdrawalAccountList;
  };
  // Only type 1 accounts are listed, in stored order, so the new one stands second.
  expect(list.data.list!.map((a) => [a.type, a.account])).toEqual([
    [1, 'chengzi@alipay.test'],
    [1, ' new@alipay.test'],
  ]);
  expect(list.data.list![1].id).toMatch(/^A\d+$/);
  expect(
    await post('user/withdrawalAccountCreate', { type: '1', account: ' new@alipay.test' }),
  ).toMatchObject({
    ok: false,
    msg: '该账号已添加',
  });
  // An empty text has the right kind, so it gets past the field check and is refused with its own
  // message.
  expect(await post('user/withdrawalAccountCreate', { type: '1', account: '' })).toMatchObject({
    ok: false,
    msg: '请输入账号',
  });
});

test("a removal takes the user's account away and answers true; an unknown or foreign one answers false", async () => {
  // The request itself succeeds; the false in data says that nothing was removed.
  expect(await post('user/withdrawalAccountRemove', { withdrawalAccountId: 'A9' })).toEqual({
    ok: true,
    data: false,
  });
  expect(await post('user/withdrawalAccountRemove', { withdrawalAccountId: 'A1' })).toEqual({
    ok: true,
    data: true,
  });
  expect(service().data.withdrawalAccounts.map((a) => a.id)).toEqual(['A2', 'A3']);
  // Repeating the removal is harmless: the id is gone, so the answer is false and no error.
  expect(await post('user/withdrawalAccountRemove', { withdrawalAccountId: 'A1' })).toEqual({
    ok: true,
    data: false,
  });
});

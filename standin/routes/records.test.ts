/** The stand-in's answers must read with the app's strict readers, and its requests must be strict too. */
import { RECORD_TYPES } from '../../src/model/record_schemas.testdata';
import type { RecordName } from '../../src/model/resp';
import { DioUtils } from '../../src/net/dio_utils';
import { Method } from '../../src/net/method';
import { SpUtil } from '../../src/util/sp_util';
import { TEST_PASSWORD, TEST_PHONE, TEST_SMS_CODE, VERIFIED_PHONE } from '../data';
import { withStandin } from '../../src/testing/app_harness';

const dio = DioUtils.instance;

const service = withStandin();
// checkSmsCode looks for an entry with the same phone and purpose, so these stand in for two
// sendSms calls. It does not read the time, so 0 will do.
beforeEach(() => {
  // Codes count only once sent: one for signing in, one for the registration below.
  service().data.smsSent.push(
    { phone: TEST_PHONE, purpose: 2, at: 0 },
    { phone: '13700137000', purpose: 1, at: 0 },
  );
  SpUtil.resetForTest();
  // The token of the user whose phone is TEST_PHONE, as the user read below confirms.
  SpUtil.putString('Authorization', 'Token tok-13800138000');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The message is kept on success and on failure, so tests can compare the text of a refusal.
 */
type Result =
  { ok: true; data: unknown; message: string | null } | { ok: false; code: number; msg: string | null };

/**
 * The type is a record name looked up in RECORD_TYPES. Leaving it undefined suits the calls that
 * are expected to fail, where no record is read.
 */
async function call(
  method: Method,
  url: string,
  type: RecordName | undefined,
  params?: unknown,
): Promise<Result> {
  let result: Result | undefined;
  await dio.requestNetwork(method, url, {
    type: type && RECORD_TYPES[type],
    params,
    onSuccess: (message, data) => void (result = { ok: true, data, message }),
    onError: (code, msg) => void (result = { ok: false, code, msg }),
  });
  // If neither callback fires, the test stops here with a clear reason instead of failing later on
  // an undefined result.
  if (!result) throw new Error('no callback ran');
  return result;
}

// Each row is a request and the record its answer must read as. Paging values appear both as
// numbers and as text because both forms must be accepted. Login appears twice, once by password
// and once by the code recorded in beforeEach.
test.each<[Method, string, RecordName, Record<string, unknown> | undefined]>([
  [Method.post, 'unauth/login', 'User', { phone: TEST_PHONE, password: TEST_PASSWORD }],
  [Method.post, 'unauth/login', 'User', { phone: TEST_PHONE, vericode: TEST_SMS_CODE }],
  [Method.get, 'user/userInfo', 'User', undefined],
  [Method.get, 'user/authInfo', 'AuthInfo', undefined],
  [Method.post, 'unauth/download', 'Download', { client: 'android' }],
  [Method.get, 'unauth/customerServiceWechat', 'CustomerServiceWechat', undefined],
  [Method.get, 'user/productCateList', 'ProductCateList', undefined],
  [Method.post, 'user/productCardList', 'ProductCardList', { cateId: 1 }],
  [Method.post, 'user/productList', 'ProductList', { cateId: 1, cardId: 11 }],
  [Method.get, 'user/hotCardList', 'HotCardList', undefined],
  [Method.post, 'user/announcementList', 'AnnouncementList', { valid: true }],
  [Method.post, 'user/cateCardByProductId', 'CateCard', { productId: 101 }],
  [Method.get, 'user/scoreCateList', 'ScoreCateList', undefined],
  [Method.post, 'user/scoreJifenList', 'ScoreJifenList', { cateId: 1 }],
  [Method.post, 'user/scoreCashList', 'ScoreCashList', { cateId: 1, jifenId: 1 }],
  [Method.post, 'user/orderList', 'OrderList', { page: '1', size: '10' }],
  [Method.post, 'user/transactions', 'TransactionList', { page: 1, size: 10 }],
  [Method.post, 'user/withdrawalList', 'WithdrawalList', { page: '1', size: '10', status: '0' }],
  [Method.post, 'user/withdrawalAccountList', 'WithdrawalAccountList', { type: 1, page: 1, size: 10 }],
  [Method.post, 'user/withdrawalAccountList', 'WithdrawalAccountList', { type: '3', page: '1', size: '10' }],
  [Method.get, 'user/rakeBack', 'RakeBack', undefined],
  [Method.post, 'user/rakeBackList', 'RakeBackList', { type: 1, page: 1, size: 10 }],
  [Method.get, 'user/levelList', 'LevelList', undefined],
  [Method.get, 'user/priceList', 'PriceList', undefined],
])('%s %s answers a %s that reads', async (method, url, name, params) => {
  const result = await call(method, url, name, params);
  expect(result).toMatchObject({ ok: true });
  // Success alone would not show what was read, so the data must also be an instance of the named
  // record class.
  expect((result as { data: unknown }).data).toBeInstanceOf(RECORD_TYPES[name]);
});

// Each row breaks one rule about the request's form. The category id "1" fails because fields()
// wants a real number, where a paging value may be text. Sending both password and code fails
// login's own test that exactly one is given, before either is compared.
test.each<[string, Method, string, Record<string, unknown>]>([
  ['a paging value that is not whole', Method.post, 'user/orderList', { page: 1.5, size: '10' }],
  ['a paging value missing', Method.post, 'user/transactions', { page: 1 }],
  ['an id as text', Method.post, 'user/productCardList', { cateId: '1' }],
  ['a flag as text', Method.post, 'user/announcementList', { valid: 'true' }],
  ['a password as a number', Method.post, 'unauth/login', { phone: TEST_PHONE, password: 12345678 }],
  [
    'both password and code',
    Method.post,
    'unauth/login',
    { phone: TEST_PHONE, password: 'a', vericode: 'b' },
  ],
  ['a list kind out of range', Method.post, 'user/rakeBackList', { type: 3, page: 1, size: 10 }],
])('refuses %s with 400', async (_, method, url, params) => {
  // The code must be 400 itself, so a refusal for another reason, such as a wrong password
  // (1002002), would fail the test.
  expect(await call(method, url, undefined, params)).toMatchObject({ ok: false, code: 400 });
});

test("a user read gives the signed-in user's own data and needs the token", async () => {
  const info = (await call(Method.get, 'user/userInfo', 'User')) as {
    data: InstanceType<typeof RECORD_TYPES.User>;
  };
  // The amount is text with two decimals: userJson formats a balance of 128.5 as "128.50". The
  // false flag is also the starting point for the real-name test below.
  expect([info.data.account, info.data.amounts, info.data.auth]).toEqual([TEST_PHONE, '128.50', false]);
  // Only the token changes between the two reads, so the 1001001 comes from it.
  SpUtil.putString('Authorization', '');
  expect(await call(Method.get, 'user/userInfo', 'User')).toMatchObject({ ok: false, code: 1001001 });
});

test('a real-name check started and confirmed makes the user verified', async () => {
  // The card number fits the expected shape: 17 digits and a final X. The user must not be
  // verified yet, or the start would be refused with 1003003.
  const started = await call(Method.post, 'user/authCertify', 'Auth', {
    name: '王橙',
    cardNo: '11010119900307123X',
  });
  expect((started as { data: { certify: string } }).data.certify).toMatch(/^https:\/\//);
  // This works only after the start above, which left the pending check; the name in the answer is
  // the one given there.
  const confirmed = await call(Method.get, 'user/authCertifyConfirm', 'AuthConfirm');
  expect(confirmed).toMatchObject({ ok: true, data: { name: '王橙', status: 1 } });
  // Confirming writes to two places. This read covers the stored record, the next one the flag on
  // the user.
  expect(await call(Method.get, 'user/authInfo', 'AuthInfo')).toMatchObject({
    ok: true,
    data: { name: '王橙' },
  });
  expect(await call(Method.get, 'user/userInfo', 'User')).toMatchObject({ ok: true, data: { auth: true } });
});

test('registration makes a user that can sign in; a taken phone is refused', async () => {
  // The phone matches the purpose 1 entry from beforeEach; with any other free number the code
  // would be refused. The invitation code must be one the service's data already holds.
  const form = {
    phone: '13700137000',
    vericode: TEST_SMS_CODE,
    password: 'pass1234',
    invitationCode: 'ZT8M',
  };
  expect(await call(Method.post, 'unauth/regist', 'User', form)).toMatchObject({
    ok: true,
    data: { account: '13700137000' },
  });
  // Signing in by password needs no sent code, so this depends only on the user that the
  // registration stored.
  expect(
    await call(Method.post, 'unauth/login', 'User', { phone: '13700137000', password: 'pass1234' }),
  ).toMatchObject({
    ok: true,
  });
  // No code was sent to this phone, yet the message is about the taken number, because
  // registration checks that first.
  expect(await call(Method.post, 'unauth/regist', 'User', { ...form, phone: VERIFIED_PHONE })).toMatchObject({
    ok: false,
    msg: '该手机号已注册',
  });
});

test('the order list pages and filters', async () => {
  // Each call returns the record itself, so the checks below read its total and list directly.
  const page = async (params: Record<string, unknown>) =>
    (
      (await call(Method.post, 'user/orderList', 'OrderList', params)) as {
        data: InstanceType<typeof RECORD_TYPES.OrderList>;
      }
    ).data;
  // The total counts all matching orders and not the page: 25 in all, 10 of them on page 1.
  const all = await page({ page: '1', size: '10' });
  expect([all.total, all.list?.length]).toEqual([25, 10]);
  // With 10 to a page, page 3 starts after 20 orders and holds the remaining 5.
  const third = await page({ page: '3', size: '10' });
  expect(third.list?.length).toBe(5);
  // The status goes as a number beside paging values sent as text. Each order returned must have
  // that status and carry a failure message.
  const failed = await page({ page: '1', size: '10', status: 3 });
  expect(failed.list?.every((o) => o.status === 3 && o.outMsg !== '')).toBe(true);
});

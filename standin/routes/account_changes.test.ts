/** The stand-in's profile changes and sign-out: the checks the pages' requests must pass. */
import { DioUtils } from '../../src/net/dio_utils';
import { Method } from '../../src/net/method';
import { SpUtil } from '../../src/util/sp_util';
import { FREE_PHONE, TEST_PASSWORD, TEST_SMS_CODE, VERIFIED_PHONE } from '../data';
import { withStandin } from '../../src/testing/app_harness';

const dio = DioUtils.instance;

/**
 * Some tests below expect the nickname 橙子 after an earlier one has changed it, so they count on
 * fresh data for each test.
 */
const service = withStandin();
beforeEach(() => {
  SpUtil.resetForTest();
  // Set after the reset, which would otherwise drop it. The token must belong to the first user,
  // the one me() reads.
  SpUtil.putString('Authorization', 'Token tok-13800138000');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns the two callbacks into one returned value. Boolean suits the answers here, which carry
 * true as their data.
 */
async function call(method: Method, url: string, params?: unknown) {
  let result: { ok: boolean; data?: unknown; code?: number } | undefined;
  await dio.requestNetwork(method, url, {
    type: Boolean,
    params,
    onSuccess: (_m, data) => void (result = { ok: true, data }),
    onError: (code) => void (result = { ok: false, code }),
  });
  return result!;
}

/**
 * A function rather than a constant, so each use reads the service's present data.
 */
const me = () => service().data.users[0];

test('a change of phone needs a code sent to the new number for that purpose, and a free number', async () => {
  const change = { phone: FREE_PHONE, vericode: TEST_SMS_CODE };
  // The code itself is right, but none has been sent yet.
  expect(await call(Method.post, 'user/modifyPhone', change)).toMatchObject({ ok: false, code: 1002003 });
  // Purpose 2 needs a registered phone, so this request is itself refused and records nothing; the
  // second attempt fails like the first.
  await call(Method.post, 'unauth/sendSms', { phone: FREE_PHONE, purpose: 2 });
  expect(await call(Method.post, 'user/modifyPhone', change)).toMatchObject({ ok: false, code: 1002003 });
  expect(await call(Method.post, 'unauth/sendSms', { phone: FREE_PHONE, purpose: 3 })).toMatchObject({
    ok: true,
  });
  expect(await call(Method.post, 'user/modifyPhone', { ...change, vericode: '0000' })).toMatchObject({
    ok: false,
  });
  // The taken number is found before the code is checked, hence 1002006 and not 1002003.
  expect(
    await call(Method.post, 'user/modifyPhone', { phone: VERIFIED_PHONE, vericode: TEST_SMS_CODE }),
  ).toMatchObject({ ok: false, code: 1002006 });
  expect(await call(Method.post, 'user/modifyPhone', change)).toEqual({ ok: true, data: true });
  expect(me().phone).toBe(FREE_PHONE);
});

test('a change of password needs the old one and a new one of 8 to 18', async () => {
  expect(
    await call(Method.post, 'user/modifyPwd', { oldPwd: 'wrong123', newPwd: 'newpass99' }),
  ).toMatchObject({ ok: false, code: 1002008 });
  // The old password is right here, so the refusal comes from the length: "short" has 5
  // characters.
  expect(await call(Method.post, 'user/modifyPwd', { oldPwd: TEST_PASSWORD, newPwd: 'short' })).toMatchObject(
    {
      ok: false,
    },
  );
  expect(await call(Method.post, 'user/modifyPwd', { oldPwd: TEST_PASSWORD, newPwd: 'newpass99' })).toEqual({
    ok: true,
    data: true,
  });
  expect(me().password).toBe('newpass99');
});

// The first two rows fail the test for the key's presence, the last two the kind check in
// fields().
test.each<[string, Record<string, unknown>]>([
  ['no avatar key', { nickname: '新昵称' }],
  ['no nickname key', { avatar: 'https://img/b.png' }],
  ['a nickname as a number', { nickname: 12, avatar: null }],
  ['an avatar as a number', { nickname: '新昵称', avatar: 1 }],
])('a nickname change with %s is refused with 400', async (_label, body) => {
  expect(await call(Method.post, 'user/modifyUser', body)).toMatchObject({ ok: false, code: 400 });
  // In the last row the nickname is valid, so this also shows that nothing is written before all
  // kinds are checked.
  expect(me().nickName).toBe('橙子');
});

test('a nickname change with a null avatar keeps the avatar', async () => {
  // Set directly in the service's data, so that there is a known avatar to keep.
  me().avatar = 'https://img/a.png';
  expect(await call(Method.post, 'user/modifyUser', { nickname: '新昵称', avatar: null })).toEqual({
    ok: true,
    data: true,
  });
  expect([me().nickName, me().avatar]).toEqual(['新昵称', 'https://img/a.png']);
});

test('an avatar save with a null nickname keeps the nickname', async () => {
  expect(await call(Method.post, 'user/modifyUser', { nickname: null, avatar: 'https://img/b.png' })).toEqual(
    {
      ok: true,
      data: true,
    },
  );
  // The null nickname skips both the length check and the write.
  expect([me().nickName, me().avatar]).toEqual(['橙子', 'https://img/b.png']);
});

test('sign-out needs the token and answers true', async () => {
  expect(await call(Method.get, 'user/logout')).toEqual({ ok: true, data: true });
  SpUtil.remove('Authorization');
  // The same call as before, so only the removed token can explain the refusal.
  expect(await call(Method.get, 'user/logout')).toMatchObject({ ok: false, code: 1001001 });
});

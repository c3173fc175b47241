/*
 * Checks that the provider's state in memory, the text it stores and its notifications agree after
 * each operation. Most tests act on a fresh provider and then read the preference store directly,
 * so they also fix the key names and the JSON form. The restart test goes further: it flushes,
 * resets and reopens the store before a second provider reads it.
 */
import * as SecureStore from 'expo-secure-store';

import { AuthInfo } from '../model/auth_info';
import { User } from '../model/user';
import { SpUtil } from '../util/sp_util';
import { UserProvider } from './user_provider';

/**
 * Starts unverified, so a later `auth` of true can only come from `updateAuthInfo`.
 */
const user = (nickname: string) =>
  User.fromJson({
    nickname,
    account: '13800138000',
    level: 1,
    auth: false,
    accessToken: 'tok-1',
    expiresIn: 7200,
  });

const info = () =>
  AuthInfo.fromJson({
    name: '李青',
    cardNo: '110101199003077777',
    status: 1,
    authTime: '2026-03-02 10:15:00',
  });

/** A provider that counts its notifications. */
function provider() {
  const p = new UserProvider();
  const notified = jest.fn();
  p.addListener(notified);
  return { p, notified };
}

// The store is static and outlives a provider, so it is emptied before each test. Clearing the
// mocks drops calls recorded by earlier tests, and the silenced `console.log` doubles as the
// record of log lines.
beforeEach(() => {
  SpUtil.resetForTest();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('starts signed out', () => {
  const p = new UserProvider();
  expect([p.signedIn, p.user, p.authInfo]).toEqual([false, null, null]);
});

test('setLogin signs in, stores the user with its token and notifies', () => {
  const { p, notified } = provider();
  const u = user('橙子');
  p.setLogin(u);
  expect([p.signedIn, p.user]).toEqual([true, u]);
  expect(JSON.parse(SpUtil.getString('loginUser'))).toEqual(u.toJson());
  // Checked by itself because a restored sign-in needs the token, and the comparison above would
  // pass if `toJson` left it out.
  expect(JSON.parse(SpUtil.getString('loginUser')).accessToken).toBe('tok-1');
  expect(notified).toHaveBeenCalledTimes(1);
});

test('updateUserInfo replaces and stores the user but leaves the sign-in flag alone', () => {
  const { p, notified } = provider();
  p.updateUserInfo(user('新昵称'));
  // No login came before, so the flag keeps its initial false even though a user is now present.
  expect([p.signedIn, p.user?.nickname]).toEqual([false, '新昵称']);
  expect(JSON.parse(SpUtil.getString('loginUser')).nickname).toBe('新昵称');
  expect(notified).toHaveBeenCalledTimes(1);
});

test('updateAuthInfo marks the shared user verified in memory only and stores the record', () => {
  const { p, notified } = provider();
  const u = user('橙子');
  p.setLogin(u);
  const record = info();
  p.updateAuthInfo(record);
  // `u` is the very object given to `setLogin`, so the change is visible through the caller's
  // reference.
  expect(u.auth).toBe(true);
  expect(p.authInfo).toBe(record);
  expect(JSON.parse(SpUtil.getString('loginUserAuthInfo'))).toEqual(record.toJson());
  // The stored text dates from `setLogin`, before the flag changed; `updateAuthInfo` writes only
  // the record's key.
  expect(JSON.parse(SpUtil.getString('loginUser')).auth).toBe(false);
  // One notification from `setLogin` and one from `updateAuthInfo`.
  expect(notified).toHaveBeenCalledTimes(2);
});

test('updateAuthInfo with nobody signed in stores the record without failing', () => {
  const { p } = provider();
  p.updateAuthInfo(info());
  expect([p.user, p.authInfo?.name]).toEqual([null, '李青']);
});

describe('syncLoginInfo', () => {
  test('after a restart restores the stored user, and the verification flag the store held', async () => {
    const first = new UserProvider();
    first.setLogin(user('橙子'));
    first.updateAuthInfo(info());
    // Pending writes must finish before the reset, or the reopened store may lack the user.
    await SpUtil.flush();

    SpUtil.resetForTest();
    await SpUtil.init();
    const { p, notified } = provider();
    p.syncLoginInfo();
    expect(p.signedIn).toBe(true);
    expect(p.user).toEqual(user('橙子'));
    expect(p.user?.auth).toBe(false);
    // `syncLoginInfo` reads only the user's key, so the stored record is not loaded back.
    expect(p.authInfo).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('the user and its record live in protected storage', async () => {
    const p = new UserProvider();
    p.setLogin(user('橙子'));
    p.updateAuthInfo(info());
    await SpUtil.flush();
    // The flush above matters here too: the writes are checked where they reach the secure store,
    // not in memory.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('loginUser', expect.any(String));
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('loginUserAuthInfo', expect.any(String));
  });

  test('nothing stored, or the store not open yet: signed out', () => {
    const { p, notified } = provider();
    p.syncLoginInfo();
    expect([p.signedIn, p.user]).toEqual([false, null]);
    // Listeners hear of the sync even when it finds nobody.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different stages: the first lacks its closing brace, the second parses but is
  // an array, and the last two have a `level` of the wrong kind. `JSON.parse` would turn 1.0 into
  // 1, so the last row depends on the decoder keeping the two apart.
  test.each([
    ['text that is not JSON', '{"nickname":"橙子","accessToken":"tok-secret"'],
    ['JSON that is not an object', '["tok-secret"]'],
    ['a member of the wrong kind', '{"nickname":"橙子","level":"1","accessToken":"tok-secret"}'],
    ['a real where an integer belongs', '{"level":1.0,"accessToken":"tok-secret"}'],
  ])(
    'a stored user that does not read (%s) counts as signed out, and the log keeps the token out',
    (_, text) => {
      SpUtil.putString('loginUser', text);
      const { p, notified } = provider();
      // Set beforehand so that the false below proves the sync cleared it.
      p.signedIn = true;
      p.syncLoginInfo();
      expect([p.signedIn, p.user]).toEqual([false, null]);
      expect(notified).toHaveBeenCalledTimes(1);
      const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
      expect(lines.some((l) => l.includes('stored user not readable'))).toBe(true);
      // Each row carries the token in its text, so a log line quoting the input would fail here.
      expect(lines.join('\n')).not.toContain('tok-secret');
    },
  );
});

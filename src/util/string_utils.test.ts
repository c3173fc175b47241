/*
 * Holds the forms of several pages to one way of counting length, UTF-16 code units. Emoji tell
 * the counts apart, because each is two units but one code point. The first table lists inputs the
 * forms must take when counted in units, the second inputs they must refuse.
 */
import { canSaveNickname } from '../pages/mine/modify_nickname';
import { modifyPhoneFlags } from '../pages/mine/modify_phone_page';
import { canModifyPwd } from '../pages/mine/modify_pwd_page';
import { forgetPwdFlags } from '../pages/unauth/forget_pwd_page';
import { loginFlags } from '../pages/unauth/login_page';
import { registFlags } from '../pages/unauth/regist_page';
import { charCount } from './string_utils';

// Each emoji is two UTF-16 code units, one code point.
const emoji = (n: number) => '😀'.repeat(n);
/**
 * Eleven units, so in the password and code cases the phone is not what decides.
 */
const PHONE = '13800138000';

describe('one length rule on every form', () => {
  it('counts UTF-16 code units', () => {
    expect([charCount(''), charCount('橙子'), charCount('ab'), charCount(emoji(3))]).toEqual([0, 2, 2, 6]);
  });

  // A password of four emoji is 8 characters: enough on every page that takes 8.
  it.each([
    ['sign-in', () => loginFlags(false, PHONE, '', emoji(4), { canSend: false, canLogin: false }).canLogin],
    ['registration', () => registFlags(PHONE, '2468', emoji(4)).canRegist],
    ['recovery', () => forgetPwdFlags(PHONE, '2468', emoji(4)).canModify],
    ['change of password', () => canModifyPwd(emoji(4), emoji(4), emoji(4))],
    [
      'sign-in, a phone of 11 units',
      () => loginFlags(true, `${emoji(5)}1`, '2468', '', { canSend: false, canLogin: false }).canLogin,
    ],
    ['change of phone, a phone of 11 units', () => modifyPhoneFlags(`${emoji(5)}1`, '2468').canModify],
    ['nickname of 10 units', () => canSaveNickname(emoji(5))],
  ])('%s passes', (_page, passes) => {
    // Five emoji and a digit make 5 * 2 + 1 = 11 units, though only 6 code points.
    expect(passes()).toBe(true);
  });

  it.each([
    [
      'sign-in, 9 emoji',
      () => loginFlags(false, PHONE, '', emoji(9), { canSend: false, canLogin: false }).canLogin,
    ],
    ['registration, 10 emoji', () => registFlags(PHONE, '2468', emoji(10)).canRegist],
    ['recovery, a code of 3 emoji', () => forgetPwdFlags(PHONE, emoji(3), '12345678').canModify],
    ['nickname of 12 units', () => canSaveNickname(emoji(6))],
  ])('%s does not pass', (_page, passes) => {
    // Counted in units these are 18, 20, 6 and 12; by code points each would look half as long.
    expect(passes()).toBe(false);
  });
});

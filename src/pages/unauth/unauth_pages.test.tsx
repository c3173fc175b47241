/*
 * Checks the sign-in, registration and password recovery pages at three levels. The enabling rules
 * are called directly with texts of chosen lengths, the shared sign-in step is run with its
 * collaborators spied on, and the pages are driven by typing and tapping in a started app. The
 * page tests judge by what leaves the page: the request bodies the test service received, the
 * toasts, the stored values and the route stack. Answers are steered by putting overrides in front
 * of the service's own or by holding a request open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FREE_PHONE, TEST_PASSWORD, TEST_PHONE, TEST_SMS_CODE } from '../../../standin/data';
import { User } from '../../model/user';
import { UserProvider } from '../../common/user_provider';
import { built, hold, onTop, stackPaths, startApp, withStandin } from '../../testing/app_harness';
import { AppNavigator } from '../../routers/app_navigator';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SmsCountdown } from '../../widgets/form/sms_code';
import { SpUtil } from '../../util/sp_util';
import { forgetPwdFlags } from './forget_pwd_page';
import { loginFlags, LoginPageState } from './login_page';
import { loginSuccess } from './login_success';
import { registFlags, RegistPageState } from './regist_page';

/**
 * The rules look at lengths alone, so a run of ones is enough for any field.
 */
const text = (n: number) => '1'.repeat(n);

describe('enabling rules, by lengths', () => {
  // Password mode wants a phone of exactly 11, so 12 fails here although the code mode below
  // accepts it. The password limits are tested on both sides: 7 and 8, 16 and 17.
  it.each([
    [11, 7, false],
    [11, 8, true],
    [11, 16, true],
    [11, 17, false],
    [10, 8, false],
    [12, 8, false],
    [0, 0, false],
  ])('sign-in by password: phone %i, password %i → %s; the send flag keeps its value', (p, w, login) => {
    // Both earlier values of canSend are tried because this mode must hand back whichever it was
    // given. canLogin goes in as the opposite of the expected result, so a value merely carried
    // over would fail.
    for (const canSend of [false, true]) {
      expect(loginFlags(false, text(p), '', text(w), { canSend, canLogin: !login })).toEqual({
        canSend,
        canLogin: login,
      });
    }
  });

  // The code has to be exactly 4 characters, so 5 fails as well as 3. A phone of 10 turns off
  // sending too.
  it.each([
    [11, 4, true, true],
    [12, 4, true, true],
    [11, 3, true, false],
    [11, 5, true, false],
    [10, 4, false, false],
    [0, 4, false, false],
  ])('sign-in by code: phone %i, code %i → send %s, sign in %s', (p, c, send, login) => {
    // Both flags go in inverted, which shows that this mode works out each of them afresh.
    expect(loginFlags(true, text(p), text(c), '', { canSend: !send, canLogin: !login })).toEqual({
      canSend: send,
      canLogin: login,
    });
  });

  // Unlike sign-in by code, registration accepts a code of 5. The password range is 8 to 18, with
  // 7 and 19 as the first lengths outside it.
  it.each([
    [11, 4, 8, true, true],
    [11, 5, 8, true, true],
    [11, 4, 17, true, true],
    [11, 4, 18, true, true],
    [11, 4, 7, true, false],
    [11, 4, 19, true, false],
    [11, 3, 8, true, false],
    [12, 4, 8, true, true],
    [10, 4, 8, false, false],
  ])('registration: phone %i, code %i, password %i → send %s, register %s', (p, c, w, send, regist) => {
    expect(registFlags(text(p), text(c), text(w))).toEqual({ canSend: send, canRegist: regist });
  });

  // Recovery takes a phone of 11 or more, as registration does, but a code of exactly 4, so the
  // row with 5 may send but not confirm.
  it.each([
    [11, 4, 8, true, true],
    [11, 4, 18, true, true],
    [13, 4, 8, true, true],
    [11, 3, 8, true, false],
    [11, 5, 8, true, false],
    [11, 4, 7, true, false],
    [11, 4, 19, true, false],
    [10, 4, 8, false, false],
  ])('recovery: phone %i, code %i, password %i → send %s, confirm %s', (p, c, w, send, modify) => {
    expect(forgetPwdFlags(text(p), text(c), text(w))).toEqual({ canSend: send, canModify: modify });
  });

  it('count UTF-16 code units as typed, of any kind: a character outside the basic plane is two', () => {
    // The password is two characters written four times, which makes 8 units, the least that is
    // accepted.
    expect(
      loginFlags(false, 'abcdefghijk', '', '密码密码密码密码', { canSend: false, canLogin: false }),
    ).toEqual({ canSend: false, canLogin: true });
    // Eight digits and an emoji of two units make 10, one short. The password's nine emojis make
    // 18, so the phone alone causes the refusal.
    expect(registFlags('13800138😀', '12ab', '😀😀😀😀😀😀😀😀😀')).toEqual({
      canSend: false,
      canRegist: false,
    });
    // One more digit brings the phone to 9 + 2 = 11, and the same password passes at its upper
    // limit of 18. Counting whole characters would give 10 and refuse it.
    expect(registFlags('138001380😀', '12ab', '😀😀😀😀😀😀😀😀😀')).toEqual({
      canSend: true,
      canRegist: true,
    });
    expect(forgetPwdFlags('138001380😀', '1234', 'abcdefgh')).toEqual({ canSend: true, canModify: true });
  });
});

describe('loginSuccess', () => {
  // The store is static, so values kept by one test would be readable in the next.
  beforeEach(() => SpUtil.resetForTest());
  afterEach(() => jest.restoreAllMocks());

  it('stores the phone, then the token, then signs in, then opens the main page alone', () => {
    const order: string[] = [];
    // The mock records the write instead of making it, and the other steps push to the same list,
    // so a single comparison proves the whole order.
    jest.spyOn(SpUtil, 'putString').mockImplementation((key, value) => {
      order.push(`${key}=${value}`);
    });
    const users = new UserProvider();
    jest.spyOn(users, 'setLogin').mockImplementation(() => void order.push('setLogin'));
    jest.spyOn(AppNavigator, 'goHome').mockImplementation(() => void order.push('goHome'));
    const user = Object.assign(new User(), { account: TEST_PHONE, accessToken: 'tok-1' });
    // The leading space is deliberate: the phone must be stored as it was passed, without
    // trimming.
    loginSuccess(users, null, ' 13800138000', user);
    expect(order).toEqual(['loginPhone= 13800138000', 'Authorization=Token tok-1', 'setLogin', 'goHome']);
  });

  it('leaves the values readable at once, the user stored and the session signed in', () => {
    // Navigation alone is replaced here; the store and the user provider are real. Nothing is
    // awaited before the reads below, which is the point of the test.
    jest.spyOn(AppNavigator, 'goHome').mockImplementation(() => undefined);
    const users = new UserProvider();
    const user = Object.assign(new User(), { account: TEST_PHONE, accessToken: 'tok-1' });
    loginSuccess(users, null, TEST_PHONE, user);
    expect(SpUtil.getString('loginPhone')).toBe(TEST_PHONE);
    expect(SpUtil.getString('Authorization')).toBe('Token tok-1');
    expect(JSON.parse(SpUtil.getString('loginUser'))).toMatchObject({
      account: TEST_PHONE,
      accessToken: 'tok-1',
    });
    expect([users.signedIn, users.user]).toEqual([true, user]);
  });
});

const service = withStandin();
// Puts back the spies that the groups below set on page prototypes and on the console.
afterEach(() => jest.restoreAllMocks());

const type = (testID: string, value: string) => fireEvent.changeText(onTop(testID), value);
/**
 * The asynchronous act lets the promise work started by a tap run before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(onTop(testID)));
const requests = (path: string) => service().requests.filter((r) => r.path === path);
/**
 * Bodies are compared as parsed JSON with exact equality, so an extra field in a request fails the
 * test as a missing one does.
 */
const bodies = (path: string) => requests(path).map((r) => JSON.parse(r.body));

describe('the sign-in page', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With no replacement given, the spy still runs the real build; it records the instances,
    // whose state the tests then inspect.
    jest.spyOn(LoginPageState.prototype, 'build');
  });

  it('starts with the stored phone and both flags off until a field changes', async () => {
    await startApp({ path: '/userLogin', stored: { loginPhone: TEST_PHONE } });
    expect(onTop('login-phone').props.value).toBe(TEST_PHONE);
    const state = built(LoginPageState);
    // A stored phone of full length does not switch anything on by itself.
    expect([state._canSend, state._canLogin]).toEqual([false, false]);
    // One change is enough for the rule to run over all the fields, including the phone that was
    // never typed.
    type('login-pwd', TEST_PASSWORD);
    expect(state._canLogin).toBe(true);
    expect(onTop('login-submit').props.accessibilityState).toEqual({ disabled: false });
  });

  it('judges the fields under the new mode at once when the mode switches, keeping what was typed', async () => {
    await startApp({ path: '/userLogin' });
    const state = built(LoginPageState);
    type('login-phone', TEST_PHONE);
    type('login-pwd', TEST_PASSWORD);
    expect(state._canLogin).toBe(true);
    // The switch has to judge again at once: the phone allows a code to be sent, but the code
    // field is still empty.
    await press('login-switch');
    // An empty code must not sign in with the password mode's verdict.
    expect([state._isSmsLogin, state._canSend, state._canLogin]).toEqual([true, true, false]);
    // The tap checks the handler as well as the flag, since no request may arrive.
    await press('login-submit');
    expect(requests('unauth/login')).toHaveLength(0);
    await press('login-switch');
    expect([state._isSmsLogin, state._canLogin]).toEqual([false, true]);
    // The password survives two switches, so changing mode must not clear the fields.
    expect(onTop('login-pwd').props.value).toBe(TEST_PASSWORD);
  });

  it('signs in by password with the texts as typed and opens the main page alone', async () => {
    const { users } = await startApp({ path: '/userLogin' });
    type('login-phone', TEST_PHONE);
    type('login-pwd', TEST_PASSWORD);
    await press('login-submit');
    await waitFor(() => expect(stackPaths()).toEqual(['/main']));
    // The password mode sends no code field at all.
    expect(bodies('unauth/login')).toEqual([{ phone: TEST_PHONE, password: TEST_PASSWORD }]);
    expect(SpUtil.getString('Authorization')).toBe('Token tok-13800138000');
    expect(SpUtil.getString('loginPhone')).toBe(TEST_PHONE);
    expect(users.signedIn).toBe(true);
  });

  it('a code answered false starts no countdown; a sent one does, and leaving the page ends it', async () => {
    const { toasts } = await startApp({ path: '/userLogin' });
    const state = built(LoginPageState);
    // Spied on this page's own countdown, because the test counts its starts.
    const started = jest.spyOn(state.countdown, 'start');
    await press('login-switch');
    type('login-phone', TEST_PHONE);
    // Put in front so that it is matched first, and limited to one use: the first tap gets false,
    // and the second gets the service's normal answer.
    service().overrides.unshift({ path: 'unauth/sendSms', code: 200, data: false, times: 1 });
    await press('login-send-code');
    await waitFor(() => expect(toasts).toEqual(['发送失败']));
    expect(started).not.toHaveBeenCalled();

    await press('login-send-code');
    await waitFor(() => expect(toasts).toEqual(['发送失败', '发送成功']));
    expect(started).toHaveBeenCalledTimes(1);
    // Both taps reach the service, since the failed one started no countdown that would block the
    // next. Sign-in uses purpose 2; registration and recovery send other numbers.
    expect(bodies('unauth/sendSms')).toEqual([
      { phone: TEST_PHONE, purpose: 2 },
      { phone: TEST_PHONE, purpose: 2 },
    ]);

    // Set on the prototype, so the call is seen on whichever countdown is disposed when the page
    // goes.
    const ended = jest.spyOn(SmsCountdown.prototype, 'dispose');
    type('login-code', TEST_SMS_CODE);
    await press('login-submit');
    await waitFor(() => expect(stackPaths()).toEqual(['/main']));
    expect(bodies('unauth/login')).toEqual([{ phone: TEST_PHONE, vericode: TEST_SMS_CODE }]);
    await waitFor(() => expect(ended).toHaveBeenCalled());
  });

  it('a failed sign-in closes the progress dialog and shows the message, fields kept', async () => {
    const { toasts } = await startApp({ path: '/userLogin' });
    type('login-phone', TEST_PHONE);
    type('login-pwd', 'wrong-pass');
    await press('login-submit');
    await waitFor(() => expect(toasts).toEqual(['账号或密码错误']));
    // An open dialog would be an entry of its own in the stack, so this list also proves that the
    // progress dialog is gone.
    expect(stackPaths()).toEqual(['/userLogin']);
    expect(onTop('login-pwd').props.value).toBe('wrong-pass');
    expect(SpUtil.getString('Authorization')).toBe('');
  });
});

describe('the registration page', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(RegistPageState.prototype, 'build');
  });

  // Goes in through the sign-in page, so the stack holds two entries that a successful
  // registration has to clear. The password has 8 characters, the shortest allowed. It returns
  // after the submit tap, and callers wait for the outcome themselves.
  async function fillAndRegister(invitation: string) {
    await startApp({ path: '/userLogin' });
    await press('login-regist');
    await waitFor(() => expect(stackPaths()).toEqual(['/userLogin', '/userRegist']));
    type('regist-phone', FREE_PHONE);
    await press('regist-send-code');
    await waitFor(() => expect(requests('unauth/sendSms')).toHaveLength(1));
    type('regist-code', TEST_SMS_CODE);
    type('regist-pwd', 'pass1234');
    type('regist-invitation', invitation);
    await press('regist-submit');
  }

  // The first row leaves the field empty and expects the default invitation code; the second
  // expects the typed one unchanged.
  it.each([
    ['', 'ZT8M'],
    ['QY88', 'QY88'],
  ])('with the invitation field %j sends %s, signs in and opens the main page alone', async (typed, sent) => {
    await fillAndRegister(typed);
    await waitFor(() => expect(stackPaths()).toEqual(['/main']));
    expect(bodies('unauth/sendSms')).toEqual([{ phone: FREE_PHONE, purpose: 1 }]);
    expect(bodies('unauth/regist')).toEqual([
      { phone: FREE_PHONE, vericode: TEST_SMS_CODE, password: 'pass1234', invitationCode: sent },
    ]);
    expect(SpUtil.getString('loginPhone')).toBe(FREE_PHONE);
    expect(SpUtil.getString('Authorization')).toBe(`Token tok-${FREE_PHONE}`);
  });

  it('sends one registration for taps while it is under way, and may send again once refused', async () => {
    // The hold must be in place before the submit tap, or the answer could come before the extra
    // taps.
    const held = hold('unauth/regist');
    await fillAndRegister('');
    await held.arrived();
    // These taps fall while the first request is unanswered, so the count must stay at one.
    await press('regist-submit');
    await press('regist-submit');
    expect(requests('unauth/regist')).toHaveLength(1);
    // The refusal ends the first request without leaving the page, which frees the button: the
    // next tap makes the second request and succeeds.
    await held.release({ code: 1002001, message: '验证码错误' });
    expect(stackPaths()).toEqual(['/userLogin', '/userRegist']);
    await press('regist-submit');
    await waitFor(() => expect(stackPaths()).toEqual(['/main']));
    expect(requests('unauth/regist')).toHaveLength(2);
  });

  it('a grey button sends nothing; the agreement row toggles its box', async () => {
    await startApp({ path: '/userRegist' });
    const state = built(RegistPageState);
    type('regist-phone', FREE_PHONE);
    type('regist-code', TEST_SMS_CODE);
    // Seven characters, one short, while phone and code are fine, so the password alone keeps the
    // button off.
    type('regist-pwd', 'pass123');
    await press('regist-submit');
    expect(requests('unauth/regist')).toHaveLength(0);
    expect(state._agreeTicked).toBe(false);
    await press('regist-agree');
    expect(state._agreeTicked).toBe(true);
    expect(screen.getByTestId('regist-agree-on')).toBeTruthy();
  });

  it('"去登录" opens a new sign-in page alone half a second later, with the stored phone', async () => {
    await startApp({ path: '/userLogin', stored: { loginPhone: TEST_PHONE } });
    await press('login-regist');
    // A number that is typed but never registered must not replace the stored one, which the new
    // sign-in page shows at the end.
    type('regist-phone', FREE_PHONE);
    await press('regist-to-login');
    // Straight after the tap the old stack still stands; the change comes after a delay that
    // waitFor sits out.
    expect(stackPaths()).toEqual(['/userLogin', '/userRegist']);
    await waitFor(() => expect(stackPaths()).toEqual(['/userLogin']));
    expect(onTop('login-phone').props.value).toBe(TEST_PHONE);
  });
});

describe('the password recovery page', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  // Opens recovery from the sign-in page, so there is a page to return to, and hands back the
  // started app for its toasts.
  async function open() {
    const started = await startApp({ path: '/userLogin' });
    await press('login-forget');
    await waitFor(() => expect(stackPaths()).toEqual(['/userLogin', '/userForgetPwd']));
    return started;
  }

  it('shows the phone as typed at every send tap and sends only with an 11-character phone', async () => {
    const { toasts } = await open();
    await press('forget-send-code');
    type('forget-phone', '1380013800');
    await press('forget-send-code');
    // The first tap is made with the field untouched and the second with 10 digits. Both add a
    // toast, so the text is shown before the length is checked.
    expect(toasts).toEqual(['', '1380013800']);
    expect(requests('unauth/sendSms')).toHaveLength(0);
    type('forget-phone', TEST_PHONE);
    await press('forget-send-code');
    // The full phone gives two toasts: the number at the tap, then the result once the service has
    // answered.
    await waitFor(() => expect(toasts).toEqual(['', '1380013800', TEST_PHONE, '发送成功']));
    expect(bodies('unauth/sendSms')).toEqual([{ phone: TEST_PHONE, purpose: 4 }]);
  });

  // Waits for the success toast before going on, so that no late toast from sending the code mixes
  // with those of the confirm step.
  async function fill(toasts: string[]) {
    type('forget-phone', TEST_PHONE);
    await press('forget-send-code');
    await waitFor(() => expect(toasts).toContain('发送成功'));
    type('forget-code', TEST_SMS_CODE);
    type('forget-pwd', 'newpass88');
  }

  it('a true answer shows "修改成功" and returns to sign-in; the new password then works', async () => {
    const { toasts } = await open();
    await fill(toasts);
    await press('forget-submit');
    // The stack is back to the sign-in page that was underneath; the page is popped, not replaced
    // by a new one.
    await waitFor(() => expect(stackPaths()).toEqual(['/userLogin']));
    expect(toasts[toasts.length - 1]).toBe('修改成功');
    expect(bodies('unauth/findPwd')).toEqual([
      { phone: TEST_PHONE, vericode: TEST_SMS_CODE, password: 'newpass88' },
    ]);
    // Read from the service's own user record, which shows that the request really changed the
    // password.
    expect(service().data.users.find((u) => u.phone === TEST_PHONE)?.password).toBe('newpass88');
  });

  // The last column lists the toasts added by the confirm tap: an answer of false adds none, a
  // failure adds its message.
  it.each([
    ['false', { path: 'unauth/findPwd', code: 200, data: false }, []],
    ['a failure', { path: 'unauth/findPwd', code: 1002003, message: '验证码错误' }, ['验证码错误']],
  ])('%s closes the progress dialog and leaves the page as it was', async (_n, override, shown) => {
    const { toasts } = await open();
    await fill(toasts);
    // Opening the page and sending the code have already left toasts, so only those after this
    // count are compared.
    const before = toasts.length;
    service().overrides.unshift(override);
    await press('forget-submit');
    // The request is awaited first because the stack looks the same before the tap; checking the
    // stack alone could pass before anything had happened.
    await waitFor(() => expect(requests('unauth/findPwd')).toHaveLength(1));
    await waitFor(() => expect(stackPaths()).toEqual(['/userLogin', '/userForgetPwd']));
    expect(toasts.slice(before)).toEqual(shown);
    expect(onTop('forget-pwd').props.value).toBe('newpass88');
  });

  it('a confirm tap while disabled sends nothing', async () => {
    await open();
    type('forget-phone', TEST_PHONE);
    // Three characters, one short of the code's length, with a valid phone and password.
    type('forget-code', '123');
    type('forget-pwd', 'newpass88');
    await press('forget-submit');
    expect(requests('unauth/findPwd')).toHaveLength(0);
    // Going back still works after the ignored tap and leaves the sign-in page alone on the stack.
    await act(async () => NavigatorUtils.goBack(null));
    expect(stackPaths()).toEqual(['/userLogin']);
  });
});

/*
 * Walks the road into the app: splash, consent, sign-in by password or SMS code, registration,
 * password recovery, and refusing the consent. A test begins either with nothing stored, which
 * brings up the consent dialog, or with an earlier start, which goes to the sign-in page or, with
 * a stored user, to the shell. Results are checked on the screen, in the page stack, in browser
 * storage and in the requests received, so a sign-in counts as done when the stored token matches
 * as well.
 */
import type { Page } from '@playwright/test';

import { FREE_PHONE, TEST_PASSWORD, TEST_PHONE, TEST_SMS_CODE } from '../standin/data';
import { driverOf, earlierStart, expect, paths, settle, storage, test, toast } from './fixtures';

/**
 * `flatMap` with [c] or [] filters the calls and narrows their type in one step, so `label` can be
 * read from the result. The calls keep their order, which makes entry 0 the earliest user event.
 */
const userEvents = (page: Page) =>
  driverOf(page).run(({ umeng }) =>
    umeng.calls.flatMap((c) => (c.method === 'onEvent' && c.event === 'user' ? [c] : [])),
  );
/**
 * Computed styles come back in `rgb()` form, so the colours are written that way to be compared as
 * plain strings.
 */
const ACCENT = 'rgb(255, 102, 102)';
const GREY = 'rgb(224, 224, 224)';
/**
 * Reads the colour once. Where a change has to follow typing, callers poll it; where the button
 * should still be grey, they read it directly.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => getComputedStyle(e).backgroundColor);
const colour = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => getComputedStyle(e).color);

/**
 * Returns right after the click without waiting for an answer, so it serves the refused sign-in as
 * well as the accepted one. The caller waits for the outcome.
 */
async function signInByPassword(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-pwd').fill(password);
  await page.getByTestId('login-submit').click();
}

test('first start: splash, consent a second later, sign-in by password, the shell', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openApp('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('橙舟集市')).toBeVisible();
  await shot('road-splash');
  // `count()` answers at once, unlike the retrying matchers, so this shows that the dialog is not
  // there together with the splash. The visibility check after it then waits for it to come.
  expect(await page.getByTestId('agreement-dialog').count()).toBe(0);

  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('服务协议和隐私政策')).toBeVisible();
  await expect(dialog.getByText('《用户服务协议》')).toBeVisible();
  await shot('road-consent');

  // A link opens the agreement over the dialog; coming back finds the dialog still waiting.
  await dialog.getByText('《用户服务协议》').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  // The agreement is shown in a frame of its own, so its heading has to be looked up inside that
  // frame.
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading')).toHaveText(
    '用户服务协议',
  );
  await page.goBack();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  // Reading the agreement is no answer to it: nothing is stored until one of the buttons is
  // pressed.
  expect((await storage(page)).showAgreement).toBeUndefined();

  await page.getByTestId('agreement-agree').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The sign-in page stands alone, so going back cannot return to the splash or the dialog.
  expect(await paths(page)).toEqual(['/userLogin']);
  expect((await storage(page)).showAgreement).toBe('false');

  // Nobody signed in yet: the phone field starts empty and the button grey.
  await expect(page.getByTestId('login-phone')).toHaveValue('');
  expect(await background(page, 'login-submit')).toBe(GREY);
  await page.getByTestId('login-phone').fill(TEST_PHONE);
  // Seven characters are not enough for the password: the button stays grey although both fields
  // are filled.
  await page.getByTestId('login-pwd').fill('abc1234');
  expect(await background(page, 'login-submit')).toBe(GREY);
  await page.getByTestId('login-pwd').fill(TEST_PASSWORD);
  await expect.poll(() => background(page, 'login-submit')).toBe(ACCENT);
  await shot('road-sign-in');

  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await paths(page)).toEqual(['/main']);
  const [login] = await standin.requests('unauth/login');
  expect(JSON.parse(login.body)).toEqual({ phone: TEST_PHONE, password: TEST_PASSWORD });
  // No token exists yet, so the sign-in request must go out without the header.
  expect(login.headers.authorization).toBeUndefined();

  const stored = await storage(page);
  // The phone is stored JSON-encoded, that is with quotes around it, while the token below is a
  // bare string that already carries its "Token " prefix.
  expect(stored.loginPhone).toBe(JSON.stringify(TEST_PHONE));
  expect(stored['protected:Authorization']).toBe('Token tok-13800138000');
  // The stored user may hold further fields; just these two are compared.
  expect(JSON.parse(stored['protected:loginUser'])).toMatchObject({ account: TEST_PHONE, nickname: '橙子' });

  // The mine tab reads the user at once, hidden as it is, with the new token.
  await expect.poll(async () => (await standin.requests('user/userInfo')).length).toBe(1);
  const [info] = await standin.requests('user/userInfo');
  expect(info.headers.authorization).toBe('Token tok-13800138000');
  await expect.poll(async () => (await userEvents(page)).length).toBeGreaterThanOrEqual(1);
  expect((await userEvents(page))[0].label).toContain(`account: ${TEST_PHONE}`);
  // The event label names the account but must not leak the token, whose values here start with
  // "tok-".
  expect((await userEvents(page))[0].label).not.toContain('tok-');
  await expect(page.getByTestId('recovery-page')).toBeVisible();
  await shot('road-shell');

  // Switching tabs keeps both pages; the mine tab does not read the user again.
  const events = (await userEvents(page)).length;
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await expect(page.getByTestId('mine-nickname')).toHaveText('橙子');
  await expect(page.getByTestId('recovery-page')).toBeHidden();
  await page.getByTestId('main-tab-0').click();
  await expect(page.getByTestId('recovery-page')).toBeVisible();
  expect(await standin.requests('user/userInfo')).toHaveLength(1);
  expect((await userEvents(page)).length).toBe(events + 2);
  await settle(page);
  await page.getByTestId('main-tab-1').click();
  await shot('road-shell-mine');
});

test('a later start with a stored user opens the shell without signing in', async ({
  page,
  openApp,
  standin,
}) => {
  await earlierStart(page, { phone: TEST_PHONE, token: 'tok-13800138000', nickname: '橙子' });
  await openApp('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
  expect(await paths(page)).toEqual(['/main']);
  // Nothing asked the service to sign in: the mine tab reads the user and the home blocks their lists.
  await expect
    .poll(async () => (await standin.requests()).map((r) => r.path).sort())
    .toEqual([
      'user/announcementList',
      'user/hotCardList',
      'user/productCateList',
      'user/scoreCateList',
      'user/userInfo',
    ]);
  // The stored token is used as it is, with the same header a fresh sign-in produces.
  expect((await standin.requests('user/userInfo'))[0].headers.authorization).toBe('Token tok-13800138000');
});

test('sign-in by SMS code, with the countdown of the send-code control', async ({
  page,
  openApp,
  standin,
}) => {
  // The clock has to be installed before the app opens, so that the countdown's timers are created
  // on it and `runFor` can move them without real waiting.
  await page.clock.install();
  // Without a user, an earlier start skips the consent and leads to the sign-in page.
  await earlierStart(page);
  await openApp('/');
  await expect(page.getByTestId('login-page')).toBeVisible();

  await page.getByTestId('login-switch').click();
  // The switch names the mode it leads to, so in SMS mode it reads "password sign-in".
  await expect(page.getByTestId('login-switch')).toHaveText('密码登录');
  const send = page.getByTestId('login-send-code-text');
  await expect(send).toHaveText('发送验证码');
  expect(await colour(page, 'login-send-code-text')).toBe('rgb(153, 153, 153)');
  // Refused while the phone is short.
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('login-phone').fill(TEST_PHONE);
  await expect.poll(() => colour(page, 'login-send-code-text')).toBe('rgb(51, 51, 51)');
  expect(await standin.requests('unauth/sendSms')).toHaveLength(0);

  await page.getByTestId('login-send-code').click();
  await expect(toast(page)).toHaveText('发送成功');
  const [sms] = await standin.requests('unauth/sendSms');
  // The purpose tells the service what the code is for: 2 here for sign-in, 1 in the registration
  // test and 4 in password recovery.
  expect(JSON.parse(sms.body)).toEqual({ phone: TEST_PHONE, purpose: 2 });
  // The label changes at the first tick, not at the press. From there it runs 29s after 1 s, 2s
  // after 28 s, 1s after 29 s, and the plain label again after 30 s, with no "0s" in between.
  await expect(send).toHaveText('发送验证码');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('29s');
  // A tap while a number shows sends nothing.
  await page.getByTestId('login-send-code').click();
  await page.clock.runFor(27_000);
  await expect(send).toHaveText('2s');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('1s');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('发送验证码');
  // Still the one request from the first accepted press, so the press at 29s sent nothing.
  expect(await standin.requests('unauth/sendSms')).toHaveLength(1);

  // The mode switch keeps what was typed.
  await page.getByTestId('login-code').fill('246');
  expect(await background(page, 'login-submit')).toBe(GREY);
  // Two presses go to the password mode and back, so the code field is seen again after having
  // been switched away.
  await page.getByTestId('login-switch').click();
  await page.getByTestId('login-switch').click();
  await expect(page.getByTestId('login-code')).toHaveValue('246');
  await page.getByTestId('login-code').fill(TEST_SMS_CODE);
  await expect.poll(() => background(page, 'login-submit')).toBe(ACCENT);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const [login] = await standin.requests('unauth/login');
  // The code takes the place of the password; sending both would fail this comparison.
  expect(JSON.parse(login.body)).toEqual({ phone: TEST_PHONE, vericode: TEST_SMS_CODE });
  expect((await storage(page))['protected:Authorization']).toBe('Token tok-13800138000');
});

test('a wrong password shows the service message and keeps the page as it was', async ({ page, openApp }) => {
  await earlierStart(page);
  await openApp('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInByPassword(page, TEST_PHONE, 'abc12399');
  await expect(toast(page)).toHaveText('账号或密码错误');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('login-pwd')).toHaveValue('abc12399');
  expect(await paths(page)).toEqual(['/userLogin']);
  // A refused sign-in must leave no token behind, or the next start would take the user for signed
  // in.
  expect((await storage(page))['protected:Authorization']).toBeUndefined();
});

test('registration with the default invitation code signs the new user in', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await earlierStart(page);
  await openApp('/');
  await page.getByTestId('login-regist').click();
  await expect(page.getByTestId('regist-page')).toBeVisible();
  expect(await paths(page)).toEqual(['/userLogin', '/userRegist']);

  // The agreement box toggles on its row; a title opens its page and leaves the box alone.
  await expect(page.getByTestId('regist-agree-off')).toBeVisible();
  // The click goes to the row's corner because the agreement titles lie in the same row, and a
  // click on one of them opens its page instead of toggling the box.
  await page.getByTestId('regist-agree').click({ position: { x: 4, y: 4 } });
  await expect(page.getByTestId('regist-agree-on')).toBeVisible();
  await page.getByTestId('regist-privacy').click();
  // Pages underneath stay in the document with their own bars, so the last title belongs to the
  // page on top.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('隐私政策');
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading')).toHaveText(
    '隐私政策',
  );
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(page.getByTestId('regist-agree-on')).toBeVisible();

  await page.getByTestId('regist-phone').fill(FREE_PHONE);
  await page.getByTestId('regist-send-code').click();
  await expect(toast(page)).toHaveText('发送成功');
  expect(JSON.parse((await standin.requests('unauth/sendSms'))[0].body)).toEqual({
    phone: FREE_PHONE,
    purpose: 1,
  });
  await page.getByTestId('regist-code').fill(TEST_SMS_CODE);
  await page.getByTestId('regist-pwd').fill('pass1234');
  await expect.poll(() => background(page, 'regist-submit')).toBe(ACCENT);
  await shot('road-registration');

  await page.getByTestId('regist-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Both the sign-in and the registration page are gone from the stack once the shell opens.
  expect(await paths(page)).toEqual(['/main']);
  const [regist] = await standin.requests('unauth/regist');
  // The invitation code was not typed in this test; it comes from the form's default.
  expect(JSON.parse(regist.body)).toEqual({
    phone: FREE_PHONE,
    vericode: TEST_SMS_CODE,
    password: 'pass1234',
    invitationCode: 'ZT8M',
  });
  const stored = await storage(page);
  expect(stored.loginPhone).toBe(JSON.stringify(FREE_PHONE));
  expect(stored['protected:Authorization']).toBe(`Token tok-${FREE_PHONE}`);
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('mine-account')).toHaveText(FREE_PHONE);
});

test('password recovery returns to sign-in, where the new password works', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await earlierStart(page);
  await openApp('/');
  await page.getByTestId('login-forget').click();
  await expect(page.getByTestId('forget-pwd-page')).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('找回密码');

  // The send control shows the phone as typed first, and sends only once the phone is long enough.
  await page.getByTestId('forget-phone').fill('1380013800');
  await page.getByTestId('forget-send-code').click();
  await expect(toast(page)).toHaveText('1380013800');
  expect(await standin.requests('unauth/sendSms')).toHaveLength(0);
  await page.getByTestId('forget-phone').fill(TEST_PHONE);
  await page.getByTestId('forget-send-code').click();
  await expect(toast(page)).toHaveText('发送成功');
  expect(JSON.parse((await standin.requests('unauth/sendSms'))[0].body)).toEqual({
    phone: TEST_PHONE,
    purpose: 4,
  });
  await page.getByTestId('forget-code').fill(TEST_SMS_CODE);
  await page.getByTestId('forget-pwd').fill('newpass88');
  await shot('road-recovery');
  await page.getByTestId('forget-submit').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('forget-pwd-page')).toHaveCount(0);
  // Success closes the recovery page and uncovers the sign-in page it was opened from.
  expect(await paths(page)).toEqual(['/userLogin']);
  expect(JSON.parse((await standin.requests('unauth/findPwd'))[0].body)).toEqual({
    phone: TEST_PHONE,
    vericode: TEST_SMS_CODE,
    password: 'newpass88',
  });

  // Signing in with the new password shows that the service really took the change, beyond the
  // toast saying so.
  await signInByPassword(page, TEST_PHONE, 'newpass88');
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('"暂不使用" leaves the app, and the next start asks again', async ({ page, service, openApp, shot }) => {
  await openApp('/');
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
  await page.getByTestId('agreement-refuse').click();
  await expect(page.getByTestId('app-exited')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await shot('road-exited');
  // The flag says whether to ask: "true" after a refusal, "false" after consent, and absent before
  // any answer.
  expect((await storage(page)).showAgreement).toBe('true');
  // Nothing of the app goes on: no navigator is left to open a page later.
  await settle(page);
  expect(await paths(page)).toEqual([]);
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  // Loading the address again in the same browser context keeps the storage, so this start finds
  // the "true" left by the refusal.
  await page.goto(`${service.appUrl}/`);
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
});

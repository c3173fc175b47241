import type { Page } from '@playwright/test';

import { FREE_PHONE, TEST_PASSWORD, TEST_PHONE, TEST_SMS_CODE } from '../standin/data';
import {
  driverOf,
  expect,
  openMine,
  paths,
  settle,
  signedInStart,
  storage,
  test,
  toast,
  top,
} from './fixtures';

/**
 * The channel the test emits the check's result on. The app starts the check on another one,
 * 'com.zeltra.mall/alipayReal'.
 */
const VERIFY_EVENTS = 'com.zeltra.mall/alipayRealCall';

/**
 * Resolves when the app has taken the call, not when the new page is drawn, so callers wait for
 * something on that page next.
 */
const push = (page: Page, path: string) => driverOf(page).push(path);
/**
 * The user is stored as JSON text. A missing key gives null here, so reading a field of the result
 * then throws and fails the test.
 */
const storedUser = async (page: Page) => JSON.parse((await storage(page))['protected:loginUser'] ?? 'null');

/**
 * Needs the app on its shell with the tabs showing, since openMine starts from there. A test that
 * opens the settings address directly can't use it.
 */
async function openSettings(page: Page) {
  await openMine(page);
  await page.getByTestId('mine-settings').click();
  await expect(page.getByTestId('mine-settings-page')).toBeVisible();
}

// Registers two tests that differ in the value the native side reports. Both expect the same
// confirm request and the same stored record: the page goes on when the event arrives, whatever
// its value. The screenshots have fixed names, so just the true run takes them.
for (const passed of [true, false]) {
  test(`real-name verification with the check reporting ${passed}, then the record page`, async ({
    page,
    openApp,
    standin,
    shot,
  }) => {
    await signedInStart(page);
    await openApp('/');
    await openMine(page);
    await push(page, '/mineRealAuth');
    await expect(page.getByTestId('real-auth-page')).toBeVisible();

    // With both fields empty the name is complained about first. The message for the card number
    // comes up once the name is filled, which fixes the order of the two checks.
    await page.getByTestId('real-auth-submit').click();
    await expect(toast(page)).toHaveText('真实姓名不能为空');
    await page.getByTestId('real-auth-name').fill('王橙');
    await page.getByTestId('real-auth-submit').click();
    await expect(toast(page)).toHaveText('身份证号不能为空');
    await page.getByTestId('real-auth-card-no').fill('11010119900307123X');
    if (passed) await shot('account-real-auth');

    await page.getByTestId('real-auth-submit').click();
    // Polled because the channel call follows the tap at some later moment. Comparing the whole
    // filtered list also shows that the check was started once. The filter is sent to the page as
    // source text, so the channel name is spelled out inside it.
    await expect
      .poll(() =>
        driverOf(page).run(({ channels }) =>
          channels.calls.filter((c) => c.channel === 'com.zeltra.mall/alipayReal'),
        ),
      )
      .toEqual([
        {
          channel: 'com.zeltra.mall/alipayReal',
          method: 'realStart',
          args: { realUrl: expect.stringMatching(/^https:\/\/certify\.standin\.invalid\/face\?certifyId=/) },
        },
      ]);
    expect(JSON.parse((await standin.requests('user/authCertify'))[0].body)).toEqual({
      name: '王橙',
      cardNo: '11010119900307123X',
    });
    // The page waits, unchanged, for the native check.
    await expect(page.getByTestId('real-auth-page')).toBeVisible();
    // Zero here and one after the event together show that it is the event that sends the confirm
    // request.
    expect(await standin.requests('user/authCertifyConfirm')).toHaveLength(0);

    // Plays the native side. Channel and value travel as an argument because the function can't
    // see this file's constants in the page, and `as const` keeps the pair typed as a tuple.
    await driverOf(page).run(({ channels }, [channel, value]) => channels.emit(channel, value), [
      VERIFY_EVENTS,
      passed,
    ] as const);
    // Count 0 means the page has left the stack, not that another covers it, as covered pages stay
    // mounted. This wait also comes before the request count, which is read without retrying.
    await expect(page.getByTestId('real-auth-page')).toHaveCount(0);
    expect(await standin.requests('user/authCertifyConfirm')).toHaveLength(1);
    expect(await paths(page)).toEqual(['/main']);
    const record = JSON.parse((await storage(page))['protected:loginUserAuthInfo']);
    expect(record).toMatchObject({ name: '王橙', cardNo: '11010119900307123X', status: 1 });

    await push(page, '/mineSeeAuth');
    await expect(page.getByTestId('see-auth-status')).toHaveText('已初级实名');
    await expect(page.getByText('您已通过初级实名认证')).toBeVisible();
    await expect(page.getByTestId('see-auth-name')).toHaveText('王橙');
    await expect(page.getByTestId('see-auth-card-no')).toHaveText('11010119900307123X');
    // The time differs from run to run, so its shape alone is checked, as in 2024-01-05 09:30:00.
    await expect(page.getByTestId('see-auth-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    if (passed) await shot('account-see-auth');
  });
}

test('sign-out: back to sign-in with the phone kept, and no token on the next request', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await signedInStart(page);
  await openApp('/');
  await openSettings(page);
  await expect(page.getByTestId('settings-account-left')).toHaveText(TEST_PHONE);
  await expect(page.getByTestId('settings-password-left')).toHaveText('********');
  // The update row is Android's only.
  await expect(page.getByTestId('settings-update')).toHaveCount(0);
  await shot('account-settings');

  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The sign-in page is alone on the stack, so going back can't lead to the settings of the user
  // who left.
  expect(await paths(page)).toEqual(['/userLogin']);
  // The sign-out request must still carry the token, so the app may drop it from storage no
  // earlier than the request is built.
  const [logout] = await standin.requests('user/logout');
  expect(logout.headers.authorization).toBe(`Token tok-${TEST_PHONE}`);
  const stored = await storage(page);
  // A removed key reads as undefined. A key left behind with an empty value would fail these three
  // checks.
  expect(stored['protected:Authorization']).toBeUndefined();
  expect(stored['protected:loginUser']).toBeUndefined();
  expect(stored['protected:loginUserAuthInfo']).toBeUndefined();
  // The number is stored as JSON, so the expected text includes the quotation marks.
  expect(stored.loginPhone).toBe(JSON.stringify(TEST_PHONE));
  await expect(page.getByTestId('login-phone')).toHaveValue(TEST_PHONE);

  // A restart finds nobody signed in and still offers the number.
  await openApp('/');
  // The seed is marked as done in session storage, which outlives this second opening in the same
  // tab. Otherwise the seed would sign the user in again and the test would prove nothing.
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveValue(TEST_PHONE);
  await shot('account-signed-out');

  // Emptying the record makes the next request the first entry. That entry being the login also
  // shows that nothing else was sent ahead of it.
  await standin.clearRequests();
  await page.getByTestId('login-pwd').fill(TEST_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const [first] = await standin.requests();
  expect(first.path).toBe('unauth/login');
  expect(first.headers.authorization).toBeUndefined();
});

test('a reload of the settings address keeps the stored sign-in', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await signedInStart(page);
  await openApp('/mineSettings');
  await expect(page.getByTestId('settings-account-left')).toHaveText(TEST_PHONE);
  await page.reload();
  await expect(page.getByTestId('settings-account-left')).toHaveText(TEST_PHONE);
  // The address opens the settings page alone, with no shell beneath it, and the reload leaves the
  // stack that way.
  expect(await paths(page)).toEqual(['/mineSettings']);
  await shot('account-settings-reloaded');

  // The stored token goes with the page's requests too.
  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const [logout] = await standin.requests('user/logout');
  expect(logout.headers.authorization).toBe(`Token tok-${TEST_PHONE}`);
});

test('a change of phone shows on settings at once and after a restart; sign-in keeps its number', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await signedInStart(page);
  await openApp('/');
  await openSettings(page);
  await page.getByTestId('settings-account').click();
  await expect(page.getByTestId('modify-phone-page')).toBeVisible();
  await expect(page.getByTestId('modify-phone-current')).toHaveText(TEST_PHONE);

  await page.getByTestId('modify-phone-new').fill(FREE_PHONE);
  await page.getByTestId('modify-phone-send').click();
  await expect(toast(page)).toHaveText('发送成功');
  expect(JSON.parse((await standin.requests('unauth/sendSms'))[0].body)).toEqual({
    phone: FREE_PHONE,
    purpose: 3,
  });
  // Matches 20s to 29s, so the text has to be caught early in the countdown: 29s passes, 19s does
  // not.
  await expect(page.getByTestId('modify-phone-send-text')).toHaveText(/^2\ds$/);
  // No second code while the countdown runs.
  await page.getByTestId('modify-phone-send').click();
  await page.getByTestId('modify-phone-code').fill(TEST_SMS_CODE);
  await shot('account-modify-phone');
  // Read after the screenshot on purpose: shot waits until no request is in flight, so a second
  // code request set off by the extra tap would be on record by now.
  expect(await standin.requests('unauth/sendSms')).toHaveLength(1);

  await page.getByTestId('modify-phone-submit').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('modify-phone-page')).toHaveCount(0);
  expect(JSON.parse((await standin.requests('user/modifyPhone'))[0].body)).toEqual({
    phone: FREE_PHONE,
    vericode: TEST_SMS_CODE,
  });
  // The last match is taken because pages lower on the stack stay mounted and may hold the same
  // test id.
  await expect(top(page, 'settings-account-left')).toHaveText(FREE_PHONE);
  // The two numbers part here: the stored user takes the new phone, while loginPhone keeps the one
  // typed at the last sign-in.
  expect((await storedUser(page)).account).toBe(FREE_PHONE);
  expect((await storage(page)).loginPhone).toBe(JSON.stringify(TEST_PHONE));

  await openApp('/');
  await openSettings(page);
  await expect(page.getByTestId('settings-account-left')).toHaveText(FREE_PHONE);
  await shot('account-phone-changed');

  // Signed out, the sign-in page offers the number last used to sign in.
  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('login-phone')).toHaveValue(TEST_PHONE);
});

test('a change of password keeps the user signed in with the same token', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await signedInStart(page);
  await openApp('/');
  await openSettings(page);
  await page.getByTestId('settings-password').click();
  await expect(page.getByTestId('modify-pwd-page')).toBeVisible();

  await page.getByTestId('modify-pwd-old').fill(TEST_PASSWORD);
  await page.getByTestId('modify-pwd-new').fill(TEST_PASSWORD);
  await page.getByTestId('modify-pwd-confirm').fill(TEST_PASSWORD);
  await page.getByTestId('modify-pwd-submit').click();
  await expect(toast(page)).toHaveText('旧密码不能和新密码一致');
  expect(await standin.requests('user/modifyPwd')).toHaveLength(0);

  // The two entries differ in letter case alone, so the comparison has to be exact. Settling first
  // gives a wrongly sent request time to show up before the count of zero.
  await page.getByTestId('modify-pwd-new').fill('newpass99');
  await page.getByTestId('modify-pwd-confirm').fill('newPASS99');
  await page.getByTestId('modify-pwd-submit').click();
  await settle(page);
  expect(await standin.requests('user/modifyPwd')).toHaveLength(0);
  await page.getByTestId('modify-pwd-confirm').fill('newpass99');
  await shot('account-modify-pwd');

  await page.getByTestId('modify-pwd-submit').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('modify-pwd-page')).toHaveCount(0);
  await expect(top(page, 'mine-settings-page')).toBeVisible();
  expect(JSON.parse((await standin.requests('user/modifyPwd'))[0].body)).toEqual({
    oldPwd: TEST_PASSWORD,
    newPwd: 'newpass99',
  });

  // Opens a page that asks for user/authInfo just to see which token goes out after the change.
  // The poll is needed because push returns before the request is made.
  await standin.clearRequests();
  await push(page, '/mineSeeAuth');
  await expect.poll(async () => (await standin.requests('user/authInfo')).length).toBe(1);
  expect((await standin.requests('user/authInfo'))[0].headers.authorization).toBe(`Token tok-${TEST_PHONE}`);
});

test('the nickname dialog from the mine tab: applied on true, kept back on false', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await signedInStart(page);
  await openApp('/');
  await openMine(page);
  await expect(page.getByTestId('mine-nickname')).toHaveText('橙子');

  await page.getByTestId('mine-nickname-edit').click();
  await expect(page.getByTestId('modify-nickname')).toBeVisible();
  // The field starts empty although the user has a nickname; the current name is not filled in.
  await expect(page.getByTestId('nickname-counter')).toHaveText('0/10');
  // One character is too short: the counter accepts it, but saving sends nothing.
  await page.getByTestId('nickname-field').fill('橙');
  await expect(page.getByTestId('nickname-counter')).toHaveText('1/10');
  await page.getByTestId('nickname-save').click();
  await settle(page);
  expect(await standin.requests('user/modifyUser')).toHaveLength(0);

  // A false answer changes nothing and leaves the dialog open.
  await standin.override({ path: 'user/modifyUser', data: false, times: 1 });
  await page.getByTestId('nickname-field').fill('新橙子');
  await shot('account-nickname');
  await page.getByTestId('nickname-save').click();
  // First the request must be on record, then its answer handled. Without settle the checks for an
  // unchanged name could pass before the answer had any effect.
  await expect.poll(async () => (await standin.requests('user/modifyUser')).length).toBe(1);
  await settle(page);
  await expect(page.getByTestId('modify-nickname')).toBeVisible();
  await expect(page.getByTestId('mine-nickname')).toHaveText('橙子');
  expect((await storedUser(page)).nickname).toBe('橙子');

  await page.getByTestId('nickname-save').click();
  await expect(page.getByTestId('modify-nickname')).toHaveCount(0);
  const sent = await standin.requests('user/modifyUser');
  // Both attempts are listed, the refused one and the accepted one, with equal bodies.
  expect(sent.map((r) => JSON.parse(r.body))).toEqual([
    { nickname: '新橙子', avatar: null },
    { nickname: '新橙子', avatar: null },
  ]);
  await expect(page.getByTestId('mine-nickname')).toHaveText('新橙子');
  expect((await storedUser(page)).nickname).toBe('新橙子');
  await shot('account-nickname-saved');

  // Each opening starts afresh; the close icon closes without a request.
  await page.getByTestId('mine-nickname-edit').click();
  await expect(page.getByTestId('nickname-field')).toHaveValue('');
  await page.getByTestId('nickname-close').click();
  await expect(page.getByTestId('modify-nickname')).toHaveCount(0);

  // A fresh start must still show the new name, so the change outlives the page that made it.
  await openApp('/');
  await openMine(page);
  await expect(page.getByTestId('mine-nickname')).toHaveText('新橙子');
});

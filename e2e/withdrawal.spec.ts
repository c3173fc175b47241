import type { Page } from '@playwright/test';

import { TEST_PHONE, VERIFIED_PHONE } from '../standin/data';
import {
  backUndone,
  driverOf,
  earlierStart,
  expect,
  paths,
  settle,
  still,
  test,
  toast,
  top,
} from './fixtures';

/** Signed in from an earlier start, the withdrawal page opened from the records page as its button does. */
async function openWithdrawal(page: Page, openApp: (path?: string) => Promise<void>, phone: string) {
  await earlierStart(page, { phone, token: `tok-${phone}`, nickname: '用户' });
  await openApp('/');
  // The main page has to be up before anything is pushed on top of it.
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Pushed one after the other, giving /main, the records page and the withdrawal page, in that
  // order.
  for (const path of ['/mineWithdrawalRecord', '/mineWithdrawal']) {
    await driverOf(page).push(path);
  }
  await expect(top(page, 'withdrawal-page')).toBeVisible();
}

test('add an Alipay account from the withdrawal page, withdraw to it, the status page, back home', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openWithdrawal(page, openApp, VERIFIED_PHONE);
  // The shell reloaded the user: the balance and the verified name are the service's.
  await expect(page.getByTestId('withdrawal-balance')).toHaveText('可提现金额: 3560.00');
  await expect(page.getByTestId('withdrawal-account-prompt')).toHaveText('请添加支付宝账号');
  await shot('withdrawal-empty');

  await page.getByTestId('withdrawal-account-add').click();
  // The notice names the verified person, so this also shows that the name reached the form.
  await expect(page.getByTestId('account-create-notice')).toHaveText('只能添加【李青】的支付宝账号');
  await page.getByTestId('account-create-field').fill('liqing@alipay.test');
  await shot('withdrawal-add-alipay');
  await page.getByTestId('account-create-submit').click();
  await expect(page.getByTestId('account-create')).toHaveCount(0);
  // The new account is selected at once: closing the form leaves it on the page without a visit to
  // the picker.
  await expect(page.getByTestId('withdrawal-account-name')).toHaveText('李青');
  await expect(page.getByTestId('withdrawal-account-account')).toHaveText('liqing@alipay.test');
  const [created] = await standin.requests('user/withdrawalAccountCreate');
  // Compared as raw text, which fixes the key order and that `type` is the string "1", not a
  // number.
  expect(created.body).toBe('{"type":"1","account":"liqing@alipay.test"}');

  await page.getByTestId('withdrawal-amount').fill('12.5');
  await shot('withdrawal-ready');
  await page.getByTestId('withdrawal-submit').click();
  await expect(page.getByTestId('withdrawal-status-page')).toBeVisible();
  // The status page takes the place of the withdrawal page, so going back leads to the records and
  // not to a form already sent.
  expect(await paths(page)).toEqual(['/main', '/mineWithdrawalRecord', '/mineWithdrawalStatus']);
  const [sent] = await standin.requests('user/withdrawal');
  // The amount goes out in hundredths: 12.5 typed becomes 1250. The account id is given by the
  // service, so only its form is checked.
  expect(JSON.parse(sent.body)).toEqual({
    withdrawalAccountId: expect.stringMatching(/^A\d+$/),
    amounts: 1250,
  });
  await shot('withdrawal-status');

  await page.getByTestId('withdrawal-status-home').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await paths(page)).toEqual(['/main']);

  // No page opens the bill detail; pushed by address it shows its sample bill.
  await driverOf(page).push('/mineWithdrawalDetail');
  await expect(page.getByTestId('withdrawal-detail-page')).toContainText('387.22');
  await shot('withdrawal-detail');
});

test('a double tap on "确认提现" places one withdrawal', async ({ page, openApp, standin }) => {
  await openWithdrawal(page, openApp, TEST_PHONE);
  // Waits for the account to load, because the request needs its id.
  await expect(page.getByTestId('withdrawal-account-account')).toHaveText('chengzi@alipay.test');
  // Held before the submit; otherwise the first answer could arrive before the second tap and the
  // test would prove nothing.
  const withdrawal = await standin.hold('user/withdrawal');
  await page.getByTestId('withdrawal-amount').fill('1');
  // Both taps land while the first withdrawal is out.
  await page.getByTestId('withdrawal-submit').dblclick();
  await withdrawal.arrived();
  // Gives a second request time to appear before the first is answered.
  await still(page);
  await withdrawal.release();
  await expect(page.getByTestId('withdrawal-status-page')).toBeVisible();
  const sent = await standin.requests('user/withdrawal');
  // One body only, with 1 typed and 100 sent. Both the count and the content are checked here.
  expect(sent.map((r) => r.body)).toEqual(['{"withdrawalAccountId":"A1","amounts":100}']);
});

/** A touch where the element stands, whatever covers it: the user does not know the answer is late. */
async function touchAt(page: Page, testId: string) {
  // A locator tap would wait until nothing covers the element, so the touch goes to the centre of
  // its box instead. The element must be visible, or boundingBox gives null.
  const box = (await top(page, testId).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a late withdrawal ends on the status page whatever was tapped meanwhile, and is sent once', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openWithdrawal(page, openApp, TEST_PHONE);
  await expect(page.getByTestId('withdrawal-account-account')).toHaveText('chengzi@alipay.test');
  // Taken before submitting, so that the page stays in its waiting state for all the taps below.
  const withdrawal = await standin.hold('user/withdrawal');
  await page.getByTestId('withdrawal-amount').fill('1');
  await page.getByTestId('withdrawal-submit').tap();
  await withdrawal.arrived();
  await expect(page.getByText('正在加载...')).toBeVisible();
  // The way row, the account card and the browser's back, while the answer is out.
  await touchAt(page, 'withdrawal-way');
  await touchAt(page, 'withdrawal-account');
  // Each back is undone before the next.
  for (let i = 0; i < 2; i++) await backUndone(page);
  await shot('withdrawal-late', { busy: true });
  await expect(page.getByText('正在加载...')).toBeVisible();
  // The loading dialog is the only entry above the withdrawal page: neither the way dialog nor the
  // account picker opened, and the backs removed nothing.
  expect(await paths(page)).toEqual(['/main', '/mineWithdrawalRecord', '/mineWithdrawal', 'Dialog']);

  await withdrawal.release();
  await expect(page.getByTestId('withdrawal-status-page')).toBeVisible();
  // Once answered, both the dialog and the withdrawal page are gone from the history, replaced by
  // the status page.
  expect(await paths(page)).toEqual(['/main', '/mineWithdrawalRecord', '/mineWithdrawalStatus']);
  // The page change must be over before the browser's back, or the back could meet a history still
  // being rewritten.
  await settle(page);
  // This back is the browser's own and is meant to work, unlike those made while the answer was
  // out.
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('withdrawal-status-page')).toHaveCount(0);
  await expect(page.getByTestId('withdrawal-record-page')).toBeVisible();
  expect(await paths(page)).toEqual(['/main', '/mineWithdrawalRecord']);
  // The old form must not come back into view, as it could be submitted a second time.
  await expect(page.getByTestId('withdrawal-page')).toHaveCount(0);
  expect(await standin.requests('user/withdrawal')).toHaveLength(1);
});

test('refused amounts send nothing; the service refuses more than the balance', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openWithdrawal(page, openApp, TEST_PHONE);
  await expect(page.getByTestId('withdrawal-account-account')).toHaveText('chengzi@alipay.test');
  const amount = page.getByTestId('withdrawal-amount');
  for (const [typed, kept] of [
    ['0.', '0.'],
    ['1.2.3.4', '1.2.3'],
  ]) {
    await amount.fill(typed);
    await expect(amount).toHaveValue(kept);
    await page.getByTestId('withdrawal-submit').click();
    await expect(toast(page)).toHaveText('您输入的金额不合法');
  }
  await shot('withdrawal-refused');
  // Both amounts were stopped in the page, before a request was made.
  expect(await standin.requests('user/withdrawal')).toHaveLength(0);

  // Well formed but above the balance, so the page lets it through and the refusal comes from the
  // service.
  await amount.fill('500');
  await page.getByTestId('withdrawal-submit').click();
  await expect(toast(page)).toHaveText('可提现金额不足');
  // A refusal leaves the user on the withdrawal page with no dialog above it.
  expect(await paths(page)).toEqual(['/main', '/mineWithdrawalRecord', '/mineWithdrawal']);
});

test('the way dialog and the account picker', async ({ page, openApp, standin, shot }) => {
  await openWithdrawal(page, openApp, TEST_PHONE);
  await expect(page.getByTestId('withdrawal-account-account')).toHaveText('chengzi@alipay.test');
  await page.getByTestId('withdrawal-account').click();
  await expect(page.getByTestId('account-select-0')).toBeVisible();
  await shot('withdrawal-picker');
  // The web's own pull-down refreshes the picker from the first page.
  const box = (await page.getByTestId('account-select-list').first().boundingBox())!;
  // Pressed 20 below the top of the list and pulled 200 down. The 12 steps produce moves in
  // between, so the pull is seen as a drag and not as one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
  await page.mouse.up();
  // The second list request is the sign that the pull refreshed; the row alone would look the same
  // before and after. Polled, because the request follows the gesture.
  await expect.poll(async () => (await standin.requests('user/withdrawalAccountList')).length).toBe(2);
  await expect(page.getByTestId('account-select-0')).toBeVisible();
  // Choosing a row closes the picker.
  await page.getByTestId('account-select-0').click();
  await expect(page.getByTestId('account-select')).toHaveCount(0);

  await page.getByTestId('withdrawal-way').click();
  await expect(page.getByTestId('withdrawal-way-dialog')).toBeVisible();
  await shot('withdrawal-way-dialog');
  await page.getByTestId('withdrawal-way-3').click();
  // Changing the way also changes the account shown: the bank card's number takes the place of the
  // Alipay address.
  await expect(page.getByTestId('withdrawal-account-account')).toHaveText('6225880000001234');
  await expect(page.getByTestId('withdrawal-way-name')).toHaveText('提现到银行卡');

  // A way with no account yet: the bank-card form, then the WeChat one.
  await page.getByTestId('withdrawal-way').click();
  await page.getByTestId('withdrawal-way-2').click();
  await expect(page.getByTestId('withdrawal-account-account')).toHaveText('chengzi_wx');
  // This user has an account for this way too, so the tap opens the picker, titled for WeChat, and
  // not an add form.
  await page.getByTestId('withdrawal-account').click();
  await expect(page.getByTestId('account-select-title')).toHaveText('选择微信账号');
  await page.getByTestId('account-select-close').click();
  await expect(page.getByTestId('account-select')).toHaveCount(0);
});

test('the WeChat and bank-card add forms', async ({ page, openApp, standin, shot }) => {
  await openWithdrawal(page, openApp, VERIFIED_PHONE);
  // This user has no account, so the page shows a prompt, whose wording follows the way chosen.
  await expect(page.getByTestId('withdrawal-account-prompt')).toHaveText('请添加支付宝账号');
  await page.getByTestId('withdrawal-way').click();
  await page.getByTestId('withdrawal-way-2').click();
  await expect(page.getByTestId('withdrawal-account-prompt')).toHaveText('请添加微信账号');
  await page.getByTestId('withdrawal-account-add').click();
  // The WeChat form has no account field to fill in this test; its notice asks for a scan of the
  // code and names the verified person.
  await expect(page.getByTestId('account-create-notice')).toHaveText(
    '使用【李青】的微信账号扫描下方二维码授权，即可自动添加微信账号',
  );
  await page.getByTestId('account-create-wechat-save').click();
  await shot('withdrawal-add-wechat');
  await page.getByTestId('account-create-close').click();
  await expect(page.getByTestId('account-create')).toHaveCount(0);

  // Closing the form without adding anything leaves the page usable, so the way can be changed
  // again.
  await page.getByTestId('withdrawal-way').click();
  await page.getByTestId('withdrawal-way-3').click();
  await page.getByTestId('withdrawal-account-add').click();
  await expect(page.getByTestId('account-create-notice')).toHaveText('只能添加【李青】的银行卡账号');
  await shot('withdrawal-add-bank');
  // The bank is chosen from a list of its own, opened over the add form and closed by picking a
  // row.
  await page.getByTestId('account-create-bank').click();
  await expect(page.getByTestId('bank-list')).toBeVisible();
  await shot('withdrawal-bank-list');
  await page.getByTestId('bank-1').click();
  await expect(page.getByTestId('bank-list')).toHaveCount(0);
  await expect(page.getByTestId('account-create-bank')).toHaveText('请选择开户银行开户银行');
  // Saving the code, picking a bank and closing the form send nothing; no account was submitted in
  // this test.
  expect(await standin.requests('user/withdrawalAccountCreate')).toHaveLength(0);
});

/*
 * Drives the withdrawal records, the transactions and the account manager in a browser as a
 * signed-in user, and checks both what the pages show and what they asked the service for. The
 * tests share one way in: the main page opens first and the page under test is pushed over it.
 * From there a test acts on the page, waits for the visible result, then compares the recorded
 * request bodies in order, so a surplus or missing fetch fails it just as a wrong row does.
 */
import type { Page } from '@playwright/test';

import { TEST_PHONE } from '../standin/data';
import { driverOf, earlierStart, expect, paths, test, top, touchDrag } from './fixtures';

/** Signed in from an earlier start, `path` opened over the main page as its entry does. */
async function openOverMain(page: Page, openApp: (path?: string) => Promise<void>, path: string) {
  // The user has to be stored before the app opens, because the start that follows takes it from
  // there.
  await earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '用户' });
  await openApp('/');
  // Waiting here makes sure the main page lies under the pushed one; the path check in the
  // withdrawal test expects exactly that pair.
  await expect(page.getByTestId('main-page')).toBeVisible();
  await driverOf(page).push(path);
}

test('a withdrawal made from the records page shows under "处理中" after switching tabs', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openOverMain(page, openApp, '/mineWithdrawalRecord');
  await expect(top(page, 'withdrawal-record-0-0')).toBeVisible();
  const balance = await page.getByTestId('balance-header-amounts').textContent();
  // Two decimals are required, so "12.50" passes and "12.5" does not. A null text fails here as
  // well, which is what lets the later comparison use `balance!`.
  expect(balance).toMatch(/^\d+\.\d\d$/);
  await shot('records-all');

  await page.getByTestId('balance-header-withdraw').click();
  await expect(top(page, 'withdrawal-account-account')).toHaveText('chengzi@alipay.test');
  await page.getByTestId('withdrawal-amount').fill('6.66');
  await page.getByTestId('withdrawal-submit').click();
  await expect(page.getByTestId('withdrawal-status-page')).toBeVisible();
  await top(page, 'app-bar-back').click();
  await expect(top(page, 'withdrawal-record-page')).toBeVisible();
  // One step back from the status page lands on the records, so neither the withdrawal form nor
  // the status page may be left in the stack.
  expect(await paths(page)).toEqual(['/main', '/mineWithdrawalRecord']);
  // Coming back reloads nothing: the list is the one asked for at opening, the balance as it was.
  expect(await standin.requests('user/withdrawalList')).toHaveLength(1);
  await expect(page.getByTestId('balance-header-amounts')).toHaveText(balance!);
  await expect(top(page, 'withdrawal-record-0-0-amounts')).not.toHaveText('+6.66');

  // Tab numbers are not status values: tab 1 asks for status "0", tab 3 for status "2", and tab 0
  // sends no status at all.
  await page.getByTestId('withdrawal-record-tab-1').click();
  await expect(top(page, 'withdrawal-record-1-0-amounts')).toHaveText('+6.66');
  await expect(top(page, 'withdrawal-record-1-0-tag')).toHaveText('审批中');
  await expect(top(page, 'withdrawal-record-1-0-target')).toHaveText(
    '提现-到：支付宝账号(chengzi@alipay.test)',
  );
  await page.getByTestId('withdrawal-record-tab-3').click();
  await expect(top(page, 'withdrawal-record-3-0-tag')).toHaveText('失败');
  await page.getByTestId('withdrawal-record-tab-0').click();
  await expect(top(page, 'withdrawal-record-0-0-amounts')).toHaveText('+6.66');
  // Four bodies are expected: the opening, then tabs 1, 3 and 0. The first and last are equal,
  // which shows that returning to tab 0 fetches again instead of reusing the old list.
  const sent = (await standin.requests('user/withdrawalList')).map((r) => r.body);
  expect(sent).toEqual([
    '{"page":"1","size":"10"}',
    '{"page":"1","size":"10","status":"0"}',
    '{"page":"1","size":"10","status":"2"}',
    '{"page":"1","size":"10"}',
  ]);
  // This switch comes after the bodies were compared, so whatever it asks for does not disturb the
  // list of four.
  await page.getByTestId('withdrawal-record-tab-1').click();
  await expect(top(page, 'withdrawal-record-1-0-amounts')).toHaveText('+6.66');
  await shot('records-pending');
});

test('transactions page to the end and open the details of a row with an encoded work id', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openOverMain(page, openApp, '/mineTransactions');
  await expect(top(page, 'transaction-0')).toBeVisible();
  await expect(page.getByTestId('transaction-list-refresh')).toHaveCount(0);
  await shot('transactions-first');

  const list = await page.getByTestId('transaction-list').boundingBox();
  if (!list) throw new Error('no list');
  const x = list.x + list.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, { x, y: list.y + 500 }, { x, y: list.y + 40 }, { steps: 8 });
  // Wheel events go to whatever lies under the mouse, so the pointer is put over the list first.
  await page.mouse.move(x, list.y + 300);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
  // Rows count from 0, so row 14 is the fifteenth and the second page of ten is only half full. It
  // need only be attached, as it may lie outside the window.
  await expect(top(page, 'transaction-14')).toBeAttached();
  await expect.poll(async () => (await standin.requests('user/transactions')).length).toBeGreaterThan(2);
  // Past the end each pull asks for the page after the last one that brought rows; the rows stay.
  const asked = (await standin.requests('user/transactions')).map((r) => JSON.parse(r.body));
  expect(asked.slice(0, 2)).toEqual([
    { page: 1, size: 10 },
    { page: 2, size: 10 },
  ]);
  // How many pulls happen past the end depends on timing, so the set folds repeats into one entry.
  // A page number that moved on after an empty answer would add a page 4 and fail.
  expect(new Set(asked.slice(2).map((b) => JSON.stringify(b)))).toEqual(new Set(['{"page":3,"size":10}']));
  await expect(top(page, 'transaction-15')).toHaveCount(0);
  await shot('transactions-end');

  await page.mouse.wheel(0, -6000);
  await top(page, 'transaction-12').click();
  await expect(page.getByTestId('transaction-details-page')).toBeVisible();
  // The stack is main page, transactions, details: the slice drops the first and the pattern skips
  // the second.
  const [, details] = await paths(page).then((p) => p.slice(1));
  // The id is "W 7002+R&1". Unencoded, its "&" would end the parameter early and its "+" could be
  // read as a space.
  expect(details).toContain('workId=W%207002%2BR%261&');
  await expect(page.getByTestId('transaction-details-category')).toHaveText('提现');
  await expect(page.getByTestId('transaction-details-amount')).toHaveText('-70.00');
  // The figures agree with the amount: 1006.00 - 70.00 = 936.00.
  await expect(page.getByTestId('transaction-details-before')).toHaveText('1006.00');
  await expect(page.getByTestId('transaction-details-after')).toHaveText('936.00');
  await expect(page.getByText('W 7002+R&1')).toHaveCount(0);
  await shot('transaction-details');
});

test('the account manager deletes an account at its bin and reloads the list', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openOverMain(page, openApp, '/mineWithdrawalManager');
  await expect(top(page, 'account-manager-0-account')).toHaveText('chengzi@alipay.test');
  // Opening the page asks for the list twice; the reload after the deletion makes the three equal
  // bodies compared below.
  await expect.poll(async () => (await standin.requests('user/withdrawalAccountList')).length).toBe(2);
  await shot('account-manager');

  await page.getByTestId('account-manager-0-delete').click();
  await expect(page.getByTestId('toast')).toHaveText('删除成功');
  await expect(page.getByText('暂无数据')).toBeVisible();
  expect((await standin.requests('user/withdrawalAccountRemove')).map((r) => r.body)).toEqual([
    '{"withdrawalAccountId":"A1"}',
  ]);
  expect((await standin.requests('user/withdrawalAccountList')).map((r) => r.body)).toEqual(
    Array(3).fill('{"type":"1","page":"1","size":"10"}'),
  );
  // The web build has no edge swipe: no drawer is there to open.
  await expect(page.getByTestId('end-drawer-edge')).toHaveCount(0);
  await expect(page.getByTestId('account-manager-add')).toHaveText('添加支付宝账号');
  await shot('account-manager-empty');
});

import type { Page } from '@playwright/test';

import { TEST_PHONE } from '../standin/data';
import { earlierStart, expect, paths, settle, test, top } from './fixtures';

type Driver = { __appDriver: { push: (path: string) => void } };

/** Signed in from an earlier start, `path` opened over the main page as its entry does. */
async function openOverMain(page: Page, openApp: (path?: string) => Promise<void>, path: string) {
  await earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '用户' });
  await openApp('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 5000 });
  await page.evaluate((p) => (globalThis as unknown as Driver).__appDriver.push(p), path);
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
  expect(balance).toMatch(/^\d+\.\d\d$/);
  await settle(page);
  await shot('records-all');

  await page.getByTestId('balance-header-withdraw').click();
  await expect(top(page, 'withdrawal-account-account')).toHaveText('chengzi@alipay.test');
  await page.getByTestId('withdrawal-amount').fill('6.66');
  await page.getByTestId('withdrawal-submit').click();
  await expect(page.getByTestId('withdrawal-status-page')).toBeVisible();
  await top(page, 'app-bar-back').click();
  await expect(top(page, 'withdrawal-record-page')).toBeVisible();
  expect(await paths(page)).toEqual(['/main', '/mineWithdrawalRecord']);
  // Coming back reloads nothing: the list is the one asked for at opening, the balance as it was.
  expect(await standin.requests('user/withdrawalList')).toHaveLength(1);
  await expect(page.getByTestId('balance-header-amounts')).toHaveText(balance!);
  await expect(top(page, 'withdrawal-record-0-0-amounts')).not.toHaveText('+6.66');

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
  const sent = (await standin.requests('user/withdrawalList')).map((r) => r.body);
  expect(sent).toEqual([
    '{"page":"1","size":"10"}',
    '{"page":"1","size":"10","status":"0"}',
    '{"page":"1","size":"10","status":"2"}',
    '{"page":"1","size":"10"}',
  ]);
  await page.getByTestId('withdrawal-record-tab-1').click();
  await expect(top(page, 'withdrawal-record-1-0-amounts')).toHaveText('+6.66');
  await settle(page);
  await shot('records-pending');
});

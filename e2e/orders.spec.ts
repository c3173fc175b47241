import type { Page } from '@playwright/test';

import { TEST_PHONE } from '../standin/data';
import type { StandinClient } from '../standin/client';
import {
  driverOf,
  earlierStart,
  expect,
  paths,
  picturesLoaded,
  settle,
  test,
  toast,
  top,
  touchDrag,
} from './fixtures';

test.use({ hasTouch: true, isMobile: true, permissions: ['clipboard-read', 'clipboard-write'] });

/** Signed in from an earlier start, the orders opened over the shell as its buttons open them. */
async function openOrders(page: Page, openApp: (path?: string) => Promise<void>) {
  await earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '用户' });
  await openApp('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await driverOf(page).push('/mineAllOrders');
  await expect(top(page, 'recovery-orders-page')).toBeVisible();
  // The first page is in, and its "刷新完成" header has gone up again: the rows stand still.
  await expect(page.getByTestId('orders-0-item-0-no')).toBeAttached();
  await expect(page.getByTestId('orders-0-list-refresh')).toHaveCount(0);
}

const bodies = async (standin: StandinClient) =>
  (await standin.requests('user/orderList')).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Flicks the tab's list up, as a finger would, until `reached` holds, the app at rest after each flick. */
async function flickUntil(page: Page, index: number, reached: () => Promise<boolean>) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 40 && !(await reached()); i++) {
    // Where the list stands now, within what the window shows.
    const box = await page.getByTestId(`orders-${index}-list`).first().boundingBox();
    if (!box) throw new Error('no list');
    const bottom = Math.min(box.y + box.height, await page.evaluate(() => innerHeight));
    const x = box.x + box.width / 2;
    await touchDrag(cdp, { x, y: bottom - 40 }, { x, y: box.y + 40 }, { steps: 6 });
    await settle(page);
  }
}
const attached = (page: Page, testId: string) => async () => (await page.getByTestId(testId).count()) > 0;

test('orders by tab, loaded page by page to the last one', async ({ page, openApp, standin, shot }) => {
  await openOrders(page, openApp);
  await expect(page.getByTestId('orders-0-item-0-no')).toHaveText('订单编号：O2026100024');
  await expect(page.getByTestId('orders-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The card kind's picture comes from the stand-in's web host.
  await picturesLoaded(page.getByTestId('orders-0-item-0-icon'));
  await shot('orders-first-tab');

  // The label of the tabbed lines fits its box: the value starts where the other values start.
  const row = (i: number) => page.getByTestId(`orders-0-item-0-line-${i}`).boundingBox();
  const [cardNo, faceValue] = [await row(0), await row(2)];
  expect(Math.abs(cardNo!.x - faceValue!.x)).toBeLessThan(1);
  expect(Math.abs(cardNo!.height - faceValue!.height)).toBeLessThan(1);

  await flickUntil(page, 0, attached(page, 'orders-0-item-10-no'));
  await expect(page.getByTestId('orders-0-item-10-no')).toBeAttached();
  await flickUntil(page, 0, attached(page, 'orders-0-item-24-no'));
  await expect(page.getByTestId('orders-0-item-24-no')).toHaveText('订单编号：O2026100000');
  await shot('orders-last-page');
  // A pull past the last page asks for the next number and adds nothing.
  await flickUntil(page, 0, async () => (await bodies(standin)).length >= 4);
  await expect.poll(async () => (await bodies(standin)).length).toBeGreaterThanOrEqual(4);
  expect((await bodies(standin)).slice(0, 4)).toEqual([
    { page: '1', size: '10' },
    { page: '2', size: '10' },
    { page: '3', size: '10' },
    { page: '4', size: '10' },
  ]);
  await expect(page.getByTestId('orders-0-item-25')).toHaveCount(0);

  for (const [i, status] of [
    [1, '处理中'],
    [2, '成功'],
    [3, '失败'],
    [4, '成功'],
  ] as const) {
    await page.getByTestId(`orders-tab-${i}`).click();
    await expect(page.getByTestId(`orders-${i}-item-0-status`)).toHaveText(status);
    await expect(page.getByTestId(`orders-tab-${i}`)).toHaveAttribute('aria-selected', 'true');
    expect((await bodies(standin)).at(-1)).toEqual({ page: '1', size: '10', status: i });
  }
  await shot('orders-settled-tab');

  // Tab bodies are not kept: shown again, the first tab starts anew from its first page.
  const before = (await bodies(standin)).length;
  await page.getByTestId('orders-tab-0').click();
  await expect(page.getByTestId('orders-0-item-0-no')).toHaveText('订单编号：O2026100024');
  // (The tabs the slide passes come into view on the way and ask for their own first pages.)
  await expect
    .poll(async () => (await bodies(standin)).slice(before).filter((b) => !('status' in b)))
    .toEqual([{ page: '1', size: '10' }]);

  // A pull down at the top asks for the first page again.
  await settle(page);
  const pulled = (await bodies(standin)).length;
  const list = await page.getByTestId('orders-0-list').first().boundingBox();
  if (!list) throw new Error('no list');
  const cdp = await page.context().newCDPSession(page);
  const x = list.x + list.width / 2;
  await touchDrag(cdp, { x, y: list.y + 40 }, { x, y: list.y + 260 });
  await expect(page.getByTestId('orders-0-list-refresh-text')).toHaveText('刷新完成');
  expect((await bodies(standin)).slice(pulled)).toEqual([{ page: '1', size: '10' }]);
  await expect(page.getByTestId('orders-0-item-0-no')).toHaveText('订单编号：O2026100024');
});

test('the card data dialog copies a field and stays open; the reason dialog', async ({
  page,
  openApp,
  shot,
}) => {
  await openOrders(page, openApp);
  // The tenth order (O2026100015) failed: it has a card number, a password and a remark, no text.
  const item = 'orders-0-item-9';
  await expect(page.getByTestId(`${item}-status`)).toHaveText('失败');
  await page.getByTestId(`${item}-check`).click();
  await expect(page.getByTestId('order-detail-title')).toHaveText('O2026100015');
  await expect(page.getByTestId('order-detail-line-0')).toHaveText('卡号：JD1000000555');
  await expect(page.getByTestId('order-detail-line-1')).toHaveText('卡密：20000007950015');
  await expect(page.getByTestId('order-detail-line-2')).toHaveText('文本：无');
  await expect(page.getByTestId('order-detail-copy-2')).toHaveCount(0);
  await shot('orders-detail-dialog');

  await page.getByTestId('order-detail-copy-1').click();
  await expect(toast(page)).toHaveText('已复制到粘贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('20000007950015');
  expect(await paths(page)).toEqual(['/main', '/mineAllOrders', 'Dialog']);
  await page.getByTestId('order-detail-close').click();
  await expect(page.getByTestId('order-detail')).toHaveCount(0);

  await page.getByTestId(`${item}-reason`).click();
  await expect(page.getByTestId('order-reason-title')).toHaveText('失败原因');
  await expect(page.getByTestId('order-reason-text')).toHaveText('卡密错误或已被使用');
  await shot('orders-reason-dialog');
  // A tap outside the card closes it.
  await page.mouse.click(20, 120);
  await expect(page.getByTestId('order-reason')).toHaveCount(0);
  expect(await paths(page)).toEqual(['/main', '/mineAllOrders']);
});

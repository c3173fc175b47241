import type { Page } from '@playwright/test';

import { TEST_PHONE } from '../standin/data';
import { earlierStart, expect, paths, settle, test, toast, top } from './fixtures';

// The customer service check reads the copied number back with `navigator.clipboard.readText()`,
// which needs the permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The stack is compared as plain strings, so the order of the parameters and their encoding both
 * count: a space must appear as `%20`, as `encodeURIComponent` writes it.
 */
const OFFERS =
  '/recoveryScoreCash?cateId=1&integralId=1' +
  `&queryMs=${encodeURIComponent('编辑短信 CXJF 发送至 95555')}` +
  `&queryPhone=${encodeURIComponent('拨打 95555')}&queryOther=${encodeURIComponent('掌上生活 App')}`;

/** From the recovery home through the first points banner to the first programme's offers. */
async function openOffers(page: Page, openApp: (path?: string) => Promise<void>) {
  await earlierStart(page, { phone: TEST_PHONE, token: 'tok-13800138000', nickname: '橙子' });
  await openApp('/');
  await page.getByTestId('score-cate-0').click();
  await page.getByTestId('score-jifens-1-row-0').click();
  await expect(page.getByTestId('score-cash-1')).toBeVisible();
  expect(await paths(page)).toEqual(['/main', '/recoveryCate?type=1&cateIndex=0', OFFERS]);
}

test('a programme’s offers, the calculator, the guide, customer service and on to the transfer form', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openOffers(page, openApp);
  expect(await standin.requests('user/scoreCashList')).toHaveLength(1);
  await expect(page.getByTestId('score-cash-check')).toContainText('短信查询积分编辑短信 CXJF 发送至 95555');
  await shot('points-offers');

  await page.getByTestId('score-cash-points').fill('25000');
  // Typing alone calculates nothing; the lines appear once the query button is pressed.
  await expect(page.getByTestId('score-cash-line-0')).toHaveCount(0);
  await page.getByTestId('score-cash-query').click();
  // Of 25000 points the first offer uses 24000 for 184.0 yuan and leaves 1000. The second uses
  // them all for 0.5 yuan, the same rate as the 0.2 yuan for 10000 points in the next test.
  await expect(page.getByTestId('score-cash-line-0')).toHaveText('可兑：184.0元剩余：1000积分');
  await expect(page.getByTestId('score-cash-line-1')).toHaveText('可兑：0.5元剩余：0积分');
  // A number with a fraction gives no new result: the lines for 25000 stay.
  await page.getByTestId('score-cash-points').fill('12.5');
  await page.getByTestId('score-cash-query').click();
  await expect(page.getByTestId('score-cash-line-0')).toHaveText('可兑：184.0元剩余：1000积分');
  await shot('points-offers-calculated');

  // Only the words take the tap: the title beside them opens nothing.
  await page.getByText('积分兑换京东E卡').click();
  await settle(page);
  expect(await paths(page)).toHaveLength(3);
  await page.getByTestId('score-cash-convert-0').click();
  await expect(page.getByTestId('cash-convert-page')).toBeVisible();
  await expect(page.getByTestId('cash-extend-1')).toContainText('60000京东E卡500元1465.00');
  await expect(page.getByTestId('form-step-0-item')).toContainText('在本应用提交兑换所得卡密');
  await shot('points-guide');
  // The step line runs down beside the step's text, from its top.
  const text = await page.getByTestId('convert-step-0-item-line').boundingBox();
  const dash = await page
    .getByTestId('convert-step-0-item-line-strokes')
    .locator('div')
    .first()
    .boundingBox();
  // The first stroke starts about one pixel below the top of the line's box, give or take half a
  // pixel, and the next check keeps it left of a point 20 pixels in.
  expect(dash!.y - text!.y).toBeCloseTo(1, 0);
  expect(dash!.x).toBeLessThan(text!.x + 20);

  await standin.override({
    path: 'unauth/customerServiceWechat',
    data: {
      wechatNo: 'zeltra_kefu01',
      wechatQrcode: 'https://u.wechat.com/zeltra',
      workingHours: '周一至周日 9:00-21:00',
    },
  });
  await page.getByTestId('cash-convert-service').click();
  await expect(page.getByTestId('customer-service')).toBeVisible();
  await expect(page.getByTestId('customer-service-hours')).toHaveText('周一至周日 9:00-21:00');
  await shot('points-customer-service');
  // Beside the card nothing happens.
  await page.mouse.click(10, 200);
  await settle(page);
  // The dialog is still the last entry, so a click outside the card did not dismiss it.
  expect((await paths(page)).at(-1)).toBe('Dialog');
  await page.getByTestId('customer-service-copy').click();
  await expect(toast(page)).toHaveText('已复制到粘贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zeltra_kefu01');
  // Copying also closes this dialog: the stack falls from five entries to the four that end in the
  // guide. It is polled because the closing may come after the toast.
  await expect.poll(() => paths(page)).toHaveLength(4);

  // Two quick clicks must open a single transfer form.
  await page.getByTestId('cash-convert-report').dblclick();
  await expect
    .poll(() => paths(page))
    .toEqual([
      '/main',
      '/recoveryCate?type=1&cateIndex=0',
      OFFERS,
      '/recovertCashConvert',
      '/recoveryProductTransfer?cateId=1&cardId=11&cardTitle=&cardIcon=',
    ]);
  // The poll above is content as soon as the five entries match once. A second form pushed later
  // would be missed without this wait and recount.
  await settle(page);
  expect(await paths(page)).toHaveLength(5);
  // The bodies are compared as raw text, so the list also proves that the card was asked for just
  // once, with a numeric id.
  expect((await standin.requests('user/cateCardByProductId')).map((r) => r.body)).toEqual([
    '{"productId":101}',
  ]);
});

test('offer A, then back and offer B, shows B’s guide; the offers page is as it was left', async ({
  page,
  openApp,
  shot,
}) => {
  await openOffers(page, openApp);
  await page.getByTestId('score-cash-points').fill('10000');
  await page.getByTestId('score-cash-query').click();
  await page.getByTestId('score-cash-convert-0').click();
  await expect(top(page, 'cash-convert-page')).toContainText('登录积分商城');
  await page.goBack();
  await expect.poll(() => paths(page)).toHaveLength(3);
  // The result for 10000 points is still shown after the back, with the number in its field: the
  // offers page was kept under the guide, not built anew.
  await expect(page.getByTestId('score-cash-line-1')).toHaveText('可兑：0.2元剩余：0积分');
  await expect(page.getByTestId('score-cash-points')).toHaveValue('10000');
  await page.getByTestId('score-cash-convert-1').click();
  await expect(top(page, 'cash-convert-page')).toContainText('确认兑换');
  // Text from offer A here would mean that the guide had kept the steps of the offer opened
  // before.
  await expect(top(page, 'cash-convert-page')).not.toContainText('登录积分商城');
  await expect(top(page, 'cash-extend-0')).toContainText('5000移动话费卡50元30.1');
  // A guide longer than the screen scrolls inside, the bottom bar staying on the screen.
  const bar = await top(page, 'cash-convert-report').boundingBox();
  // The bar's lower edge may touch the bottom of the screen but not pass it.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await shot('points-guide-b');
});

test('the guide opened by its address alone shows an empty guide', async ({ page, openApp, shot }) => {
  await earlierStart(page, { phone: TEST_PHONE, token: 'tok-13800138000', nickname: '橙子' });
  // The address carries no offer, and no offers page was passed on the way, so the guide has only
  // its fixed parts to draw: the table header and the section title.
  await openApp('/recovertCashConvert');
  await expect(page.getByTestId('cash-extend-header')).toBeVisible();
  await expect(page.getByText('审批流程')).toBeVisible();
  await shot('points-guide-empty');
});

test('the search page’s kind picker turns to "积分", and confirming leaves "卡种" showing', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await earlierStart(page, { phone: TEST_PHONE, token: 'tok-13800138000', nickname: '橙子' });
  await openApp('/recoverySearch');
  await expect(page.getByTestId('search-bar')).toBeVisible();
  // Drops what the page asked for while opening, so that the empty list at the end speaks only of
  // the search, the picker and its confirmation.
  await standin.clearRequests();
  await page.getByTestId('search-field').fill('京东');
  await page.getByTestId('search-submit').click();
  await page.getByTestId('search-kind').click();
  await expect(page.getByTestId('search-kind-picker')).toBeVisible();
  // The picker slides to its place first, so the click lands on the row meant.
  await settle(page);
  await page.getByTestId('search-kind-1').click();
  // The blue marks the chosen kind; the next check makes sure that the first kind has lost it.
  await expect(page.getByTestId('search-kind-1')).toHaveCSS('color', 'rgb(33, 150, 243)');
  await expect(page.getByTestId('search-kind-0')).not.toHaveCSS('color', 'rgb(33, 150, 243)');
  await shot('points-search-picker');
  await page.getByTestId('search-kind-confirm').click();
  // Only the search page is left in the stack, so confirming has closed the picker. The button's
  // text is read after that.
  await expect.poll(() => paths(page)).toEqual(['/recoverySearch']);
  await expect(page.getByTestId('search-kind')).toHaveText('卡种');
  await shot('points-search');
  expect(await standin.requests()).toEqual([]);
});

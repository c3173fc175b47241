import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { TEST_PHONE } from '../standin/data';
import { backUndone, earlierStart, expect, paths, settle, still, test, toast, top } from './fixtures';

/**
 * A decoded order body. Values stay `unknown`, so the tests compare them with matchers instead of
 * relying on a shape.
 */
type Body = Record<string, unknown>;

/** Signed in on the recovery home, then the hot card at `index` opened. */
async function openHotCard(page: Page, openApp: (path?: string) => Promise<void>, index: number) {
  // Comes before openApp, so that the app starts with this user already signed in.
  await earlierStart(page, { phone: TEST_PHONE, token: 'tok-13800138000', nickname: '橙子' });
  await openApp('/');
  await expect(page.getByTestId(`product-cate-0`)).toBeVisible();
  await page.getByTestId(`hot-card-${index}`).click();
  await expect(page.getByTestId('product-transfer-page')).toBeVisible();
  // The page can be visible before its card has a name. Waiting for a non-empty value keeps later
  // steps from acting on a form without its data.
  await expect(page.getByTestId('transfer-card-value')).not.toHaveText('');
}

/** Waits for the sheet's slide before a tap inside it. */
async function sheet(page: Page, row: string, id: string) {
  // `row` is the test id of the form row to tap, `id` that of the sheet it opens. Visibility alone
  // is not enough, because a sheet counts as visible while it is still sliding.
  await page.getByTestId(row).click();
  await expect(page.getByTestId(id)).toBeVisible();
  await settle(page);
}

/**
 * Picks a face value by cell. On hot card 0, cell 1 gives 200 and cell 4 leads on to the custom
 * amount entry.
 */
async function pickAmount(page: Page, cell: number) {
  await sheet(page, 'transfer-amount', 'amount-sheet');
  await page.getByTestId(`amount-cell-${cell}`).click();
  // Waits until the sheet has left the page, so the caller's next tap or fill meets the form and
  // not a closing sheet.
  await expect(page.getByTestId('amount-sheet')).toHaveCount(0);
}

/**
 * Submits the form and passes the agreement, then stops with the confirm sheet at rest. The last
 * tap is left to the caller, because the tests differ in how they make it: a click, a touch or a
 * double click at coordinates. The form must be filled first, or the agreement sheet does not
 * open.
 */
async function throughSheets(page: Page) {
  await page.getByTestId('transfer-submit').click();
  await expect(page.getByTestId('agreement-sheet')).toBeVisible();
  await settle(page);
  await page.getByTestId('agreement-confirm').click();
  await expect(page.getByTestId('confirm-sheet')).toBeVisible();
  await settle(page);
}

/**
 * The order bodies received so far, in the order the service lists them. Refused orders are
 * included, since these are requests and not results.
 */
const placed = async (standin: { requests: (p: string) => Promise<{ body: string }[]> }) =>
  (await standin.requests('user/placeOrder')).map((r) => JSON.parse(r.body) as Body);

test('from a hot card to a placed order, form type 1, with each sheet and the status page', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openHotCard(page, openApp, 0);
  await expect(page.getByTestId('transfer-cate-value')).toHaveText('京东E卡');
  await expect(page.getByTestId('transfer-notice')).toContainText('严禁利平台进行诈骗、销脏，洗钱等非法行为');
  await shot('transfer-page');

  // The category and card sheets are opened and closed without a choice, so the order below must
  // still carry the hot card's own cateId 1 and cardId 11.
  await sheet(page, 'transfer-cate', 'cate-sheet');
  await shot('transfer-cate-sheet');
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('cate-sheet')).toHaveCount(0);
  await sheet(page, 'transfer-card', 'card-sheet');
  await shot('transfer-card-sheet');
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('card-sheet')).toHaveCount(0);
  await sheet(page, 'transfer-amount', 'amount-sheet');
  await shot('transfer-amount-sheet');
  await page.getByTestId('amount-cell-1').click();
  await expect(page.getByTestId('transfer-amount-value')).toHaveText('200');
  // 200 at 192.00 is 96 percent of the face value; the custom 320 in the next test comes to
  // 304.00, which is 95 percent.
  await expect(page.getByTestId('transfer-price-value')).toHaveText('192.00');

  // The space is deliberate input: both the order body and the order list must show the number as
  // typed.
  await page.getByTestId('card-no-field').fill('6200 1111');
  await shot('transfer-page-filled');
  await page.getByTestId('transfer-submit').click();
  await expect(page.getByTestId('agreement-sheet')).toBeVisible();
  await shot('transfer-agreement-sheet');
  await page.getByTestId('agreement-confirm').click();
  await expect(page.getByTestId('confirm-sheet')).toBeVisible();
  await shot('transfer-confirm-sheet');
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('transfer-status-page')).toBeVisible();
  await shot('transfer-status');

  // An exact match of the whole list: one order, and no keys beyond these. Form type 1 sends no
  // `term`, while the unused password goes out as an empty string.
  expect(await placed(standin)).toEqual([
    {
      orderType: 1,
      cateId: 1,
      cardId: 11,
      productId: 102,
      formType: 1,
      cardNo: '6200 1111',
      cardPassword: '',
    },
  ]);
  await page.getByTestId('transfer-status-orders').click();
  await expect.poll(() => paths(page)).toContain('/mineAllOrders');
  // The order just placed heads the first tab.
  await expect(top(page, 'orders-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('orders-0-item-0-line-0')).toHaveText('6200 1111');
  // Only the start of the order number is matched; the rest is left free.
  await expect(page.getByTestId('orders-0-item-0-no')).toHaveText(/^订单编号：O2027/);
  await expect(page.getByTestId('orders-0-item-0-status')).toHaveText('待处理');
  await shot('transfer-order-listed');
  await page.goBack();
  await expect(page.getByTestId('transfer-status-page')).toBeVisible();
  await settle(page);
  await page.getByTestId('transfer-status-home').click();
  // The home button drops the form and the status page from the history, leaving the main page
  // alone.
  await expect.poll(() => paths(page)).toEqual(['/main']);
});

test('a custom face value, form type 3: typed, priced, and ordered by its product', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openHotCard(page, openApp, 0);
  // Cell 4 sets no value itself: it closes the amount sheet and brings up the custom entry, where
  // 320 is typed.
  await pickAmount(page, 4);
  await expect(page.getByTestId('custom-amount')).toBeVisible();
  await page.getByTestId('custom-amount-field').fill('320');
  await page.getByTestId('custom-amount-done').click();
  await expect(page.getByTestId('transfer-amount-value')).toHaveText('320');
  await expect(page.getByTestId('transfer-price-value')).toHaveText('304.00');
  await page.getByTestId('card-no-field').fill('C320');
  await page.getByTestId('card-pwd-field').fill('P320');
  await throughSheets(page);
  await expect(page.getByTestId('confirm-text')).toContainText('面值：320元');
  await shot('transfer-confirm-custom');
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('transfer-status-page')).toBeVisible();
  // No field carries the face value; productId 149 is what the order sends for the custom amount.
  // Form type 3 also adds an empty `term`.
  expect(await placed(standin)).toEqual([
    {
      orderType: 1,
      cateId: 1,
      cardId: 11,
      productId: 149,
      formType: 3,
      term: '',
      cardNo: 'C320',
      cardPassword: 'P320',
    },
  ]);
});

test('form type 4 with a picture file and form type 5 with a text', async ({ page, openApp, standin }) => {
  await openHotCard(page, openApp, 1);
  await expect(page.getByTestId('transfer-card-value')).toHaveText('移动话费卡');
  await pickAmount(page, 2);
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('card-qrcode-pick').click();
  await (await chooser).setFiles(join(__dirname, '..', 'assets', 'images', 'success.png'));
  await expect(page.getByTestId('card-qrcode-thumb')).toBeVisible();
  // The picture is read before the form holds it.
  await expect(async () => {
    // A submit made before the picture is ready opens no agreement sheet, so the expect inside
    // throughSheets fails and toPass runs it again from the submit tap.
    await throughSheets(page);
  }).toPass();
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('transfer-status-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('product-transfer-page')).toBeVisible();
  await settle(page);

  // The same form is used again after going back, so it still holds the first order's picture when
  // the amount changes to form type 5.
  await pickAmount(page, 3);
  await top(page, 'card-text-field').fill('卡密：ABC-123');
  await throughSheets(page);
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('transfer-status-page')).toBeVisible();

  const [qr, text] = await placed(standin);
  // Comparing the key list fixes the field order and shows that no `text` key is sent, which
  // toMatchObject below would let pass.
  expect(Object.keys(qr)).toEqual([
    'orderType',
    'cateId',
    'cardId',
    'productId',
    'formType',
    'term',
    'cardNo',
    'cardPassword',
    'qrcode',
  ]);
  expect(qr).toMatchObject({
    cateId: 2,
    cardId: 21,
    productId: 111,
    formType: 4,
    cardNo: '',
    cardPassword: '',
  });
  // The picture travels inside the JSON as a data URL, and a PNG stays a PNG.
  expect(qr.qrcode).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  // The picture picked earlier still goes along.
  expect(text).toMatchObject({ productId: 112, formType: 5, text: '卡密：ABC-123', qrcode: qr.qrcode });
});

test('the service’s refusal shows as a toast with the inputs kept', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openHotCard(page, openApp, 0);
  await pickAmount(page, 1);
  // A card number the user already sold.
  await page.getByTestId('card-no-field').fill('JD1000000037');
  await throughSheets(page);
  await page.getByTestId('confirm-submit').click();
  await expect(toast(page)).toHaveText('该卡号已提交过，请勿重复提交');
  await shot('transfer-refused');
  // The form is on top again with no 'Dialog' entry left above it, so the user can correct the
  // number and resubmit.
  expect(await paths(page)).toEqual(['/main', expect.stringMatching(/^\/recoveryProductTransfer\?/)]);
  await expect(page.getByTestId('card-no-field')).toHaveValue('JD1000000037');
  await expect(page.getByTestId('transfer-amount-value')).toHaveText('200');
  // The request did go out, so the refusal came from the service and not from a check in the form.
  expect(await placed(standin)).toHaveLength(1);
});

test('a double tap on "确认提交" places one order', async ({ page, openApp, standin }) => {
  await openHotCard(page, openApp, 0);
  await pickAmount(page, 1);
  await page.getByTestId('card-no-field').fill('D-1');
  // Must precede the final tap, so that the answer to the first order is held back.
  const order = await standin.hold('user/placeOrder');
  await throughSheets(page);
  // Measured after throughSheets has settled; on a moving sheet the centre would be stale. The `!`
  // relies on the button being visible, as boundingBox gives null otherwise.
  const box = (await page.getByTestId('confirm-submit').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Both taps land while the first order is out.
  await page.mouse.dblclick(at.x, at.y);
  await order.arrived();
  // Leaves time for a second request to show up before the first is answered.
  await still(page);
  await order.release();
  await expect(page.getByTestId('transfer-status-page')).toBeVisible();
  await settle(page);
  expect(await standin.requests('user/placeOrder')).toHaveLength(1);
  // Main page, form and one status page. A second status page would make it four.
  expect(await paths(page)).toHaveLength(3);
});

test('a late order ends on the status page whatever was tapped meanwhile, and is placed once', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openHotCard(page, openApp, 0);
  await pickAmount(page, 1);
  await page.getByTestId('card-no-field').fill('LATE-1');
  const order = await standin.hold('user/placeOrder');
  await throughSheets(page);
  await page.getByTestId('confirm-submit').tap();
  await order.arrived();
  await expect(page.getByText('正在加载...')).toBeVisible();
  // The rows that open sheets, and the browser's back, while the answer is out.
  for (const row of ['transfer-amount', 'transfer-card']) {
    // Touches go to bare coordinates, because a locator tap would wait for the covered row to
    // become reachable.
    const box = (await top(page, row).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await backUndone(page);
  await shot('transfer-late', { busy: true });
  await expect(page.getByText('正在加载...')).toBeVisible();
  // The single 'Dialog' on top shows that neither the row taps nor the back added or removed an
  // entry.
  expect(await paths(page)).toEqual([
    '/main',
    expect.stringMatching(/^\/recoveryProductTransfer\?/),
    'Dialog',
  ]);

  await order.release();
  await expect(page.getByTestId('transfer-status-page')).toBeVisible();
  expect(await paths(page)).toEqual([
    '/main',
    expect.stringMatching(/^\/recoveryProductTransfer\?/),
    '/recoveryProductTransferStatus',
  ]);
  expect(await standin.requests('user/placeOrder')).toHaveLength(1);
});

test('from the category browser, and by address with bad values', async ({ page, openApp }) => {
  await earlierStart(page, { phone: TEST_PHONE, token: 'tok-13800138000', nickname: '橙子' });
  await openApp('/');
  await page.getByTestId('product-cate-1').click();
  await expect(page.getByTestId('recovery-cate-page')).toBeVisible();
  await top(page, 'product-cards-2-row-0').click();
  await expect(page.getByTestId('product-transfer-page')).toBeVisible();
  // The browser passes no title: the kind's own shows once the kinds have come.
  await expect(page.getByTestId('transfer-card-value')).toHaveText('移动话费卡');
  await expect(page.getByTestId('transfer-cate-value')).toHaveText('话费卡');

  // Three kinds of bad value: `abc` is no number, `%ZZ` is no valid escape, and `%E2%82` is a
  // UTF-8 character cut short. Plain decodeURIComponent throws on the last two, yet the page must
  // still open.
  await openApp('/recoveryProductTransfer?cateId=abc&cardId=%ZZ&cardTitle=%E2%82');
  await expect(page.getByTestId('product-transfer-page')).toBeVisible();
  await expect(page.getByTestId('transfer-cate-value')).toHaveText('');
  // Without a category the submit goes no further than the form.
  await page.getByTestId('transfer-submit').click();
  await expect(page.getByTestId('agreement-sheet')).toHaveCount(0);
});

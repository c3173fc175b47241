/*
 * Drives the mall pages in a browser and checks what they draw, where navigation stands and what
 * goes over the network. The first test opens pages straight by address. The second follows one
 * path from the order list through a swipe to the order detail and back, so its later steps rest
 * on the tab the earlier ones left selected. The last group intercepts the goods picture's request
 * and holds it, answers 404 or breaks it, then watches which images remain.
 */
import type { Page } from '@playwright/test';

import type { E2eService } from './env';
import { earlierStart, expect, paths, selectedDuringSlide, test, top, touchDrag } from './fixtures';

/** The mall order's sample goods picture on the worker's web host. */
const goodsPicture = (service: E2eService) => `${service.webBaseUrl}/static/goods/band4.png`;

/** The images the order detail's goods picture holds now: their addresses, whether drawn, their width. */
const pictures = (page: Page) =>
  top(page, 'mine-order-good-picture')
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => ({
        src: i.src,
        shown: i.complete && i.naturalWidth > 0,
        width: i.naturalWidth,
      })),
    );

/**
 * Gives the whole test id, such as mine-orders-tab-0, not a number. The locator has to match one
 * element: two selected tabs under the same prefix make getAttribute throw, and with none it waits
 * until its timeout.
 */
const selected = (page: Page, id: string) =>
  page.locator(`[data-testid^="${id}-tab-"][aria-selected="true"]`).getAttribute('data-testid');

test('the goods pages by their addresses: an empty category strip, the detail and order editing', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await earlierStart(page);
  await openApp('/recondCategory?channelId=5&channelName=%5B230%2C137%2C139%2C230%2C156%2C186%5D');
  const category = page.getByTestId('second-category-page');
  await expect(category.getByTestId('app-bar-title')).toHaveText('手机');
  await expect(page.getByTestId('category-tabs-strip')).toBeVisible();
  await expect(page.locator('[data-testid^="category-tabs-tab-"]')).toHaveCount(0);
  await shot('mall-category-empty');

  // channelName is a bracketed list of UTF-8 bytes: the six above give the two characters of 手机,
  // three bytes each. 255 cannot occur in UTF-8, so this address checks that the page still opens
  // on a name that does not decode.
  await openApp('/recondCategory?channelName=%5B255%5D');
  await expect(page.getByTestId('second-category-page')).toBeVisible();

  await openApp('/goodDetail?goodId=12');
  await expect(page.getByTestId('good-detail-empty')).toBeVisible();
  await expect(page.getByTestId('good-detail-bar')).toHaveText('1加入购物车立即购买');
  for (const id of ['good-detail-collect', 'good-detail-cart', 'good-detail-add-cart', 'good-detail-buy']) {
    await page.getByTestId(id).click();
  }
  expect(await paths(page)).toEqual(['/goodDetail?goodId=12']);
  await shot('mall-good-detail');

  await openApp('/editCart?goods=%5B%5D');
  await expect(top(page, 'edit-order-page')).toHaveText('填写订单');
  await shot('mall-edit-order');
  expect(await standin.requests()).toEqual([]);
});

test('the mall orders: tabs slide and follow a swipe, a row opens the detail and back returns', async ({
  page,
  openApp,
  service,
  shot,
}) => {
  await earlierStart(page);
  await openApp('/mineOrders');
  await expect(page.getByTestId('mine-orders-frag-0')).toBeVisible();
  expect(await selected(page, 'mine-orders')).toBe('mine-orders-tab-0');
  await expect(page.getByTestId('mine-orders-item-0')).toHaveText(
    '订单编号：20191213090909待付款小米手环4 NFC版 智能运动手环共1件商品实付:  ¥ 2699',
  );
  // Its spacing is fixed: two blanks after the colon, one after the sign (toHaveText folds blanks).
  expect(await page.getByTestId('mine-orders-item-0-paid').textContent()).toBe('实付:  ¥ 2699');
  await shot('mall-orders');

  // A tap on the fourth tab: the selection stays there while the pages slide.
  const during = await selectedDuringSlide(page, 'mine-orders', () =>
    page.getByTestId('mine-orders-tab-3').click(),
  );
  expect(during.every((s) => s === 'mine-orders-tab-3')).toBe(true);
  await expect(page.getByTestId('mine-orders-frag-3')).toBeInViewport();

  const area = await page.getByTestId('mine-orders-pages').boundingBox();
  if (!area) throw new Error('no page area');
  const cdp = await page.context().newCDPSession(page);
  const y = area.y + 300;
  // Runs from 40 px inside the right edge to 60 px inside the left. On an area 390 px wide at x 0
  // that is 350 to 60, a leftward drag of 290 px, which turns from tab 3 to tab 4.
  await touchDrag(cdp, { x: area.x + area.width - 40, y }, { x: area.x + 60, y });
  await expect.poll(() => selected(page, 'mine-orders')).toBe('mine-orders-tab-4');
  await shot('mall-orders-swiped');

  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(r.url()));
  const address = goodsPicture(service);
  // Waiting starts before the click and is awaited only after it, because the response could
  // otherwise arrive with nothing listening.
  const loaded = page.waitForResponse(address);
  await page.getByTestId('mine-orders-item-2').last().click();
  const detail = top(page, 'mine-order-detail-page');
  await expect(detail).toBeVisible();
  // The sample goods picture comes from the network: ours, on the service's web host.
  expect((await loaded).status()).toBe(200);
  // The one-element list also proves that no placeholder is left beside the loaded picture. It is
  // polled because the response's status arrives before the image is drawn.
  await expect.poll(() => pictures(page)).toEqual([{ src: address, shown: true, width: 288 }]);
  expect(failed).toEqual([]);
  await expect(detail).toContainText('订单编号：21091213090909');
  await expect(detail).toContainText('商品合计:￥1200212运费:￥21优惠:-￥12实付:￥12');
  expect(await paths(page)).toEqual(['/mineOrders', '/mineOrderDetail']);
  await page.getByTestId('mine-order-delete').click();
  expect(await paths(page)).toEqual(['/mineOrders', '/mineOrderDetail']);
  await shot('mall-order-detail');

  await top(page, 'app-bar-back').click();
  await expect.poll(() => paths(page)).toEqual(['/mineOrders']);
  expect(await selected(page, 'mine-orders')).toBe('mine-orders-tab-4');
});

test.describe('the order detail shows "default" for its goods picture until it has loaded', () => {
  const cases = [
    { label: 'while it loads', answer: 'held' as const },
    { label: 'when its address answers 404', answer: 404 },
    { label: 'when its connection fails', answer: 'aborted' as const },
  ];
  for (const { label, answer } of cases) {
    test(label, async ({ page, openApp, service }) => {
      const logged: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') logged.push(m.text());
      });
      page.on('pageerror', (e) => logged.push(`page error: ${e.message}`));
      const address = goodsPicture(service);
      let release = () => {};
      const asked = new Promise<void>((arrived) =>
        page.route(address, async (route) => {
          // Runs before the answer is chosen, so the test gets past awaiting asked in all three
          // cases. In the held case nothing pauses between here and the assignment of release, so
          // release is already the real resolver when the test wakes.
          arrived();
          if (answer === 404) return route.fulfill({ status: 404, body: 'not found' });
          if (answer === 'aborted') return route.abort('connectionfailed');
          await new Promise<void>((r) => (release = r));
          await route.continue();
        }),
      );
      await earlierStart(page);
      await openApp('/mineOrderDetail');
      await expect(top(page, 'mine-order-good')).toBeVisible();
      // Without this wait the lone placeholder could be seen before the picture was even asked
      // for, and the two failing cases would pass too early.
      await asked;
      const placeholder = expect.objectContaining({ src: expect.stringContaining('/default.'), shown: true });
      if (answer === 'held') {
        // The placeholder is drawn, the picture above it not yet.
        await expect
          .poll(() => pictures(page))
          .toEqual([placeholder, { src: address, shown: false, width: 0 }]);
        release();
        await expect.poll(() => pictures(page)).toEqual([{ src: address, shown: true, width: 288 }]);
        expect(logged).toEqual([]);
      } else {
        // A failed picture has to leave the list entirely, not stay as an undrawn second entry.
        await expect.poll(() => pictures(page)).toEqual([placeholder]);
        // Nothing worse than the browser's word on the failed load.
        for (const line of logged) expect(line).toMatch(/^Failed to load resource/);
      }
    });
  }
});

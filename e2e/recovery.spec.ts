import type { Page } from '@playwright/test';

import type { StandinClient } from '../standin/client';
import { TEST_PHONE } from '../standin/data';
import { earlierStart, expect, leftwardSpeed, paths, test, touchDrag } from './fixtures';

/** A start with the test user signed in, on the recovery home with its blocks answered. */
async function openHome(page: Page, openApp: (path?: string) => Promise<void>) {
  await earlierStart(page, { phone: TEST_PHONE, token: 'tok-13800138000', nickname: '橙子' });
  await openApp('/');
  await expect(page.getByTestId('recovery-page')).toBeVisible();
  // The blocks fill from separate requests, so a cell of the carousel and a hot card are awaited
  // too; the page itself can be visible before either has arrived.
  await expect(page.getByTestId('product-cate-5')).toBeVisible();
  await expect(page.getByTestId('hot-card-0')).toBeVisible();
}

test('the recovery home shows its four blocks from one request each', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openHome(page, openApp);
  await expect(page.getByTestId('recovery-notice')).toContainText('春节期间回收正常进行');
  // The first notice scrolls leftwards, about 3 px every 100 ms.
  const speed = await leftwardSpeed(page.getByTestId('marquee-text'), 20);
  // 3 px every 100 ms is 30 px a second; the bounds are half and double that, which leaves room
  // for uneven timing.
  expect(speed).toBeGreaterThan(15);
  expect(speed).toBeLessThan(60);
  await expect(page.getByText('新用户首单回收折扣上浮0.5%。')).toHaveCount(0);
  await expect(page.getByTestId('score-cate-1')).toBeAttached();
  await shot('recovery-home');
  for (const path of [
    'user/productCateList',
    'user/announcementList',
    'user/scoreCateList',
    'user/hotCardList',
  ])
    expect(await standin.requests(path)).toHaveLength(1);

  // Sizes follow the window: the carousel is 510 of 750 design units high.
  const box = await page.getByTestId('product-cate-list').boundingBox();
  const width = page.viewportSize()!.width;
  // The height scales with the window: at a width of 375 it is 510 * 375 / 750 = 255. A precision
  // of 0 accepts a difference below half a pixel.
  expect(box!.height).toBeCloseTo((510 * width) / 750, 0);

  await page.getByTestId('recovery-list').hover();
  await page.mouse.wheel(0, 2000);
  await shot('recovery-home-lower');
  expect(await paths(page)).toEqual(['/main']);
});

/** Whether the element lies across the screen, not on a page beside it. */
const inView = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  // Both edges must lie within the window, so an element half way through a page turn does not
  // count. An element without a box gives false rather than an error.
  return box != null && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width;
};
/**
 * Gives the position of the first tab marked selected, or -1 when there is none. It reads the page
 * once without retrying, so callers first wait for rows of the expected tab. The anchored pattern
 * keeps out other test ids that merely contain the same words.
 */
const selectedTab = async (page: Page, side: string) => {
  const tabs = page.getByTestId(new RegExp(`^${side}-tab-\\d+$`));
  const n = await tabs.count();
  for (let i = 0; i < n; i++) if ((await tabs.nth(i).getAttribute('aria-selected')) === 'true') return i;
  return -1;
};
/**
 * Order and repeats are kept, so a result of [3] says that category 3 was asked for and also that
 * it was asked for once.
 */
const cateIds = async (standin: StandinClient, path: string) =>
  (await standin.requests(path)).map((r) => (JSON.parse(r.body) as { cateId: number }).cateId);
/** The categories whose card kinds, then whose programmes, the browser's pages asked for. */
const listed = async (standin: StandinClient) => [
  await cateIds(standin, 'user/productCardList'),
  await cateIds(standin, 'user/scoreJifenList'),
];

test('a carousel cell opens the gift-card side at its tab; the points side loads its first page too', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openHome(page, openApp);
  await page.getByTestId('product-cate-2').click();
  await expect(page.getByTestId('recovery-cate-page')).toBeVisible();
  expect(await paths(page)).toEqual(['/main', '/recoveryCate?type=0&cateIndex=2']);
  await expect(page.getByTestId('product-cards-3-row-1')).toBeVisible();
  expect(await selectedTab(page, 'product-side')).toBe(2);
  // Tab positions start at 0 and the category ids here at 1, so tab 2 loads category 3. The points
  // side, not yet looked at, loads category 1 for its tab 0.
  await expect.poll(() => listed(standin)).toEqual([[3], [1]]);
  await shot('recovery-cate-gift');

  // The other side is already there, and coming back finds this one as it was.
  await page.getByTestId('cate-toggle-1').click();
  await expect(page.getByTestId('score-jifens-1-row-0')).toBeVisible();
  expect(await selectedTab(page, 'score-side')).toBe(0);
  await shot('recovery-cate-points');
  await page.getByTestId('cate-toggle-0').click();
  await expect(page.getByTestId('product-cards-3-row-1')).toBeVisible();
  expect(await selectedTab(page, 'product-side')).toBe(2);
  // The same pair as before the toggling: neither switching over nor coming back has fetched
  // anything again.
  expect(await listed(standin)).toEqual([[3], [1]]);

  // A card kind opens the transfer form by the kind's id, with no title or icon.
  await page.getByTestId('product-cards-3-row-1').click();
  await expect
    .poll(() => paths(page))
    .toEqual([
      '/main',
      '/recoveryCate?type=0&cateIndex=2',
      '/recoveryProductTransfer?cateId=3&cardId=32&cardTitle=&cardIcon=',
    ]);
});

test('a points banner opens the points side at its tab; a programme opens its offers', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await openHome(page, openApp);
  await page.getByTestId('score-cate-1').click();
  await expect(page.getByTestId('score-jifens-2-row-0')).toBeVisible();
  expect(await selectedTab(page, 'score-side')).toBe(1);
  // The mirror of the carousel case: the banner picks tab 1, category 2, on the points side, while
  // the gift-card side loads category 1 for its first tab.
  await expect.poll(() => listed(standin)).toEqual([[1], [2]]);
  await shot('recovery-cate-points-banner');

  await page.getByTestId('score-jifens-2-row-0').click();
  // Index 2 is the page above the home and the category page. It is undefined until that page
  // opens, hence the poll.
  await expect
    .poll(async () => (await paths(page))[2])
    .toBe(
      `/recoveryScoreCash?cateId=2&integralId=3&queryMs=&queryPhone=${encodeURIComponent('拨打 95583')}&queryOther=${encodeURIComponent('国航 App')}`,
    );
});

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe turns the carousel to its second page; its cell opens a tab scrolled into view', async ({
    page,
    openApp,
    standin,
    shot,
  }) => {
    await openHome(page, openApp);
    expect(await inView(page, 'product-cate-7')).toBe(false);
    const box = (await page.getByTestId('product-cate-list').boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
    await expect(page.getByTestId('banner-dot-active')).toHaveCount(1);
    await expect.poll(() => inView(page, 'product-cate-7')).toBe(true);
    await shot('recovery-home-page-2');

    // Past the last page the carousel comes round to the first.
    await touchDrag(cdp, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
    await expect.poll(() => inView(page, 'product-cate-0')).toBe(true);
    // The finger stops before it lifts, so that the tap that follows is a tap and not the end of a fling.
    await touchDrag(cdp, { x: box.x + 30, y }, { x: box.x + box.width - 30, y }, { rest: true });
    await expect.poll(() => inView(page, 'product-cate-7')).toBe(true);

    await page.getByTestId('product-cate-7').tap();
    await expect(page.getByTestId('product-cards-8-row-0')).toBeVisible();
    expect(await selectedTab(page, 'product-side')).toBe(7);
    await expect.poll(() => listed(standin)).toEqual([[8], [1]]);
    // The strip has brought the selected tab into view.
    await expect.poll(() => inView(page, 'product-side-tab-7')).toBe(true);
    await shot('recovery-cate-tab-7');
  });
});

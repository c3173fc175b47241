import type { Page } from '@playwright/test';

import { driverOf, earlierStart, expect, selectedDuringSlide, still, test, touchDrag } from './fixtures';

test.use({ hasTouch: true, isMobile: true });

const log = (page: Page) => driverOf(page).run(({ app }) => app.pagerLog.slice());

async function openPagerTest(
  page: Page,
  openApp: (path?: string) => Promise<void>,
  options: { scrollable?: boolean } = {},
) {
  await earlierStart(page);
  await openApp('/mineAboutUs');
  await driverOf(page).run(({ app }, o) => app.openPagerTest(o), options);
  await expect(page.getByTestId('pager-test-page')).toBeVisible();
}

const tab = (page: Page, i: number) => page.getByTestId(`pager-test-tab-${i}`);
const selectedTab = async (page: Page) => {
  for (let i = 0; i < 4; i++) if ((await tab(page, i).getAttribute('aria-selected')) === 'true') return i;
  return -1;
};

test('the tab pager by tap and by swipe, and the web pull-to-refresh', async ({ page, openApp, shot }) => {
  await openPagerTest(page, openApp);
  // Only the page shown asks for its rows.
  await expect(page.getByText('全部 第1行')).toBeVisible();
  expect(await log(page)).toEqual([{ tab: 0, page: 1 }]);
  expect(await selectedTab(page)).toBe(0);
  await shot('pager-first-tab');

  // A tap on the last tab: the selection goes there at once and stays while the pages between slide by.
  const during = await selectedDuringSlide(page, 'pager-test', () => tab(page, 3).tap());
  expect(during.every((s) => s === 'pager-test-tab-3')).toBe(true);
  await expect(page.getByText('失败 第1行')).toBeInViewport();
  // Each page it passed was built once and kept.
  expect((await log(page)).map((l) => l.tab)).toEqual([0, 1, 2, 3]);
  await shot('pager-tapped-last-tab');

  const area = await page.getByTestId('pager-test-pages').boundingBox();
  if (!area) throw new Error('no page area');
  const cdp = await page.context().newCDPSession(page);
  const y = area.y + 200;

  // A swipe to the right turns back to the third tab; the selection follows.
  await touchDrag(cdp, { x: area.x + 60, y }, { x: area.x + area.width - 40, y });
  await expect.poll(() => selectedTab(page)).toBe(2);
  await expect(page.getByText('成功 第1行')).toBeInViewport();
  // The swipe over a list's rows was the pager's alone: the browser did not take it for its back.
  expect(await driverOf(page).paths()).toEqual(['/mineAboutUs', 'Dialog']);
  // Kept alive: no new request for a page already built.
  expect(await log(page)).toHaveLength(4);

  // A swipe turned back before the middle moves nothing.
  await touchDrag(
    cdp,
    { x: area.x + 300, y },
    { x: area.x + 150, y },
    { steps: 10, end: { x: area.x + 260, y } },
  );
  await still(page);
  expect(await selectedTab(page)).toBe(2);
  await expect(page.getByText('成功 第1行')).toBeInViewport();

  // Pull down at the top of the list: the header follows the finger, then refreshes page 1 again.
  const list = await page.getByTestId('pager-test-list-2').boundingBox();
  if (!list) throw new Error('no list');
  const x = list.x + list.width / 2;
  await touchDrag(
    cdp,
    { x, y: list.y + 40 },
    { x, y: list.y + 240 },
    {
      hold: async () => {
        await expect(page.getByTestId('pager-test-list-2-refresh-text')).toHaveText('释放立即刷新');
        await shot('pager-pull-armed');
      },
    },
  );
  await expect(page.getByTestId('pager-test-list-2-refresh-text')).toHaveText('正在刷新...');
  await shot('pager-refreshing');
  await expect(page.getByTestId('pager-test-list-2-refresh-text')).toHaveText('刷新完成');
  expect((await log(page)).slice(4)).toEqual([{ tab: 2, page: 1 }]);
  await expect(page.getByTestId('pager-test-list-2-refresh')).toBeHidden();
  // The selection stayed where it was: a vertical pull is not a swipe.
  expect(await selectedTab(page)).toBe(2);

  // The same pull with the mouse.
  await page.mouse.move(x, list.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, list.y + 260, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('pager-test-list-2-refresh-text')).toHaveText('正在刷新...');
  await expect(page.getByTestId('pager-test-list-2-refresh')).toBeHidden();
  expect((await log(page)).slice(5)).toEqual([{ tab: 2, page: 1 }]);

  // A short pull springs back without a refresh.
  await touchDrag(cdp, { x, y: list.y + 40 }, { x, y: list.y + 100 }, { steps: 4 });
  await still(page);
  expect(await log(page)).toHaveLength(6);

  // Scrolling to the end loads the next page.
  await touchDrag(cdp, { x, y: list.y + 500 }, { x, y: list.y + 40 }, { steps: 8 });
  await page.mouse.move(x, list.y + 300);
  // Wheeled until the end asks for the next page, and no further.
  for (let i = 0; i < 20 && (await log(page)).length === 6; i++) await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await log(page)).slice(6)).toEqual([{ tab: 2, page: 2 }]);
  await expect(page.getByText('成功 第20行')).toBeAttached();
  await shot('pager-loaded-more');

  // A short list shows its end without loading more; a pull up there loads the next page.
  await tab(page, 3).tap();
  await still(page);
  await expect(page.getByText('失败 第3行')).toBeInViewport();
  const short = await page.getByTestId('pager-test-list-3').boundingBox();
  if (!short) throw new Error('no list');
  expect((await log(page)).filter((l) => l.tab === 3)).toEqual([{ tab: 3, page: 1 }]);
  await touchDrag(cdp, { x, y: short.y + 400 }, { x, y: short.y + 200 }, { steps: 8 });
  await expect(page.getByText('失败 第6行')).toBeVisible();
  expect((await log(page)).filter((l) => l.tab === 3)).toEqual([
    { tab: 3, page: 1 },
    { tab: 3, page: 2 },
  ]);
  await shot('pager-short-list-pulled-up');
});

test('a scrollable strip brings the tapped tab into view', async ({ page, openApp, shot }) => {
  await openPagerTest(page, openApp, { scrollable: true });
  await expect(page.getByText('京东E卡 第1行')).toBeVisible();
  await expect(tab(page, 6)).not.toBeInViewport();
  await tab(page, 4).tap();
  await expect(tab(page, 6)).toBeInViewport();
  await expect(tab(page, 0)).not.toBeInViewport();
  await expect(page.getByText('苏宁卡 第1行')).toBeInViewport();
  await shot('pager-scrollable-strip');
  // Each card kind passed on the way was built once.
  expect((await log(page)).map((l) => l.tab)).toEqual([0, 1, 2, 3, 4]);
});

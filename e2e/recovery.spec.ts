import type { Page } from '@playwright/test';

import { TEST_PHONE } from '../standin/data';
import { earlierStart, expect, paths, settle, test } from './fixtures';

/** A start with the test user signed in, on the recovery home with its blocks answered. */
async function openHome(page: Page, openApp: (path?: string) => Promise<void>) {
  await earlierStart(page, { phone: TEST_PHONE, token: 'tok-13800138000', nickname: '橙子' });
  await openApp('/');
  await expect(page.getByTestId('recovery-page')).toBeVisible({ timeout: 5000 });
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
  await expect(page.getByTestId('score-cate-1')).toBeAttached();
  await settle(page);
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
  expect(box!.height).toBeCloseTo((510 * width) / 750, 0);

  await page.getByTestId('recovery-list').hover();
  await page.mouse.wheel(0, 2000);
  await settle(page);
  await shot('recovery-home-lower');
  expect(await paths(page)).toEqual(['/main']);
});

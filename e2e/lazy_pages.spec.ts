import type { Page } from '@playwright/test';

import { earlierStart, expect, paths, test, top } from './fixtures';

/** The page chunks the browser fetched, by the page module's name ("regist_page"). */
function chunkLog(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const m = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname);
    if (m) seen.push(m[1]);
  });
  return seen;
}

// What index.html loads: Expo's runtime, the modules that lazy pages share, and the start bundle.
const START = ['__expo-metro-runtime', '__common', 'index'];

test('a page whose chunk is not loaded yet opens by a tap and by its address', async ({
  page,
  openApp,
  shot,
}) => {
  await earlierStart(page);
  const chunks = chunkLog(page);
  await openApp('/userLogin');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The sign-in page is part of the start road; nothing else was fetched for it.
  expect(chunks).toEqual(START);

  await page.getByTestId('login-regist').click();
  await expect(top(page, 'regist-page')).toBeVisible();
  expect(chunks).toEqual([...START, 'regist_page']);
  await shot('lazy-regist-by-tap');

  // A second opening reuses the loaded module.
  await page.goBack();
  await expect(page.getByTestId('regist-page')).toHaveCount(0);
  await page.getByTestId('login-regist').click();
  await expect(top(page, 'regist-page')).toBeVisible();
  expect(chunks.filter((c) => c === 'regist_page')).toHaveLength(1);

  chunks.length = 0;
  await openApp('/userForgetPwd');
  await expect(page.getByTestId('forget-pwd-page')).toBeVisible();
  expect(chunks).toEqual([...START, 'forget_pwd_page']);
  expect(await paths(page)).toEqual(['/userForgetPwd']);
  await shot('lazy-forget-by-address');
});

test('a chunk that fails to load shows the placeholder, and its retry opens the page', async ({
  page,
  openApp,
  shot,
}) => {
  await earlierStart(page);
  let failing = true;
  let refused = 0;
  await page.route(/\/regist_page-[0-9a-f]+\.js$/, (route) => {
    if (!failing) return route.continue();
    refused++;
    return route.abort('internetdisconnected');
  });
  await openApp('/userLogin');
  await page.getByTestId('login-regist').click();

  const failed = top(page, 'page-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('state-hint')).toHaveText('页面加载失败，请检查网络');
  expect(await paths(page)).toEqual(['/userLogin', '/userRegist']);
  await shot('lazy-chunk-failed');

  // Still offline: the retry fails again and the placeholder stays.
  await failed.getByTestId('page-load-retry').click();
  await expect.poll(() => refused).toBe(2);
  await expect(top(page, 'page-load-failed')).toBeVisible();

  failing = false;
  await top(page, 'page-load-retry').click();
  await expect(top(page, 'regist-page')).toBeVisible();
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0);
  await shot('lazy-chunk-retried');

  await page.goBack();
  await expect(page.getByTestId('regist-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

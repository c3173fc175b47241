/*
 * Checks how the app's page stack, the browser's address bar and the browser's back key keep in
 * step. Pages are opened either by address, which starts the app on them, or through the driver,
 * which acts on the running app and also reports its stack. The tests then compare stack and
 * address after every kind of move: push, replace, clear, dialog and back. The last test follows
 * the web page's frame and the requests made, to see that only https addresses are loaded.
 */
import type { Page } from '@playwright/test';

import { driverOf, expect, paths, test, top } from './fixtures';

/**
 * The raw entries, dialogs included, each with its name; `paths` gives addresses instead.
 */
const stack = (page: Page) => driverOf(page).stack();
/**
 * Path and query without the origin, in the form that the expected addresses are written in.
 */
const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** A page that stays where it is opened: the main shell sends a visitor who is not signed in to sign-in. */
const BASE = '/mineAboutUs';

test('a page opens by its address, with its title and its web address', async ({
  page,
  driver,
  service,
  openApp,
  shot,
}) => {
  const url = `${service.webBaseUrl}/agreement/user_agreement.html`;
  // Both values are encoded, or the colon and slashes of the inner address would stand raw in the
  // outer query.
  await openApp(`/webview?title=${encodeURIComponent('用户使用协议')}&url=${encodeURIComponent(url)}`);
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('用户使用协议');
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  // The bar's title comes from the address and the heading from the loaded document; their wording
  // differs, so each is seen to come from its own source.
  await expect(frame.getByRole('heading')).toHaveText('用户服务协议');
  await shot('nav-open-by-address');

  await openApp('/main?x=1');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // A query the test made up stays part of the stack's path.
  expect(await paths(page)).toEqual(['/main?x=1']);
});

test('a path that matches nothing opens the not-found page', async ({ page, driver, openApp, shot }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // Matching is exact: /mineSettings is a real page, yet another case or a trailing slash already
  // misses it.
  for (const path of ['/MineSettings', '/mineSettings/', '/nothing']) {
    await openApp(path);
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await expect(page.getByTestId('app-bar-title')).toHaveText('页面不存在');
    await expect(page.getByTestId('state-hint')).toHaveText('页面不存在');
    // The address stays as it was typed; the visitor is not sent on to another one.
    expect(address(page)).toBe(path);
  }
  // One line for each of the three paths. Only the end is compared, so a prefix before the message
  // does no harm.
  expect(logs.filter((l) => l.endsWith('未找到目标页'))).toHaveLength(3);
  await shot('nav-not-found');
});

test('push, replace and clear-stack as the stack and the address bar show them', async ({
  page,
  driver,
  openApp,
  shot,
}) => {
  await openApp(BASE);
  await expect(page.getByTestId('about-us-page')).toBeVisible();

  await driver.run(({ app }) => app.openWeb('第一页', null));
  await expect(top(page, 'app-bar-title')).toHaveText('第一页');
  // A null address becomes an empty `url=`, and the title is percent-encoded as UTF-8, three bytes
  // for each of its three characters.
  expect(await paths(page)).toEqual([BASE, '/webview?title=%E7%AC%AC%E4%B8%80%E9%A1%B5&url=']);
  expect(address(page)).toBe('/webview?title=%E7%AC%AC%E4%B8%80%E9%A1%B5&url=');
  await shot('nav-pushed');

  // The replaced page leaves; the page that was below it stays below the new one.
  await driver.push('/nothing', { replace: true });
  await expect(top(page, 'app-bar-title')).toHaveText('页面不存在');
  expect(await paths(page)).toEqual([BASE, '/nothing']);
  expect(address(page)).toBe('/nothing');
  await shot('nav-replaced');
  // The browser's own back must land on the base page: had the replacement added a history entry,
  // the replaced web page would come up here.
  await page.goBack();
  await expect(page.getByTestId('not-found-page')).toHaveCount(0);
  expect(await paths(page)).toEqual([BASE]);
  expect(address(page)).toBe(BASE);

  // Clearing the stack leaves the new page alone; its back button finds nothing below it.
  await driver.run(({ app }) => app.openWeb('A', null));
  await driver.run(({ app }) => app.openWeb('B', null));
  await driver.run(({ app }) => app.openDialog('对话框'));
  // The base page, A, B and the dialog: a dialog counts as an entry of its own.
  expect(await stack(page)).toHaveLength(4);
  await driver.push('/webview?title=C&url=', { clearStack: true });
  await expect(page.getByTestId('e2e-dialog')).toHaveCount(0);
  // The title is looked up without `top`, so the check also needs a single app bar in the
  // document; a page left over from the old stack would break it.
  await expect(page.getByTestId('app-bar-title')).toHaveText('C');
  expect(await paths(page)).toEqual(['/webview?title=C&url=']);
  await shot('nav-cleared');
  await page.getByTestId('app-bar-back').click();
  expect(await paths(page)).toEqual(['/webview?title=C&url=']);
});

test('the back key closes the dialog on top and only it', async ({ page, driver, openApp, shot }) => {
  await openApp(BASE);
  await driver.run(({ app }) => app.openDialog('请稍候'));
  await expect(page.getByTestId('e2e-dialog')).toBeVisible();
  // The address stays that of the page under the dialog.
  expect(address(page)).toBe(BASE);
  // The dialog has its own place in the stack though the address does not show it, which is why
  // one step back can take it away alone.
  expect((await stack(page)).map((r) => r.name)).toEqual(['Page', 'Dialog']);
  await shot('nav-dialog');

  // A tap beside a dialog that is not dismissible changes nothing.
  await page.mouse.click(20, 700);
  await expect(page.getByTestId('e2e-dialog')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('e2e-dialog')).toHaveCount(0);
  await expect(page.getByTestId('about-us-page')).toBeVisible();
  expect(await paths(page)).toEqual([BASE]);
  // Closed by the back key, a dialog answers null.
  expect(await driver.run(({ app }) => app.dialogResults)).toEqual([null]);

  // A dialog closed by its own button answers its value.
  await driver.run(({ app }) => app.openDialog('再来'));
  await page.getByTestId('e2e-dialog-ok').click();
  await expect(page.getByTestId('e2e-dialog')).toHaveCount(0);
  // Answers are kept in the order the dialogs closed, so the null of the first stays in front.
  // Polled, since the answer may arrive after the dialog has gone from the screen.
  await expect.poll(() => driver.run(({ app }) => app.dialogResults)).toEqual([null, 'ok']);
  expect(address(page)).toBe(BASE);
});

test('the web page loads no address but https', async ({ page, driver, service, openApp, shot }) => {
  // Collected from before the first opening, so the check at the end covers the whole test.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  const plain = `${service.standinControl}/agreement/user_agreement.html`;
  await openApp(`/webview?title=${encodeURIComponent('隐私政策')}&url=${encodeURIComponent(plain)}`);
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('隐私政策');
  // For a plain address the frame is not made at all, while the page and its title still show.
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
  await shot('nav-web-refused');

  // A page shown over https cannot take the frame to a plain address either.
  const secure = `${service.webBaseUrl}/agreement/resalvo_privacy.html`;
  await driver.run(({ app }, url) => app.openWeb(null, url), secure);
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading')).toHaveText(
    '隐私政策',
  );
  const frame = page.frames().find((f) => f.url().startsWith(secure))!;
  // The page's policy refuses the frame's way to the plain address, and the frame shows its error.
  const refused = page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), {
          once: true,
        }),
      ),
  );
  // Both waits are set up before the frame is sent off, as either event could otherwise pass
  // unseen; the predicate leaves out navigations of other frames.
  const left = page.waitForEvent('framenavigated', { predicate: (f) => f === frame });
  // The function runs inside the frame and cannot see the test's variables, so the address is
  // handed in as an argument.
  await frame.evaluate((url) => {
    location.href = url;
  }, plain);
  // Whichever event comes first shows that the attempt has been dealt with; checking sooner could
  // pass merely because nothing had happened yet.
  await Promise.race([refused, left]);
  expect(requested.filter((u) => u.startsWith(service.standinControl))).toEqual([]);
  expect(page.frames().some((f) => f.url().startsWith(service.standinControl))).toBe(false);
});

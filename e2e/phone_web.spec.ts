import { devices, type Page } from '@playwright/test';

import { FREE_PHONE, TEST_PASSWORD, TEST_PHONE } from '../standin/data';
import { earlierStart, expect, paths, settle, still, test, toast, top } from './fixtures';

/** How far the document reaches, against the screen it is shown on. */
const extent = (page: Page) =>
  page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
    screen: { width: innerWidth, height: innerHeight },
  }));

/** Whether the element lies wholly on the screen. */
async function onScreen(page: Page, testId: string): Promise<boolean> {
  // `last()` takes the latest element in document order when several share the test id. An element
  // that is not visible has a null box and counts as off the screen. On a 390 wide screen a box at
  // x 300 with width 100 ends at 400 and fails, while one ending exactly at 390 passes.
  const box = await page.getByTestId(testId).last().boundingBox();
  const size = page.viewportSize()!;
  return (
    box != null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height
  );
}

/**
 * Submits without waiting for the outcome, so a caller can watch a held request or the page that
 * follows. `fill` replaces what a field holds, which allows a second try after a wrong password.
 * `tap` needs a context with touch, so the desktop group cannot use this helper.
 */
async function signIn(page: Page) {
  await page.getByTestId('login-phone').fill(TEST_PHONE);
  await page.getByTestId('login-pwd').fill(TEST_PASSWORD);
  await page.getByTestId('login-submit').tap();
}

/** A start after an earlier one that gave consent: the sign-in page, past the splash. */
async function atSignIn(page: Page, openApp: (path?: string) => Promise<void>) {
  await earlierStart(page);
  await openApp('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Playwright's phone profiles, run in the one Chromium there is. */
function profile(name: 'Pixel 5' | 'iPhone 12') {
  // Playwright refuses `defaultBrowserType` in a `test.use` inside a describe group, so it is
  // split off here. The rest, such as viewport, user agent and touch, is passed on.
  const { defaultBrowserType: _browser, ...options } = devices[name];
  return options;
}

// `as const` keeps the names literal, so that once '390x844' is ruled out the type fits what
// `profile` accepts.
for (const name of ['390x844', 'Pixel 5', 'iPhone 12'] as const) {
  test.describe(`on a phone (${name})`, () => {
    // '390x844' is no device profile: that group runs with the settings already in force. For the
    // others, `test.use` reaches only the group it stands in.
    if (name !== '390x844') test.use(profile(name));

    test('after signing in the document is the screen and the tab bar is on it', async ({
      page,
      openApp,
      shot,
    }) => {
      await atSignIn(page, openApp);
      // The sign-in page came by a slide: a toast on it sits whole on the screen.
      await page.getByTestId('login-phone').fill(TEST_PHONE);
      // A wrong password comes first, so the toast shows while the sign-in page stays open for the
      // second try.
      await page.getByTestId('login-pwd').fill('abc12399');
      await page.getByTestId('login-submit').tap();
      await expect(toast(page)).toHaveText('账号或密码错误');
      expect(await onScreen(page, 'toast')).toBe(true);

      await signIn(page);
      await expect(page.getByTestId('main-page')).toBeVisible();
      await settle(page);
      // The sizes are kept for the check after the tab change, which must find exactly the same
      // document: a tab that made it one pixel taller would fail there.
      const { width, height, screen } = await extent(page);
      expect(width).toBeLessThanOrEqual(screen.width);
      expect(height).toBeLessThanOrEqual(screen.height);
      expect(await onScreen(page, 'main-tab-1')).toBe(true);
      // Spaces become hyphens in the picture's name: 'Pixel 5' gives `web-phone-shell-Pixel-5`.
      await shot(`web-phone-shell-${name.replace(/\s/g, '-')}`);

      await page.getByTestId('main-tab-1').tap();
      await expect(page.getByTestId('mine-page')).toBeVisible();
      expect(await extent(page)).toEqual({ width, height, screen });
    });
  });
}

test('the "未实名认证" dialog shows its buttons on the screen', async ({ page, openApp, standin, shot }) => {
  await earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '橙子' });
  // Set before the app opens, since the shell's own start asks for the user info. `times: 1`
  // limits the refusal to a single answer.
  await standin.override({ path: 'user/userInfo', code: 1003007, message: '未实名认证', times: 1 });
  await openApp('/');
  await expect(page.getByTestId('real-auth-dialog')).toBeVisible();
  await settle(page);
  expect(await onScreen(page, 'real-auth-close')).toBe(true);
  expect(await onScreen(page, 'real-auth-go')).toBe(true);
  await shot('web-phone-real-auth-dialog');
  await page.getByTestId('real-auth-go').tap();
  await expect(page.getByTestId('real-auth-page')).toBeVisible();
  // No 'Dialog' entry lies between the two paths: going on to the real-name page also takes the
  // dialog away.
  expect(await paths(page)).toEqual(['/main', '/mineRealAuth']);
});

test('browser back closes the progress dialog and leaves the sign-in request running', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await atSignIn(page, openApp);
  // The hold must be in place before the form is sent, or the answer could come before the
  // progress dialog is looked at.
  const login = await standin.hold('unauth/login');
  await signIn(page);
  await login.arrived();
  await expect(page.getByText('正在加载...')).toBeVisible();
  await shot('web-phone-progress', { busy: true });

  await page.goBack();
  await expect(page.getByText('正在加载...')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Back took the dialog alone; the sign-in page is still the one entry.
  expect(await paths(page)).toEqual(['/userLogin']);
  // A count of zero passes at once, so the page is first given time to come to rest; otherwise a
  // late toast would be missed.
  await still(page);
  await expect(toast(page)).toHaveCount(0);

  await login.release();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await paths(page)).toEqual(['/main']);
  // One request in all: the sign-in that finished is the one sent before the back, not a repeat.
  expect(await standin.requests('unauth/login')).toHaveLength(1);
  await expect(toast(page)).toHaveCount(0);
});

test('browser back on a web page leaves the request of the page below running', async ({
  page,
  openApp,
  standin,
}) => {
  await atSignIn(page, openApp);
  await page.getByTestId('login-regist').tap();
  await expect(page.getByTestId('regist-page')).toBeVisible();
  // The same order as with the progress dialog, but here a whole page covers the one that sent the
  // request.
  const sms = await standin.hold('unauth/sendSms');
  await page.getByTestId('regist-phone').fill(FREE_PHONE);
  await page.getByTestId('regist-send-code').tap();
  await sms.arrived();
  await page.getByTestId('regist-privacy').tap();
  await expect(top(page, 'app-bar-title')).toHaveText('隐私政策');

  await page.goBack();
  // The web page must be gone before the release, so that the toast is seen over the registration
  // page that asked for the code.
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await sms.release();
  await expect(toast(page)).toHaveText('发送成功');
  expect(await paths(page)).toEqual(['/userLogin', '/userRegist']);
});

test('browser back after signing in does not return to the sign-in page', async ({
  page,
  service,
  openApp,
}) => {
  // From the first start, through the consent dialog, as a new user comes.
  await openApp('/');
  // No `earlierStart` here, so the consent dialog comes up and has to be agreed to.
  await page.getByTestId('agreement-agree').tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-regist').tap();
  await expect(page.getByTestId('regist-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('regist-page')).toHaveCount(0);
  await signIn(page);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await settle(page);

  // Back leaves the app as it would on a phone: the cleared pages are not behind the shell.
  await page.goBack();
  // Still in the app, it answers the back first.
  if (new URL(page.url()).origin === new URL(service.appUrl).origin) await settle(page);
  // The back may end outside the app or on one of its pages. Both pass, as long as neither the
  // address nor the screen is the sign-in page.
  expect(page.url()).not.toContain('/userLogin');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('the consent text is there when its dialog shows, though its renderer comes slowly', async ({
  page,
  openApp,
}) => {
  // The route has to be registered before the app opens to catch the script. The `*` in the
  // pattern stands for the changing part of its file name, and the 400 ms delay makes a dialog
  // shown too early visible as one without text.
  await page.route('**/i_html_renderer-*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 400));
    await route.continue();
  });
  await openApp('/');
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  // `isVisible()` reads the state once and does not wait, unlike `toBeVisible()`. A retrying check
  // would pass even if the text came after the dialog.
  expect(await dialog.getByText('《用户服务协议》').isVisible()).toBe(true);
});

test('the fields: whole hints, typed text level with its label, the page in Chinese', async ({
  page,
  openApp,
  shot,
}) => {
  await earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '橙子' });
  await openApp('/userLogin');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  // The hint is drawn no wider than its field.
  const hint = await page.getByTestId('login-pwd').evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const ctx = document.createElement('canvas').getContext('2d')!;
    // A canvas font needs at least a size and a family, in that order. A string it cannot parse is
    // ignored and leaves the default 10px font, which would make the measured width too small.
    ctx.font = `${style.fontSize} ${style.fontFamily}`;
    return {
      text: input.placeholder,
      width: ctx.measureText(input.placeholder).width,
      room: input.clientWidth,
    };
  });
  expect(hint.text).toBe('请输入8-16位大小写字母与数字的密码');
  expect(hint.width).toBeLessThanOrEqual(hint.room);
  await shot('web-phone-sign-in');

  const rows = [
    ['/userLogin', 'login-pwd', '密码'],
    ['/userForgetPwd', 'forget-phone', '手机号'],
    ['/mineModifyPhone', 'modify-phone-new', '新手机号'],
    ['/mineRealAuth', 'real-auth-name', '真实姓名'],
  ] as const;
  // `exact` matters for the labels: without it '手机号' would also match '新手机号'. `path` stands on
  // both sides of the comparison only to name the failing row in the message.
  for (const [path, field, label] of rows) {
    await openApp(path);
    await page.getByTestId(field).fill('13800138000');
    // Lines of one height, side by side, put their text on one baseline.
    const input = (await page.getByTestId(field).boundingBox())!;
    const text = (await page.getByText(label, { exact: true }).boundingBox())!;
    expect({ path, top: text.y, height: text.height }).toEqual({ path, top: input.y, height: input.height });
  }
  await shot('web-phone-real-auth-fields');
});

test.describe('in a desktop window', () => {
  test.use({
    isMobile: false,
    hasTouch: false,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
  });

  test('the app is drawn in a phone frame, and laid out again when the window narrows', async ({
    page,
    openApp,
    shot,
  }) => {
    await atSignIn(page, openApp);
    await settle(page);
    const frame = (await page.getByTestId('phone-frame').boundingBox())!;
    // The 480 wide frame is centred: (1280 - 480) / 2 = 400, over the full height of 800.
    expect(frame).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    // 60 design units each side of a 750-unit-wide design.
    const button = (await page.getByTestId('login-submit').boundingBox())!;
    // 480 * 60 / 750 = 38.4, so the button starts near 438.4. The width is the design's 750 less
    // both margins, 630 units, or 403.2 here. Precision 0 allows a difference of less than half a
    // pixel.
    expect(button.x).toBeCloseTo(400 + (480 * 60) / 750, 0);
    expect(button.width).toBeCloseTo((480 * 630) / 750, 0);
    await shot('web-desktop-1280');

    await page.getByTestId('login-phone').fill(TEST_PHONE);
    await page.setViewportSize({ width: 390, height: 844 });
    // The new layout comes some time after the resize, so the width is polled until it is near 390
    // * 630 / 750 = 327.6. The frame can then be read once, without waiting.
    await expect
      .poll(async () => (await page.getByTestId('login-submit').boundingBox())?.width)
      .toBeCloseTo((390 * 630) / 750, 0);
    expect(await page.getByTestId('phone-frame').boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    });
    // Laid out again, not built again: what was typed stays.
    await expect(page.getByTestId('login-phone')).toHaveValue(TEST_PHONE);
    await shot('web-desktop-390');
  });
});

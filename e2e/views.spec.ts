/*
 * Checks shared views on a test page that the app opens through its driver: marquee, bottom sheet,
 * dialog card, copying and the picture picker. The tests act by touch and mouse, then compare what
 * is on screen with the record in `app.viewsLog`. That record grows as the page is used, so it is
 * read after the actions it should contain.
 */
import type { CDPSession, Page } from '@playwright/test';

import { driverOf, earlierStart, expect, leftwardSpeed, settle, test, toast } from './fixtures';

// Applies to both tests here. Locator `tap` needs `hasTouch`, and the clipboard permissions let
// the test read back what was copied.
test.use({ hasTouch: true, isMobile: true, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Reads the page's record of closed sheets and cards, copies and picked pictures.
 */
const log = (page: Page) => driverOf(page).run(({ app }) => app.viewsLog);

/**
 * The driver call needs a running app, so an ordinary page is opened first and the test page is
 * brought up from there.
 */
async function openViewsTest(page: Page, openApp: (path?: string) => Promise<void>) {
  await earlierStart(page);
  await openApp('/mineAboutUs');
  await driverOf(page).run(({ app }) => app.openViewsTest());
  await expect(page.getByTestId('views-test-page')).toBeVisible();
}

/**
 * A one-finger vertical drag with real touch events, since Playwright's touchscreen offers only a
 * tap. Positive `dy` moves down. With dy -150 and ms 400 the finger makes ten steps of 15 units
 * up, about 40 ms apart.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, dy: number, ms: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 because touchStart already reported offset 0; step 10 reaches the full `dy`.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / 10 }],
    });
    await new Promise((r) => setTimeout(r, ms / 10));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the marquee, the QR view, the bottom sheet, the dialog card and copying', async ({
  page,
  openApp,
  shot,
}) => {
  await openViewsTest(page, openApp);
  await shot('views-page');

  // The notice moves left at about 30 units a second.
  const speed = await leftwardSpeed(page.getByTestId('marquee-text'), 20);
  // Wide bounds around 30 leave room for uneven frame timing.
  expect(speed).toBeGreaterThan(20);
  expect(speed).toBeLessThan(45);

  // The sheet: closed by a tap on the shade, by a drag down, and with a value by a row.
  const cdp = await page.context().newCDPSession(page);
  await page.getByTestId('views-open-sheet').tap();
  await expect(page.getByTestId('views-sheet')).toBeVisible();
  await shot('views-sheet');
  // A point above the sheet, on the shade.
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('views-sheet')).toHaveCount(0);

  await page.getByTestId('views-open-sheet').tap();
  await settle(page);
  // Taken after settle, so it is the resting position that the later checks compare with.
  const panel = (await page.getByTestId('bottom-sheet').boundingBox())!;
  // A drag inside the sheet's list scrolls the list and leaves the panel where it is.
  const list = (await page.getByTestId('views-sheet-list').boundingBox())!;
  // Up 150, then down only 60, so the list should stay scrolled. The downward drag is the telling
  // one: the panel must not take it as a pull to close.
  await touchDrag(cdp, { x: 195, y: list.y + list.height - 20 }, -150, 400);
  await touchDrag(cdp, { x: 195, y: list.y + 20 }, 60, 600);
  await expect
    .poll(() => page.getByTestId('views-sheet-list').evaluate((e) => e.scrollTop))
    .toBeGreaterThan(0);
  // With 0 digits, toBeCloseTo accepts a difference below half a unit.
  expect((await page.getByTestId('bottom-sheet').boundingBox())!.y).toBeCloseTo(panel.y, 0);
  // Starts 20 below the panel's top edge and covers 70 percent of its height, so a panel 500 high
  // is pulled 350.
  await touchDrag(cdp, { x: 195, y: panel.y + 20 }, panel.height * 0.7, 400);
  await expect(page.getByTestId('views-sheet')).toHaveCount(0);

  await page.getByTestId('views-open-sheet').tap();
  await settle(page);
  await page.getByTestId('views-sheet-中国石油').tap();
  await expect(page.getByTestId('views-sheet')).toHaveCount(0);

  // The card: the clear icon closes it without a value, its button with one.
  await page.getByTestId('views-open-card').tap();
  await expect(page.getByTestId('dialog-card')).toBeVisible();
  await shot('views-card');
  await page.getByTestId('dialog-card-close').tap();
  await expect(page.getByTestId('dialog-card')).toHaveCount(0);
  await page.getByTestId('views-open-card').tap();
  await page.getByTestId('views-card-done').tap();
  await expect(page.getByTestId('dialog-card')).toHaveCount(0);
  // One entry for each closing above, in order: shade, drag, row, clear icon, button. Only the row
  // and the button hand over a value.
  expect((await log(page)).closed).toEqual([null, null, '中国石油', null, 'done']);

  // Copying: the toast only once the clipboard holds the text.
  await page.getByTestId('views-copy').tap();
  await expect(toast(page)).toHaveText('已复制到粘贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('wx-zeltra');
  expect((await log(page)).copied).toEqual([true]);
});

test('a picked picture comes at most 800 wide, with the name and type the gallery gave', async ({
  page,
  openApp,
}) => {
  await openViewsTest(page, openApp);
  // Draws a 1600 by 800 JPEG in the page. The split drops the data URL's prefix, leaving bare
  // base64 for Buffer.from.
  const jpeg = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [1600, 800];
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#1253FB';
    g.fillRect(0, 0, 1600, 800);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('views-pick').tap();
  await (
    await chooser
  ).setFiles({ name: 'IMG_1.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  await expect(page.getByTestId('views-picture')).toBeVisible();
  const [picked] = (await log(page)).picked;
  // Halved from 1600 by 800, so the 2:1 shape is kept. The extension stays `jpeg` as in the file
  // name.
  expect(picked).toMatchObject({
    fileName: 'IMG_1.jpeg',
    extension: 'jpeg',
    mimeType: 'image/jpeg',
    width: 800,
    height: 400,
  });
  expect(String(picked?.path)).toMatch(/^blob:/);
  // JPEG data in base64 starts with `/9j/`, so the scaled picture is still a JPEG.
  expect(String(picked?.base64).startsWith('/9j/')).toBe(true);
});

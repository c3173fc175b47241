import type { Page } from '@playwright/test';

import {
  driverOf,
  expect,
  openMine as openCentre,
  paths,
  picturesLoaded,
  settle,
  signedInStart,
  test,
  toast,
  top,
} from './fixtures';

/**
 * Goes back through the app's driver, not through the browser's history as page.goBack would.
 */
const goBack = (page: Page) => driverOf(page).goBack();

/** The member centre once the user's reload has reached it. */
async function openMine(page: Page) {
  await openCentre(page);
  // A string is compared with the whole text, so this waits only while the amount is exactly 0.00;
  // an amount of 10.00 passes.
  await expect(page.getByTestId('mine-amounts')).not.toHaveText('0.00');
}

test('every member-centre cell opens its page', async ({ page, openApp, shot }) => {
  await signedInStart(page);
  await openApp('/');
  await openMine(page);
  await shot('member-centre');

  const mine = page.getByTestId('mine-page');
  // The four order cells share one address: the stack shows no query, so the state that was tapped
  // cannot be told from the path.
  const cells: [string, string][] = [
    ['全部', '/mineAllOrders'],
    ['处理中', '/mineAllOrders'],
    ['成功', '/mineAllOrders'],
    ['失败', '/mineAllOrders'],
    ['我的等级', '/mineGrade'],
    ['推广赚钱', '/mineSpread'],
    ['我的分销', '/mineDistribution'],
    ['产品价格', '/mineProductPrice'],
    ['企业回收', '/mineEnterprise'],
    ['招商合作', '/mineCooperation'],
    ['意见反馈', '/mineFeedback'],
    ['联系我们', '/mineContactUs'],
    ['提现账号', '/mineWithdrawalManager'],
    ['帮助中心', '/mineHelp'],
    ['去提现', '/mineWithdrawalRecord'],
    ['我的余额', '/mineTransactions'],
    ['立即认证', '/mineRealAuth'],
  ];
  for (const [label, path] of cells) {
    // The search stays inside the member centre and takes whole texts only, so a longer text that
    // contains a label does not make the match ambiguous.
    await mine.getByText(label, { exact: true }).click();
    await expect.poll(() => paths(page)).toEqual(['/main', path]);
    await expect(top(page, 'app-bar')).toBeVisible();
    // Each turn has to end on the main page alone, or the next label would lie under an open page
    // and the stack would hold three entries instead of two.
    await goBack(page);
    await expect.poll(() => paths(page)).toEqual(['/main']);
    await settle(page);
  }
  await page.getByTestId('mine-settings').click();
  await expect.poll(() => paths(page)).toEqual(['/main', '/mineSettings']);
  await goBack(page);
  await expect.poll(() => paths(page)).toEqual(['/main']);
  // The blank cells take no tap.
  for (const beside of ['mine-services-2', 'mine-about-6']) {
    const box = (await page.getByTestId(beside).boundingBox())!;
    // One and a half widths from a cell's left edge is the middle of its right-hand neighbour when
    // both are equally wide: for a cell at x 100 and 90 wide that is 235, the centre of 190 to
    // 280.
    await page.mouse.click(box.x + box.width * 1.5, box.y + box.height / 2);
  }
  // The stack is read only once below, so a page that opened late has to be in it by then.
  await settle(page);
  expect(await paths(page)).toEqual(['/main']);
});

test('the avatar is uploaded from a file and saved, then shown', async ({ page, openApp, standin, shot }) => {
  await signedInStart(page);
  await openApp('/');
  await openMine(page);

  // Left without a file: nothing is sent.
  const left = page.waitForEvent('filechooser');
  // The wait for the file chooser is begun before the tap, since an event fired earlier than the
  // wait would be lost.
  await page.getByTestId('mine-avatar').click();
  await (await left).setFiles([]);
  await expect(toast(page)).toHaveText('图片上传失败！');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mine-avatar').click();
  await (await chooser).setFiles(`${__dirname}/../assets/images/spread.png`);
  await expect.poll(async () => (await standin.requests('user/modifyUser')).length).toBe(1);
  const [save] = await standin.requests('user/modifyUser');
  const body = JSON.parse(save.body) as { nickname: unknown; avatar: string };
  // The save carries the new picture alone; the nickname goes as null, and the old one must still
  // show after the reload below.
  expect(body.nickname).toBeNull();
  expect(body.avatar).toMatch(/\/se\/files\/upload\?id=\d+$/);
  // The first request belongs to the reload that openMine waited for, the second follows the save.
  await expect.poll(async () => (await standin.requests('user/userInfo')).length).toBe(2);
  await expect(page.getByTestId('mine-nickname')).toHaveText('橙子');
  await picturesLoaded(page.getByTestId('mine-avatar-image'));
  await shot('member-centre-avatar');
});

test('distribution loads both tabs to their end', async ({ page, openApp, standin, shot }) => {
  await signedInStart(page);
  await openApp('/');
  await openMine(page);
  await page.getByTestId('mine-page').getByText('我的分销', { exact: true }).click();
  await expect(page.getByTestId('distribution-today')).toHaveText('12.50');
  await expect(page.getByTestId('distribution-total')).toHaveText('356.80');
  await expect(page.getByText('会员1  直推: 0人')).toBeVisible();
  await shot('distribution-direct');

  const list = (await page.getByTestId('distribution-list-1').boundingBox())!;
  // Wheel turns go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('distribution-list-1-footer-text')).toHaveText('没有更多数据了');
  await expect(page.getByText('会员12  直推: 3人')).toBeVisible();
  const direct = (await standin.requests('user/rakeBackList')).map((r) => JSON.parse(r.body));
  // Twelve members at ten a page take two requests, and the wheel turns left over at the end of
  // the list must not ask for a page 3.
  expect(direct).toEqual([
    { type: 1, page: 1, size: 10 },
    { type: 1, page: 2, size: 10 },
  ]);
  await shot('distribution-direct-end');

  await page.getByTestId('distribution-tab-1').click();
  await expect(page.getByText('会员13  间推: 0人')).toBeVisible();
  await expect(page.getByTestId('distribution-list-2-footer-text')).toHaveText('没有更多数据了');
  await shot('distribution-indirect');
  // Back on the first tab, its list is made anew from the first page.
  await page.getByTestId('distribution-tab-0').click();
  // The types in order: two pages of the first tab, one page of the second, which ends without
  // scrolling, and the first page again after the return.
  await expect
    .poll(async () => (await standin.requests('user/rakeBackList')).map((r) => JSON.parse(r.body).type))
    .toEqual([1, 1, 2, 1]);
});

test('the poster holds the encoded invitation link', async ({ page, openApp, shot }) => {
  await signedInStart(page);
  await openApp('/');
  await openMine(page);
  await page.getByTestId('mine-page').getByText('推广赚钱', { exact: true }).click();
  const qr = page.getByTestId('spread-qr');
  await expect(qr).toBeVisible();
  // The label carries the link of the QR code. The invite value may hold only letters, digits and
  // percent signs, so a character such as = has to arrive as %3D.
  expect(await qr.getAttribute('aria-label')).toMatch(
    /^https:\/\/[^/]+\/se\/wap\/invite\?invite=[A-Za-z0-9%]+$/,
  );
  await expect(page.getByTestId('spread-code')).toHaveText(/^邀请码: /);
  await shot('spread-top');
  await qr.scrollIntoViewIfNeeded();
  await shot('spread-qr');
});

test('member grades and the points price table', async ({ page, openApp, shot }) => {
  await signedInStart(page);
  await openApp('/');
  await openMine(page);
  await page.getByTestId('mine-page').getByText('我的等级', { exact: true }).click();
  await expect(page.getByTestId('grade-level-2')).toBeVisible();
  await expect(page.getByTestId('grade-rules')).toContainText('1、本升级权益仅对礼品卡回收业务有效；');
  await shot('grade');
  await goBack(page);
  // The next label is on the main page, so the grade page must have left the stack before the tap.
  await expect.poll(() => paths(page)).toEqual(['/main']);
  await page.getByTestId('mine-page').getByText('产品价格', { exact: true }).click();
  await expect(page.getByTestId('price-row-0')).toBeVisible();
  // The title is not sought within one page, so last() settles on one if more than one app bar is
  // in the document.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('积分兑');
  await shot('price');
});

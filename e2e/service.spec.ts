import type { Page } from '@playwright/test';

import { TEST_PHONE } from '../standin/data';
import { driverOf, earlierStart, expect, openMine, paths, test, toast, top } from './fixtures';

// Playwright's tap() throws in a context without hasTouch, and reading the clipboard back needs
// its permission granted.
test.use({ hasTouch: true, isMobile: true, permissions: ['clipboard-read', 'clipboard-write'] });

async function signedIn(page: Page, openApp: (path?: string) => Promise<void>) {
  await earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '橙子' });
  await openApp('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** A page the member centre opens, reached by its cell's text. */
async function fromMine(page: Page, label: string, testId: string) {
  const mine = page.getByTestId('mine-page');
  // isVisible answers at once without waiting, so the shell must already have settled when this is
  // called. The member centre is opened only if it is not showing.
  if (!(await mine.isVisible())) await openMine(page);
  await mine.getByText(label, { exact: true }).click();
  await expect(top(page, testId)).toBeVisible();
}

/** A page no page opens, pushed by its address. */
async function open(page: Page, path: string, testId: string) {
  await driverOf(page).push(path);
  await expect(top(page, testId)).toBeVisible();
}

/**
 * Takes the last back button in the document, the one of the page on top. It does not wait for
 * that page to go, so a caller that needs it gone has to check for that.
 */
const back = (page: Page) => page.getByTestId('app-bar-back').last().tap();

test('the help panels, the about page, the partner rules, cooperation and enterprise', async ({
  page,
  openApp,
  shot,
}) => {
  await signedIn(page, openApp);
  await fromMine(page, '帮助中心', 'help-page');
  await expect(page.getByTestId(/^help-question-/)).toHaveCount(8);
  await expect(page.getByTestId(/^help-answer-/)).toHaveCount(0);
  // The question's text opens nothing; the arrows open their panels and both stay open.
  await page.getByTestId('help-question-2').tap();
  await expect(page.getByTestId(/^help-answer-/)).toHaveCount(0);
  await page.getByTestId('help-toggle-2').tap();
  await page.getByTestId('help-toggle-7').tap();
  await expect(page.getByTestId('help-answer-2')).toHaveText(
    '凡是已使用的卡、偷盗卡、非正常渠道获得的卡以及网站上没有的卡种我们都不回收。',
  );
  await expect(page.getByTestId('help-answer-7')).toContainText('举例说明：');
  await shot('service-help');
  await page.getByTestId('help-toggle-2').tap();
  await expect(page.getByTestId('help-answer-2')).toHaveCount(0);
  await expect(page.getByTestId('help-answer-7')).toBeVisible();
  await back(page);

  await open(page, '/mineAboutUs', 'about-us-page');
  await expect(page.getByTestId('about-us-line-4')).toHaveText('当前版本：1.0.1');
  await shot('service-about');
  await back(page);

  await open(page, '/mineServicePart', 'service-part-page');
  await expect(page.getByTestId('part-level-table')).toContainText('40%的团队收益');
  await shot('service-part-top');
  await page.getByText('扫码添加客服').scrollIntoViewIfNeeded();
  await shot('service-part-bottom');
  await back(page);

  for (const [label, path, testId, name] of [
    ['招商合作', '/mineCooperation', 'cooperation-page', 'cooperation'],
    ['企业回收', '/mineEnterprise', 'enterprise-page', 'enterprise'],
  ]) {
    // The previous round or page ended with an unawaited return, so the stack must be down to the
    // shell before the next cell is looked for.
    await expect.poll(() => paths(page)).toEqual(['/main']);
    await fromMine(page, label, testId);
    // Two cards to a row, filling the width between the margins.
    const [a, b, c] = await Promise.all(
      [0, 1, 2].map((i) => top(page, testId).getByTestId(`service-card-${i}`).boundingBox()),
    );
    // Rounding absorbs fractions of a pixel: tops of 119.8 and 120.2 both count as 120. The third
    // card must start lower, which makes the row two wide.
    expect(Math.round(a!.y)).toBe(Math.round(b!.y));
    expect(c!.y).toBeGreaterThan(a!.y);
    await shot(`service-${name}`);
    await top(page, testId).getByTestId('service-consult').tap();
    await expect(top(page, 'contact-us-page')).toBeVisible();
    expect(await paths(page)).toEqual(['/main', path, '/mineContactUs']);
    await back(page);
    // Until the contact page has gone, its back button may still be the last one, and the second
    // tap would land on it instead of on the page below.
    await expect(page.getByTestId('contact-us-page')).toHaveCount(0);
    await back(page);
  }
});

test('the contact page copies its rows; the clipboard holds the text before the toast', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await signedIn(page, openApp);
  await fromMine(page, '联系我们', 'contact-us-page');
  await expect(page.getByTestId('contact-wechat-value')).toHaveText('zeltra_kefu01');
  // textContent does not wait for text to arrive, so the value must be filled before it is kept
  // for the comparison below.
  await expect(page.getByTestId('contact-version-value')).not.toHaveText('');
  const version = await page.getByTestId('contact-version-value').textContent();
  await shot('service-contact');
  await page.getByTestId('contact-email-copy').tap();
  await expect(toast(page)).toHaveText('已复制到粘贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('service@zeltra.com');
  await page.getByTestId('contact-version-copy').tap();
  // Polled, unlike the email above: that toast may still be showing, so it cannot tell when this
  // second copy is done.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(version);
  expect((await standin.requests('unauth/customerServiceWechat')).length).toBe(1);

  await page.getByTestId('contact-privacy').tap();
  await expect(top(page, 'web-page')).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('隐私政策');
});

test('feedback with two pictures: both go up in order, then the report', async ({
  page,
  openApp,
  standin,
  shot,
}) => {
  await signedIn(page, openApp);
  await fromMine(page, '意见反馈', 'feedback-page');
  await page.getByTestId('feedback-submit').tap();
  await expect(toast(page)).toHaveText('邮箱不能为空');

  await page.getByTestId('feedback-email').fill('chengzi@example.com');
  await page.getByTestId('feedback-content').fill('提交订单后一直显示处理中\n第二行');
  for (const file of ['assets/images/success.png', 'assets/images/enterprise.png']) {
    // The chooser opens during the tap, so the wait for it has to be in place first.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedback-add-picture').tap();
    await (await chooser).setFiles(file);
  }
  await expect(page.getByTestId(/^feedback-picture-/)).toHaveCount(2);
  await shot('service-feedback-filled');

  await page.getByTestId('feedback-submit').tap();
  // The emptied form marks the end of sending, so the recorded requests below can be read once
  // without polling.
  await expect(page.getByTestId(/^feedback-picture-/)).toHaveCount(0);
  await expect(page.getByTestId('feedback-email')).toHaveValue('');
  await expect(page.getByTestId('feedback-content')).toHaveValue('');
  const uploads = await standin.requests('unauth/uploadFile');
  expect(uploads).toHaveLength(2);
  const [report] = await standin.requests('user/feedbackCreate');
  const body = JSON.parse(report.body) as Record<string, string>;
  expect(Object.keys(body)).toEqual(['email', 'content', 'images']);
  expect(body.email).toBe('chengzi@example.com');
  expect(body.content).toBe('提交订单后一直显示处理中\n第二行');
  // images is itself a JSON string inside the JSON body, hence the second parse. The ids 1 and 2
  // tie the list to the order of upload, and the patterns leave the host open.
  expect(JSON.parse(body.images)).toEqual([
    expect.stringMatching(/\/se\/files\/upload\?id=1$/),
    expect.stringMatching(/\/se\/files\/upload\?id=2$/),
  ]);
  await shot('service-feedback-sent');
});

/*
 * Smoke test that the app starts, reaches the service and can show a toast.
 */
import { expect, test, toast } from './fixtures';

test('the app starts, shows a toast and talks to the service', async ({ page, openApp, standin, shot }) => {
  await openApp('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('橙舟集市').first()).toBeVisible();
  // Polled because the splash does not wait for the ping; a second ping would fail the check.
  await expect.poll(async () => (await standin.requests('unauth/ping')).length).toBe(1);

  await page.getByTestId('splash-hello').click();
  await expect(toast(page)).toHaveText('欢迎使用橙舟集市');
  await page.waitForTimeout(300); // past the fade-in
  await shot('root-toast');
  // The toast is gone after its two seconds.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
});

/*
 * Checks the card form and the custom amount dialog by themselves, without walking through the app
 * to reach them. Each test opens a plain page and has the in-page driver show the form or dialog
 * for a product taken from the seed data. It then works the fields by test id and reads the result
 * from the screen, from the form data written out in the page, or from the driver's list of
 * amounts.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { CARD_FORM_ROW_IDS, CARD_FORM_ROWS } from '../src/testing/card_form_rows';
import type { JsonObject } from '../src/util/json_codec';
import { seed } from '../standin/data';
import { driverOf, expect, test, toast } from './fixtures';

/**
 * Names the two numbers the tests choose by. The rest stays plain JSON, so a face can be passed
 * into the page as an argument.
 */
type Face = JsonObject & { formType: number; term: number };

/** A page that stays where it is opened, for a visitor who is not signed in. */
const BASE = '/mineAboutUs';

const faces = seed().products as Face[];
/**
 * The comparison with 0 binds first, so this reads (term >= 0) === withTerm: a term of 0 counts as
 * having one, -1 does not. The seed must hold a product for each pair asked for, as the `!` hides
 * a miss from the compiler.
 */
const faceOf = (formType: number, withTerm: boolean) =>
  faces.find((p) => p.formType === formType && p.term >= 0 === withTerm)!;

const showCardForm = (page: Page, face: Face) =>
  driverOf(page).run(({ app }, f) => app.showCardForm(f), face);
/**
 * Takes the form's data as it stands at that moment. Where a value arrives late, the caller has to
 * poll.
 */
const held = async (page: Page) =>
  JSON.parse((await page.getByTestId('e2e-card-form-held').textContent()) ?? 'null');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString gives the UTC day, which can be a different
 * one. Months count from 0, so 5 January 2025 becomes 2025-01-05.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test('each form type draws its block for a face value of that type', async ({ page, openApp, shot }) => {
  await openApp(BASE);
  for (const [formType, rows, labels] of CARD_FORM_ROWS) {
    for (const withTerm of [false, true]) {
      const face = faceOf(formType, withTerm);
      await showCardForm(page, face);
      const block = page.getByTestId('card-form');
      await expect(block).toBeVisible();
      // Goes through all known row ids, not just those of this type, so a row that should be
      // absent is caught as well.
      for (const id of CARD_FORM_ROW_IDS)
        await expect(page.getByTestId(id)).toHaveCount(rows.includes(id) ? 1 : 0);
      for (const label of labels) await expect(block.getByText(label, { exact: true })).toBeVisible();
      await expect(page.getByTestId('card-term-pick')).toHaveCount(withTerm ? 1 : 0);
      if (withTerm) await expect(page.getByTestId('card-term-value')).toHaveText('选择有效期');
      if (withTerm && (formType === 3 || formType === 4)) {
        await shot(`card-form-type-${formType}`);
      }
    }
  }
});

// The number typed under type 3 is read back under type 1, after type 2 was shown in between, so
// it has to survive two changes of face.
test('typed card data stays in the form while the face value changes', async ({ page, openApp }) => {
  await openApp(BASE);
  await showCardForm(page, faceOf(3, false));
  await page.getByTestId('card-no-field').fill('6200 1234');
  await page.getByTestId('card-pwd-field').fill('abc-99');
  await showCardForm(page, faceOf(2, false));
  await expect(page.getByTestId('card-pwd-field')).toHaveValue('abc-99');
  await showCardForm(page, faceOf(1, true));
  await expect(page.getByTestId('card-no-field')).toHaveValue('6200 1234');
});

test('the calendar refuses today and keeps tomorrow', async ({ page, openApp, shot }) => {
  await openApp(BASE);
  await showCardForm(page, faceOf(1, true));
  const now = new Date();
  // A day past the month's end rolls over: 31 January plus one becomes 1 February.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);

  await page.getByTestId('card-term-pick').click();
  await expect(page.getByTestId('calendar')).toBeVisible();
  // Today is selected on opening, so pressing OK at once submits today and brings the refusal.
  await expect(page.getByTestId(`calendar-day-${day(now)}`)).toHaveAttribute('aria-selected', 'true');
  await shot('card-form-calendar');
  await page.getByTestId('calendar-ok').click();
  await expect(toast(page)).toHaveText('选择大于今天的日期');
  await expect(page.getByTestId('calendar')).toHaveCount(0);
  await expect(page.getByTestId('card-term-value')).toHaveText('选择有效期');

  await page.getByTestId('card-term-pick').click();
  // The year list comes up with the shown year in view.
  await page.getByTestId('calendar-year-toggle').click();
  await expect(page.getByTestId(`calendar-year-${now.getFullYear()}`)).toBeInViewport();
  await shot('card-form-calendar-years');
  await page.getByTestId(`calendar-year-${now.getFullYear()}`).click();
  // On the last day of a month tomorrow lies on the next sheet, so the calendar is turned first.
  if (tomorrow.getMonth() !== now.getMonth()) await page.getByTestId('calendar-next').click();
  await page.getByTestId(`calendar-day-${day(tomorrow)}`).click();
  await expect(page.getByTestId('calendar-selected')).toContainText(`${tomorrow.getDate()}日`);
  await page.getByTestId('calendar-ok').click();
  await expect(page.getByTestId('card-term-value')).toHaveText(day(tomorrow));
  expect((await held(page)).termDate).toBe(day(tomorrow));
  await shot('card-form-term-picked');
});

test('a custom face value is written as typed with its price', async ({ page, openApp, shot }) => {
  await openApp(BASE);
  const face = { ...faceOf(1, false), faceValue: '自定义面值', discount: '0.9' };
  await driverOf(page).run(({ app }, f) => app.openCustomAmount(f), face);
  const field = page.getByTestId('custom-amount-field');
  await expect(field).toHaveAttribute('placeholder', '请输入面值');
  await expect(field).toHaveAttribute('inputmode', 'decimal');
  // Typed key by key, so the field filters each character: the letter and the minus sign are
  // dropped and the third decimal is refused, which leaves 50.12.
  await field.pressSequentially('a5-0.129');
  await expect(field).toHaveValue('50.12');
  await shot('card-form-custom-amount');
  await page.getByTestId('custom-amount-done').click();
  await expect(page.getByTestId('custom-amount')).toHaveCount(0);
  // The price is the amount times the discount at two decimals: 50.12 × 0.9 = 45.108, written as
  // 45.11.
  expect(await driverOf(page).run(({ app }) => app.customAmounts)).toEqual([
    { faceValue: '50.12', discountPrice: '45.11' },
  ]);
});

test('a picture picked from the files shows its thumbnail and reaches the form', async ({
  page,
  openApp,
  shot,
}) => {
  await openApp(BASE);
  await showCardForm(page, faceOf(4, false));
  await expect(page.getByTestId('card-qrcode-plus')).toBeVisible();
  await shot('card-form-picture-before');
  // The wait starts before the tap and is awaited after it, otherwise the chooser could open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('card-qrcode-pick').click();
  await (await chooser).setFiles(join(__dirname, '..', 'assets', 'images', 'success.png'));
  await expect(page.getByTestId('card-qrcode-thumb')).toBeVisible();
  // Polled because the picture reaches the form some time after it is picked. The page writes it
  // out shortened, with an ellipsis and digits after the prefix.
  await expect.poll(async () => (await held(page)).qrcode).toMatch(/^data:image\/png;base64,…\d+$/);
  await shot('card-form-picture-picked');

  // The picture of the other row is its own.
  await showCardForm(page, faceOf(6, true));
  // The plus sign shows that this row is still empty. Going back to type 4, now with a term, must
  // bring the first picture up again.
  await expect(page.getByTestId('card-image-plus')).toBeVisible();
  await showCardForm(page, faceOf(4, true));
  await expect(page.getByTestId('card-qrcode-thumb')).toBeVisible();
});

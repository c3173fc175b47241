import type { Locator, Page } from '@playwright/test';

import { TEST_PHONE } from '../standin/data';
import { driverOf, earlierStart, expect, still, test, toast, top } from './fixtures';

/** Signed in from an earlier start, `path` opened over the main page. */
async function openSignedIn(page: Page, openApp: (path?: string) => Promise<void>, path?: string) {
  await earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '橙子' });
  await openApp('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  if (path) await driverOf(page).push(path);
}

/**
 * How a text stands in its box: whether all of it shows (no ellipsis, no line clamped away) and the
 * characters of each line it is drawn on (a new line starts where the next character stands left of the
 * one before).
 */
function layout(text: Locator) {
  return text.evaluate((el) => {
    const lines: string[] = [];
    let lastLeft = Infinity;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      let at = 0;
      for (const ch of node.data) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + ch.length);
        at += ch.length;
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        if (rect.left < lastLeft) lines.push('');
        lines[lines.length - 1] += ch;
        lastLeft = rect.left;
      }
    }
    return {
      whole: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
      lines,
    };
  });
}

/** Every text of `texts` shows whole, and none leaves a character alone on a line. */
async function expectWhole(texts: Locator, minCount = 1) {
  await expect(texts.first()).toBeVisible();
  const all = await texts.all();
  expect(all.length).toBeGreaterThanOrEqual(minCount);
  for (const text of all) {
    const { whole, lines } = await layout(text);
    const label = `${await text.getAttribute('data-testid')}: ${lines.join(' / ')}`;
    expect(whole, label).toBe(true);
    if (lines.length > 1) expect(Math.min(...lines.map((l) => [...l].length)), label).toBeGreaterThan(1);
  }
}

test('the texts that rows and boxes hold show whole, on one line where they have one', async ({
  page,
  openApp,
  shot,
}) => {
  await openSignedIn(page, openApp);
  // Names of six or seven characters in the hot cards' two-line box.
  await expectWhole(page.locator('[data-testid^="hot-card-"][data-testid$="-title"]'), 6);
  await expect(page.getByTestId('hot-card-2-title')).toHaveText('中石化加油卡');
  expect((await layout(page.getByTestId('hot-card-2-title'))).lines).toEqual(['中石化', '加油卡']);

  // A stored user with a six-character code (the main page's start has not reloaded it).
  await page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('protected:loginUser') ?? '{}');
    localStorage.setItem('protected:loginUser', JSON.stringify({ ...user, invitationCode: 'ZX8K3Q' }));
  });
  await openApp('/mineSpread');
  await expect(page.getByTestId('spread-code')).toHaveText('邀请码: ZX8K3Q');
  await expectWhole(page.getByTestId('spread-code'));
  // The QR code stands on the poster's card, inside the box the code text is centred in.
  const qr = (await page.getByTestId('spread-qr').boundingBox())!;
  const code = (await page.getByTestId('spread-code').boundingBox())!;
  expect(code.x).toBeGreaterThan(0);
  expect(Math.abs(qr.x + qr.width / 2 - (code.x + code.width / 2))).toBeLessThan(1);
  await shot('looks-spread');

  await driverOf(page).push('/mineAllOrders');
  await expectWhole(top(page, 'orders-0-item-0-time'));
  await expect(top(page, 'orders-0-item-0-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  await driverOf(page).push('/mineWithdrawalRecord');
  // Bank cards and e-mail addresses, with and without a status tag.
  await expectWhole(page.locator('[data-testid^="withdrawal-record-0-"][data-testid$="-target"]'), 6);
  await expect(top(page, 'withdrawal-record-0-0-target')).toHaveText('提现-到：银行卡账号(6225880000001234)');

  // The service cards' texts of both pages.
  for (const path of ['/mineCooperation', '/mineEnterprise']) {
    await driverOf(page).push(path);
    await expectWhole(
      page.locator('[data-testid^="service-card-"][data-testid$="-desc"]').locator('visible=true'),
      4,
    );
  }

  await driverOf(page).push('/mineContactUs');
  await expect(top(page, 'contact-email-value')).toHaveText(/@/);
  for (const row of ['contact-business-wechat', 'contact-email']) {
    await expectWhole(top(page, `${row}-value`));
    // A Latin value stands on its Chinese label's baseline.
    const label = (await top(page, `${row}-label`).boundingBox())!;
    const value = (await top(page, `${row}-value`).boundingBox())!;
    expect(Math.abs(label.y + label.height - (value.y + value.height))).toBeLessThanOrEqual(1.5);
  }
});

test('the exchange guide keeps a face value with its unit, and the offers’ cells stand level', async ({
  page,
  openApp,
}) => {
  await openSignedIn(page, openApp, '/recoveryScoreCash?cateId=1&integralId=1');
  await expect(page.getByTestId('score-cash-1-price')).toBeVisible();
  for (const i of [0, 1]) {
    const tops = await Promise.all(
      ['cash', 'times', 'price'].map(
        async (k) => (await page.getByTestId(`score-cash-${i}-${k}`).boundingBox())!.y,
      ),
    );
    expect(Math.max(...tops) - Math.min(...tops)).toBeLessThan(0.5);
  }
  await page.getByTestId('score-cash-convert-1').click();
  const goods = top(page, 'cash-extend-0-1');
  await expect(goods).toHaveText('移动话费卡50元');
  await expectWhole(goods);
  expect((await layout(goods)).lines.some((l) => l.includes('50元'))).toBe(true);
});

test.describe('an error answer', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
  for (const [label, message, toasts] of [
    ['with a message shows it', '服务繁忙', ['服务繁忙', '已复制到粘贴板']],
    ['without a message shows no toast box', null, ['已复制到粘贴板']],
  ] as const) {
    test(label, async ({ page, openApp, standin }) => {
      // Every toast the page ever draws, in order, even one replaced at once.
      await page.addInitScript(() => {
        const seen: (string | null)[] = [];
        Reflect.set(globalThis, '__toasts', seen);
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes) {
              if (!(node instanceof Element)) continue;
              const found = node.matches('[data-testid="toast"]')
                ? [node]
                : node.querySelectorAll('[data-testid="toast"]');
              for (const t of found) seen.push(t.textContent);
            }
        }).observe(document, { childList: true, subtree: true });
      });
      await standin.override(
        message === null
          ? { path: 'user/transactions', body: JSON.stringify({ code: 500, data: null }), times: 1 }
          : { path: 'user/transactions', code: 500, message, times: 1 },
      );
      await openSignedIn(page, openApp, '/mineTransactions');
      // The failed first page leaves the list empty; a later toast comes after any the failure drew.
      await expect(top(page, 'empty-view')).toBeVisible();
      await driverOf(page).push('/mineContactUs');
      await top(page, 'contact-email-copy').click();
      await expect(toast(page)).toHaveText('已复制到粘贴板');
      expect(await page.evaluate(() => Reflect.get(globalThis, '__toasts'))).toEqual(toasts);
    });
  }
});

/** One design unit at the test phone's width (390 of 750 units), in CSS px. */
const UNIT = 390 / 750;

/**
 * The colour of every device pixel of the screen's `clip` (CSS px, whole), as the browser itself reads
 * the screenshot back.
 */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const rgba = g.getImageData(0, 0, img.width, img.height).data;
    const at = (x: number, y: number) => {
      const i = (y * img.width + x) * 4;
      return `rgb(${rgba[i]}, ${rgba[i + 1]}, ${rgba[i + 2]})`;
    };
    const rows = Array.from({ length: img.height }, (_, y) => at(Math.floor(img.width / 2), y));
    const columns = Array.from({ length: img.width }, (_, x) => at(x, Math.floor(img.height / 2)));
    return { rows, columns };
  }, png.toString('base64'));
}

test('a divider of one design unit is drawn between every two rows', async ({ page, openApp }) => {
  // Opened by its address: no page slides in while the strips are taken.
  await earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '橙子' });
  await openApp('/mineTransactions');
  await expect(top(page, 'transaction-9')).toBeVisible();
  // The refresh header has gone back: the first row stands right under the balance.
  const header = (await top(page, 'balance-header').boundingBox())!;
  await expect
    .poll(async () =>
      Math.abs((await top(page, 'transaction-0').boundingBox())!.y - (header.y + header.height)),
    )
    .toBeLessThan(0.5);
  await still(page);
  // All rows in one reading: between two readings a late frame could move the list.
  const boxes = await page.evaluate(() =>
    Array.from({ length: 10 }, (_, i) => {
      const { y, height } = [...document.querySelectorAll(`[data-testid="transaction-${i}"]`)]
        .at(-1)!
        .getBoundingClientRect();
      return { y, height };
    }),
  );
  const viewport = page.viewportSize()!;
  for (let i = 0; i < 9; i++) {
    const [row, next] = [boxes[i], boxes[i + 1]];
    // The divider takes one unit of layout, no more: the rows below keep their places.
    expect(next.y - (row.y + row.height), `divider box under row ${i}`).toBeCloseTo(UNIT, 1);
    if (next.y + next.height > viewport.height) break;
    // The left margin across the gap between the rows against the same strip inside the row.
    const strip = (y: number) => page.screenshot({ clip: { x: 2, y, width: 10, height: 2 } });
    const across = await strip(Math.floor(row.y + row.height) - 0.5);
    const inside = await strip(Math.floor(row.y) + 4);
    expect(across.equals(inside), `divider under row ${i}`).toBe(false);
  }
});

test.describe('a divider takes its units of layout and is painted over all of it, a device pixel at least', () => {
  const LINE = 'rgb(237, 237, 238)';
  const WHITE = 'rgb(255, 255, 255)';
  const rows = ['wechat', 'business-wechat', 'email', 'version'];
  // Each divider of the contact page between two neighbours, with the margins beside it.
  const cases = [
    ...rows.slice(1).map((row, i) => ({
      label: `the two-unit divider above the ${row} row`,
      before: `contact-${rows[i]}-copy`,
      after: `contact-${row}-copy`,
      across: 'rows' as const,
      units: 2,
      margins: 0,
      colour: LINE,
    })),
    {
      label: 'the two-unit link bar between the agreements',
      before: 'contact-user-agreement',
      after: 'contact-privacy',
      across: 'columns' as const,
      units: 2,
      margins: 40,
      colour: 'rgb(153, 153, 153)',
    },
  ];
  for (const c of cases) {
    test(c.label, async ({ page, openApp }) => {
      await earlierStart(page, { phone: TEST_PHONE, token: `tok-${TEST_PHONE}`, nickname: '橙子' });
      await openApp('/mineContactUs');
      await expect(top(page, 'contact-version-copy')).toBeVisible();
      const a = (await top(page, c.before).boundingBox())!;
      const b = (await top(page, c.after).boundingBox())!;
      const [from, to] = c.across === 'rows' ? [a.y + a.height, b.y] : [a.x + a.width, b.x];
      expect(to - from, 'the gap the divider leaves').toBeCloseTo((c.units + c.margins) * UNIT, 1);
      // Across the gap, from a CSS pixel inside the one neighbour to one inside the other; the rows are
      // crossed at their left edge, beside the copy icon.
      const start = Math.floor(from) - 1;
      const length = Math.ceil(to) + 1 - start;
      const seen = await pixels(
        page,
        c.across === 'rows'
          ? { x: Math.floor(a.x), y: start, width: 4, height: length }
          : { x: start, y: Math.round(a.y + a.height / 2) - 2, width: length, height: 4 },
      );
      const line = c.across === 'rows' ? seen.rows : seen.columns;
      const painted = line.flatMap((colour, i) => (colour === c.colour ? [i] : []));
      // In one run, and as many device pixels as the box is thick (two to the CSS pixel), one at least.
      expect(painted.length).toBeGreaterThanOrEqual(Math.max(1, Math.floor(c.units * UNIT * 2)));
      expect(painted.at(-1)! - painted[0] + 1).toBe(painted.length);
      // Between two rows nothing but the line shows: no ground through a half-painted box.
      if (c.across === 'rows')
        expect(line.filter((colour) => colour !== WHITE)).toEqual(painted.map(() => c.colour));
    });
  }
});

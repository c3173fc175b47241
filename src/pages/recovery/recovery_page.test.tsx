/*
 * Runs the app shell against a test service and checks what the four home blocks request, draw,
 * store and open. A test first sets the service's data or overrides, then calls openShell, which
 * signs a user in, pushes the shell and waits for the answers. Data changed after that is seen
 * only by later requests. The category lists live in the shared Consts, so they are emptied before
 * each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TEST_PHONE } from '../../../standin/data';
import { Consts } from '../../common/consts';
import { ProductCate } from '../../model/product_cate';
import { User } from '../../model/user';
import { MainProvider } from '../../common/main_provider';
import { hold, idle, onTop, requests, stackPaths, startApp, withStandin } from '../../testing/app_harness';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SpUtil } from '../../util/sp_util';
import { hotCardCells } from './hot_card_list_widget';

/**
 * A function: each test calls service() to reach the data, overrides and recorded requests.
 */
const service = withStandin();

// Real requests and animations: on a busy machine they take longer than the defaults allow.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

/**
 * One path for each block. The count of 4 in homeAnswered and in the tests below has to change
 * along with this list.
 */
const HOME_CALLS = [
  'user/productCateList',
  'user/announcementList',
  'user/scoreCateList',
  'user/hotCardList',
];

// Consts outlives a single test; without the reset, categories from one test would show in the
// next before its answer came.
beforeEach(() => {
  Consts.pCates = [];
  Consts.sCates = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The shell of a signed-in user, on the tab `tab`, with the home blocks' answers in. */
async function openShell(opts: { tab?: number; settle?: boolean } = {}) {
  const started = await startApp();
  // Token and user are in place before the push below, so the shell starts up signed in.
  SpUtil.putString('Authorization', 'Token tok-13800138000');
  // Set before the push, so the shell's first render is already on the wanted tab.
  started.scope.get(MainProvider).value = opts.tab ?? 0;
  await act(async () =>
    started.users.setLogin(
      Object.assign(new User(), { account: TEST_PHONE, accessToken: 'tok-13800138000' }),
    ),
  );
  // Clearing the stack leaves /main as its only entry, which the stack assertions rely on.
  await act(async () => NavigatorUtils.push(null, '/main', { clearStack: true }));
  if (opts.settle ?? true) await homeAnswered();
  return started;
}

/**
 * Counts the blocks' calls alone, so other requests the shell may send do not disturb the totals.
 */
const homeRequests = () => service().requests.filter((r) => HOME_CALLS.includes(r.path));

/** Until all four blocks have their answers. */
async function homeAnswered() {
  // This proves only that the calls were recorded; the wait after it lets their answers reach the
  // screen.
  await waitFor(() => expect(homeRequests()).toHaveLength(4));
  await idle();
}

/**
 * Ids start at 1 while positions start at 0, so a mix-up of id and position shows up in the
 * results.
 */
const cates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `卡类${i + 1}`, icon: `product_cates/${i + 1}` }));
/**
 * Lists one page's cells as [index, left, top]. The pattern's ending in digits keeps page
 * containers such as product-cate-page-0 out, and queryAll gives an empty array for an empty page
 * where getAll would throw.
 */
const cellsOf = (page: number) =>
  within(screen.getByTestId(`product-cate-page-${page}`))
    .queryAllByTestId(/^product-cate-\d+$/)
    .map((cell) => {
      // A cell's style is an array of the static style and its placement; flattening merges them
      // so that left and top can be read.
      const style = StyleSheet.flatten(cell.props.style);
      return [Number(cell.props.testID.slice('product-cate-'.length)), style.left, style.top];
    });

describe('the gift-card category carousel', () => {
  // Each row is the category count and the indices expected on pages 0 and 1. Seven categories
  // spill one onto the second page; with thirteen, index 12 is on neither page.
  it.each<[number, (number[] | number)[], (number[] | number)[]]>([
    [0, [], []],
    [5, [0, 1, 2, 3, 4], []],
    [7, [0, 1, 2, 3, 4, 5], [6]],
    [13, [0, 1, 2, 3, 4, 5], [6, 7, 8, 9, 10, 11]],
  ])('with %i categories: two pages, six cells at most, the rest only in the store', async (n, p0, p1) => {
    service().data.productCates = cates(n);
    await openShell();
    expect(cellsOf(0).map((c) => c[0])).toEqual(p0);
    expect(cellsOf(1).map((c) => c[0])).toEqual(p1);
    // Three to a row in two rows from the top: a missing cell moves none of the others.
    const places = [...cellsOf(0), ...cellsOf(1)].map(([i, left, top]) => [i, left, top]);
    // Index 10 is expected at left (10 % 3) * 250 = 250 and top floor((10 % 6) / 3) * 230 = 230.
    // The literal design units match because dp does not scale at the test's screen size.
    for (const [i, left, top] of places)
      expect([left, top]).toEqual([(i % 3) * 250, Math.floor((i % 6) / 3) * 230]);
    // The store keeps the whole list in order, including the thirteenth category that no page
    // draws.
    expect(Consts.pCates.map((c) => c.id)).toEqual(cates(n).map((c) => c.id));
    // The answer must be turned into model objects; plain parsed JSON would fail here.
    expect(Consts.pCates.every((c) => c instanceof ProductCate)).toBe(true);
    // The dots show whatever the count.
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByTestId('product-cate-list').props.style).height).toBe(510);
  });

  it('opens the category browser on the gift-card side at the tapped position', async () => {
    await openShell();
    // Index 7 is on the second page (1 + 6 * 1), so the tap also checks that the page offset
    // reaches the route.
    await act(async () => fireEvent.press(onTop('product-cate-7')));
    expect(stackPaths()).toEqual(['/main', '/recoveryCate?type=0&cateIndex=7']);
  });
});

describe('the points banners', () => {
  // Each row is the number of categories and of banners: three categories still give two banners.
  it.each([
    [0, 0],
    [1, 1],
    [3, 2],
  ])('with %i points categories show %i banners', async (n, shown) => {
    service().data.scoreCates = Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `积分${i + 1}` }));
    await openShell();
    // The store holds all categories even where fewer banners are drawn.
    expect(Consts.sCates).toHaveLength(n);
    if (shown === 0) {
      // Without categories the heading goes too, not just the banners.
      expect(screen.queryByTestId('score-cate-list')).toBeNull();
      expect(screen.queryByText('积分兑换')).toBeNull();
      return;
    }
    expect(StyleSheet.flatten(screen.getByTestId('score-cate-list').props.style).height).toBe(300);
    expect(screen.getByText('积分兑换')).toBeTruthy();
    expect(screen.getAllByTestId(/^score-cate-\d+$/)).toHaveLength(shown);
  });

  it('opens the points side at the banner’s position', async () => {
    await openShell();
    await act(async () => fireEvent.press(onTop('score-cate-1')));
    expect(stackPaths()).toEqual(['/main', '/recoveryCate?type=1&cateIndex=1']);
  });
});

describe('the announcement row', () => {
  it('asks for valid notices with a JSON boolean and shows the first one only', async () => {
    await openShell();
    const [sent] = requests('user/announcementList');
    expect(sent.method).toBe('POST');
    // Compares the raw body, so a true sent as the string "true" would fail.
    expect(sent.body).toBe('{"valid":true}');
    expect(screen.getByTestId('recovery-notice')).toHaveTextContent(
      '春节期间回收正常进行，到账时间可能延迟。',
    );
    // The second notice was delivered but must not be drawn.
    expect(screen.queryByText('新用户首单回收折扣上浮0.5%。')).toBeNull();
  });

  it('takes no room, icon included, without a notice', async () => {
    service().data.announcements = [];
    await openShell();
    expect(screen.queryByTestId('recovery-notice')).toBeNull();
  });
});

describe('the hot-card grid', () => {
  // Calls the layout function directly, with no app running. The seventh card, index 6, starts at
  // 70 + 3 * 167 = 571.
  it('lays seven cards in two columns: three whole rows and the top 29 units of the fourth', () => {
    const cells = hotCardCells(7);
    expect(cells.map((c) => [c.left, c.top])).toEqual([
      [0, 70],
      [346, 70],
      [0, 237],
      [346, 237],
      [0, 404],
      [346, 404],
      [0, 571],
    ]);
    expect(cells[0].width / cells[0].height).toBeCloseTo(344 / 165);
    // The block is 600 high, so 600 - 571 = 29 units of the last row stay visible.
    expect(600 - cells[6].top).toBe(29);
  });

  it('opens the transfer form with the card’s category, id, title and icon', async () => {
    await openShell();
    expect(StyleSheet.flatten(screen.getByTestId('hot-card-list').props.style)).toMatchObject({
      height: 600,
      overflow: 'hidden',
    });
    // All seven cards are rendered, the last one included: cutting off is left to the block's
    // overflow, not done by dropping cards.
    expect(screen.getAllByTestId(/^hot-card-\d+$/)).toHaveLength(7);
    await act(async () => fireEvent.press(onTop('hot-card-1')));
    // Entry 0 is the shell. Title and icon are encoded because they hold Chinese characters and a
    // slash, which must not break up the query.
    expect(stackPaths()[1]).toBe(
      `/recoveryProductTransfer?cateId=2&cardId=21&cardTitle=${encodeURIComponent('移动话费卡')}` +
        `&cardIcon=${encodeURIComponent('product_cates/2')}`,
    );
  });
});

describe('the home tab', () => {
  it('loads each block once while the mine tab shows, without a dialog, and keeps it on switching', async () => {
    // Opens on the other tab, so the requests seen here do not depend on the home tab being
    // selected.
    await openShell({ tab: 1 });
    // Both sides are sorted because the blocks' calls have no fixed order.
    expect(
      homeRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([...HOME_CALLS].sort());
    expect(stackPaths()).toEqual(['/main']);
    await act(async () => fireEvent.press(screen.getByTestId('main-tab-0')));
    expect(cellsOf(0)).toHaveLength(6);
    // Still four after the switch: showing the tab again did not rebuild the blocks.
    expect(homeRequests()).toHaveLength(4);
  });

  it('shows nothing when every block fails, and keeps the lists it had', async () => {
    // Put in after the reset in beforeEach, to tell a list that was kept from one that was
    // emptied.
    Consts.pCates = [Object.assign(new ProductCate(), { id: 9, title: '旧卡类' })];
    for (const path of HOME_CALLS) service().overrides.push({ path, code: 500, message: '服务器开小差' });
    const { toasts } = await openShell();
    // The blocks' error handlers show no toast, even with all four calls failing.
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('recovery-notice')).toBeNull();
    expect(screen.queryByTestId('score-cate-list')).toBeNull();
    // The hot-card title does not depend on an answer, so it stays above an empty grid.
    expect(screen.getByText('热门回收')).toBeTruthy();
    expect(screen.queryAllByTestId(/^hot-card-\d+$/)).toEqual([]);
    expect(Consts.pCates.map((c) => c.title)).toEqual(['旧卡类']);
  });

  it('stores an empty list, not none, for an answer without a list', async () => {
    // Starts with an entry, so the empty result below must come from the answer and not from the
    // reset.
    Consts.sCates = [Object.assign(new ProductCate(), { id: 9 })];
    // The two overrides cover both forms of a missing list: an object without the field, and null
    // data.
    service().overrides.push({ path: 'user/productCateList', data: {} });
    service().overrides.push({ path: 'user/scoreCateList', data: null });
    await openShell();
    expect([Consts.pCates, Consts.sCates]).toEqual([[], []]);
  });

  it('a new shell shows the last lists at once and replaces them when its answers arrive', async () => {
    await openShell();
    // Kept as a reference so that toBe can check for the very same array, not merely equal
    // contents.
    const before = Consts.pCates;
    service().data.productCates = cates(2);
    // Has to be in place before the push, or the new shell's request could be answered before the
    // old list is checked.
    const held = hold('user/productCateList');
    await act(async () => NavigatorUtils.push(null, '/main', { clearStack: true }));
    await held.arrived();
    expect(Consts.pCates).toBe(before);
    // Six cells of the old list fill the first page while the answer is held back; the new list
    // has only two.
    expect(cellsOf(0)).toHaveLength(6);
    await held.release();
    await waitFor(() => expect(cellsOf(0)).toHaveLength(2));
    expect(Consts.pCates.map((c) => c.title)).toEqual(['卡类1', '卡类2']);
  });
});

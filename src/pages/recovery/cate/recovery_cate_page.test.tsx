/*
 * Opens the category browser over the home with lists of known length and checks which side, tab
 * and requests result. The lists are put into `Consts` before the app starts, since the browser
 * takes its tabs from there. Small readers then turn the screen and the request log into plain
 * arrays: the side shown, the selected tab, the labels and the category ids asked for. The tests
 * use them to show that the query picks the first page, that pages load once and stay, and that a
 * list replaced later changes nothing in an open browser.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Consts } from '../../../common/consts';
import { ProductCate } from '../../../model/product_cate';
import { ScoreCate } from '../../../model/score_cate';
import { hold, idle, onTop, stackPaths, startApp, withStandin } from '../../../testing/app_harness';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { RecoveryProductPageState } from './product/recovery_product_page';

const service = withStandin();

// Real requests and animations: on a busy machine they take longer than the defaults allow.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

/**
 * Ids start at 1 while tabs count from 0, so the tab at index 2 asks for `cateId` 3. The expected
 * request lists below rest on this shift.
 */
const productCates = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new ProductCate(), { id: i + 1, title: `卡类${i + 1}` }));
const scoreCates = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new ScoreCate(), { id: i + 1, title: `积分${i + 1}` }));

// `Consts` is shared by the tests in this module, and some of them replace its lists, so both are
// filled anew before each test.
beforeEach(() => {
  Consts.pCates = productCates(5);
  Consts.sCates = scoreCates(3);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openBrowser(query: string) {
  const started = await startApp({ stored: { Authorization: 'Token tok-13800138000' } });
  await act(async () => NavigatorUtils.push(null, `/recoveryCate${query}`));
  await screen.findByTestId('recovery-cate-page');
  return started;
}

/**
 * Keeps the sending order and any repeats, so a page that loaded twice would show its id twice.
 */
const sentIds = (path: string) =>
  service()
    .requests.filter((r) => r.path === path)
    .map((r) => (JSON.parse(r.body) as { cateId: number }).cateId);
// Both sides are there at all times, the hidden one too.
const all = { includeHiddenElements: true };
const tabs = (side: string) => screen.queryAllByTestId(new RegExp(`^${side}-tab-\\d+$`), all);
/**
 * Gives -1 when no tab is selected, which differs from the first tab's 0.
 */
const selectedTab = (side: string) => tabs(side).findIndex((t) => t.props.accessibilityState?.selected);
const tabLabels = (side: string) => tabs(side).map((t) => within(t).getByText(/./, all).props.children);
/**
 * Collects every side that is not hidden, so an expected `[0]` also proves that side 1 is hidden.
 */
const shownSide = () =>
  [0, 1].filter(
    (i) => StyleSheet.flatten(screen.getByTestId(`cate-side-${i}`, all).props.style).display !== 'none',
  );

describe('opening the browser', () => {
  // The columns are query, side, gift tab, points tab, and the ids requested on the gift side and
  // on the points side. With `?type=0&cateIndex=2` the index goes to the gift side, tab 2 with id
  // 3, while the points side starts at tab 0 with id 1. An index of 99 over five tabs ends at tab
  // 4, id 5.
  it.each<[string, number, number, number, number[], number[]]>([
    ['?type=0&cateIndex=2', 0, 2, 0, [3], [1]],
    ['?type=1&cateIndex=1', 1, 0, 1, [1], [2]],
    ['?type=1', 1, 0, 0, [1], [1]],
    // Sound limits for what the app never writes: an index past the list, below it, an unknown side.
    ['?type=0&cateIndex=99', 0, 4, 0, [5], [1]],
    ['?type=1&cateIndex=-3', 1, 0, 0, [1], [1]],
    ['?type=7&cateIndex=1', 0, 1, 0, [2], [1]],
    ['', 0, 0, 0, [1], [1]],
  ])(
    '%s shows side %i at gift tab %i and points tab %i, loading one page on each side',
    async (query, side, giftTab, pointsTab, cards, programmes) => {
      await openBrowser(query);
      expect(shownSide()).toEqual([side]);
      expect(selectedTab('product-side')).toBe(giftTab);
      expect(selectedTab('score-side')).toBe(pointsTab);
      await waitFor(() => expect(sentIds('user/productCardList')).toEqual(cards));
      await waitFor(() => expect(sentIds('user/scoreJifenList')).toEqual(programmes));
      expect(tabLabels('product-side')).toEqual(['卡类1', '卡类2', '卡类3', '卡类4', '卡类5']);
      expect(tabLabels('score-side')).toEqual(['积分1', '积分2', '积分3']);
    },
  );

  it('an empty list shows its side without tabs and asks for nothing', async () => {
    Consts.sCates = [];
    const { toasts } = await openBrowser('?type=1&cateIndex=0');
    expect(shownSide()).toEqual([1]);
    expect(tabLabels('score-side')).toEqual([]);
    // Waiting for the gift side's request first shows that loading has begun, so the empty points
    // list below is not just a check made too early.
    await waitFor(() => expect(sentIds('user/productCardList')).toEqual([1]));
    expect(sentIds('user/scoreJifenList')).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the toggle', () => {
  it('switches sides, each as it was left, without new requests', async () => {
    await openBrowser('?type=0&cateIndex=2');
    await waitFor(() => expect(screen.getAllByTestId(/^product-cards-3-row-\d+$/)).toHaveLength(2));
    await act(async () => fireEvent.press(onTop('cate-toggle-1')));
    expect(shownSide()).toEqual([1]);
    expect(onTop('cate-toggle-1').props.accessibilityState).toEqual({ selected: true });
    // A press on the half already selected must change nothing.
    await act(async () => fireEvent.press(onTop('cate-toggle-1')));
    await act(async () => fireEvent.press(onTop('cate-toggle-0')));
    expect(shownSide()).toEqual([0]);
    expect(selectedTab('product-side')).toBe(2);
    expect(screen.getAllByTestId(/^product-cards-3-row-\d+$/)).toHaveLength(2);
    expect([sentIds('user/productCardList'), sentIds('user/scoreJifenList')]).toEqual([[3], [1]]);
  });
});

describe('the tabs', () => {
  it('a tap across several pages loads each page it passes once; the pages stay loaded', async () => {
    await openBrowser('?type=0&cateIndex=0');
    await waitFor(() => expect(sentIds('user/productCardList')).toEqual([1]));
    // The first page's real request has to finish before the clock is replaced below.
    await idle();
    // The pages' moves run on the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The real clock has to come back even when an expectation fails, or the tests after this one
    // would wait on timers that nobody advances.
    try {
      await act(async () => fireEvent.press(onTop('product-side-tab-4')));
      expect(selectedTab('product-side')).toBe(4);
      act(() => jest.advanceTimersByTime(600));
      // Sorted because the pages passed on the way may ask in a different order; only the set of
      // ids matters, each of them once.
      await waitFor(() => expect(sentIds('user/productCardList').sort()).toEqual([1, 2, 3, 4, 5]));
      expect(selectedTab('product-side')).toBe(4);
      await act(async () => fireEvent.press(onTop('product-side-tab-0')));
      act(() => jest.advanceTimersByTime(600));
      await idle();
      // Still five after the way back to tab 0: the pages passed again are not loaded a second
      // time.
      expect(sentIds('user/productCardList')).toHaveLength(5);
    } finally {
      jest.useRealTimers();
    }
  });
});

it('left while its pages still load, shows no message for the ended requests', async () => {
  const cards = hold('user/productCardList');
  const programmes = hold('user/scoreJifenList');
  const { toasts } = await openBrowser('?type=0&cateIndex=0');
  await cards.arrived();
  await programmes.arrived();
  await act(async () => fireEvent.press(onTop('app-bar-back')));
  expect(stackPaths()).toEqual(['Home']);
  // The late answers are failures with messages of their own, so a page that still listened would
  // give itself away with a toast.
  await cards.release({ code: 500, message: '卡种晚到' });
  await programmes.release({ code: 500, message: '积分晚到' });
  expect(toasts).toEqual([]);
});

describe('a list that the home replaces while the browser is open', () => {
  it('leaves each side on the list it was set up with: tabs, labels and pages alike', async () => {
    Consts.pCates = productCates(2);
    await openBrowser('?type=0&cateIndex=1');
    // Six entries with ids 101 to 106 and new titles: length, label and id all differ from the two
    // old ones, so a mix of both lists would show.
    const late = productCates(6).map((c) =>
      Object.assign(c, { id: (c.id ?? 0) + 100, title: `新${c.title}` }),
    );
    Consts.pCates = late;
    // The side drawn anew (the toggle leaves the sides alone): it reads its own list again.
    const side = screen.UNSAFE_getByType(RecoveryProductPageState).instance as RecoveryProductPageState;
    await act(async () => side.forceUpdate());
    expect(tabLabels('product-side')).toEqual(['卡类1', '卡类2']);
    expect(selectedTab('product-side')).toBe(1);
    await act(async () => fireEvent.press(onTop('product-side-tab-0')));
    // Tab 0 asks for id 1 of the old list; reading the new one would have sent 101.
    await waitFor(() => expect(sentIds('user/productCardList')).toEqual([2, 1]));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Category } from '../../entity/category';
import { GoodDetail, Info } from '../../entity/good_detail';
import { onTop, stackPaths, startApp, withStandin } from '../../testing/app_harness';
import { GoodDetailPresenter } from './good_detail_presenter';
import { SecondCategoryPageState } from './second_category_page';

const standin = withStandin();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Several tests spy on shared prototypes; without this, a replaced method would leak into the
// tests after it.
afterEach(() => jest.restoreAllMocks());

describe('the category page', () => {
  it('titles itself with the decoded channel name over an empty strip, asking nothing', async () => {
    // The query is percent-encoded JSON: %5B97%2C98%5D is [97,98], the character codes of "a" and
    // "b", hence the title "ab".
    await startApp({ path: '/recondCategory?channelId=5&channelName=%5B97%2C98%5D' });
    expect(await screen.findByTestId('second-category-page')).toHaveTextContent('ab');
    expect(screen.queryByTestId('category-tabs-tab-0')).toBeNull();
    expect(screen.queryByTestId('category-tabs-page-0')).toBeNull();
    expect(standin().requests).toEqual([]);
  });

  // The cases are [255], a byte that UTF-8 never uses; a non-numeric id with an unclosed bracket;
  // and no query at all.
  it.each([
    '/recondCategory?channelName=%5B255%5D',
    '/recondCategory?channelId=x&channelName=%5B',
    '/recondCategory',
  ])('opens empty for a malformed query: %s', async (path) => {
    await startApp({ path });
    expect(await screen.findByTestId('second-category-page')).toBeTruthy();
    expect(screen.queryByTestId('category-tabs-tab-0')).toBeNull();
  });

  it('grows its strip when categories come, each page a goods list that shows the empty view', async () => {
    let state: SecondCategoryPageState | null = null;
    // Replacing initState is a way to get hold of the live page instance. It also means the page's
    // own load is not started in this test.
    const init = jest.spyOn(SecondCategoryPageState.prototype, 'initState').mockImplementation(function (
      this: SecondCategoryPageState,
    ) {
      state = this;
    });
    await startApp({ path: '/recondCategory?channelId=5&channelName=%5B97%5D' });
    await screen.findByTestId('second-category-page');
    init.mockRestore();
    // The map index doubles as the id, so the two categories get ids 0 and 1.
    const cats = ['手机', '电脑'].map((name, id) => Object.assign(new Category(), { id, name }));
    await act(async () => {
      // categories is a plain field, so setting it shows nothing until forceUpdate runs.
      state!.categories = cats;
      state!.forceUpdate();
    });
    expect(screen.getByTestId('category-tabs-tab-1')).toHaveTextContent('电脑');
    // findByText fails on more than one match, so this also shows that a single goods page is
    // rendered for the two tabs.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('the goods detail page', () => {
  it('without a detail shows an empty body under the bar, with an inert bottom bar', async () => {
    await startApp({ path: '/goodDetail?goodId=12' });
    expect(await screen.findByTestId('good-detail-empty')).toBeTruthy();
    expect(screen.queryByTestId('good-detail-loading')).toBeNull();
    expect(screen.getByTestId('good-detail-page')).toHaveTextContent('商品详情1加入购物车立即购买');
    expect(screen.getByTestId('good-detail-badge')).toHaveTextContent('1');
    // The presses are followed by checks that the star, the route stack and the request log have
    // not changed.
    for (const id of ['good-detail-collect', 'good-detail-cart', 'good-detail-add-cart', 'good-detail-buy']) {
      await act(async () => fireEvent.press(onTop(id)));
    }
    expect(screen.getByTestId('good-detail-collect').props.accessibilityState.selected).toBe(false);
    expect(stackPaths()).toEqual(['/goodDetail?goodId=12']);
    expect(standin().requests).toEqual([]);
  });

  it('shows the loader until the detail comes, then the detail; the star follows the collected value', async () => {
    // The mocked load stores its resolver here, so the test decides when the detail arrives and
    // can look at the loader first.
    let answer: (d: GoodDetail) => void = () => undefined;
    const load = jest
      .spyOn(GoodDetailPresenter.prototype, 'loadGoodDetail')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    await startApp({ path: '/goodDetail?goodId=x' });
    expect(await screen.findByTestId('good-detail-loading')).toBeTruthy();
    // The empty gallery and the unset picture take the banner through its fallback as well.
    const info = Object.assign(new Info(), { name: '手环', retailPrice: 12, gallery: [] });
    await act(async () =>
      answer(Object.assign(new GoodDetail(), { info, attribute: [], userHasCollect: 1 })),
    );
    expect(screen.getByTestId('good-detail-price')).toHaveTextContent('￥12.0');
    const star = () => screen.getByTestId('good-detail-collect').props.accessibilityState.selected;
    expect(star()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('good-detail-collect')));
    expect(star()).toBe(true);
    // The star tap redrew the page, yet the load ran once. The null argument is what goodId=x
    // becomes, since x is not a number.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(null);
  });

  it('says so when the load fails', async () => {
    jest.spyOn(GoodDetailPresenter.prototype, 'loadGoodDetail').mockRejectedValue(new Error('x'));
    await startApp({ path: '/goodDetail' });
    expect(await screen.findByText('请求网络数据异常')).toBeTruthy();
  });

  it('the order editing page shows its bar alone and goes back by it', async () => {
    await startApp({ path: '/goodDetail?goodId=1' });
    await screen.findByTestId('good-detail-page');
    await act(async () => {
      const { NavigatorUtils } = await import('../../routers/navigator_utils');
      // %7B is a lone opening brace, so the goods value is broken JSON; the page has to open all
      // the same.
      NavigatorUtils.push(null, '/editCart?goods=%7B');
    });
    expect(await screen.findByTestId('edit-order-page')).toHaveTextContent('填写订单');
    await act(async () => fireEvent.press(onTop('app-bar-back')));
    // The stack is polled, as the page may leave it only some time after the press.
    await waitFor(() => expect(stackPaths()).toEqual(['/goodDetail?goodId=1']));
  });
});

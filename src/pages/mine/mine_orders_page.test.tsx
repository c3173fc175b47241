/*
 * Drives the order list through the started app and checks the visible text, the chosen tab and
 * the route stack. The expected texts are joined strings in reading order, so a changed label or a
 * moved element fails them. The tab test steps a fake clock through the strip's movement; the
 * other test walks into a detail and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onTop, stackPaths, startApp, withStandin } from '../../testing/app_harness';

const standin = withStandin();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * One row's texts run together without separators, as the matcher reads them from the tree.
 */
const ROW = '订单编号：20191213090909待付款小米手环4 NFC版 智能运动手环共1件商品实付:  ¥ 2699';

describe('the mall orders', () => {
  // The tab strip's moves run on the test's clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('five tabs, each with the inert search row and the same ten rows', async () => {
    await startApp({ path: '/mineOrders' });
    expect(await screen.findByTestId('mine-orders-page')).toBeTruthy();
    expect(screen.getByTestId('mine-orders-strip')).toHaveTextContent('全部待付款待发货待收货待评价');
    const selected = () =>
      [0, 1, 2, 3, 4].filter(
        (i) => screen.getByTestId(`mine-orders-tab-${i}`).props.accessibilityState?.selected,
      );
    // Comparing the whole list shows that tab 0 is chosen and no other is.
    expect(selected()).toEqual([0]);
    const frag = screen.getByTestId('mine-orders-frag-0');
    expect(frag).toHaveTextContent('搜索' + ROW.repeat(10));
    // Compared as it stands: the matcher above folds runs of blanks.
    expect(screen.getByTestId('mine-orders-item-0-paid').props.children).toBe('实付:  ¥ 2699');
    expect(screen.getByTestId('mine-orders-search-box').props.onPress).toBeUndefined();
    expect(screen.getByTestId('mine-orders-search-button').props.onPress).toBeUndefined();

    await act(async () => fireEvent.press(screen.getByTestId('mine-orders-tab-3')));
    // Checked at 100, 250 and 400 ms, so the selection must not flicker to a tab passed on the
    // way.
    for (const ms of [100, 150, 150]) {
      act(() => jest.advanceTimersByTime(ms));
      expect(selected()).toEqual([3]);
    }
    // Brings the clock to 600 ms before the new tab's content is looked for.
    act(() => jest.advanceTimersByTime(200));
    expect(await screen.findByTestId('mine-orders-frag-3')).toHaveTextContent('搜索' + ROW.repeat(10));
  });

  it('a row opens the sample order detail, the same from every row, and back returns to the list', async () => {
    await startApp({ path: '/mineOrders' });
    await screen.findByTestId('mine-orders-page');
    await act(async () => fireEvent.press(screen.getByTestId('mine-orders-item-7')));
    const page = await screen.findByTestId('mine-order-detail-page');
    expect(page).toHaveTextContent(
      '订单详情下单时间：2019-12-19订单编号：21091213090909实付：¥ 2699删除订单商品信息已取消' +
        '小米手环4 NFC版 智能运动手环标准¥ 2699x1张三 138****8000\n北京市朝阳区建国路88号院3号楼1201' +
        '商品合计:￥1200212运费:￥21优惠:-￥12实付:￥12',
    );
    expect(stackPaths()).toEqual(['/mineOrders', '/mineOrderDetail']);
    expect(screen.getByTestId('mine-order-delete').props.onPress).toBeUndefined();
    await act(async () => fireEvent.press(onTop('app-bar-back')));
    await waitFor(() => expect(stackPaths()).toEqual(['/mineOrders']));
    // Going through both pages sent the service nothing, since they show literals.
    expect(standin().requests).toEqual([]);
  });
});

import { act, screen, waitFor } from '@testing-library/react-native';

import { sampleOrder } from '../../../../standin/data';
import {
  bodies as bodiesOf,
  hold,
  idle,
  press,
  signedInStore,
  stackPaths,
  startApp,
  withStandin,
  type Started,
} from '../../../testing/app_harness';
import { COPIED_HINT } from '../../../common/clipboard_utils';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { PASSWORD_MASK } from './order_item';
import { RecoveryOrdersFragState } from './recovery_orders_frag';

const service = withStandin();
const clipboard = (jest.requireMock('expo-clipboard') as { __clipboard: { text: string; refuse: boolean } })
  .__clipboard;

// The spy on build calls through, so tabs still draw while their instances are recorded for tab().
// The clipboard object is shared by the whole file and has to be reset, or a refusal set in one
// test would carry into the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(RecoveryOrdersFragState.prototype, 'build');
  clipboard.text = '';
  clipboard.refuse = false;
});
// Restoring also drops the recorded instances, so tab() cannot pick up a state left from an
// earlier test.
afterEach(() => jest.restoreAllMocks());

const bodies = () => bodiesOf('user/orderList');

/** The newest state of the tab at `index`. */
function tab(index: number): RecoveryOrdersFragState {
  // Each draw adds its instance to the mock's list, so one state can appear many times; the last
  // entry with a matching index is the one drawn latest. A tab not yet built gives undefined at
  // run time, so a caller waiting for a new tab reads it with an optional chain.
  const spy = RecoveryOrdersFragState.prototype.build as jest.Mock;
  const all = spy.mock.instances as RecoveryOrdersFragState[];
  return all.filter((s) => s.props.index === index).at(-1)!;
}

/** The user's orders are `rows` (newest first as listed), or the stand-in's seed. */
async function openOrders(rows?: Record<string, unknown>[]): Promise<Started> {
  if (rows) {
    // Seconds count down from the first row (row 0 gets :60, row 1 gets :59), so the listed order
    // is newest first. The row is spread last and may override either default. An empty array also
    // counts as given and leaves the user without orders.
    service().data.orders = rows.map((r, i) => ({
      userId: 1,
      createTime: `2026-01-01 00:00:${String(60 - i).padStart(2, '0')}`,
      ...r,
    }));
  }
  const started = await startApp({ stored: signedInStore(), path: '/mineAllOrders' });
  await screen.findByTestId('recovery-orders-page');
  // The page appears before its orders do; waiting for the answer keeps the first load from
  // overlapping what the test does next.
  await waitFor(() => expect(tab(0).refreshController.answered).toBe(true));
  return started;
}

// `null`: an answer without a message at all.
const failOnce = (message: string | null = '服务繁忙') =>
  service().overrides.unshift(
    message === null
      ? { path: 'user/orderList', body: JSON.stringify({ code: 500, data: null }), times: 1 }
      : { path: 'user/orderList', code: 500, message, times: 1 },
  );

describe('the order row', () => {
  const base = { id: 'O1', faceValue: '100', discount: '0.96', cardPwd: 'secret-pwd' };
  // Columns: name, order sent, expected lines from 0 up, status text, and whether the reason
  // button shows. Only status 2 hides that button; a missing or unknown status keeps it and leaves
  // the status text empty.
  it.each<[string, Record<string, unknown>, string[], string, boolean]>([
    [
      'a waiting order with a card number',
      { ...base, status: 0, cardNo: 'JD123', amounts: '96.00' },
      ['JD123', PASSWORD_MASK, '100', '100', '0.96', '96.00'],
      '待处理',
      true,
    ],
    [
      'no card number and no amount',
      { ...base, status: 1, cardPwd: null },
      ['无卡号', PASSWORD_MASK, '100', '100', '0.96', '0'],
      '处理中',
      true,
    ],
    [
      'an empty card number',
      { ...base, status: 2, cardNo: '', amounts: '' },
      ['', PASSWORD_MASK],
      '成功',
      false,
    ],
    ['a failed order', { ...base, status: 3, cardNo: 'X' }, ['X'], '失败', true],
    ['a state the app does not know', { ...base, status: 4, cardNo: 'X' }, ['X'], '', true],
    ['no state at all', { ...base, cardNo: 'X' }, ['X'], '', true],
  ])('%s', async (_, order, lines, status, reason) => {
    await openOrders([order]);
    // The list draws its rows a moment after the answer.
    await screen.findByTestId('orders-0-item-0-no');
    const row = (i: number) => screen.getByTestId(`orders-0-item-0-line-${i}`).props.children;
    // Only as many lines as the case lists are compared, so ['X'] checks the card number alone.
    expect(lines.map((_l, i) => row(i))).toEqual(lines);
    expect(screen.getByTestId('orders-0-item-0-no')).toHaveTextContent('订单编号：O1');
    expect(screen.getByTestId('orders-0-item-0-status').props.children).toBe(status);
    expect(screen.queryByTestId('orders-0-item-0-reason') !== null).toBe(reason);
  });

  it('the details show every field in full, "无" without a copy for an empty one; a copy keeps them open', async () => {
    const { toasts } = await openOrders([
      { ...base, status: 1, cardNo: '', cardPwd: 'secret-pwd', content: null, expireTime: '2027-06-30' },
    ]);
    await press('orders-0-item-0-check');
    expect(await screen.findByTestId('order-detail-title')).toHaveTextContent('O1');
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`order-detail-line-${i}`).props.children)).toEqual([
      '卡号：无',
      '卡密：secret-pwd',
      '文本：无',
      '有效期：2027-06-30',
    ]);
    expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`order-detail-copy-${i}`) !== null)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    await press('order-detail-copy-1');
    await waitFor(() => expect(toasts).toEqual([COPIED_HINT]));
    expect(clipboard.text).toBe('secret-pwd');
    expect(stackPaths()).toEqual(['/mineAllOrders', 'Dialog']);
    clipboard.refuse = true;
    await press('order-detail-copy-3');
    await idle();
    expect(toasts).toEqual([COPIED_HINT]);
    expect(clipboard.text).toBe('secret-pwd');
    await press('order-detail-close');
    await waitFor(() => expect(stackPaths()).toEqual(['/mineAllOrders']));
  });

  it('the reason dialog shows the remark under "失败原因" and a tap outside closes it', async () => {
    await openOrders([{ ...base, status: 0, outMsg: '卡密错误或已被使用' }]);
    await press('orders-0-item-0-reason');
    expect(await screen.findByTestId('order-reason-title')).toHaveTextContent('失败原因');
    expect(screen.getByTestId('order-reason-text')).toHaveTextContent('卡密错误或已被使用');
    await press('order-reason');
    expect(stackPaths()).toEqual(['/mineAllOrders', 'Dialog']);
    await press('order-reason-outside');
    await waitFor(() => expect(stackPaths()).toEqual(['/mineAllOrders']));
  });
});

describe('the orders list', () => {
  it('asks each tab for its state with paging as texts; the first tab sends no state', async () => {
    await openOrders();
    await act(() => tab(0).refreshController.loadMore());
    // Compared as raw text, so key order and types count: page and size are strings, while status
    // further down is a number.
    expect(bodies()).toEqual(['{"page":"1","size":"10"}', '{"page":"2","size":"10"}']);
    for (const i of [1, 2, 3, 4]) {
      await press(`orders-tab-${i}`);
      await waitFor(() => expect(tab(i)?.refreshController.answered).toBe(true));
      expect(bodies().at(-1)).toBe(`{"page":"1","size":"10","status":${i}}`);
    }
    await act(() => tab(4).refreshController.loadMore());
    expect(bodies().at(-1)).toBe('{"page":"2","size":"10","status":4}');
  });

  it('loads the seed page by page; a failed or empty load asks the same page again', async () => {
    const { toasts } = await openOrders();
    const list = tab(0).refreshController;
    expect(list.rows).toHaveLength(10);
    failOnce();
    await act(() => list.loadMore());
    service().overrides.unshift({ path: 'user/orderList', code: 200, data: { list: [] }, times: 1 });
    await act(() => list.loadMore());
    await act(() => list.loadMore());
    await act(() => list.loadMore());
    await act(() => list.loadMore());
    // Page 2 is asked three times: once failing, once empty, once giving its 10 rows. Page 3
    // brings the last 5 of 25, and as a short page does not end the list, page 4 is asked too and
    // adds nothing.
    expect(bodies().map((b) => JSON.parse(b).page)).toEqual(['1', '2', '2', '2', '3', '4']);
    expect(list.rows.map((o) => o.id)).toEqual(Array.from({ length: 25 }, (_, i) => sampleOrder(24 - i).id));
    expect(toasts).toEqual(['服务繁忙']);
  });

  it('drops a load that answers after a newer refresh, so pages never mix', async () => {
    await openOrders();
    const list = tab(0).refreshController;
    const held = hold('user/orderList');
    let load!: Promise<void>;
    // The block stores the promise without returning it; if act waited for it here, the test would
    // hang, as the answer is released only further down.
    await act(async () => {
      load = list.loadMore();
    });
    await held.arrived();
    await act(() => list.refresh());
    await held.release();
    await act(() => load);
    expect(
      bodies()
        .slice(1)
        .map((b) => JSON.parse(b).page),
    ).toEqual(['2', '1']);
    expect(list.rows.map((o) => o.id)).toEqual(Array.from({ length: 10 }, (_, i) => sampleOrder(24 - i).id));
  });

  it.each<[string, string | null, string[]]>([
    ['its message as a toast', '服务繁忙', ['服务繁忙']],
    ['no toast for an error without a message', null, []],
  ])('a failed refresh empties the tab and shows %s', async (_, message, shown) => {
    const { toasts } = await openOrders();
    failOnce(message);
    await act(() => tab(0).refreshController.refresh());
    expect(tab(0).orders).toEqual([]);
    expect(await screen.findByTestId('empty-view')).toBeTruthy();
    expect(toasts).toEqual(shown);
  });

  it('an empty first page shows the no-data view', async () => {
    await openOrders([]);
    expect(await screen.findByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByTestId('orders-0-item-0')).toBeNull();
  });

  it('a page closed while its first page is asked for shows nothing of the late answer', async () => {
    // Held before the page is pushed, since the tab asks for page 1 as soon as it opens. Starting
    // from another page leaves somewhere to go back to.
    const held = hold('user/orderList');
    const { toasts } = await startApp({ stored: signedInStore(), path: '/mineAboutUs' });
    await act(async () => NavigatorUtils.push(null, '/mineAllOrders'));
    await screen.findByTestId('recovery-orders-page');
    await held.arrived();
    const list = tab(0).refreshController;
    await act(async () => NavigatorUtils.goBack(null));
    await waitFor(() => expect(stackPaths()).toEqual(['/mineAboutUs']));
    // A failure with a message would raise a toast if the page still listened, so the empty toast
    // list shows that the answer was dropped.
    await held.release({ code: 500, message: '服务繁忙' });
    expect(toasts).toEqual([]);
    expect(list.answered).toBe(false);
  });
});

import { act, screen, waitFor } from '@testing-library/react-native';

import { TEST_PHONE } from '../../../../standin/data';
import { bodies, built, hold, onTop, press, stackPaths, withStandin } from '../../../testing/app_harness';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { withdrawalHelpers } from '../../../testing/withdrawal_pages';
import { TransactionPageState } from './transaction_page';

const service = withStandin();
const { openPage } = withdrawalHelpers(service);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy calls through, so the page draws as usual while jest records the instance on which
  // `build` ran.
  jest.spyOn(TransactionPageState.prototype, 'build');
});
// Takes the spies off again, so that recorded calls do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Null is allowed beside absence because the two differ in `seed`: an absent field keeps the
 * default, a null one replaces it.
 */
type Row = Partial<Record<'id' | 'workId' | 'changeAmounts' | 'createTime', string | null>> & {
  type?: number | null;
  direction?: number | null;
};

// A minute apart from 2026-01-01 23:59 backwards, so that the order given is the newest first.
const minuteBefore = (i: number) => {
  // Minutes below zero roll back into the hour before: 0 gives 23:59, 59 gives 23:00 and 60 gives
  // 22:59. UTC keeps the result independent of the machine's time zone, and the slice cuts off the
  // milliseconds and the "Z".
  const d = new Date(Date.UTC(2026, 0, 1, 23, 59 - i));
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

/** The user's movements, newest first in the order given. */
function seed(rows: Row[]) {
  // The given row is spread last, so its fields win over the defaults.
  service().data.transactions = rows.map((r, i) => ({
    userId: 1,
    id: `T${i}`,
    workId: `W${i}`,
    type: 1,
    direction: 1,
    beforeAmounts: '10.00',
    afterAmounts: '20.00',
    changeAmounts: '10.00',
    orderAmounts: '10.42',
    status: 1,
    createTime: minuteBefore(i),
    ...r,
  }));
}
/**
 * Amounts from "1.00" to "n.00" mark each row by its position, so a lost, doubled or misplaced row
 * shows up in a comparison.
 */
const numbered = (n: number) => Array.from({ length: n }, (_, i) => ({ changeAmounts: `${i + 1}.00` }));

/**
 * Returns only once the first page has been answered, so that a test's own load cannot overlap
 * with the opening one.
 */
async function openTransactions(user: Record<string, unknown> = { amounts: '128.50' }) {
  const started = await openPage('/mineTransactions', TEST_PHONE, user);
  await screen.findByTestId('transaction-page');
  await waitFor(() => expect(built(TransactionPageState).refreshController.answered).toBe(true));
  return { ...started, page: built(TransactionPageState) };
}
const asked = () => bodies('user/transactions');
/**
 * Goes to the front of the overrides. With the default of one time, the request after the failed
 * one succeeds again, which the retry below relies on.
 */
const fail = (times = 1) =>
  service().overrides.unshift({ path: 'user/transactions', code: 500, message: '服务繁忙', times });

// Types 1 to 7 have names; 8 and null give an empty category. Only direction 1 gives "+", so 2, 0
// and null all show "-".
it.each<[number | null, number | null, string, string]>([
  [1, 1, '礼品卡兑现', '+'],
  [2, 1, '推广返佣', '+'],
  [3, 2, '提现', '-'],
  [4, 1, '提现返回', '+'],
  [5, 1, '团队分红', '+'],
  [6, 1, '系统增加', '+'],
  [7, 2, '系统减少', '-'],
  [8, 0, '', '-'],
  [null, null, '', '-'],
])('a row of type %p, direction %p: "%s" and the sign %s', async (type, direction, name, sign) => {
  seed([{ type, direction, changeAmounts: '12.30' }]);
  await openTransactions();
  expect(onTop('transaction-0-category')).toHaveTextContent(name, { exact: true });
  expect(onTop('transaction-0-amount')).toHaveTextContent(`${sign}12.30`, { exact: true });
  expect(onTop('transaction-0-time')).toHaveTextContent('2026-01-01 23:59:00');
});

it('asks with numbers, appends later pages, and a page past the end changes nothing', async () => {
  // 25 rows make pages of 10, 10 and 5, and the fourth page is empty. The short third page does
  // not end the asking, and since the empty page is not counted as loaded, a further load asks for
  // page 4 again.
  seed(numbered(25));
  const { page } = await openTransactions();
  expect(page.transactions).toHaveLength(10);
  await act(() => page.refreshController.loadMore());
  await act(() => page.refreshController.loadMore());
  await act(() => page.refreshController.loadMore());
  expect(page.transactions.map((t) => t.changeAmounts)).toEqual(numbered(25).map((r) => r.changeAmounts));
  expect(asked()).toEqual([1, 2, 3, 4].map((p) => `{"page":${p},"size":10}`));
  await act(() => page.refreshController.loadMore());
  expect(asked()[4]).toBe('{"page":4,"size":10}');
});

it('a failed load keeps the rows and the next pull asks for the same page again', async () => {
  seed(numbered(25));
  const { page, toasts } = await openTransactions();
  // Set after the first page has loaded, so it is the request for page 2 that fails.
  fail();
  await act(() => page.refreshController.loadMore());
  expect(toasts).toEqual(['服务繁忙']);
  expect(page.transactions).toHaveLength(10);
  await act(() => page.refreshController.loadMore());
  // The slice leaves out the opening request. Page 2 appears twice because the failure did not
  // advance the page number.
  expect(asked().slice(1)).toEqual(['{"page":2,"size":10}', '{"page":2,"size":10}']);
  expect(page.transactions).toHaveLength(20);
});

it('a refresh overtaking a load-more drops the late page, so rows never mix', async () => {
  seed(numbered(25));
  const { page } = await openTransactions();
  await act(() => page.refreshController.loadMore());
  // Pages 1 and 2 are already loaded, so the request held back is the one for page 3.
  const held = hold('user/transactions');
  let late!: Promise<void>;
  await act(async () => {
    // Only started and not awaited: it cannot settle before the answer is released, and waiting
    // here would block the test.
    late = page.refreshController.loadMore();
  });
  // The order matters: page 3 must have reached the service before the refresh starts, and the
  // refresh must be finished before page 3 is released. Otherwise the late answer would not be
  // late.
  await held.arrived();
  await act(() => page.refreshController.refresh());
  await held.release();
  await act(() => late);
  expect(asked().slice(2)).toEqual(['{"page":3,"size":10}', '{"page":1,"size":10}']);
  expect(page.transactions.map((t) => t.changeAmounts)).toEqual(numbered(10).map((r) => r.changeAmounts));
  // Counting restarts from the refresh, so page 2 follows, not page 4.
  await act(() => page.refreshController.loadMore());
  expect(asked()[4]).toBe('{"page":2,"size":10}');
});

it('a failed refresh after three pages empties the list: "暂无数据" and the message', async () => {
  seed(numbered(30));
  const { page, toasts } = await openTransactions();
  await act(() => page.refreshController.loadMore());
  await act(() => page.refreshController.loadMore());
  expect(page.transactions).toHaveLength(30);
  // Unlike a failed load of a further page, which keeps the rows, a failed refresh clears all 30.
  fail();
  await act(() => page.refreshController.refresh());
  expect(page.transactions).toHaveLength(0);
  expect(toasts).toEqual(['服务繁忙']);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

it('a first page without records shows "暂无数据" under a header of 0.00 when the user has no balance', async () => {
  seed([]);
  // An empty user replaces the default one with a balance of 128.50, so the header has no amount
  // to show.
  await openTransactions({});
  expect(onTop('balance-header-amounts')).toHaveTextContent('0.00', { exact: true });
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

it('leaving before the answer shows no toast', async () => {
  // Prepared before opening, because here it is the very first request that has to fail.
  fail();
  const held = hold('user/transactions');
  // Opened without `openTransactions`, which would wait for an answer that is still being held.
  const { toasts } = await openPage('/mineTransactions', TEST_PHONE, {});
  await screen.findByTestId('transaction-page');
  await held.arrived();
  // Clearing the stack removes the list page while its request is open; the failure released
  // afterwards must stay silent.
  await act(async () => NavigatorUtils.push(null, '/mineSettings', { clearStack: true }));
  await held.release();
  expect(asked()).toHaveLength(1);
  expect(toasts).toEqual([]);
});

it('the third row opens its details: an encoded "+", space and "&" arrive unchanged, work id and order amount unseen', async () => {
  // The two empty rows take the defaults and put the interesting one at index 2. Its time is
  // earlier than theirs, in keeping with the order of newest first.
  seed([
    {},
    {},
    {
      id: 'T+1 &2',
      workId: 'W-SECRET',
      type: 3,
      direction: 2,
      changeAmounts: '+5.00',
      createTime: '2025-12-31 10:00:00',
    },
  ]);
  // These three fields are not part of `Row`, so they are set on the seeded data directly.
  service().data.transactions[2].beforeAmounts = '1 000.00';
  service().data.transactions[2].afterAmounts = '995.00&';
  service().data.transactions[2].orderAmounts = '77.77';
  await openTransactions();
  await press('transaction-2');
  await screen.findByTestId('transaction-details-page');
  // In the route "+" is %2B, the space %20 and "&" %26. An unencoded "&" would end the id early.
  expect(stackPaths()).toEqual([
    '/mineTransactions',
    expect.stringMatching(/^\/mineTransactionDetails\?id=T%2B1%20%262&/),
  ]);
  expect(onTop('transaction-details-status')).toHaveTextContent('交易成功');
  expect(onTop('transaction-details-status')).toHaveStyle({ color: '#09BB07' });
  // Direction 2 puts "-" in front of the amount as it came, including its own "+".
  expect(onTop('transaction-details-amount')).toHaveTextContent('-+5.00', { exact: true });
  const shown = ['id', 'category', 'time', 'before', 'after'].map(
    (k) => onTop(`transaction-details-${k}`).props.children,
  );
  expect(shown).toEqual(['T+1 &2', '提现', '2025-12-31 10:00:00', '1 000.00', '995.00&']);
  expect(onTop('transaction-details-before')).toHaveStyle({ color: '#FF1800' });
  expect(screen.queryByText('W-SECRET')).toBeNull();
  expect(screen.queryByText(/77\.77/)).toBeNull();
});

// A type that is no number, or is 0, has no category name; of a repeated id the first one counts;
// and without any query only the sign "-" is left of the amount.
it.each<[string, string, string, string]>([
  ['?type=abc&direction=1&changeAmounts=100.00', '', '+100.00', ''],
  ['?id=A&id=B&type=0&direction=2&changeAmounts=100.00&createTime=', '', '-100.00', 'A'],
  ['', '', '-', ''],
])('details of %p: category %p, amount %p, number %p', async (query, category, amount, id) => {
  await openPage(`/mineTransactionDetails${query}`, TEST_PHONE, {});
  await screen.findByTestId('transaction-details-page');
  expect(onTop('transaction-details-category')).toHaveTextContent(category, { exact: true });
  expect(onTop('transaction-details-amount')).toHaveTextContent(amount, { exact: true });
  expect(onTop('transaction-details-id')).toHaveTextContent(id, { exact: true });
  expect(onTop('transaction-details-time')).toHaveTextContent('', { exact: true });
});

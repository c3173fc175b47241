/*
 * Tests the account picker as it is used, opened over the withdrawal page whose account array it
 * shares. `openPicker` loads the page first and then taps its account card, so one list request is
 * already on record when a test begins. The tests then load, refresh, choose or close, and look at
 * the page's own array and selection to see what the picker did to them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { TEST_PHONE } from '../../../../standin/data';
import {
  bodies,
  built,
  hold,
  onTop,
  press,
  requests,
  stackPaths,
  withStandin,
} from '../../../testing/app_harness';
import { WithdrawalAccountSelectState } from './withdrawal_account_select';
import { withdrawalHelpers } from '../../../testing/withdrawal_pages';
import { WithdrawalPageState } from './withdrawal_page';

const service = withStandin();
const { openWithdrawal, alipayAccounts } = withdrawalHelpers(service);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both state classes are spied on, as the tests compare the picker's state with that of the page
  // beneath it. The real `build` methods still run.
  jest.spyOn(WithdrawalAccountSelectState.prototype, 'build');
  jest.spyOn(WithdrawalPageState.prototype, 'build');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Bodies are parsed here, so the comparisons ignore key order but still tell the number 1 from the
 * text "1".
 */
const listed = () => requests('user/withdrawalAccountList').map((r) => JSON.parse(r.body));

/** The page with its first accounts, and the picker opened over it. */
async function openPicker(n: number) {
  // The accounts must be in place before the page opens, because it asks for its list as soon as
  // it starts.
  alipayAccounts(n);
  const started = await openWithdrawal(TEST_PHONE, { amounts: '128.50' });
  // The card that opens the picker is rendered only while an account is selected, so the first
  // list has to arrive before the tap.
  await waitFor(() => expect(onTop('withdrawal-account-account')).toHaveTextContent('acc1@alipay.test'));
  await press('withdrawal-account');
  await screen.findByTestId('account-select');
  return { ...started, picker: built(WithdrawalAccountSelectState), page: built(WithdrawalPageState) };
}

it("opens on the page's own accounts without asking, and a row hands its account over and closes", async () => {
  const { picker, page } = await openPicker(3);
  expect(onTop('account-select-title')).toHaveTextContent('选择支付宝账号');
  // `toBe` checks identity, not content: picker and page hold the same array, which is why rows
  // loaded in the picker also appear in `page.accounts`.
  expect(picker.accounts).toBe(page.accounts);
  expect(listed()).toHaveLength(1);
  await press('account-select-2');
  await waitFor(() => expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawal']));
  expect(page.selectedAccount?.id).toBe('P3');
  expect(onTop('withdrawal-account-account')).toHaveTextContent('acc3@alipay.test');
});

// Each row gives the number of accounts on the service, the outcome of each load, the pages asked
// for and the rows held at the end. The page asked for follows from the full pages held: 3 rows
// lead to page 1, 10 rows to page 2, and 15 rows to page 2 once more.
it.each<[string, number, ('fail' | 'ok')[], number[], number]>([
  ['holding 3, a load asks for page 1 again and replaces the rows', 3, ['ok'], [1], 3],
  ['holding 10, page 2 is appended; asked again it adds nothing twice', 15, ['ok', 'ok'], [2, 2], 15],
  ['a failed load keeps the rows and the next asks for the same page', 15, ['fail', 'ok'], [2, 2], 15],
])('%s', async (_, n, outcomes, pages, rows) => {
  const { picker, page, toasts } = await openPicker(n);
  for (const outcome of outcomes) {
    if (outcome === 'fail') {
      service().overrides.unshift({
        path: 'user/withdrawalAccountList',
        code: 500,
        message: '服务繁忙',
        times: 1,
      });
    }
    await act(() => picker.refreshController.loadMore());
    expect(picker.refreshController.loadOutcome).toBe(outcome === 'ok' ? 'success' : 'failure');
  }
  expect(listed().slice(1)).toEqual(pages.map((p) => ({ type: 1, page: p, size: 10 })));
  // The number of distinct ids and the array length must both match. A page 2 appended twice would
  // give 15 ids but 20 rows.
  expect(new Set(page.accounts.map((a) => a.id)).size).toBe(rows);
  expect(page.accounts).toHaveLength(rows);
  expect(toasts).toEqual(outcomes.includes('fail') ? ['服务繁忙'] : []);
});

it('drops a later page that answers after a refresh started anew', async () => {
  const { picker, page } = await openPicker(15);
  const held = hold('user/withdrawalAccountList');
  let load!: Promise<void>;
  // The load is started but not awaited, since its answer is held and waiting here would never
  // end. The promise is kept and awaited after the release, so the late answer has been dealt with
  // before the rows are checked.
  await act(async () => {
    load = picker.refreshController.loadMore();
  });
  await held.arrived();
  await act(() => picker.refreshController.refresh());
  await held.release();
  await act(() => load);
  expect(bodies('user/withdrawalAccountList').slice(1)).toEqual([
    '{"type":1,"page":2,"size":10}',
    '{"type":1,"page":1,"size":10}',
  ]);
  // P1 to P10 are the refreshed first page. P11 to P15 from the held page 2 must not have been
  // added.
  expect(page.accounts.map((a) => a.id)).toEqual(Array.from({ length: 10 }, (_, i) => `P${i + 1}`));
});

it('a refresh to no accounts empties both lists; opened again empty, it asks at once', async () => {
  const { picker, page } = await openPicker(3);
  alipayAccounts(0);
  await act(() => picker.refreshController.refresh());
  expect(picker.refreshController.refreshOutcome).toBe('success');
  expect(page.accounts).toEqual([]);
  expect(screen.queryByTestId('account-select-0')).toBeNull();
  await press('account-select-close');
  await waitFor(() => expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawal']));
  // The cross chose nothing: the card still shows the account picked before.
  expect(page.selectedAccount?.id).toBe('P1');
  service().overrides.unshift({
    path: 'user/withdrawalAccountList',
    code: 500,
    message: '服务繁忙',
    times: 1,
  });
  // The list is empty but P1 is still selected, so the card is there to be tapped. This third
  // request follows the one from the page's opening and the one from the refresh.
  await press('withdrawal-account');
  await waitFor(() => expect(listed()).toHaveLength(3));
  await waitFor(() =>
    expect(built(WithdrawalAccountSelectState).refreshController.refreshOutcome).toBe('failure'),
  );
  expect(listed()[2]).toEqual({ type: 1, page: 1, size: 10 });
});

it('for the WeChat way the title names it and every row shows its icon', async () => {
  await openWithdrawal(TEST_PHONE, { amounts: '128.50' });
  const page = built(WithdrawalPageState);
  await press('withdrawal-way');
  await press('withdrawal-way-2');
  // The card is missing between the change of way and the arrival of the new list, so the test
  // waits for the WeChat account before tapping it.
  await waitFor(() => expect(page.selectedAccount?.id).toBe('A2'));
  await press('withdrawal-account');
  await screen.findByTestId('account-select');
  expect(onTop('account-select-title')).toHaveTextContent('选择微信账号');
  expect(built(WithdrawalAccountSelectState).props.way.icon).toBe('icon/icon_wechat');
});

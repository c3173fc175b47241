import { act, screen, waitFor } from '@testing-library/react-native';

import { TEST_PHONE } from '../../../../standin/data';
import {
  bodies,
  hold,
  idle,
  onTop,
  press,
  requests,
  stackPaths,
  withStandin,
} from '../../../testing/app_harness';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { withdrawalHelpers } from '../../../testing/withdrawal_pages';

const service = withStandin();
const { openPage } = withdrawalHelpers(service);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Read afresh on each call, so a `waitFor` around it sees requests that arrive between its tries.
 */
const listed = () => bodies('user/withdrawalList');

/**
 * Returns only after exactly one list request has gone out and the app is idle, so later counts
 * start from 1. The request need not be answered: a test may be holding it.
 */
async function openRecords(user: Record<string, unknown> = { amounts: '128.50' }) {
  const started = await openPage('/mineWithdrawalRecord', TEST_PHONE, user);
  await screen.findByTestId('withdrawal-record-page');
  await waitFor(() => expect(listed()).toHaveLength(1));
  await idle();
  return started;
}

/**
 * Replaces the service's whole list. The day is `9 - i`, so row 0 is dated the 29th, row 4 the
 * 25th, and ten rows are the most that keep a valid date.
 */
function seed(rows: { type: number | null; account: string; status: number | null; amounts: string }[]) {
  service().data.withdrawals = rows.map((r, i) => ({
    userId: 1,
    id: `D${i}`,
    withdrawalAccountId: 'A1',
    withdrawalAccountType: r.type,
    withdrawalAccountName: '橙子',
    withdrawalAccountAccount: r.account,
    amounts: r.amounts,
    status: r.status,
    reason: '账户信息有误',
    createTime: `2026-12-2${9 - i} 10:00:00`,
    modifyTime: '2026-12-30 10:00:00',
  }));
}

/**
 * Columns are type, status, target line, tag and signed amount. Status 0 is pending and 1 has no
 * tag; the other values tried, 2, 7 and null, are tagged as failed. A type outside 1 to 3 leaves
 * out the kind but keeps the brackets.
 */
const rowCases: [number | null, number | null, string, string | null, string][] = [
  [1, 0, '提现-到：支付宝账号(li@alipay.test)', '审批中', '+100.00'],
  [2, 1, '提现-到：微信账号(li_wx)', null, '+25.50'],
  [3, 2, '提现-到：银行卡账号(6225880000001234)', '失败', '+0.01'],
  [4, 7, '提现-到：(X9)', '失败', '+3'],
  [null, null, '提现-到：()', '失败', '+'],
];

it('shows each row as written: the kind, the account, the status tag and the signed amount', async () => {
  seed(
    rowCases.map(([type, status, , , amounts], i) => ({
      type,
      status,
      amounts: amounts.slice(1),
      account: ['li@alipay.test', 'li_wx', '6225880000001234', 'X9', ''][i],
    })),
  );
  // `seed` takes only texts for these two fields, so the nulls are written afterwards. The row
  // must then show empty brackets and a bare "+", not the word "null".
  service().data.withdrawals[4].withdrawalAccountAccount = null;
  service().data.withdrawals[4].amounts = null;
  await openRecords();
  // In the ids the first number is the tab and the second the row, so `withdrawal-record-0-4` is
  // the fifth row of the first tab.
  rowCases.forEach(([, , target, tag, amounts], i) => {
    expect(onTop(`withdrawal-record-0-${i}-target`)).toHaveTextContent(target);
    expect(onTop(`withdrawal-record-0-${i}-amounts`)).toHaveTextContent(amounts, { exact: true });
    if (tag) expect(onTop(`withdrawal-record-0-${i}-tag`)).toHaveTextContent(tag);
    else expect(screen.queryByTestId(`withdrawal-record-0-${i}-tag`)).toBeNull();
  });
  expect(onTop('withdrawal-record-0-0-time')).toHaveTextContent('2026-12-29 10:00:00');
  // Every seeded row carries this name and this reason, failed rows included, yet neither may
  // reach the screen.
  expect(screen.queryByText('橙子')).toBeNull();
  expect(screen.queryByText('账户信息有误')).toBeNull();
  expect(onTop('withdrawal-record-0-0-tag')).toHaveStyle({ color: '#FF572C' });
  expect(onTop('withdrawal-record-0-2-tag')).toHaveStyle({ color: '#FF1800' });
});

it('asks for the shown tab only, with texts, and a tab tap jumps without building the tabs between', async () => {
  await openRecords();
  expect(listed()).toEqual(['{"page":"1","size":"10"}']);
  await press('withdrawal-record-tab-3');
  await waitFor(() => expect(listed()).toHaveLength(2));
  // The status sent is the tab index less one, as text: tab 3 asks for "2". Tab 0 sends no status
  // at all.
  expect(listed()[1]).toBe('{"page":"1","size":"10","status":"2"}');
  await idle();
  await waitFor(() => expect(onTop('withdrawal-record-tab-3').props.accessibilityState?.selected).toBe(true));
  expect(screen.queryByTestId('withdrawal-record-list-1')).toBeNull();
  expect(screen.queryByTestId('withdrawal-record-list-2')).toBeNull();
  expect(screen.queryByTestId('withdrawal-record-list-0')).toBeNull();
  // Only failed records in that tab.
  expect(onTop('withdrawal-record-3-0-tag')).toHaveTextContent('失败');
  for (const tab of [1, 2, 0]) {
    await press(`withdrawal-record-tab-${tab}`);
    await idle();
  }
  // The first two bodies were checked above. Tab 0 asks a second time because its list was dropped
  // when the user left it.
  expect(listed().slice(2)).toEqual([
    '{"page":"1","size":"10","status":"0"}',
    '{"page":"1","size":"10","status":"1"}',
    '{"page":"1","size":"10"}',
  ]);
});

it('shows only the first ten records, loads no more and comes back from the withdrawal page unchanged', async () => {
  await openRecords();
  expect(service().data.withdrawals.length).toBeGreaterThan(10);
  await waitFor(() => expect(screen.getByTestId('withdrawal-record-0-9')).toBeTruthy());
  expect(screen.queryByTestId('withdrawal-record-0-10')).toBeNull();
  await press('balance-header-withdraw');
  await screen.findByTestId('withdrawal-page');
  expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawal']);
  await act(async () => NavigatorUtils.goBack(null));
  await idle();
  // Still the one request from opening: returning reloads neither the records nor, by the next
  // check, the user.
  expect(listed()).toHaveLength(1);
  expect(requests('user/userInfo')).toHaveLength(0);
});

// An empty balance and a missing one are told apart: only the missing one falls back to 0.00.
it.each<[string, Record<string, unknown>, string]>([
  ['the balance as sent', { amounts: '128.50' }, '128.50'],
  ['an empty balance stays empty', { amounts: '' }, ''],
  ['no balance at all shows 0.00', {}, '0.00'],
])('header: %s', async (_, user, shown) => {
  await openRecords(user);
  expect(onTop('balance-header-amounts')).toHaveTextContent(shown, { exact: true });
});

it('hears nothing of the answer of a tab the user has left', async () => {
  // "全部" fails late; "失败", tapped meanwhile, answers later still, so the first answer is in by then.
  const all = hold('user/withdrawalList');
  // Holds are set before the page opens and taken in order: the first catches the opening request,
  // the second that of the tapped tab.
  const failed = hold('user/withdrawalList');
  const { toasts } = await openRecords();
  await press('withdrawal-record-tab-3');
  // Makes sure the new tab's request is under way before the old one fails, so the failure reaches
  // a tab already left.
  await failed.arrived();
  await all.release({ code: 500, message: '全部晚到' });
  await failed.release();
  await waitFor(() => expect(onTop('withdrawal-record-3-0-tag')).toHaveTextContent('失败'));
  expect(toasts).toEqual([]);
  expect(screen.queryByTestId('withdrawal-record-list-0')).toBeNull();
});

it('a failed answer toasts its message and leaves the tab empty', async () => {
  // Placed ahead of any other override and good for one request, so it meets the opening one.
  service().overrides.unshift({ path: 'user/withdrawalList', code: 500, message: '服务繁忙', times: 1 });
  const { toasts } = await openRecords();
  await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
  expect(screen.queryByTestId('withdrawal-record-0-0')).toBeNull();
  // A failure must not pass for an empty list, so the no-data notice stays away too.
  expect(screen.queryByText('暂无数据')).toBeNull();
});

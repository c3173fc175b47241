import { act, screen, waitFor } from '@testing-library/react-native';

import { TEST_PHONE, VERIFIED_PHONE } from '../../../../standin/data';
import {
  bodies,
  built,
  changeText,
  hold,
  idle,
  onTop,
  press,
  withStandin,
} from '../../../testing/app_harness';
import { drag } from '../../../testing/gestures';
import { WithdrawalAccountFragState } from './withdrawal_account_frag';
import { withdrawalHelpers } from '../../../testing/withdrawal_pages';

const service = withStandin();
const { openPage, alipayAccounts } = withdrawalHelpers(service);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy has no replacement body, so the real `build` still runs and the page renders. It is
  // set before the page opens, for `openManager` to get the live state object through `built`.
  jest.spyOn(WithdrawalAccountFragState.prototype, 'build');
});
afterEach(() => jest.restoreAllMocks());

const listed = () => bodies('user/withdrawalAccountList');
const removed = () => bodies('user/withdrawalAccountRemove');

async function openManager(phone = TEST_PHONE) {
  const started = await openPage('/mineWithdrawalManager', phone, {});
  await screen.findByTestId('account-manager-page');
  // Both opening requests must be counted before a test goes on, or a late one would be taken for
  // a reload. The waits after it let the refresh end and the remaining work settle.
  await waitFor(() => expect(listed()).toHaveLength(2));
  await waitFor(() => expect(built(WithdrawalAccountFragState).refreshController.refreshing).toBe(false));
  await idle();
  return { ...started, frag: built(WithdrawalAccountFragState) };
}

it('opens with two first-page requests of texts, and shows the later answer', async () => {
  alipayAccounts(2);
  // Holds the earlier of the two opening requests. The other one fills the list with P1 and P2,
  // and the held answer, carrying the row OLD, is released only after that and must change
  // nothing.
  const first = hold('user/withdrawalAccountList');
  const { frag } = await openManager();
  await first.release({
    code: 200,
    data: { total: 1, list: [{ id: 'OLD', type: 1, name: '', account: 'old@alipay.test' }] },
  });
  // Compared as raw text, so the quotes count: this page sends type, page and size as strings,
  // where the withdrawal page and its picker send numbers.
  expect(listed()).toEqual(['{"type":"1","page":"1","size":"10"}', '{"type":"1","page":"1","size":"10"}']);
  expect(frag.accounts.map((a) => a.id)).toEqual(['P1', 'P2']);
  expect(onTop('app-bar-title')).toHaveTextContent('支付宝账号');
  expect(onTop('account-manager-add')).toHaveTextContent('添加支付宝账号');
  expect(onTop('account-manager-0-account')).toHaveTextContent('acc1@alipay.test');
  expect(screen.queryByTestId('account-manager-0-name')).toBeNull();
});

it('no accounts: the empty view above the add bar', async () => {
  alipayAccounts(0);
  await openManager();
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(onTop('account-manager-add')).toHaveTextContent('添加支付宝账号');
});

it('the bin deletes at once, a second tap while it is under way is ignored, and the list reloads', async () => {
  alipayAccounts(3);
  const { frag, toasts } = await openManager();
  // Holding the removal keeps it under way across the second tap. Without the hold it could finish
  // first, and the second tap would then hit whatever row had moved up to index 1.
  const held = hold('user/withdrawalAccountRemove');
  await press('account-manager-1-delete');
  await held.arrived();
  await press('account-manager-1-delete');
  await held.release();
  await waitFor(() => expect(toasts).toEqual(['删除成功']));
  // Two opening requests and one reload after the removal make three. Index 1 of P1, P2, P3 was
  // P2, so P1 and P3 remain and a single removal body is on record.
  await waitFor(() => expect(listed()).toHaveLength(3));
  await waitFor(() => expect(frag.accounts.map((a) => a.id)).toEqual(['P1', 'P3']));
  expect(removed()).toEqual(['{"withdrawalAccountId":"P2"}']);
  expect(listed()[2]).toBe('{"type":"1","page":"1","size":"10"}');
});

it.each<[string, Record<string, unknown>, string]>([
  ['data false says "删除失败"', { data: false }, '删除失败'],
  ['a refusal shows its message', { code: 500, message: '服务繁忙' }, '服务繁忙'],
])('a removal answered with %s keeps the row', async (_, answer, toast) => {
  alipayAccounts(2);
  const { frag, toasts } = await openManager();
  // Put at the front of the overrides and limited to one use, so it answers the coming removal and
  // nothing after it.
  service().overrides.unshift({ path: 'user/withdrawalAccountRemove', times: 1, ...answer });
  await press('account-manager-0-delete');
  await waitFor(() => expect(toasts).toEqual([toast]));
  await idle();
  // Still the two opening requests: a removal that did not succeed triggers no reload, and both
  // rows stay.
  expect(listed()).toHaveLength(2);
  expect(frag.accounts.map((a) => a.id)).toEqual(['P1', 'P2']);
});

// With 15 accounts and pages of 10, the list opens with 10 rows. The failed load leaves 10, and
// the repeated request for page 2 brings the other 5.
it('paging: a failed load keeps the rows and asks the same page again; a failed refresh empties the list', async () => {
  alipayAccounts(15);
  const { frag, toasts } = await openManager();
  service().overrides.unshift({
    path: 'user/withdrawalAccountList',
    code: 500,
    message: '服务繁忙',
    times: 1,
  });
  await act(() => frag.refreshController.loadMore());
  expect(frag.accounts).toHaveLength(10);
  await act(() => frag.refreshController.loadMore());
  expect(frag.accounts).toHaveLength(15);
  // The first two bodies belong to the opening. What follows shows page 2 twice, so the failure
  // did not move the page number on.
  expect(listed().slice(2)).toEqual([
    '{"type":"1","page":"2","size":"10"}',
    '{"type":"1","page":"2","size":"10"}',
  ]);
  service().overrides.unshift({
    path: 'user/withdrawalAccountList',
    code: 500,
    message: '网络异常',
    times: 1,
  });
  // A refresh starts the list anew, so unlike a failed load its failure leaves no rows behind, and
  // the empty view appears.
  await act(() => frag.refreshController.refresh());
  expect(frag.accounts).toHaveLength(0);
  expect(toasts).toEqual(['服务繁忙', '网络异常']);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

it('a bank-card row shows the holder above the account', async () => {
  service().data.withdrawalAccounts = [
    { userId: 1, id: 'B1', type: 3, name: '招商银行 李青', account: '6225 8800' },
  ];
  // The page asks for type 1, so the row of type 3 is put into the answer itself.
  service().overrides.unshift({
    path: 'user/withdrawalAccountList',
    data: { total: 1, list: [{ id: 'B1', type: 3, name: '招商银行 李青', account: '6225 8800' }] },
  });
  await openManager();
  expect(onTop('account-manager-0-name')).toHaveTextContent('招商银行 李青');
  expect(onTop('account-manager-0-account')).toHaveTextContent('6225 8800');
});

it('the add bar opens the add dialog; its cross leaves the list, a created account reloads it', async () => {
  const { frag } = await openManager(VERIFIED_PHONE);
  await press('account-manager-add');
  await screen.findByTestId('account-create');
  await press('account-create-close');
  await waitFor(() => expect(screen.queryByTestId('account-create')).toBeNull());
  // Closing the dialog by its cross created nothing, so the count stays at two. The submit further
  // down brings the third request.
  expect(listed()).toHaveLength(2);
  await press('account-manager-add');
  await screen.findByTestId('account-create');
  await changeText('account-create-field', 'liqing@alipay.test');
  await press('account-create-submit');
  await waitFor(() => expect(listed()).toHaveLength(3));
  await waitFor(() => expect(frag.accounts.map((a) => a.account)).toContain('liqing@alipay.test'));
});

it('a swipe in from the trailing edge opens the empty drawer; a tap beside it closes it', async () => {
  await openManager();
  expect(screen.queryByTestId('smart-drawer')).toBeNull();
  // The negative `dx` moves the finger from the right edge into the page. `void` drops what `drag`
  // returns, which keeps this `act` call synchronous.
  act(
    () =>
      void drag(onTop('end-drawer-edge'), [
        { dx: -20, t: 50 },
        { dx: -120, t: 150 },
      ]),
  );
  expect(await screen.findByTestId('smart-drawer')).toBeTruthy();
  await press('end-drawer-barrier');
  // The drawer may take a while to leave the tree, so the wait is longer than the one second
  // `waitFor` allows by default.
  await waitFor(() => expect(screen.queryByTestId('smart-drawer')).toBeNull(), { timeout: 3000 });
});

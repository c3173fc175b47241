import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { VERIFIED_PHONE } from '../../../../standin/data';
import { AuthInfo } from '../../../model/auth_info';
import type { WithdrawalAccount } from '../../../model/withdrawal_account';
import { useBuildContext } from '../../../routers/build_context';
import {
  backKey,
  bodies,
  changeText,
  hold,
  idle,
  onTop,
  press,
  requests,
  routeOnTop,
  stackPaths,
  startApp,
  withStandin,
} from '../../../testing/app_harness';
import { SpUtil } from '../../../util/sp_util';
import { accountNotice, showWithdrawalAccountCreate } from './withdrawal_account_create';
import { withdrawalHelpers } from '../../../testing/withdrawal_pages';

const service = withStandin();
const { openWithdrawal } = withdrawalHelpers(service);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const notice = () => onTop('account-create-notice').props.children;

// The last row covers a user without a name: the brackets stay and nothing stands between them.
it.each([
  [1, '李青', '只能添加【李青】的支付宝账号'],
  [2, '李青', '使用【李青】的微信账号扫描下方二维码授权，即可自动添加微信账号'],
  [3, '李青', '只能添加【李青】的银行卡账号'],
  [1, null, '只能添加【】的支付宝账号'],
])('the notice of type %i for %j reads %s', (kind, name, text) =>
  expect(accountNotice(kind, name)).toBe(text),
);

describe('adding an Alipay account from the withdrawal page', () => {
  async function openDialog() {
    // The verified user has no account; the record of the verified name is not loaded yet.
    const started = await openWithdrawal(VERIFIED_PHONE, { amounts: '3560.00', auth: true });
    // The page's own list request is awaited first, so later counts start from one.
    await waitFor(() => expect(requests('user/withdrawalAccountList')).toHaveLength(1));
    await press('withdrawal-account-add');
    await screen.findByTestId('account-create');
    return started;
  }

  /** `n` accounts of the way come from elsewhere, listed before any added now. */
  function othersListedFirst(n: number) {
    service().data.withdrawalAccounts.push(
      ...Array.from({ length: n }, (_, i) => ({
        userId: 2,
        id: `Q${i + 1}`,
        type: 1,
        name: '李青',
        account: `q${i + 1}@alipay.test`,
      })),
    );
  }

  /** Adds new@alipay.test behind twelve others, its look-up's first page held once asked for. */
  async function addWithFirstPageHeld() {
    othersListedFirst(12);
    const first = hold('user/withdrawalAccountList');
    await changeText('account-create-field', 'new@alipay.test');
    await press('account-create-submit');
    await first.arrived();
    return first;
  }

  it('fetches the missing verification record, sends the account as typed and selects it once listed', async () => {
    await openDialog();
    expect(onTop('account-create-title')).toHaveTextContent('添加支付宝账号');
    // The name comes with the record that the dialog itself requests on opening, so the notice is
    // awaited rather than read at once.
    await waitFor(() => expect(notice()).toBe('只能添加【李青】的支付宝账号'));
    expect(requests('user/authInfo')).toHaveLength(1);
    // The leading space is deliberate: it must come through to the service untrimmed.
    await changeText('account-create-field', ' li@alipay.test');
    // Pressing the default row must add nothing to the body, which is compared whole below.
    await press('account-create-default');
    await press('account-create-submit');
    await waitFor(() => expect(screen.queryByTestId('account-create')).toBeNull());
    expect(bodies('user/withdrawalAccountCreate')).toEqual(['{"type":"1","account":" li@alipay.test"}']);
    // The page asks for its accounts again and selects the new one, with the id the service gave it.
    await waitFor(() => expect(requests('user/withdrawalAccountList')).toHaveLength(2));
    await waitFor(() => expect(onTop('withdrawal-account-name')).toHaveTextContent('李青'));
    expect(onTop('withdrawal-account-account')).toHaveTextContent(' li@alipay.test');
    await changeText('withdrawal-amount', '10');
    await press('withdrawal-submit');
    await waitFor(() => expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawalStatus']));
    const sent = JSON.parse(bodies('user/withdrawal')[0]);
    // The amount typed as 10 goes out as 1000, a hundred times the figure, beside the id the
    // service gave the account.
    expect(sent).toEqual({ withdrawalAccountId: expect.stringMatching(/^A\d+$/), amounts: 1000 });
    expect(service().data.withdrawalAccounts.find((a) => a.id === sent.withdrawalAccountId)?.account).toBe(
      ' li@alipay.test',
    );
  });

  it.each([
    ['behind two others on the first page', 2, [1]],
    ['past the first page', 12, [1, 2]],
  ])('selects the account just added where the list holds it, %s', async (_label, others, pages) => {
    await openDialog();
    // Meanwhile other accounts came from elsewhere, listed before the new one.
    othersListedFirst(others);
    await changeText('account-create-field', 'new@alipay.test');
    await press('account-create-submit');
    // The record handed back has no holder name; the one the service lists has.
    await waitFor(() => expect(onTop('withdrawal-account-name')).toHaveTextContent('李青'));
    expect(onTop('withdrawal-account-account')).toHaveTextContent('new@alipay.test');
    expect(bodies('user/withdrawalAccountList').slice(1)).toEqual(
      pages.map((page) => `{"type":1,"page":${page},"size":10}`),
    );
    await changeText('withdrawal-amount', '10');
    await press('withdrawal-submit');
    await waitFor(() => expect(requests('user/withdrawal')).toHaveLength(1));
    const sent = JSON.parse(bodies('user/withdrawal')[0]);
    const added = service().data.withdrawalAccounts.find((a) => a.account === 'new@alipay.test');
    expect(sent).toEqual({ withdrawalAccountId: added?.id, amounts: 1000 });
  });

  it('keeps the account as typed when a page of the look-up fails, and withdraws nothing to it', async () => {
    const { toasts } = await openDialog();
    const first = await addWithFirstPageHeld();
    const second = hold('user/withdrawalAccountList');
    await first.release();
    await second.arrived();
    await second.release({ code: 500, message: '服务繁忙' });
    expect(toasts).toEqual(['服务繁忙']);
    expect(onTop('withdrawal-account-account')).toHaveTextContent('new@alipay.test');
    await changeText('withdrawal-amount', '10');
    await press('withdrawal-submit');
    await waitFor(() => expect(toasts).toEqual(['服务繁忙', '请选择支付宝账号']));
    expect(requests('user/withdrawal')).toHaveLength(0);
  });

  it.each([
    ['answered', undefined],
    ['refused', { code: 500, message: '服务繁忙' }],
  ])(
    'a look-up whose page is %s after the way changed asks no further page and shows nothing',
    async (_, answer) => {
      const { toasts } = await openDialog();
      // The new account would be on the second page.
      const first = await addWithFirstPageHeld();
      await press('withdrawal-way');
      await press('withdrawal-way-3');
      await waitFor(() => expect(requests('user/withdrawalAccountList')).toHaveLength(3));
      await first.release(answer);
      expect(bodies('user/withdrawalAccountList')).toEqual([
        '{"type":1,"page":1,"size":10}',
        '{"type":1,"page":1,"size":10}',
        '{"type":3,"page":1,"size":10}',
      ]);
      expect(toasts).toEqual([]);
      expect(onTop('withdrawal-way-name')).toHaveTextContent('提现到银行卡');
      expect(onTop('withdrawal-account-prompt')).toHaveTextContent('请添加银行卡账号');
      // Back on Alipay, its list and the account added are there as for any load.
      await press('withdrawal-way');
      await press('withdrawal-way-1');
      await waitFor(() => expect(requests('user/withdrawalAccountList')).toHaveLength(4));
      await idle();
      expect(onTop('withdrawal-account-account')).toHaveTextContent('q1@alipay.test');
      expect(toasts).toEqual([]);
    },
  );

  it('creates one account for taps while its request is under way; the back key leaves the progress up', async () => {
    await openDialog();
    const held = hold('user/withdrawalAccountCreate');
    await changeText('account-create-field', 'one@alipay.test');
    // The button is looked up once, before the first tap, because a progress dialog may lie on top
    // by the time of the second.
    const submit = onTop('account-create-submit');
    await act(async () => fireEvent.press(submit));
    await act(async () => fireEvent.press(submit));
    await held.arrived();
    await routeOnTop('Dialog');
    // Four entries: the record page, the withdrawal page, the add dialog and the progress over it.
    // The back key must leave all four.
    expect(stackPaths()).toHaveLength(4);
    await backKey();
    expect(stackPaths()).toHaveLength(4);
    await held.release();
    // Success takes away both the progress and the add dialog, leaving the two pages.
    await waitFor(() => expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawal']));
    expect(requests('user/withdrawalAccountCreate')).toHaveLength(1);
  });

  it('stays open without a message on an answer of false, and shows the message of a refusal', async () => {
    const { toasts } = await openDialog();
    // A successful answer carrying false reaches the success callback but not createSuccess. The
    // override serves one request, so the second submit gets the service's own refusal.
    service().overrides.unshift({ path: 'user/withdrawalAccountCreate', code: 200, data: false, times: 1 });
    await press('account-create-submit');
    await waitFor(() => expect(requests('user/withdrawalAccountCreate')).toHaveLength(1));
    await waitFor(() => expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawal', 'Dialog']));
    // The first submit has ended, its answer taken, so the next tap is not one of its repeats.
    await idle();
    expect(toasts).toEqual([]);
    // An empty field goes as an empty account; the service refuses it.
    await press('account-create-submit');
    await waitFor(() => expect(toasts).toEqual(['请输入账号']));
    expect(bodies('user/withdrawalAccountCreate')).toEqual([
      '{"type":"1","account":""}',
      '{"type":"1","account":""}',
    ]);
    expect(screen.getByTestId('account-create')).toBeTruthy();
    await press('account-create-close');
    await waitFor(() => expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawal']));
    // Neither attempt created an account, so the page still prompts for one.
    expect(onTop('withdrawal-account-prompt')).toHaveTextContent('请添加支付宝账号');
  });
});

describe('the WeChat and bank-card forms', () => {
  // Collects what the dialog hands to its callback; an empty array shows that closing alone
  // reports nothing.
  const calls: [boolean, WithdrawalAccount][] = [];
  // A home page with one button per type, which opens the dialog with no withdrawal page beneath
  // it.
  function Opener() {
    const context = useBuildContext();
    return (
      <>
        {[1, 2, 3].map((kind) => (
          <Pressable
            key={kind}
            testID={`open-${kind}`}
            onPress={() =>
              void showWithdrawalAccountCreate(context, { type: kind, call: (ok, a) => calls.push([ok, a]) })
            }
          >
            <Text>open</Text>
          </Pressable>
        ))}
      </>
    );
  }

  async function open(kind: number) {
    // The array is shared by the tests of this group, so it is emptied before each opening.
    calls.length = 0;
    const started = await startApp({ home: Opener });
    SpUtil.putString('Authorization', 'Token tok-13800138000');
    // With the verification record already in place, the dialog has no reason to fetch it. That is
    // why these tests can expect no requests at all.
    await act(async () => started.users.updateAuthInfo(Object.assign(new AuthInfo(), { name: '王橙' })));
    await press(`open-${kind}`);
    await screen.findByTestId('account-create');
    return started;
  }

  it('WeChat: the notice, the sample picture and an inert save text; only the cross closes it', async () => {
    await open(2);
    expect(onTop('account-create-title')).toHaveTextContent('添加微信账号');
    expect(notice()).toBe('使用【王橙】的微信账号扫描下方二维码授权，即可自动添加微信账号');
    expect(screen.getByTestId('account-create-wechat-picture')).toBeTruthy();
    await press('account-create-wechat-save');
    // The dialog is still on top, so the save button neither closed it nor opened anything.
    expect(stackPaths()).toEqual(['Home', 'Dialog']);
    await press('account-create-close');
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    expect(calls).toEqual([]);
    expect(service().requests).toEqual([]);
  });

  it('bank card: the four banks in order; a choice closes the list and is not kept', async () => {
    await open(3);
    expect(onTop('account-create-title')).toHaveTextContent('添加银行卡账号');
    expect(notice()).toBe('只能添加【王橙】的银行卡账号');
    await press('account-create-bank');
    // The text is the list's title followed by the banks in the order of the BANKS array, run
    // together without separators.
    expect(await screen.findByTestId('bank-list')).toHaveTextContent(
      '开户银行中国银行中国工商银行中国建设银行中国农业银行',
    );
    await press('bank-1');
    // Only the bank list has closed; the account dialog beneath it is still open.
    await waitFor(() => expect(stackPaths()).toEqual(['Home', 'Dialog']));
    expect(onTop('account-create-bank')).toHaveTextContent('请选择开户银行开户银行');
    await changeText('account-create-bank-card', '6222020000000000');
    // The bank form has no submit button, so typing a card number cannot lead to a request.
    expect(screen.queryByTestId('account-create-submit')).toBeNull();
    await press('account-create-close');
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    expect([calls, service().requests]).toEqual([[], []]);
  });

  it('a user not verified sees an empty name and nothing is fetched', async () => {
    const started = await startApp({ home: Opener });
    SpUtil.putString('Authorization', 'Token tok-13800138000');
    await press('open-1');
    await screen.findByTestId('account-create');
    expect(notice()).toBe('只能添加【】的支付宝账号');
    // Without a record and without a verified user, the condition in initState fails, so the empty
    // brackets are the final text and not a loading state.
    expect(started.users.authInfo).toBeNull();
    expect(requests('user/authInfo')).toHaveLength(0);
  });
});

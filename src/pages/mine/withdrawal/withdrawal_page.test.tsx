import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { TEST_PHONE, VERIFIED_PHONE } from '../../../../standin/data';
import {
  backKey,
  bodies,
  built,
  changeText,
  hold,
  onTop,
  press,
  requests,
  routeOnTop,
  stackPaths,
  withStandin,
} from '../../../testing/app_harness';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { withdrawalHelpers } from '../../../testing/withdrawal_pages';
import { withdrawalFen, WithdrawalPageState } from './withdrawal_page';

describe('the amount read for a withdrawal', () => {
  // 0.29 is the telling case: in floating point 0.29 * 100 is slightly below 29, so cutting off
  // the fraction would withdraw 28 fen. The largest entry gives 9007199254740991 fen, the greatest
  // integer a JavaScript number holds safely.
  it.each([
    ['0.29', 29],
    ['0.01', 1],
    ['100', 10000],
    ['12.', 1200],
    ['12.5', 1250],
    ['128.50', 12850],
    ['123456789', 12345678900],
    // Longer than the field takes by typing: a balance that "全部提现" put in.
    ['1234567.89', 123456789],
    ['90071992547409.91', 9007199254740991],
    // A decimal number as the rule reads it, rounded to the fen.
    ['.5', 50],
    ['1.234', 123],
    ['1.235', 124],
  ])('%j is %i fen', (text, fen) => expect(withdrawalFen(text)).toBe(fen));

  // Three sorts of text are refused: those that are no plain decimal, though `Number` would read
  // "1e3" as 1000 and "0x10" as 16; those that come to zero fen, such as 0.004; and one that is a
  // single fen above the greatest safe integer.
  it.each([
    '',
    '.',
    '0',
    '0.',
    '0.00',
    '0.004',
    '1.2.3',
    '1e3',
    ' 1',
    '-1',
    'abc',
    '0x10',
    '90071992547409.92',
  ])('%j is refused', (text) => expect(withdrawalFen(text)).toBeNull());
});

const service = withStandin();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const helpers = withdrawalHelpers(service);
/**
 * The default user opens the page with `auth` false, a user of another phone with `auth` true. The
 * balance is a text in yuan, as the page displays it.
 */
const openWithdrawal = (phone = TEST_PHONE, amounts = '128.50') =>
  helpers.openWithdrawal(phone, { amounts, auth: phone !== TEST_PHONE });

/**
 * Reads the raw child of the card's account line. That line exists only while an account is
 * selected, so the first read after opening sits inside `waitFor`.
 */
const accountShown = () => onTop('withdrawal-account-account').props.children;

describe('the withdrawal page', () => {
  it('asks for the first page of Alipay accounts by number and selects the first', async () => {
    await openWithdrawal();
    await waitFor(() => expect(accountShown()).toBe('chengzi@alipay.test'));
    expect(bodies('user/withdrawalAccountList')).toEqual(['{"type":1,"page":1,"size":10}']);
    expect(onTop('withdrawal-balance')).toHaveTextContent('可提现金额: 128.50');
    expect(onTop('withdrawal-way-name')).toHaveTextContent('提现到支付宝');
    // The three hint lines are separate texts, and their contents are joined here without a space.
    expect(onTop('withdrawal-hints')).toHaveTextContent(
      '初级实名每日提现额度5000元银行卡每笔收取1元手续费银行卡单笔限额5000元，每日限提5次',
    );
  });

  // Extra decimals are cut, not rounded, and the length stops at nine characters. The last row
  // shows that a text with two dots can pass the filters, so the submit has to judge the text
  // again.
  it.each([
    ['12.345', '12.34'],
    ['.', '0.'],
    ['1.2.', '1.2'],
    ['1a2b', '12'],
    ['1234567890123', '123456789'],
    ['1.2.3.4', '1.2.3'],
  ])('the amount field turns %j into %j', async (typed, kept) => {
    await openWithdrawal();
    await changeText('withdrawal-amount', typed);
    expect(onTop('withdrawal-amount').props.value).toBe(kept);
  });

  it('sends the amount in whole fen to the selected account and replaces itself by the status page', async () => {
    await openWithdrawal();
    await waitFor(() => expect(accountShown()).toBe('chengzi@alipay.test'));
    await changeText('withdrawal-amount', '0.29');
    await press('withdrawal-submit');
    // The withdrawal page is gone from the stack: the status page took its place instead of being
    // pushed on top.
    await waitFor(() => expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawalStatus']));
    expect(bodies('user/withdrawal')).toEqual(['{"withdrawalAccountId":"A1","amounts":29}']);
    expect(service().data.withdrawals.at(-1)).toMatchObject({ amounts: '0.29', status: 0 });
    // Back from the status page skips the withdrawal page.
    await act(async () => NavigatorUtils.goBack(null));
    await waitFor(() => expect(stackPaths()).toEqual(['/mineWithdrawalRecord']));
  });

  it.each([
    ['', ''],
    ['0', '0'],
    ['0.', '0.'],
    ['1.2.3.4', '1.2.3'],
  ])('typing %j says the amount is not valid and sends nothing', async (typed) => {
    const { toasts } = await openWithdrawal();
    // With an account selected, the amount is the only reason left to refuse the submit.
    await waitFor(() => expect(accountShown()).toBe('chengzi@alipay.test'));
    await changeText('withdrawal-amount', typed);
    await press('withdrawal-submit');
    expect(toasts).toEqual(['您输入的金额不合法']);
    expect(requests('user/withdrawal')).toHaveLength(0);
  });

  it('"全部提现" puts the balance in the field unfiltered, and "0" for an empty one', async () => {
    const { toasts, users } = await openWithdrawal();
    await press('withdrawal-all');
    expect(onTop('withdrawal-amount').props.value).toBe('128.50');
    // An empty balance becomes "0" in the field, and the submit then refuses it as zero fen. No
    // account is awaited in this test, since the amount is checked before the account.
    await act(async () => users.updateUserInfo(Object.assign(users.user!, { amounts: '' })));
    await press('withdrawal-all');
    expect(onTop('withdrawal-amount').props.value).toBe('0');
    await press('withdrawal-submit');
    expect(toasts).toEqual(['您输入的金额不合法']);
  });

  it('"全部提现" withdraws a balance longer than the field takes by typing, to the fen', async () => {
    const { users } = await openWithdrawal();
    await waitFor(() => expect(accountShown()).toBe('chengzi@alipay.test'));
    // "1234567.89" has ten characters, one more than typing allows. It reaches the field whole
    // because the button writes to the controller directly.
    await act(async () => users.updateUserInfo(Object.assign(users.user!, { amounts: '1234567.89' })));
    await press('withdrawal-all');
    expect(onTop('withdrawal-amount').props.value).toBe('1234567.89');
    await press('withdrawal-submit');
    await waitFor(() => expect(requests('user/withdrawal')).toHaveLength(1));
    expect(bodies('user/withdrawal')).toEqual(['{"withdrawalAccountId":"A1","amounts":123456789}']);
  });

  it("shows the service's refusal of an amount above the balance and keeps the inputs", async () => {
    const { toasts } = await openWithdrawal();
    await waitFor(() => expect(accountShown()).toBe('chengzi@alipay.test'));
    // 500 is above the balance of 128.50, yet the request goes out: the page compares nothing with
    // the balance and shows the service's answer.
    await changeText('withdrawal-amount', '500');
    await press('withdrawal-submit');
    await waitFor(() => expect(toasts).toEqual(['可提现金额不足']));
    expect(bodies('user/withdrawal')).toEqual(['{"withdrawalAccountId":"A1","amounts":50000}']);
    expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawal']);
    expect(onTop('withdrawal-amount').props.value).toBe('500');
  });

  it('places one withdrawal for taps while it is under way; the back key leaves the progress up', async () => {
    await openWithdrawal();
    await waitFor(() => expect(accountShown()).toBe('chengzi@alipay.test'));
    // With the answer held, the withdrawal stays under way through the second tap and both back
    // keys. The single request counted at the end shows that the second tap was ignored.
    const held = hold('user/withdrawal');
    await changeText('withdrawal-amount', '1');
    // Held from before: the progress dialog hides the page from queries.
    const submit = onTop('withdrawal-submit');
    await act(async () => fireEvent.press(submit));
    await act(async () => fireEvent.press(submit));
    await held.arrived();
    await routeOnTop('Dialog');
    await backKey();
    await backKey();
    expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawal', 'Dialog']);
    await held.release();
    await waitFor(() => expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawalStatus']));
    expect(requests('user/withdrawal')).toHaveLength(1);
  });

  it('a success that finds a dialog over the page replaces the page with it; back skips both', async () => {
    // Needed for `built` to find the page's state object, as this test calls `withdrawalSuccess`
    // on it directly.
    jest.spyOn(WithdrawalPageState.prototype, 'build');
    await openWithdrawal();
    await waitFor(() => expect(accountShown()).toBe('chengzi@alipay.test'));
    const page = built(WithdrawalPageState);
    await press('withdrawal-way');
    expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawal', 'Dialog']);
    // The answer of a withdrawal arrives while the way dialog is up.
    await act(async () => page.withdrawalSuccess());
    expect(stackPaths()).toEqual(['/mineWithdrawalRecord', '/mineWithdrawalStatus']);
    await backKey();
    expect(stackPaths()).toEqual(['/mineWithdrawalRecord']);
  });

  it("drops the accounts of a way no longer chosen and never withdraws to another way's account", async () => {
    const { toasts } = await openWithdrawal();
    await waitFor(() => expect(accountShown()).toBe('chengzi@alipay.test'));
    // Set after the Alipay list has arrived, so it catches the WeChat request. The bank-card
    // request that follows is answered while the WeChat one still waits.
    const held = hold('user/withdrawalAccountList');
    await press('withdrawal-way');
    await press('withdrawal-way-2');
    await held.arrived();
    // The Alipay account went with its way at once.
    expect(onTop('withdrawal-account-prompt')).toHaveTextContent('请添加微信账号');
    await changeText('withdrawal-amount', '1');
    await press('withdrawal-submit');
    expect(toasts).toEqual(['请选择微信账号']);
    await press('withdrawal-way');
    await press('withdrawal-way-3');
    await waitFor(() => expect(accountShown()).toBe('6225880000001234'));
    // The late WeChat answer arrives and changes nothing.
    await held.release();
    // The released answer is for type 2 while type 3 is chosen, so `showWithdrawalAccountList`
    // returns before it touches the list or the selection.
    expect(accountShown()).toBe('6225880000001234');
    expect(onTop('withdrawal-way-name')).toHaveTextContent('提现到银行卡');
    expect(bodies('user/withdrawalAccountList').map((b) => JSON.parse(b).type)).toEqual([1, 2, 3]);
    expect(requests('user/withdrawal')).toHaveLength(0);
  });

  it('with no account of the way shows the add prompt', async () => {
    await openWithdrawal(VERIFIED_PHONE, '3560.00');
    // This user has no Alipay account, so the selection stays null and the prompt stands where the
    // card would be.
    await waitFor(() => expect(requests('user/withdrawalAccountList')).toHaveLength(1));
    expect(onTop('withdrawal-account-prompt')).toHaveTextContent('请添加支付宝账号');
    expect(onTop('withdrawal-account-add')).toHaveTextContent('立即去添加');
  });
});

import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Consts } from '../../../../../common/consts';
import { CashExtend } from '../../../../../model/cash_extend';
import {
  idle,
  onTop,
  requests,
  signedInStore,
  stackPaths,
  startApp,
  withStandin,
} from '../../../../../testing/app_harness';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { cashLine, readPoints } from './score_cash_calculation';
import { ScoreCashPagePresenter } from './score_cash_page_presenter';

const service = withStandin();

// The wait limit stays well below the test limit, so a lookup that never succeeds fails with its
// own message, not as a test timeout.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

afterEach(() => jest.restoreAllMocks());

const extend = (cash: string | null, repurchasePrice: string | null) =>
  Object.assign(new CashExtend(), { cash, repurchasePrice });

describe('the calculator', () => {
  // Division truncates toward zero and the remainder is lifted to 0 or more: −5 against 1000 gives
  // 0 exchanges and −5 + 1000 = 995 left. The rows with 3 × 0.1 and the largest 64-bit value show
  // that amounts are doubles, rounding included.
  it.each([
    ['25000', '10000', '65', { amount: '130.0', remainder: '5000' }],
    ['25000', '10000', '6.5', { amount: '13.0', remainder: '5000' }],
    ['500', '1000', '6', { amount: '0.0', remainder: '500' }],
    ['-5', '1000', '6', { amount: '0.0', remainder: '995' }],
    ['-25000', '10000', '65', { amount: '-130.0', remainder: '5000' }],
    ['3', '1', '0.1', { amount: '0.30000000000000004', remainder: '0' }],
    ['9223372036854775807', '1', '1', { amount: '9223372036854776000.0', remainder: '0' }],
    ['25000', '0', '65', null],
    ['25000', '1.5', '65', null],
    ['25000', null, '65', null],
    ['25000', '10000', '六十五', null],
  ])('points %s against cash %j at %j', (points, cash, price, line) => {
    expect(cashLine(readPoints(points)!, extend(cash, price))).toEqual(line);
  });

  // Pins both edges of the signed 64-bit range: −2^63 reads, 2^63 is one too many. Hex, a plus
  // sign, a leading space and an exponent are refused, although JavaScript's own Number() would
  // take them.
  it.each([
    ['', 0n],
    ['0', 0n],
    ['25000', 25000n],
    ['-5', -5n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['9223372036854775808', null],
    ['12.5', null],
    ['0x10', null],
    ['+5', null],
    [' 5', null],
    ['1e3', null],
    ['１２', null],
  ])('reads %j as %s', (text, points) => expect(readPoints(text)).toBe(points));
});

const PATH = `/recoveryScoreCash?cateId=1&integralId=1&queryMs=&queryPhone=${encodeURIComponent('拨打 95555')}&queryOther=`;

async function open(path = PATH) {
  const started = await startApp({ path, stored: signedInStore() });
  return started;
}

const lines = () => screen.queryAllByTestId(/^score-cash-line-\d+$/);

describe('the points offers page', () => {
  // Consts.tempCash is shared by the tests here, so an offer left by one could otherwise pass for
  // the result of the next.
  beforeEach(() => (Consts.tempCash = null));

  it('asks once for the programme’s offers and shows the first entry of each', async () => {
    await open();
    await screen.findByTestId('score-cash-1');
    const sent = service().requests.filter((r) => r.path === 'user/scoreCashList');
    // The route's integralId goes out as jifenId, and a single body in the list proves a single
    // request.
    expect(sent.map((r) => r.body)).toEqual(['{"cateId":1,"jifenId":1}']);
    expect(screen.getByTestId('score-cash-0')).toHaveTextContent(
      /积分兑换京东E卡立即兑换.*起兑积分12000兑换次数1积分价格92.00元/,
    );
    expect(screen.getByTestId('score-cash-1')).toHaveTextContent(/起兑积分5000兑换次数3积分价格0.1元/);
    expect(lines()).toEqual([]);
    // Only the phone hint: the heading and its row.
    expect(screen.getByTestId('score-cash-check')).toHaveTextContent('查一查电话查询积分拨打 95555');
    expect(screen.queryByTestId('score-cash-check-sms')).toBeNull();
  });

  it('draws the lines from the value read on "查询", never from typing, and keeps it on a bad input', async () => {
    await open();
    await screen.findByTestId('score-cash-1');
    const field = screen.getByTestId('score-cash-points');
    fireEvent.changeText(field, '25000');
    expect(lines()).toEqual([]);
    fireEvent.press(screen.getByTestId('score-cash-query'));
    // 25000 against 12000 at 92.00: 2 exchanges make 184.0 and 25000 − 24000 = 1000 is left. The
    // second offer, 5000 at 0.1, fits 5 times with nothing over.
    expect(screen.getByTestId('score-cash-line-0')).toHaveTextContent('可兑：184.0元剩余：1000积分');
    expect(screen.getByTestId('score-cash-line-1')).toHaveTextContent('可兑：0.5元剩余：0积分');
    // Each of these reads as null, so the query returns early and the 25000 asked before still
    // stands.
    for (const bad of ['12.5', '0x10', '9223372036854775808']) {
      fireEvent.changeText(field, bad);
      fireEvent.press(screen.getByTestId('score-cash-query'));
      expect(screen.getByTestId('score-cash-line-0')).toHaveTextContent('可兑：184.0元剩余：1000积分');
    }
    // Empty reads as 0 points, and at 0 no card gets a line, so querying an emptied field takes
    // the lines away.
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByTestId('score-cash-query'));
    expect(lines()).toEqual([]);
  });

  it('skips offers without entries, draws a card without a line where the entry does not divide', async () => {
    // One offer per case: an entry of 0 points that cannot divide, an empty entry list, no entry
    // list, and two entries of which only the first counts. For the last, 250 / 100 gives 2 × 1 =
    // 2.0 and 50 left.
    service().overrides.push({
      path: 'user/scoreCashList',
      data: {
        list: [
          { id: 1, title: 'A', cashExtendList: [{ cash: '0', times: '1', repurchasePrice: '5' }] },
          { id: 2, title: 'B', cashExtendList: [] },
          { id: 3, title: 'C' },
          {
            id: 4,
            title: 'D',
            cashExtendList: [{ cash: '100', times: '2', repurchasePrice: '1' }, { cash: '1' }],
          },
        ],
      },
    });
    await open();
    await screen.findByTestId('score-cash-3');
    // The row's wrapper is still drawn, only empty, so later offers keep their index.
    expect(screen.getByTestId('score-cash-1').children).toHaveLength(0);
    expect(screen.getByTestId('score-cash-2').children).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('score-cash-points'), '250');
    fireEvent.press(screen.getByTestId('score-cash-query'));
    expect(screen.getByTestId('score-cash-0')).toHaveTextContent(/^A立即兑换/);
    expect(screen.queryByTestId('score-cash-line-0')).toBeNull();
    expect(screen.getByTestId('score-cash-line-3')).toHaveTextContent('可兑：2.0元剩余：50积分');
  });

  it('draws a long answer windowed, the calculator still at its end', async () => {
    const list = Array.from({ length: 2000 }, (_, i) => ({
      id: i,
      title: `T${i}`,
      cashExtendList: [{ cash: '100', times: '1', repurchasePrice: '1' }],
    }));
    service().overrides.push({ path: 'user/scoreCashList', data: { list } });
    await open();
    await screen.findByTestId('score-cash-0');
    expect(screen.queryAllByTestId(/^score-cash-\d+$/).length).toBeLessThan(100);
    expect(screen.getByTestId('score-cash-points')).toBeTruthy();
  });

  it.each([
    ['a service error', { code: 500, message: '服务器开小差' }, ['服务器开小差']],
    ['an empty list', { data: { list: [] } }, []],
    ['an answer without a list', { data: {} }, []],
  ])('shows no offers on %s', async (_name, answer, toasts) => {
    service().overrides.push({ path: 'user/scoreCashList', ...answer });
    const started = await open(`/recoveryScoreCash?cateId=1&integralId=1&queryMs=&queryPhone=&queryOther=`);
    await screen.findByTestId('score-cash-page');
    // Absence proves nothing until the answer has been handled: wait for the request to leave,
    // then for the app to settle.
    await waitFor(() => expect(requests('user/scoreCashList')).not.toHaveLength(0));
    await idle();
    expect(screen.queryByTestId('score-cash-0')).toBeNull();
    expect(screen.queryByTestId('score-cash-check')).toBeNull();
    expect(started.toasts).toEqual(toasts);
  });

  it.each([['cateId=x&integralId=1'], ['cateId=1&integralId=1.5'], ['integralId=1']])(
    'opens without offers and asks for none when the ids of "%s" do not read',
    async (query) => {
      // Spied on the prototype because the page creates its own presenter; the real method would
      // still run if called.
      const load = jest.spyOn(ScoreCashPagePresenter.prototype, 'loadScoreCashList');
      await open(`/recoveryScoreCash?${query}&queryPhone=${encodeURIComponent('拨打 95555')}`);
      await screen.findByTestId('score-cash-check');
      expect(load).not.toHaveBeenCalled();
      expect(screen.queryByTestId('score-cash-0')).toBeNull();
      expect(service().requests.filter((r) => r.path === 'user/scoreCashList')).toEqual([]);
    },
  );

  it('hands the tapped offer to the guide and is as it was on the way back', async () => {
    await open();
    await screen.findByTestId('score-cash-1');
    fireEvent.changeText(screen.getByTestId('score-cash-points'), '10000');
    fireEvent.press(screen.getByTestId('score-cash-query'));
    await act(async () => fireEvent.press(screen.getByTestId('score-cash-convert-1')));
    expect(Consts.tempCash?.title).toBe('积分兑换话费卡');
    expect(Consts.tempCash?.cashFormList).toHaveLength(2);
    expect(stackPaths()).toEqual([PATH, '/recovertCashConvert']);
    await act(async () => NavigatorUtils.goBack(null));
    await waitFor(() => expect(stackPaths()).toEqual([PATH]));
    // The offers page stayed on the stack beneath the convert page, so its typed text and queried
    // points survive: 10000 / 5000 = 2 exchanges at 0.1 make 0.2.
    expect(onTop('score-cash-points').props.value).toBe('10000');
    expect(onTop('score-cash-line-1')).toHaveTextContent('可兑：0.2元剩余：0积分');
  });
});

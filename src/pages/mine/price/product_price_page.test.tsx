/*
 * Opens the points price page against queued answers and checks the table cell by cell. The open
 * helper returns once the single request has been made and the app has settled, so the assertions
 * look at the final state.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { idle, signedInStore, startApp, withStandin } from '../../../testing/app_harness';

const service = withStandin();
/**
 * Filtered anew at each call, so it serves both to wait for the request and to count requests
 * later.
 */
const asked = () => service().requests.filter((r) => r.path === 'user/priceList');
const row = (i: number) =>
  [0, 1, 2, 3, 4].map((c) => screen.getByTestId(`price-row-${i}-${c}`).props.children);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function open() {
  const started = await startApp({ path: '/mineProductPrice', stored: signedInStore() });
  await screen.findByTestId('product-price-page');
  await waitFor(() => expect(asked()).toHaveLength(1));
  await idle();
  return started;
}

it('shows the rows as sent, in order, an absent price as an empty cell, each cell on one line', async () => {
  const a = {
    scoreType: '移动积分',
    cashType: '话费券',
    silverPrice: '60',
    goldPrice: '62',
    diamondPrice: '65',
  };
  // The same row is sent twice to show that duplicates are neither merged nor dropped; the middle
  // one lacks its gold price.
  service().overrides.push({
    path: 'user/priceList',
    code: 200,
    data: { list: [a, { ...a, goldPrice: null }, a] },
  });
  await open();
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('积分兑');
  expect([0, 1, 2, 3, 4].map((c) => screen.getByTestId(`price-head-${c}`).props.children)).toEqual([
    '礼品卡类',
    '礼品种类',
    '白银',
    '黄金',
    '钻石',
  ]);
  expect([row(0), row(1), row(2)]).toEqual([
    ['移动积分', '话费券', '60', '62', '65'],
    ['移动积分', '话费券', '60', '', '65'],
    ['移动积分', '话费券', '60', '62', '65'],
  ]);
  expect(screen.getByTestId('price-row-0-0').props.numberOfLines).toBe(1);
});

it.each([
  ['a failure', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
  ['an answer without data', { code: 200, data: null }, []],
  ['an answer without a list', { code: 200, data: {} }, []],
])('%s leaves the header row alone, asked once', async (_label, answer, toastsShown) => {
  service().overrides.push({ path: 'user/priceList', ...answer });
  const { toasts } = await open();
  expect(toasts).toEqual(toastsShown);
  expect(screen.getByTestId('price-head-0')).toBeTruthy();
  expect(screen.queryByTestId('price-row-0')).toBeNull();
  // Leaves time for a retry to show itself before the requests are counted again.
  await idle();
  expect(asked()).toHaveLength(1);
});

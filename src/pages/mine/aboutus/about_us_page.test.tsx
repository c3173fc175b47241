/*
 * Opens the about page at its route through the app harness and checks the text of its rows in
 * order, and that dividers stand only between neighbours, so five rows give four.
 */
import { screen } from '@testing-library/react-native';

import { startApp, withStandin } from '../../../testing/app_harness';

withStandin();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('the about page shows its five fixed lines with four dividers between them', async () => {
  await startApp({ path: '/mineAboutUs' });
  await screen.findByTestId('about-us-page');
  expect(screen.getAllByTestId(/^about-us-line-/).map((t) => t.props.children)).toEqual([
    '商城名称：橙舟集市',
    '商城地址：xx省xx市xx区xx号',
    '电话号码：xxxxxxxxxxx',
    'QQ：xxxxxxxx',
    '当前版本：1.0.1',
  ]);
  expect(screen.getAllByTestId('about-us-divider')).toHaveLength(4);
});

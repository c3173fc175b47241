/*
 * Opens the partner page once and pins its wording: two paragraphs exactly as written, then the
 * tables and the contact text with the number taken from Settings.
 */
import { screen } from '@testing-library/react-native';

import { Settings } from '../../../util/settings';
import { startApp, withStandin } from '../../../testing/app_harness';

withStandin();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Line breaks are part of the texts: compare them as they stand.
const asWritten = { normalizer: (t: string) => t };

it('the partner rules keep their wording, tables and the business WeChat number', async () => {
  await startApp({ path: '/mineServicePart' });
  const page = await screen.findByTestId('service-part-page');
  expect(screen.getByText('我的合伙人')).toBeTruthy();
  expect(
    screen.getByText(
      '分销：“橙舟集市”所有注册会员都可以参与三级分销，随着会员等级的提升，回收卡券的折扣与可获得的分佣会逐步提高。\n\n合作人：成为合伙人即可发展自己的团队，从而获得团队分红。对于有资源但没有自己开发系统的代理来说，是不二的选择，既可正常获得分销的利润，同时也拿到团的分红。',
      asWritten,
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      '当出现合伙人旗下有其他会员成为合伙人的情况，将根据对应等级享有其团队的收益。\n例：\nA（中级合伙人）旗下出现B（初级合伙人）、C（高级合伙人）时，A（中级合伙人）将享有B（初级合伙人）团队10%（中级-初级=10%）的收益，A（中级合伙人）将不享有C（高级合伙人）团队的收益（中级-高级<0%）',
      asWritten,
    ),
  ).toBeTruthy();
  // Cell texts are joined row by row with nothing between them, so this also fixes the order of
  // rows and cells.
  expect(screen.getByTestId('part-level-table')).toHaveTextContent(
    '初级合伙人20%的团队收益中级合伙人30%的团队收益高级合伙人40%的团队收益',
  );
  expect(screen.getByTestId('part-upgrade-grid')).toHaveTextContent(
    '初级合伙人3个直推达标成员中级合伙人3个直推初级合伙人高级合伙人2个直推中级合伙人达准成员：有核销量>1万元',
  );
  expect(screen.getByTestId('part-downgrade-grid')).toHaveTextContent(
    '初级合伙人团队月总核销量>3万中级合伙人团队月总核销量>9万高级合伙人团队月总核销量>18万',
  );
  // A substring match, as the page holds much more text. The caption follows the paragraph
  // directly because the QR picture between them adds no text.
  expect(page).toHaveTextContent(
    `申请成为合伙人，请添加下面的商务微信：${Settings.businessWechat}或直接微信扫码添加，客服会根据您的情况进行审核，审核成功即可成为合伙人。扫码添加客服`,
    { exact: false },
  );
});

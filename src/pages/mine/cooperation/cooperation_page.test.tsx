/*
 * Runs the same two tests against the cooperation and the enterprise page, which share one layout.
 * Each table entry gives the route, the root testID, the text above the cards and the card texts.
 * The first test checks wording and order, the second the way to the contact page and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onTop, stackPaths, startApp, withStandin } from '../../../testing/app_harness';
import { NavigatorUtils } from '../../../routers/navigator_utils';

withStandin();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The third column joins title, headline, sub line, button and caption in render order without
// separators; each card is its title directly followed by its description. A change of wording on
// either page must be repeated here.
describe.each([
  [
    '/mineCooperation',
    'cooperation-page',
    '招商合作共筑美好未来丰富齐全的礼品卡供给商家采购我是商家 合作咨询专回收值得信赖',
    [
      '一对一的服务我们出色的专业服务团队 确保交易安全放心满意',
      '交易方式多样我们提供线上、线下、API接口为您定制多种交易方式',
      '种类丰富 卡券齐全提供加收类型覆盖线上线下等',
      '极速资金回流我们在验卡成功后立即打款资',
    ],
  ],
  [
    '/mineEnterprise',
    'enterprise-page',
    '企业回收专业回收值得依赖解决闲置压力 资金快速回流线下交易 合作资询诚邀各界大神与我们合作，如各位拥有资源或有其他想法与资源，都可以与我们商务洽谈',
    [
      '一对一的服务我们出色的专业服务团队 确保交易安全放心满意',
      '交易方式多样我们提供线上、线下、多种交易方式',
      '种类丰富 卡券齐全提供采购类型覆盖线上线下等几十种礼品卡券',
      '极速资金回流我们提供大量礼品卡比市面价格公道实惠',
    ],
  ],
])('%s', (path, testID, head, cards) => {
  it('shows its texts and its four cards in order', async () => {
    await startApp({ path });
    const page = await screen.findByTestId(testID);
    expect(page).toHaveTextContent(head + cards.join(''));
    // Checking by index ties each text to its position, not just to its presence somewhere on the
    // page.
    cards.forEach((card, i) => expect(screen.getByTestId(`service-card-${i}`)).toHaveTextContent(card));
  });

  it('its consult button opens the contact page, and back returns to it', async () => {
    await startApp({ path });
    await screen.findByTestId(testID);
    await act(async () => fireEvent.press(screen.getByTestId('service-consult')));
    expect(await screen.findByTestId('contact-us-page')).toBeTruthy();
    // The contact page is pushed on top, so the first page stays below it for `goBack` to uncover.
    expect(stackPaths()).toEqual([path, '/mineContactUs']);
    await act(async () => NavigatorUtils.goBack(null));
    await waitFor(() => expect(stackPaths()).toEqual([path]));
    expect(onTop(testID)).toBeTruthy();
  });
});

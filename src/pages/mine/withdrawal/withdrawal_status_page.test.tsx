/*
 * Checks the page shown after a withdrawal and the detail page, each opened by its route in a
 * started app. The first test signs a user in by hand before navigating, as it ends on the main
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_PHONE } from '../../../../standin/data';
import { User } from '../../../model/user';
import { onTop, stackPaths, startApp, withStandin } from '../../../testing/app_harness';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { SpUtil } from '../../../util/sp_util';

withStandin();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in an async act, so updates set off by the tap are applied before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(onTop(testID)));

describe('the status and detail pages', () => {
  it('"返回首页" leaves the main tab page alone on the stack', async () => {
    const started = await startApp();
    SpUtil.putString('Authorization', 'Token tok-13800138000');
    await act(async () => started.users.setLogin(Object.assign(new User(), { account: TEST_PHONE })));
    // Clearing the stack leaves the status page as its sole entry, so the "/main" found at the end
    // must come from the button.
    await act(async () => NavigatorUtils.push(null, '/mineWithdrawalStatus', { clearStack: true }));
    expect(await screen.findByText('已发起提现')).toBeTruthy();
    expect(screen.getByText('请耐心等待，高峰期可以会有延迟现象。')).toBeTruthy();
    await press('withdrawal-status-home');
    await waitFor(() => expect(stackPaths()).toEqual(['/main']));
  });

  it('the detail page shows its sample bill whatever the user', async () => {
    await startApp({ path: '/mineWithdrawalDetail' });
    const page = await screen.findByTestId('withdrawal-detail-page');
    // One string covers the whole page: the texts of nested elements are joined without spaces.
    expect(page).toHaveTextContent(
      '账单详情387.22提现-到支付宝（橙子）失败提现金额121212申请时间2121212到账时间21212提现方式212112提现账户2121提现单号2121221',
    );
  });
});

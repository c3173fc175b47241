/*
 * Covers the password change, first the rule over three texts and then the page in the running
 * app. One helper signs in, opens the page, fills the three fields and submits, so each test only
 * sets up the service's answer beforehand and checks the outcome afterwards. The outcomes are read
 * from the recorded requests, the toasts and the route stack. The last test holds an answer back
 * until the page has gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_PASSWORD, TEST_PHONE } from '../../../standin/data';
import { rootNavigation } from '../../routers/route_stack_controller';
import {
  hold,
  idle,
  jsonBodies,
  requests,
  signedInStore,
  stackPaths,
  startApp,
  withStandin,
} from '../../testing/app_harness';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { canModifyPwd } from './modify_pwd_page';

const service = withStandin();

/**
 * Builds a text by length alone; the default letter serves the old password and 'b' the new one,
 * so the two differ unless a row wants them equal.
 */
const p = (n: number, c = 'a') => c.repeat(n);

describe('the password rule', () => {
  // Both bounds are inclusive: 8 and 18 pass, 7 and 19 fail. In the rows with a new password of 7
  // or 19 the confirmation matches it, so length alone refuses them. With 8 against 9 characters
  // both lengths are fine and only the comparison fails.
  it.each([
    ['all three of 8, new typed twice', p(8), p(8, 'b'), p(8, 'b'), true],
    ['all three of 18', p(18), p(18, 'b'), p(18, 'b'), true],
    ['old of 7', p(7), p(8, 'b'), p(8, 'b'), false],
    ['new of 7', p(8), p(7, 'b'), p(7, 'b'), false],
    ['old of 19', p(19), p(8, 'b'), p(8, 'b'), false],
    ['new and confirmation of 19', p(8), p(19, 'b'), p(19, 'b'), false],
    ['confirmation differing in letter case', p(8), 'abcdEFGH', 'abcdefgh', false],
    ['confirmation one longer', p(8), p(8, 'b'), p(9, 'b'), false],
    ['old equal to new (refused on the tap, not here)', p(8), p(8), p(8), true],
    ['characters of any kind', '中文密码中文密码', '!@#$%^&*', '!@#$%^&*', true],
  ])('%s', (_label, oldPwd, newPwd, confirmPwd, ok) =>
    expect(canModifyPwd(oldPwd, newPwd, confirmPwd)).toBe(ok),
  );
});

describe('the password page', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const sent = () => requests('user/modifyPwd');

  // Also presses submit, so anything that shapes the answer, such as an override or a hold, must
  // be in place before this is called.
  async function type(oldPwd: string, newPwd: string, confirmPwd: string) {
    const started = await startApp({ stored: signedInStore() });
    await act(async () => NavigatorUtils.push(null, '/mineModifyPwd'));
    fireEvent.changeText(await screen.findByTestId('modify-pwd-old'), oldPwd);
    fireEvent.changeText(screen.getByTestId('modify-pwd-new'), newPwd);
    fireEvent.changeText(screen.getByTestId('modify-pwd-confirm'), confirmPwd);
    await act(async () => fireEvent.press(screen.getByTestId('modify-pwd-submit')));
    return started;
  }

  it('does nothing while the rule fails', async () => {
    // The confirmation has 7 characters and differs from the new password, so the tap handler
    // returns before it shows or sends anything.
    const { toasts } = await type(TEST_PASSWORD, 'abcd1234', 'abcd123');
    await idle();
    expect(sent()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('refuses a new password equal to the old one without a request', async () => {
    // Three equal texts satisfy the rule, so the tap gets as far as the comparison of old and new,
    // which answers with a toast.
    const { toasts } = await type(TEST_PASSWORD, TEST_PASSWORD, TEST_PASSWORD);
    expect(toasts).toEqual(['旧密码不能和新密码一致']);
    await idle();
    expect(sent()).toEqual([]);
  });

  it('on true says "修改成功" and goes back, the user still signed in with the same token', async () => {
    const { toasts, users } = await type(TEST_PASSWORD, 'newpass99', 'newpass99');
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    expect(jsonBodies('user/modifyPwd')).toEqual([{ oldPwd: TEST_PASSWORD, newPwd: 'newpass99' }]);
    expect(sent()[0].headers.authorization).toBe(`Token tok-${TEST_PHONE}`);
    expect(toasts).toEqual(['修改成功']);
    expect(users.signedIn).toBe(true);
    expect(service().data.users[0].password).toBe('newpass99');
  });

  it('on false stays with the fields as typed and says nothing', async () => {
    service().overrides.push({ path: 'user/modifyPwd', code: 200, data: false });
    const { toasts } = await type(TEST_PASSWORD, 'newpass99', 'newpass99');
    await idle();
    expect(sent()).toHaveLength(1);
    expect(stackPaths()).toEqual(['Home', '/mineModifyPwd']);
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('modify-pwd-confirm').props.value).toBe('newpass99');
  });

  it("shows the service's refusal and stays", async () => {
    // Ten characters pass the page's own rule, so the request goes out and the message comes back
    // through onError.
    const { toasts } = await type('wrongpass1', 'newpass99', 'newpass99');
    await waitFor(() => expect(toasts).toEqual(['旧密码错误']));
    expect(stackPaths()).toEqual(['Home', '/mineModifyPwd']);
  });

  it('runs nothing of an answer that comes after the page was closed', async () => {
    const held = hold('user/modifyPwd');
    const { toasts } = await type(TEST_PASSWORD, 'newpass99', 'newpass99');
    // The request must have reached the service before the page closes; otherwise the test would
    // not show what a late answer does.
    await held.arrived();
    // The back key takes the progress dialog, then the page.
    await act(async () => rootNavigation.goBack());
    await waitFor(() => expect(stackPaths()).toEqual(['Home', '/mineModifyPwd']));
    await act(async () => rootNavigation.goBack());
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    // Released only now, with the page gone. modifySuccess would add a toast and go back once
    // more, so no toast and an unchanged stack show that it did not run.
    await held.release();
    expect(toasts).toEqual([]);
    expect(stackPaths()).toEqual(['Home']);
  });
});

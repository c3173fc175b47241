/*
 * Drives the settings page inside the started app and checks what it shows, which requests it
 * sends, what stays in storage and which pages are on the stack. Tests reach the page through
 * open, then press a row and read the outcome from the toasts, the stack, the recorded requests or
 * SpUtil. Answers are prepared on the service, or held back with hold, before the press that
 * triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TEST_PHONE } from '../../../standin/data';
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
import { SpUtil } from '../../util/sp_util';
import { Utils } from '../../util/utils';

/**
 * This is a function: tests call service() when they need the data or the overrides, and do not
 * keep a value from load time.
 */
const service = withStandin();

describe('the settings page', () => {
  // The pinned installed version is what the update tests compare against, so they do not depend
  // on the real build.
  beforeEach(() => {
    jest.spyOn(Utils, 'versionName').mockResolvedValue('1.0.1');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // This also puts back the replaced Platform.OS, which would otherwise leave the later sign-out
  // tests running as Android.
  afterEach(() => jest.restoreAllMocks());

  // Pushing inside act lets React apply the navigation before the page is looked up. The result of
  // startApp is passed on because some tests read its toasts.
  async function open() {
    const started = await startApp({ stored: signedInStore() });
    await act(async () => NavigatorUtils.push(null, '/mineSettings'));
    expect(await screen.findByTestId('mine-settings-page')).toBeTruthy();
    await idle();
    return started;
  }

  it('shows the account and password rows, and no update row off Android', async () => {
    await open();
    expect(screen.getByTestId('settings-account-left').props.children).toBe(TEST_PHONE);
    expect(screen.getByTestId('settings-password-left').props.children).toBe('********');
    expect(screen.queryByTestId('settings-update')).toBeNull();
  });

  describe('on Android', () => {
    // Runs before the test body calls open, so the page is already on Android when it first
    // renders.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('shows the installed version and answers the same version with "已是最新版本"', async () => {
      const { toasts } = await open();
      expect(screen.getByTestId('settings-update-right').props.children).toBe('1.0.1');
      fireEvent.press(screen.getByTestId('settings-update'));
      await waitFor(() => expect(toasts).toEqual(['已是最新版本']));
      expect(jsonBodies('unauth/download')).toEqual([{ client: 'android' }]);
      expect(screen.queryByTestId('app-update')).toBeNull();
    });

    // One version is higher, one lower and one differs only by a trailing space. All three are
    // offered, so any difference from "1.0.1" counts, not just a newer number. The %j prints
    // quotes in the test name, which makes the space visible.
    it.each(['1.0.2', '1.0.0', '1.0.1 '])('offers version %j in the update dialog', async (version) => {
      service().data.appVersion.version = version;
      await open();
      fireEvent.press(screen.getByTestId('settings-update'));
      expect((await screen.findByTestId('app-update-title')).props.children).toBe(`有新版本（v${version}）`);
      expect(screen.getByTestId('app-update-notes').props.children).toBe(
        `更新内容:\n${service().data.appVersion.descri}`,
      );
      // A tap beside the card leaves the dialog; its close control closes it.
      fireEvent.press(screen.getByTestId('app-update'));
      expect(stackPaths()).toEqual(['Home', '/mineSettings', 'Dialog']);
      fireEvent.press(screen.getByTestId('app-update-close'));
      await waitFor(() => expect(stackPaths()).toEqual(['Home', '/mineSettings']));
    });
  });

  // Both booleans lead to the same result: sign-out follows from the successful answer, not from
  // its value. The first column only feeds the test name.
  it.each([
    ['true', true],
    ['false', false],
  ])(
    'signs out on an answer of %s: the three keys go, "loginPhone" stays, sign-in follows',
    async (_l, data) => {
      service().overrides.push({ path: 'user/logout', code: 200, data });
      SpUtil.putString('loginUserAuthInfo', '{}');
      await open();
      fireEvent.press(screen.getByTestId('settings-logout'));
      // The limit is above waitFor's default of one second because the sign-in page follows with a
      // delay.
      await waitFor(() => expect(stackPaths()).toEqual(['/userLogin']), { timeout: 2000 });
      for (const key of ['Authorization', 'loginUser', 'loginUserAuthInfo'])
        expect(SpUtil.getString(key)).toBe('');
      expect(SpUtil.getString('loginPhone')).toBe(TEST_PHONE);
      // The recorded request still carries the token, so it was sent before the stored keys were
      // cleared.
      expect(requests('user/logout')[0].headers.authorization).toBe(`Token tok-${TEST_PHONE}`);
    },
  );

  it('stays signed in after a failed sign-out', async () => {
    const held = hold('user/logout');
    const { toasts } = await open();
    // On the test's clock: no sign-in page follows, not even half a second later.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The fake clock starts only after open, whose waits need real timers. The finally block
    // restores the real ones even when an expectation fails, so later tests can wait again.
    try {
      fireEvent.press(screen.getByTestId('settings-logout'));
      await held.arrived();
      await held.drop();
      expect(toasts).toEqual(['网络异常，请检查你的网络！']);
      expect(SpUtil.getString('Authorization')).toBe(`Token tok-${TEST_PHONE}`);
      // A full second covers the half-second delay, so a sign-in page that was going to follow
      // would be on the stack by now.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(stackPaths()).toEqual(['Home', '/mineSettings']);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each goBack is awaited until the stack shows its effect, so the second one acts on the page
  // and not on the dialog.
  it('runs nothing of a sign-out answered after the page has gone', async () => {
    const held = hold('user/logout');
    const { toasts } = await open();
    fireEvent.press(screen.getByTestId('settings-logout'));
    await held.arrived();
    // The back key closes the progress dialog and then the page; the request goes on.
    await act(async () => rootNavigation.goBack());
    await waitFor(() => expect(stackPaths()).toEqual(['Home', '/mineSettings']));
    await act(async () => rootNavigation.goBack());
    await waitFor(() => expect(stackPaths()).toEqual(['Home']));
    // The same answer signs the user out in the test above; here the only difference is that the
    // page is gone.
    await held.release({ code: 200, data: true });
    expect(stackPaths()).toEqual(['Home']);
    expect(toasts).toEqual([]);
    expect(SpUtil.getString('Authorization')).toBe(`Token tok-${TEST_PHONE}`);
  });
});

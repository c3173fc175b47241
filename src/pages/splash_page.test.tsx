/*
 * Runs the app from the splash page against a test service and checks where the consent step and
 * the stored user lead. Most of the waiting is done on Jest's fake clock, which a test installs
 * before it starts the app, so that the page's timers are created on it. Each outcome is read from
 * the route stack, the stored consent value, the exit flag and the requests received. The delays
 * to keep in mind are the page's own: 1000 ms before the consent step, then 100 ms before it
 * navigates.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_PHONE } from '../../standin/data';
import { backKey, stackPaths, startApp, withStandin } from '../testing/app_harness';
import { AppExit } from '../util/app_exit';
import { Logger } from '../util/log_utils';
import { NavigatorUtils } from '../routers/navigator_utils';
import { SpUtil } from '../util/sp_util';
import { SplashPage } from './splash_page';

const service = withStandin();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The exit flag is static, so without the reset an exit in one test would still be seen by the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppExit.resetForTest();
});

/** The splash page's second and the consent's delay run on the test's clock. */
const testClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * The user is kept in the store as JSON text, hence the stringify.
 */
const storedUser = JSON.stringify({
  nickname: '橙子',
  account: TEST_PHONE,
  avatar: '',
  level: 1,
  auth: false,
  amounts: '128.50',
  invitationCode: 'AB12',
  status: 1,
  accessToken: 'tok-13800138000',
  expiresIn: 3600,
});

const start = (stored?: Record<string, string | boolean>) => startApp({ home: SplashPage, stored });
const dialog = () => screen.queryByTestId('agreement-dialog');
const advanceClock = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

it('first start: the consent a second later, then sign-in alone on the stack', async () => {
  testClock();
  await start();
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  // Nothing may show at 400 ms; the next 600 make up the full 1000 of consentDelayMs.
  await advanceClock(400);
  expect(dialog()).toBeNull();
  await advanceClock(600);
  expect(await screen.findByTestId('agreement-dialog')).toBeTruthy();
  expect([Logger.debuggable, Logger.TAG]).toEqual([true, '###橙舟集市###']);
  expect(stackPaths()).toEqual(['Home', 'Dialog']);
  fireEvent.press(screen.getByTestId('agreement-agree'));
  // The default passed is the opposite of the expected result, so false can only come from a
  // stored value.
  expect(SpUtil.getBool('showAgreement', true)).toBe(false);
  await waitFor(() => expect(stackPaths()).toEqual(['/userLogin']));
  expect(service().requests).toEqual([]);
});

it('"暂不使用" leaves the app, and consent is still to be asked', async () => {
  testClock();
  await start();
  await advanceClock(1000);
  fireEvent.press(await screen.findByTestId('agreement-refuse'));
  await waitFor(() => expect(AppExit.exited).toBe(true));
  expect(SpUtil.getBool('showAgreement', false)).toBe(true);
  // 300 ms is well past the 100 ms restore delay, so a navigation started by mistake would show in
  // the stack.
  await advanceClock(300);
  expect(stackPaths()).toEqual(['Home']);
});

it('a later start with a stored user opens the main page without asking or signing in', async () => {
  // This test stays on real timers: 1000 ms plus 100 ms fits in the 2000 ms timeout.
  await start({ showAgreement: false, loginUser: storedUser, Authorization: 'Token tok-13800138000' });
  await waitFor(() => expect(stackPaths()).toEqual(['/main']), { timeout: 2000 });
  expect(dialog()).toBeNull();
  // The mine tab reads the user and the home blocks their lists; nothing signs in.
  await waitFor(
    () =>
      expect(
        service()
          .requests.map((r) => r.path)
          .sort(),
      ).toEqual([
        'user/announcementList',
        'user/hotCardList',
        'user/productCateList',
        'user/scoreCateList',
        'user/userInfo',
      ]),
    { timeout: 3000 },
  );
  for (const r of service().requests) expect(r.headers.authorization).toBe('Token tok-13800138000');
});

it('the back key closes the consent without an answer: the splash page stays, consent unasked', async () => {
  testClock();
  await start();
  await advanceClock(1000);
  await screen.findByTestId('agreement-dialog');
  await backKey();
  await waitFor(() => expect(stackPaths()).toEqual(['Home']));
  // Closing without an answer must not schedule the restore step either, so its 100 ms are allowed
  // to pass.
  await advanceClock(300);
  expect(stackPaths()).toEqual(['Home']);
  expect(SpUtil.getBool('showAgreement', true)).toBe(true);
  expect(AppExit.exited).toBe(false);
});

it('is built only once the store is open, so the consent and the sign-in read stored values', async () => {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  // Bound before the spy replaces init; otherwise the mock would end up calling itself.
  const realInit = SpUtil.init.bind(SpUtil);
  jest.spyOn(SpUtil, 'init').mockImplementation(() => gate.then(realInit));
  testClock();
  // Kept as a promise, not awaited, so that the clock can move and the stack be read while the
  // gate is shut.
  const started = start({ showAgreement: false, loginUser: storedUser });
  await advanceClock(1300);
  // Nothing is on screen yet: the root waits for the store.
  expect(stackPaths()).toEqual([]);
  await act(async () => open());
  await started;
  // The page's second starts only now that it is built; the 1300 ms spent at the gate do not count
  // towards it.
  await advanceClock(1000);
  await waitFor(() => expect(stackPaths()).toEqual(['/main']));
  expect(dialog()).toBeNull();
});

it('does nothing once the splash page is gone before its second', async () => {
  testClock();
  await start();
  // Clearing the stack removes the splash page while its consent timer is pending; 1300 ms would
  // cover both of its delays.
  await act(async () => NavigatorUtils.push(null, '/userRegist', { clearStack: true }));
  await advanceClock(1300);
  expect(dialog()).toBeNull();
  expect(stackPaths()).toEqual(['/userRegist']);
});

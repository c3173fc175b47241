import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { TEST_PHONE } from '../../standin/data';
import { User } from '../model/user';
import { MainProvider } from '../common/main_provider';
import { DioUtils } from '../net/dio_utils';
import { Method } from '../net/method';
import { hold, idle, onTop, stackPaths, startApp, withStandin, type Started } from '../testing/app_harness';
import { AppExit } from '../util/app_exit';
import { NavigatorUtils } from '../routers/navigator_utils';
import { SpUtil } from '../util/sp_util';
import { Toast } from '../common/toast';
import { UmengStandIn } from '../util/umeng_stand_in';
import { MainPageState } from './mall';
import { MinePageState } from './mine/mine_page';
import { RecoveryPageState } from './recovery/recovery_page';

const service = withStandin();

beforeEach(() => {
  UmengStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The old nickname differs from the one the service answers with, so a changed nickname proves
 * that the user request came back and reached the shared state.
 */
function storedUser(): User {
  return Object.assign(new User(), {
    nickname: '旧昵称',
    account: TEST_PHONE,
    accessToken: 'tok-13800138000',
    auth: false,
  });
}

/** The shell opened for the stored user; `before` runs once the app stands, before the shell opens. */
async function openShell(before?: (started: Started) => Promise<void>) {
  const started = await startApp();
  // Token and user are both set before the shell opens: the selected tab sends its request on
  // mounting, and a shell built with nobody signed in starts its 500 ms timer back to sign-in.
  SpUtil.putString('Authorization', 'Token tok-13800138000');
  await act(async () => started.users.setLogin(storedUser()));
  await before?.(started);
  await act(async () => NavigatorUtils.push(null, '/main', { clearStack: true }));
  return started;
}

const userEvents = () =>
  UmengStandIn.calls.filter((c) => c.method === 'onEvent' && c.event === 'user') as { label: string }[];
const press = (testID: string) => act(async () => fireEvent.press(onTop(testID)));

it('makes each tab page once, loads the hidden mine tab at once, and keeps both across switches', async () => {
  // A spy without its own implementation still calls the real method, so the pages work as usual
  // and only the calls are counted.
  const made = {
    recovery: jest.spyOn(RecoveryPageState.prototype, 'initState'),
    mine: jest.spyOn(MinePageState.prototype, 'initState'),
    gone: jest.spyOn(MinePageState.prototype, 'dispose'),
  };
  const { users } = await openShell();
  expect(await screen.findByTestId('main-page')).toBeTruthy();
  // The fresh user reaches the shared state although the mine tab has not been shown.
  await waitFor(() => expect(users.user?.nickname).toBe('橙子'));
  expect(service().requests.filter((r) => r.path === 'user/userInfo')).toHaveLength(1);
  expect(service().requests[0].headers.authorization).toBe('Token tok-13800138000');

  for (const tab of ['main-tab-1', 'main-tab-0', 'main-tab-1']) await press(tab);
  expect(screen.getByTestId('mine-nickname')).toHaveTextContent('橙子');
  // Recovery made once, mine made once, mine never disposed, after three switches that end on the
  // mine tab.
  expect([made.recovery.mock.calls.length, made.mine.mock.calls.length, made.gone.mock.calls.length]).toEqual(
    [1, 1, 0],
  );
  expect(service().requests.filter((r) => r.path === 'user/userInfo')).toHaveLength(1);
});

it.each([
  ['recovery', 0, 'user/hotCardList', 'mine-page', 'user/userInfo'],
  ['mine', 1, 'user/userInfo', 'recovery-page', 'user/hotCardList'],
])(
  "with the %s tab selected, builds the other once the selected tab's requests are answered, whatever else is under way",
  async (_name, selected, own, other, othersRequest) => {
    // The unselected tab sits under display none, which queries skip by default. Without this
    // option a page that was built too early would also be reported as absent.
    const hidden = { includeHiddenElements: true };
    // A request of no tab, under way all along.
    const elsewhere = hold('user/levelList');
    const held = hold(own);
    await openShell(async ({ scope }) => {
      // Set before the shell opens, because initState waits on the answers of whichever tab is
      // selected at that moment.
      scope.get(MainProvider).value = selected;
      void DioUtils.instance.requestNetwork(Method.get, 'user/levelList');
      await elsewhere.arrived();
    });
    await held.arrived();
    // Lets pending work finish first, so that the absence checked next is not just a check made
    // too early.
    await idle();
    expect(screen.queryByTestId(other, hidden)).toBeNull();
    expect(service().requests.map((r) => r.path)).not.toContain(othersRequest);
    await held.release();
    expect(screen.getByTestId(other, hidden)).toBeTruthy();
    const paths = service().requests.map((r) => r.path);
    expect(paths.indexOf(othersRequest)).toBeGreaterThan(paths.indexOf(own));
    // Released only after the other tab has been built, which shows that a request outside the
    // tabs does not delay it.
    await elsewhere.release();
  },
);

it('builds the other tab at once when it is chosen, the selected tab still waiting and kept as it is', async () => {
  const hidden = { includeHiddenElements: true };
  const recovery = {
    made: jest.spyOn(RecoveryPageState.prototype, 'initState'),
    gone: jest.spyOn(RecoveryPageState.prototype, 'dispose'),
  };
  const hotCards = () => service().requests.filter((r) => r.path === 'user/hotCardList');
  const held = hold('user/hotCardList');
  await openShell();
  await held.arrived();
  expect(screen.queryByTestId('mine-page', hidden)).toBeNull();
  // The tap changes the selected index, and build adds that index to the built tabs without
  // waiting for the held answer.
  await press('main-tab-1');
  expect(screen.getByTestId('mine-page')).toBeTruthy();
  await idle();
  expect([recovery.made.mock.calls.length, recovery.gone.mock.calls.length, hotCards().length]).toEqual([
    1, 0, 1,
  ]);

  // The first tab's answer, come while it is hidden, fills it.
  await held.release();
  await press('main-tab-0');
  expect(screen.getByTestId('hot-card-0')).toBeTruthy();
  await press('main-tab-1');
  await waitFor(() => expect(screen.getByTestId('mine-nickname')).toHaveTextContent('橙子'));
  expect([recovery.made.mock.calls.length, recovery.gone.mock.calls.length, hotCards().length]).toEqual([
    1, 0, 1,
  ]);
});

it('records the analytics event "user" at every build while signed in, one per tab switch', async () => {
  await openShell();
  await waitFor(() => expect(userEvents().length).toBeGreaterThan(0));
  expect(userEvents()[0].label).toBe(String(storedUser()));
  // Waits for the refreshed user before taking the starting count; the build it causes would
  // otherwise be counted among the tab presses.
  await waitFor(() => expect(userEvents()[userEvents().length - 1].label).toContain('nickname: 橙子'));
  const before = userEvents().length;
  await press('main-tab-1');
  await press('main-tab-1');
  await press('main-tab-0');
  // Three presses add two events: the second one chooses the tab already selected and causes no
  // build.
  expect(userEvents().length).toBe(before + 2);
});

it('returns to sign-in when nobody is signed in', async () => {
  // The half-second waits before sign-in run on the test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await startApp({ path: '/main' });
    expect(stackPaths()).toEqual(['/main']);
    await waitFor(() => expect(stackPaths()).toEqual(['/userLogin']));
    expect(userEvents()).toEqual([]);
    // The mine tab's read failed without a token and asked for sign-in too: still one sign-in page.
    await idle();
    act(() => jest.advanceTimersByTime(1200));
    expect(stackPaths()).toEqual(['/userLogin']);
  } finally {
    jest.useRealTimers();
  }
});

describe('the back key', () => {
  // Times are in ms. In the first row 3500 - 1000 = 2500, which is still inside the window. In the
  // second, 2501 - 0 is outside, so the count restarts at 2501, and 5001 - 2501 = 2500 leaves.
  it.each<[string, number[], boolean[]]>([
    ['a second press within 2.5 s leaves', [1000, 3500], [false, true]],
    ['presses further apart each warn again and restart the count', [0, 2501, 5001], [false, false, true]],
    ['the first press always warns', [50_000], [false]],
  ])('%s', async (_name, times, answers) => {
    jest.spyOn(MainPageState.prototype, 'build');
    await openShell();
    const spy = MainPageState.prototype.build as jest.Mock;
    // The spy records the receiver of each call, which gives the mounted shell instance; _isExit
    // can then be called with chosen times instead of the clock.
    const shell = spy.mock.instances[spy.mock.instances.length - 1] as MainPageState;
    const toasts: string[] = [];
    (Toast.show as jest.Mock).mockImplementation((m: string) => void toasts.push(m));
    expect(times.map((t) => shell._isExit(t))).toEqual(answers);
    expect(toasts).toEqual(answers.filter((a) => !a).map(() => '再次点击退出应用'));
    expect(Toast.cancelToast).toHaveBeenCalledTimes(answers.filter((a) => a).length);
  });
});

describe('the hardware back key on Android', () => {
  it('is the shell’s only while the shell is on top: warn, then leave', async () => {
    // Replaced before the shell opens, since initState registers the back key on Android only.
    jest.replaceProperty(Platform, 'OS', 'android');
    let handler: (() => boolean | null | undefined) | null = null;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handler = h;
      return { remove: () => (handler = null) };
    });
    const exit = jest.spyOn(AppExit, 'exit').mockImplementation(() => undefined);
    await openShell();
    await screen.findByTestId('main-page');
    expect(handler).not.toBeNull();

    // A page above the shell takes the key itself.
    await act(async () => NavigatorUtils.push(null, '/mineHelp'));
    // False leaves the key to others. The shell returns before _isExit here, so this press does
    // not count as the first one, and the next press still warns.
    expect(handler!()).toBe(false);
    await act(async () => NavigatorUtils.goBack(null));

    // True means the key was handled, even though this press only shows the warning.
    expect(handler!()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    expect(handler!()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

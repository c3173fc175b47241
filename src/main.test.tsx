/*
 * Runs the real start-up routine and checks its order for Android and iOS, then checks that a
 * stored sign-in is back before the root starts. Analytics answers and status bar calls are
 * recorded, so the tests can see what happened and in which order. Module-level state survives
 * between tests and is therefore reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'react-native';

import { ScreenUtil } from './common/screen_util';
import { customerReport, main, resetRootForTest } from './main';
import { User } from './model/user';
import { MainProvider } from './common/main_provider';
import { ThemeProvider } from './common/theme_provider';
import { UserProvider } from './common/user_provider';
import { Application } from './routers/application';
import { encodeJson } from './util/json_codec';
import { SpUtil } from './util/sp_util';
import { UmengStandIn } from './util/umeng_stand_in';
import { FrameworkErrors } from './widgets/error_boundary';
import { RefreshDefaults } from './widgets/refresh_defaults';

describe('start-up', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    UmengStandIn.reset();
    resetRootForTest();
    // The three spies write into one array, so comparing it shows both which status bar calls were
    // made and their sequence.
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => void calls.push('transparent'));
    jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => void calls.push('translucent'));
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((s) => void calls.push(`style ${s}`));
  });
  afterEach(() => jest.restoreAllMocks());

  it('on Android waits for the analytics answer before the status bar and the root', async () => {
    // Keeps the promise's resolver outside, so the test decides when analytics answers.
    let answer!: (ok: boolean) => void;
    UmengStandIn.pendingAnswer = new Promise((r) => (answer = r));
    const started = main('android');
    // main runs synchronously up to its first await, so the routes and design size are set by now
    // while the answer is still pending.
    await Promise.resolve();

    expect(Application.router).toBeDefined();
    expect(ScreenUtil.designWidth).toBe(750);
    expect(UmengStandIn.calls).toEqual([
      {
        method: 'initialise',
        config: {
          androidKey: expect.stringMatching(/^[0-9a-f]{24}$/),
          channel: 'HOME',
          logEnabled: true,
          encrypt: true,
        },
      },
    ]);
    // Still empty: the status bar must not change until the answer arrives.
    expect(calls).toEqual([]);

    answer(true);
    const scope = await started;
    expect(calls).toEqual(['transparent', 'translucent']);
    expect(scope.get(MainProvider).value).toBe(0);
    expect(scope.get(UserProvider).signedIn).toBe(false);
    expect(scope.get(ThemeProvider)).toBeInstanceOf(ThemeProvider);
    expect(RefreshDefaults.configured).toBe(true);
    expect(RefreshDefaults.footer.infiniteLoad).toBe(false);
    expect(FrameworkErrors.onError).toBe(customerReport);
  });

  it('on iOS neither asks analytics nor makes the bar transparent, and sets the light style', async () => {
    await main('ios');
    expect(UmengStandIn.calls).toEqual([]);
    // Comparing the whole array also proves that neither transparent nor translucent was called.
    expect(calls).toEqual(['style light-content']);
  });
});

describe('the store at start-up', () => {
  beforeEach(async () => {
    resetRootForTest();
    SpUtil.resetForTest();
    await AsyncStorage.clear();
  });

  it('is open, with the stored sign-in restored, before the root is started', async () => {
    const user = new User();
    user.account = '13800138000';
    user.accessToken = 'tok';
    SpUtil.putString('loginUser', encodeJson(user.toJson()));
    await SpUtil.flush();
    // Resets SpUtil after the flush, so the sign-in has to come back through the store that main
    // opens.
    SpUtil.resetForTest();

    const scope = await main('ios');
    // The scope holds the same UserProvider that main passed to openStore, so the restored user is
    // visible here.
    const users = scope.get(UserProvider);
    expect(users.signedIn).toBe(true);
    expect(users.user?.account).toBe('13800138000');
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';

import { TEST_PHONE } from '../../standin/data';
import { startStandin, type Standin } from '../../standin/server';
import { Colours } from '../common/colours';
import { openStore } from '../main';
import { User } from '../model/user';
import { DioUtils } from '../net/dio_utils';
import { MainProvider } from '../common/main_provider';
import { ProviderHost, ProviderScope } from '../common/provider_scope';
import { ThemeProvider } from '../common/theme_provider';
import { UserProvider } from '../common/user_provider';
import { Application } from '../routers/application';
import { RouteStack } from '../app_shell/route_stack';
import { rootNavigation, RouteStackController } from '../routers/route_stack_controller';
import { RouteTable } from '../routers/route_table';
import { Routers } from '../app_shell/routers';
import { NavigatorUtils } from '../routers/navigator_utils';
import { encodeJson } from '../util/json_codec';
import { SpUtil } from '../util/sp_util';
import { Toast } from '../common/toast';

/** The app as start-up builds it, for page tests: the route table, the shared states, the stack. */

function Blank() {
  return <View testID="blank-home" />;
}

/** A stand-in service for the file's tests; the service client talks to it. */
export function withStandin(): () => Standin {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
    DioUtils.instance.setBaseUrlForTest(standin.apiHttp);
  });
  afterAll(() => standin.close());
  beforeEach(() => standin.reset());
  return () => standin;
}

export type Started = { scope: ProviderScope; users: UserProvider; toasts: string[] };

/**
 * Renders the app with `stored` preferences in the store, opening `path` (with the stack cleared) or
 * showing `home`. Toasts are recorded, not shown.
 */
export async function startApp(
  opts: { path?: string; home?: ComponentType; stored?: Record<string, string | boolean> } = {},
): Promise<Started> {
  SpUtil.resetForTest();
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
  for (const [key, value] of Object.entries(opts.stored ?? {})) {
    if (typeof value === 'boolean') SpUtil.putBool(key, value);
    else SpUtil.putString(key, value);
  }
  await SpUtil.flush();
  SpUtil.resetForTest();
  const router = new RouteTable();
  Routers.configureRoutes(router);
  Application.router = router;
  const users = new UserProvider();
  // As start-up does: the store is open and the stored sign-in restored before the first route.
  await openStore(users);
  const scope = new ProviderScope([new ThemeProvider(), new MainProvider(), users]);
  const toasts: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((msg) => void (msg != null && toasts.push(msg)));
  jest.spyOn(Toast, 'cancelToast').mockImplementation(() => undefined);
  render(
    <ProviderHost scope={scope}>
      <RouteStack
        home={opts.home ?? Blank}
        title="橙舟集市"
        theme={{ primary: Colours.primary, background: Colours.white }}
      />
    </ProviderHost>,
  );
  if (opts.path) await act(async () => NavigatorUtils.push(null, opts.path!, { clearStack: true }));
  return { scope, users, toasts };
}

/** The paths on the stack, dialogs by their kind. */
export function stackPaths(): string[] {
  return RouteStackController.routes().map((r) =>
    r.name === 'Page' ? (r.params as { path: string }).path : r.name,
  );
}

/** The element of `testID` on the page on top: pages below stay mounted. */
export function onTop(testID: string): ReactTestInstance {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

/** The stored values of an earlier start that gave consent and signed in as the stand-in's first user. */
export function signedInStore(): Record<string, string | boolean> {
  const user = new User();
  user.nickname = '橙子';
  user.account = TEST_PHONE;
  user.avatar = '';
  user.level = 1;
  user.auth = false;
  user.invitationCode = 'AB12';
  user.status = 1;
  user.accessToken = `tok-${TEST_PHONE}`;
  return {
    showAgreement: false,
    loginPhone: TEST_PHONE,
    Authorization: `Token tok-${TEST_PHONE}`,
    loginUser: encodeJson(user.toJson()),
  };
}

/** What the hardware back key and the browser's back do: a back from outside the app's code. */
export const backKey = () =>
  act(async () => {
    rootNavigation.goBack();
    // The route's interceptors answer asynchronously.
    await new Promise((r) => setTimeout(r, 0));
  });

/** Lets pending answers, timers of 0 ms and the dialog transitions run. */
export const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';

import { TEST_PHONE } from '../../standin/data';
import { startStandin, type HeldAnswer, type RecordedRequest, type Standin } from '../../standin/server';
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

let active: Standin | null = null;

function current(): Standin {
  if (!active) throw new Error('no stand-in: call withStandin() in the test file');
  return active;
}

/**
 * A stand-in service for the file's tests; the service client talks to it. A test that ends with a
 * request still held fails; the file's end closes every connection, so a request left open fails there
 * rather than keeping jest from exiting.
 */
export function withStandin(): () => Standin {
  beforeAll(async () => {
    active = await startStandin();
    DioUtils.instance.setBaseUrlForTest(active.apiHttp);
  });
  afterAll(async () => {
    const standin = current();
    active = null;
    await standin.close();
  });
  beforeEach(() => current().reset());
  afterEach(() => {
    const held = current().heldNow();
    current().reset();
    if (held.length) throw new Error(`the test ended with requests held, never released: ${held.join(', ')}`);
  });
  return current;
}

/** The requests the stand-in received for `path`, in order. */
export const requests = (path: string): RecordedRequest[] =>
  current().requests.filter((r) => r.path === path);

/** The bodies of the requests for `path`, as sent. */
export const bodies = (path: string): string[] => requests(path).map((r) => r.body);

/** The bodies of the requests for `path`, read as JSON. */
export const jsonBodies = (path: string): unknown[] => bodies(path).map((b) => JSON.parse(b) as unknown);

/** Presses the element of `testID` on the page on top. */
export const press = (testID: string) => act(async () => fireEvent.press(onTop(testID)));

/** The press handler of `view`, taken while it shows, to press it again once its route has left. */
export function pressHandler(view: ReactTestInstance): () => void {
  let at: ReactTestInstance | null = view;
  while (at && typeof at.props.onPress !== 'function') at = at.parent;
  if (!at) throw new Error('nothing to press at or above the element');
  return at.props.onPress;
}

/** Types `text` into the field of `testID` on the page on top. */
export const changeText = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(onTop(testID), text));

// Installed for every test by jest's set-up (jest.rest.js): what is queued on the real clock for soon.
const untilQuiet = Reflect.get(globalThis, '__untilQuiet') as (
  busy: () => string | null,
  limitMs?: number,
) => Promise<void>;

/** The client's requests under way but those the stand-in holds, named, or null. */
function requestsUnderWay(): string | null {
  const inFlight = DioUtils.instance.inFlightForTest();
  return inFlight.length <= (active?.heldNow().length ?? 0)
    ? null
    : `requests under way: [${inFlight.join(', ')}]`;
}

/**
 * Waits until the app is at rest within `limitMs`: no request of the client under way (held ones
 * aside), their callbacks and the renders they cause included, and nothing queued for the next moments.
 */
export const idle = (limitMs = 10_000): Promise<void> => untilQuiet(requestsUnderWay, limitMs);

// Every test's app comes to rest before it is taken down (jest.after_env.js calls this first), so what
// the test set off last lands inside act(...).
Reflect.set(globalThis, '__untilAtRest', () => idle());

/**
 * Puts animation frames, and the time they read, on the test's clock (`jest.advanceTimersByTime`), so a
 * move can be stepped while requests and the harness keep real timers. Ends with `jest.useRealTimers()`.
 */
export function frameClock(): void {
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

export type HeldRequest = {
  /** Waits until the request has come in. */
  arrived(): Promise<RecordedRequest>;
  /** Lets it go on (to its real answer, or `answer`) and waits until the client has taken it. */
  release(answer?: HeldAnswer): Promise<void>;
  /** Closes its connection unanswered and waits until the client has taken the failure. */
  drop(): Promise<void>;
};

/** Holds the next request to `path` until the test lets it go. */
export function hold(path: string, opts?: { method?: string }): HeldRequest {
  const held = current().hold(path, opts);
  return {
    arrived: () => act(() => held.arrived()),
    release: async (answer) => {
      held.release(answer);
      await idle();
    },
    drop: async () => {
      held.drop();
      await idle();
    },
  };
}

/** What the hardware back key and the browser's back do: a back from outside the app's code. */
export async function backKey(): Promise<void> {
  await act(async () => rootNavigation.goBack());
  await idle();
}

/** Waits until the page of `path` (or a dialog, by its kind) is on top of the stack. */
export const routeOnTop = (path: string) => waitFor(() => expect(stackPaths().at(-1)).toBe(path));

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
        transitions={false}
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

/** The state last built of a class whose `build` the test spies on. */
export function built<T>(kind: { prototype: T }): T {
  const spy = (kind.prototype as { build: jest.Mock }).build;
  return spy.mock.instances[spy.mock.instances.length - 1] as T;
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

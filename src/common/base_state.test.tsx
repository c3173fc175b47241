/*
 * Runs a small page built on `BaseState` and `BasePresenter` against mounted React trees and
 * checks what reaches the page, the dialogs and the route stack. The first group mounts the page
 * directly under its providers, to follow lifecycle, sign-in state and owned objects without any
 * route stack. The second never mounts the page, and drives the failure road by hand under fake
 * timers. The last mounts a real `RouteStack` with its own route table, holds answers back and
 * releases them, so that a test decides what happens while a request is pending. Outcomes are read
 * from `hooks`, `heard`, `builds` and the stack's paths.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { backKey, hold, stackPaths, withStandin } from '../testing/app_harness';
import { AuthInfo } from '../model/auth_info';
import { User } from '../model/user';
import { Method } from '../net/method';
import { ProviderHost, ProviderScope } from './provider_scope';
import { ThemeProvider } from './theme_provider';
import { UserProvider } from './user_provider';
import { Application } from '../routers/application';
import { BuildContextScope } from '../routers/build_context';
import { RouteStack } from '../app_shell/route_stack';
import { RouteStackController } from '../routers/route_stack_controller';
import { RouteTable } from '../routers/route_table';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Toast } from './toast';
import { BasePresenter } from './base_presenter';
import { BaseState } from './base_state';

/**
 * Writes down the lifecycle calls in the order they arrive, so a test can compare the whole
 * sequence at once.
 */
class PagePresenter extends BasePresenter {
  hooks: string[] = [];
  override initState() {
    this.hooks.push('initState');
  }
  override didUpdateWidgets<W>(old: W) {
    this.hooks.push(`didUpdateWidgets ${JSON.stringify(old)}`);
  }
  override deactivate() {
    this.hooks.push('deactivate');
  }
  override dispose() {
    this.hooks.push('dispose');
    // The base cancels the token here; without this call pending requests would outlive the page
    // and its `signal` would not abort.
    super.dispose();
  }
}

type Props = { label: string; readsUser?: boolean };

class PageState extends BaseState<Props, PagePresenter> {
  /**
   * Set at each build, so it holds the page built most recently and stays readable after that page
   * has unmounted.
   */
  static last: PageState | null = null;
  builds = 0;
  heard: string[] = [];

  /**
   * Called from the base constructor, when `builds` and `heard` do not exist yet, so it must not
   * touch them.
   */
  createPresenter(): PagePresenter {
    return new PagePresenter();
  }

  override build(context: Parameters<BaseState['build']>[0]): ReactNode {
    // Called for its effect, not its null result: it sets `userProvider` and marks the page as a
    // reader of the sign-in state, which leads to the subscription after mount.
    if (this.props.readsUser) super.build(context);
    PageState.last = this;
    this.builds++;
    return (
      <Text testID={`page-${this.props.label}`}>{this.userProvider?.user?.nickname ?? this.props.label}</Text>
    );
  }

  /** A request of the page, its outcome written down. */
  request(url: string, isShow = true) {
    // Goes through the presenter so that the dialog, the cancel token and the failure road all
    // take part, as in a real page.
    return this.presenter.requestNetwork(Method.get, {
      url,
      type: String,
      isShow,
      onSuccess: (_m, data) => this.heard.push(`success ${data}`),
      // Reached only while the page is shown, since `_onError` checks `getContext()` first; an
      // empty `heard` therefore proves that a closed page was left alone.
      onError: (code, msg) => {
        this.heard.push(`error ${code}`);
        this.showToast(msg);
      },
    });
  }
}

describe('the page state', () => {
  // Passing `scope` lets a second render share the sign-in state of the first; left out, every
  // call starts with a fresh `UserProvider`.
  function renderPage(props: Props, scope = new ProviderScope([new UserProvider()])) {
    const tree = (p: Props) => (
      <ProviderHost scope={scope}>
        <BuildContextScope.Provider value={{ routeKey: 'r1', routeName: '/p' }}>
          <PageState {...p} />
        </BuildContextScope.Provider>
      </ProviderHost>
    );
    const view = render(tree(props));
    // Renders the same component at the same place, so React keeps the page instance and gives it
    // new props, which is what leads to `didUpdateWidgets`.
    return { scope, rerender: (p: Props) => view.rerender(tree(p)) };
  }

  it('makes its presenter, becomes its view and forwards the lifecycle to it', () => {
    const { rerender } = renderPage({ label: 'a' });
    const state = PageState.last!;
    expect(state.presenter.view).toBe(state);
    expect(state.getContext()).toEqual({ routeKey: 'r1', routeName: '/p' });
    rerender({ label: 'b' });
    screen.unmount();
    // The update hook receives the previous props, hence label "a" after the change to "b".
    // `deactivate` comes before `dispose`, as `leave` calls them in that order.
    expect(state.presenter.hooks).toEqual([
      'initState',
      'didUpdateWidgets {"label":"a"}',
      'deactivate',
      'dispose',
    ]);
    expect(state.presenter.cancelToken.isCancelled).toBe(true);
    expect(state.getContext()).toBeNull();
  });

  it('is rendered again by the sign-in state only when its build reads it', () => {
    const { scope } = renderPage({ label: 'quiet' });
    const quiet = PageState.last!;
    const user = Object.assign(new User(), { nickname: '小明' });
    act(() => scope.get(UserProvider).updateUserInfo(user));
    // One build is the mount alone: without `super.build` the page never subscribes, so the update
    // passes it by.
    expect(quiet.builds).toBe(1);
    screen.unmount();

    // The same scope already holds the user, so the nickname shows from the first build instead of
    // the label.
    renderPage({ label: 'reader', readsUser: true }, scope);
    const reader = PageState.last!;
    expect(screen.getByTestId('page-reader').props.children).toBe('小明');
    act(() => scope.get(UserProvider).updateUserInfo(Object.assign(new User(), { nickname: '小红' })));
    // One build for the mount and one for the notification; the version check after mount adds
    // none, because nothing changed in between.
    expect(reader.builds).toBe(2);
    expect(screen.getByTestId('page-reader').props.children).toBe('小红');
  });

  it('stores a fetched user, and asks for the verification record of a verified one', () => {
    const { scope } = renderPage({ label: 'u' });
    const state = PageState.last!;
    // Mocked because `userinfo` calls it for a verified user; the test counts the call and sends
    // no request.
    const authInfo = jest.spyOn(state.presenter, 'authInfo').mockResolvedValue();
    act(() => state.userinfo(Object.assign(new User(), { nickname: 'a', auth: false })));
    expect(scope.get(UserProvider).user?.nickname).toBe('a');
    expect(authInfo).not.toHaveBeenCalled();
    act(() => state.userinfo(Object.assign(new User(), { nickname: 'b', auth: true })));
    expect(authInfo).toHaveBeenCalledTimes(1);
    act(() => state.userinfo(null));
    // A null user is ignored, so the earlier user "b" remains and is not wiped.
    expect(scope.get(UserProvider).user?.nickname).toBe('b');
    act(() => state.authinfo(Object.assign(new AuthInfo(), { name: '张三' })));
    expect(scope.get(UserProvider).authInfo?.name).toBe('张三');
  });

  it('rebuilds for the forms it owns once shown, and ends what it owns as it goes', () => {
    const log: string[] = [];
    let change: (() => void) | null = null;
    const form = {
      // Keeps the callback that `initState` hands over, so the test can play the form and report a
      // change itself.
      listen: (onChange: () => void) => void (change = onChange),
      dispose: () => log.push('form'),
    };
    class OwningState extends PageState {
      /**
       * The argument is the outer `form`, not this field. Field initialisers run after the base
       * constructor, so the base's lists of owned things are ready by then.
       */
      readonly form = this.ownForm(form);
      readonly timer = this.own({ dispose: () => log.push('timer') });
    }
    render(
      <ProviderHost scope={new ProviderScope([new UserProvider()])}>
        <OwningState label="owner" />
      </ProviderHost>,
    );
    const state = PageState.last!;
    act(() => change!());
    expect(state.builds).toBe(2);
    screen.unmount();
    // Owned things end in the order they were registered, form before timer, after the presenter's
    // own `dispose`.
    expect([log, state.presenter.hooks.at(-1)]).toEqual([['form', 'timer'], 'dispose']);
  });
});

describe('the forced return to sign-in', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens sign-in 500 ms after a re-login code, alone on the stack, even when the page has gone', () => {
    jest.useFakeTimers();
    const opened: string[] = [];
    jest.spyOn(RouteStackController, 'clear').mockImplementation((path) => void opened.push(`clear ${path}`));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Constructed without mounting, so `getContext()` is null, as for a page that has gone;
    // closing the progress dialog then does nothing, but the timer still starts.
    const state = new PageState({ label: 'x' });
    state.presenter._onError(1001003, '登录已过期');
    // Stops one millisecond short of the delay: 499 must open nothing, and the next step reaches
    // 500.
    jest.advanceTimersByTime(499);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual(['clear /userLogin']);
  });
});

describe('requests of a shown page', () => {
  let saved: RouteTable;
  let toasts: string[];

  const service = withStandin();

  beforeEach(() => {
    toasts = [];
    jest.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(String(m)));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The router is shared by the whole app, so it is kept here and put back after each test.
    saved = Application.router;
    const table = new RouteTable();
    table.notFoundHandler = () => <Text testID="not-found">none</Text>;
    table.define('/p', { handler: () => <PageState label="p" /> });
    table.define('/q', { handler: () => <PageState label="q" /> });
    Application.router = table;
    render(
      <ProviderHost scope={new ProviderScope([new ThemeProvider(), new UserProvider()])}>
        <RouteStack
          home={() => <Text>home</Text>}
          title="t"
          theme={{ primary: '#000', background: '#fff' }}
        />
      </ProviderHost>,
    );
  });
  afterEach(() => {
    Application.router = saved;
    jest.restoreAllMocks();
  });

  // Queues a reply for one path; what a test leaves out becomes code 200, an empty message and
  // null data.
  const answer = (path: string, o: { code?: number; message?: string; data?: unknown }) =>
    service().overrides.push({ path, code: o.code ?? 200, message: o.message ?? '', data: o.data ?? null });
  const paths = stackPaths;
  // Relies on the pushed page being the last to build, so `PageState.last` is the page on top.
  const openPage = async (path = '/p') => {
    await act(async () => NavigatorUtils.push(null, path));
    return PageState.last!;
  };

  it('shows one progress dialog for two requests; the first outcome closes it', async () => {
    answer('t/fast', { data: 'one' });
    answer('t/slow', { data: 'two' });
    const heldFast = hold('t/fast');
    const heldSlow = hold('t/slow');
    const page = await openPage();
    let fast!: Promise<void>;
    let slow!: Promise<void>;
    await act(async () => {
      slow = page.request('t/slow');
      // The second request finds `progressShown` already true and opens no second dialog.
      fast = page.request('t/fast');
    });
    await heldFast.arrived();
    expect(paths()).toEqual(['Home', '/p', 'Dialog']);
    await heldFast.release();
    await act(() => fast);
    expect(paths()).toEqual(['Home', '/p']);
    expect(page.heard).toEqual(['success one']);
    await heldSlow.release();
    await act(() => slow);
    // The slow answer finds `progressShown` false, so `closeProgress` returns early and the page's
    // own route stays.
    expect(paths()).toEqual(['Home', '/p']);
    expect(page.heard).toEqual(['success one', 'success two']);
  });

  it('closes the dialog by the back key while the request goes on, and closes nothing later', async () => {
    answer('t/slow', { data: 'late' });
    const held = hold('t/slow');
    const page = await openPage();
    let pending!: Promise<void>;
    await act(async () => {
      pending = page.request('t/slow');
    });
    await held.arrived();
    await backKey();
    expect(paths()).toEqual(['Home', '/p']);
    // Nothing holds the progress dialog here, so its back handler clears the flag and lets it
    // close; the request's token is untouched.
    expect(page.progressShown).toBe(false);
    await held.release();
    await act(() => pending);
    expect(page.heard).toEqual(['success late']);
    expect(paths()).toEqual(['Home', '/p']);
  });

  it('opens the not-verified dialog for 1003007 and runs the page handler as well', async () => {
    answer('t/real', { code: 1003007, message: '请先实名认证' });
    const page = await openPage();
    await act(() => page.request('t/real'));
    expect(await screen.findByText('未实名认证')).toBeTruthy();
    // The verification dialog does not replace the page's handler: `_onError` runs `goReal` first
    // and then the handler, as the page is still shown.
    expect(page.heard).toEqual(['error 1003007']);
    expect(toasts).toEqual(['请先实名认证']);
    expect(paths()).toEqual(['Home', '/p', 'Dialog']);

    // "去认证" keeps the page below the verification page.
    await act(async () => fireEvent.press(screen.getByTestId('real-auth-go')));
    expect(paths()).toEqual(['Home', '/p', '/mineRealAuth']);
  });

  it('leaves the page as well on "关闭" of the not-verified dialog', async () => {
    answer('t/real', { code: 1003007, message: '请先实名认证' });
    // A second page underneath shows how far closing goes: the dialog and "/p" leave, while "/q"
    // stays.
    await openPage('/q');
    const page = await openPage();
    await act(() => page.request('t/real'));
    const close = await screen.findByTestId('real-auth-close');
    await act(async () => fireEvent.press(close));
    await waitFor(() => expect(paths()).toEqual(['Home', '/q']));
  });

  it('runs nothing of a page closed while its request is pending', async () => {
    answer('t/slow', { data: 'late' });
    const held = hold('t/slow');
    const page = await openPage();
    let pending!: Promise<void>;
    await act(async () => {
      // Sent without a progress dialog, so the page itself is the top route and the following
      // `goBack` closes it.
      pending = page.request('t/slow', false);
    });
    await held.arrived();
    await act(async () => NavigatorUtils.goBack(null));
    // The page counts as gone once its route has left the stack, so the test waits for that before
    // releasing the answer.
    await waitFor(() => expect(page.getContext()).toBeNull());
    await held.release();
    await act(() => pending);
    expect(page.heard).toEqual([]);
    expect(toasts).toEqual([]);
    expect(paths()).toEqual(['Home']);

    // A request after the page has gone ends at once, unsent.
    const before = service().requests.length;
    await act(() => page.request('t/slow', false));
    // The presenter's token is already cancelled and serves as the default for new requests, so
    // the service's count does not move.
    expect(service().requests.length).toBe(before);
    expect(page.heard).toEqual([]);
  });

  it('reads as mounted while shown, and its signal aborts as it goes, with its requests', async () => {
    const page = await openPage();
    // Taken while the page is open, to show that a signal handed out earlier is the one that
    // aborts later.
    const { signal } = page;
    expect([page.mounted, signal.aborted]).toEqual([true, false]);
    await act(async () => NavigatorUtils.goBack(null));
    await waitFor(() => expect(page.mounted).toBe(false));
    expect(signal.aborted).toBe(true);
    expect(page.presenter.cancelToken.isCancelled).toBe(true);
  });

  it('opens one not-verified dialog for answers that come together, and one again once it is closed', async () => {
    for (const path of ['t/a', 't/b', 't/c', 't/d']) answer(path, { code: 1003007, message: '请先实名认证' });
    const page = await openPage();
    // No progress dialogs are asked for, so a "Dialog" on the stack can only be the verification
    // one.
    await act(() => Promise.all(['t/a', 't/b', 't/c', 't/d'].map((p) => page.request(p, false))));
    expect(await screen.findAllByText('未实名认证')).toHaveLength(1);
    expect(paths()).toEqual(['Home', '/p', 'Dialog']);
    // Sharing one dialog drops no failure: all four answers still reach the page's handler.
    expect(page.heard).toHaveLength(4);

    await act(async () => NavigatorUtils.goBack(null));
    await waitFor(() => expect(paths()).toEqual(['Home', '/p']));
    answer('t/e', { code: 1003007, message: '请先实名认证' });
    await act(() => page.request('t/e', false));
    // The remembered dialog id no longer matches a route on the stack, so `goReal` may open a new
    // one.
    await waitFor(() => expect(paths()).toEqual(['Home', '/p', 'Dialog']));
  });
});

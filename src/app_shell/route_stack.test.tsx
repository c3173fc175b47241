/*
 * Mounts the real route stack over a small route table and checks which routes remain after
 * pushes, replaces, back presses and dialog closes. Before a test the shared `Application.router`
 * is swapped for that table, and it is put back afterwards; pages are reached by path, and
 * `paths()` reads the stack as names such as `Home`, `/a` and `Dialog`. Two page classes keep
 * static fields through which a test gets at the live page or sets up its web history. The last
 * group calls the address functions directly, with nothing rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Dimensions, Keyboard, Pressable, Text, View } from 'react-native';

import { BasePresenter } from '../common/base_presenter';
import { BaseState } from '../common/base_state';
import { ScreenUtil } from '../common/screen_util';
import { WebPageState } from '../pages/web_page';
import { ProviderHost, ProviderScope } from '../common/provider_scope';
import { ThemeProvider } from '../common/theme_provider';
import { UserProvider } from '../common/user_provider';
import { showTransparentDialog } from '../common/dialogs';
import { NavigatorUtils } from '../routers/navigator_utils';
import type { WebViewController } from '../widgets/web_view_controller';
import { Application } from '../routers/application';
import type { BuildContext } from '../routers/build_context';
import { pathForState, RouteStack, stateForPath } from './route_stack';
import { rootNavigation, RouteStackController } from '../routers/route_stack_controller';
import { RouteTable } from '../routers/route_table';
import { backKey, stackPaths } from '../testing/app_harness';

class ProgressPageState extends BaseState<{ name: string }, BasePresenter> {
  /**
   * Set on each build, so after a push it holds the page just drawn. With two `/progress` routes
   * on the stack it points at the upper one; a test that needs an earlier page must copy the
   * reference before pushing again.
   */
  static last: ProgressPageState | null = null;

  createPresenter(): BasePresenter {
    return new BasePresenter();
  }

  override build(): ReactNode {
    ProgressPageState.last = this;
    return <Text testID="progress-page">{this.props.name}</Text>;
  }
}

/** A web page whose view is given a history of `steps` pages. */
class HistoryWebPage extends WebPageState {
  /**
   * Shared by all instances and not reset between tests, so a test that relies on the history sets
   * it before pushing `/history`.
   */
  static steps = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    const controller: WebViewController = {
      // Answers through a promise even when the result is known, so a back press cannot be decided
      // in the same turn. The interceptor tests depend on this delay.
      canGoBack: () => Promise.resolve(HistoryWebPage.steps > 0),
      goBack: () => void HistoryWebPage.steps--,
    };
    // Hands over the controller by hand, since no real web view does it here. The double cast gets
    // past the declared type of the class, so renaming `onCreated` would fail at run time, not at
    // compile time.
    (this as unknown as { onCreated: (c: WebViewController) => void }).onCreated(controller);
  }
}

/**
 * Logs the handlers in the order they ran. `PageScreen` builds its content once per route, so the
 * entries count navigations and not renders.
 */
let built: string[] = [];

/**
 * Makes a fresh table per test whose handlers write to `built`. A path that matches no definition
 * falls to the not-found handler, which logs as well, so both outcomes show up in one list.
 */
function table(): RouteTable {
  const t = new RouteTable();
  t.notFoundHandler = () => {
    built.push('not-found');
    return <Text testID="not-found">none</Text>;
  };
  for (const name of ['a', 'b', 'c', 'd']) {
    t.define(`/${name}`, {
      handler: () => {
        built.push(name);
        return <Text testID={`page-${name}`}>{name}</Text>;
      },
    });
  }
  t.define('/progress', { handler: () => <ProgressPageState name="p" /> });
  t.define('/history', { handler: () => <HistoryWebPage url="https://a.b/" /> });
  return t;
}

const paths = stackPaths;

function Home() {
  return <Text testID="home">home</Text>;
}

let saved: RouteTable;

/**
 * Providers are created anew for each mount, so theme or user state held in them does not carry
 * over from one test to the next.
 */
function mount(home: () => ReactNode = Home) {
  const scope = new ProviderScope([new ThemeProvider(), new UserProvider()]);
  render(
    <ProviderHost scope={scope}>
      <RouteStack home={home} title="橙舟集市" theme={{ primary: '#1253FB', background: '#FFFFFF' }} />
    </ProviderHost>,
  );
}

// Runs before the `beforeEach` nested in the first group, so the table is in place by the time
// that one mounts the stack. Pages look up `Application.router` when they are built.
beforeEach(() => {
  built = [];
  saved = Application.router;
  Application.router = table();
});
afterEach(() => {
  Application.router = saved;
  // Undoes the spies on `console.log`, `Keyboard.dismiss` and `build`, which the tests themselves
  // leave in place.
  jest.restoreAllMocks();
});

/**
 * Passes a null context, so the request comes from no particular page. That suits plain pushes and
 * `clearStack`, but not a replace, which needs the asking page's route.
 */
const push = (path: string, opts?: { replace?: boolean; clearStack?: boolean }) =>
  act(() => NavigatorUtils.push(null, path, opts));
const goBack = () => act(() => NavigatorUtils.goBack(null));

/**
 * The promise settles when the dialog's route goes: with `ok-<label>` if its button was pressed,
 * with undefined if it was closed in another way.
 */
function simpleDialog(label: string, opts: { barrierDismissible?: boolean } = {}) {
  return showTransparentDialog<string>({
    context: null,
    barrierDismissible: opts.barrierDismissible,
    builder: (context: BuildContext) => (
      <View testID={`dialog-${label}`}>
        <Pressable testID={`ok-${label}`} onPress={() => NavigatorUtils.pop(context, `ok-${label}`)} />
      </View>
    ),
  });
}

describe('the navigation stack', () => {
  beforeEach(() => mount());

  it('pushes, replaces a page on its own route only and clears the stack, dialogs included', async () => {
    expect(await screen.findByTestId('home')).toBeTruthy();
    await push('/a');
    await push('/b');
    expect(paths()).toEqual(['Home', '/a', '/b']);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without the asking page's route there is nothing a replace may act on.
    await push('/c', { replace: true });
    expect(paths()).toEqual(['Home', '/a', '/b']);
    expect(logged.mock.calls.flat().join()).toContain('without the route to replace');
    // The top route is `/b`; its key stands in for the context that page would have passed, and so
    // the replace now has a target.
    const b = RouteStackController.routes().at(-1)!;
    await act(async () =>
      NavigatorUtils.push({ routeKey: b.key, routeName: b.name }, '/c', { replace: true }),
    );
    expect(paths()).toEqual(['Home', '/a', '/c']);
    expect(await screen.findByTestId('page-c')).toBeTruthy();

    // Starts as null so that undefined can only mean the promise has settled. The clearing below
    // removes the dialog without a value, and the promise settles some time after the stack has
    // changed.
    let closed: string | undefined | null = null;
    await act(async () => {
      void simpleDialog('x').then((v) => (closed = v));
    });
    expect(paths()).toEqual(['Home', '/a', '/c', 'Dialog']);
    // `clearStack` wins when both options are given: no route to replace is needed, and all four
    // routes give way to `/d`.
    await push('/d', { clearStack: true, replace: true });
    expect(paths()).toEqual(['/d']);
    await waitFor(() => expect(closed).toBeUndefined());

    // The last route stays: going back from it finds nothing below.
    await goBack();
    expect(paths()).toEqual(['/d']);
  });

  it('makes a new page for every navigation, the not-found page for an unknown path', async () => {
    await push('/a');
    await push('/a');
    await push('/A');
    expect(await screen.findByTestId('not-found')).toBeTruthy();
    // Pushing `/a` twice gives two routes, each with its own build. Matching is case-sensitive, so
    // `/A` is unknown, yet it still gets a route under the path asked for.
    expect(paths()).toEqual(['Home', '/a', '/a', '/A']);
    expect(built).toEqual(['a', 'a', 'not-found']);
  });

  it('closes the topmost route, dialog or page, and takes the focus away first', async () => {
    // The stack size at each keyboard dismissal: the first of each navigation comes before it moves.
    const seen: number[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void seen.push(paths().length));
    await push('/a');
    expect(seen[0]).toBe(1);
    await act(async () => void simpleDialog('x'));
    // Emptied in place because the mock keeps pushing to this same array. It drops what opening
    // the dialog recorded, so `seen[0]` belongs to the back: 3 for Home, `/a` and the dialog, all
    // still there.
    seen.length = 0;
    await goBack();
    expect(seen[0]).toBe(3);
    expect(paths()).toEqual(['Home', '/a']);
    await goBack();
    expect(paths()).toEqual(['Home']);
  });

  it('answers the value a dialog was closed with, nothing when closed otherwise', async () => {
    const results: (string | undefined)[] = [];
    // The `void` matters: returning the dialog's promise would make `act` wait for a dialog that
    // is closed only by a later line, and the test would hang.
    await act(async () => void simpleDialog('one').then((v) => results.push(v)));
    fireEvent.press(await screen.findByTestId('ok-one'));
    await waitFor(() => expect(results).toEqual(['ok-one']));

    await act(
      async () => void simpleDialog('two', { barrierDismissible: false }).then((v) => results.push(v)),
    );
    // With `barrierDismissible` false the barrier has no press handler, so the dialog stays. The
    // back key is not bound by that option and closes it, with undefined as the answer.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(paths()).toEqual(['Home', 'Dialog']);
    await backKey();
    await waitFor(() => expect(results).toEqual(['ok-one', undefined]));

    await act(async () => void simpleDialog('three').then((v) => results.push(v)));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(results).toEqual(['ok-one', undefined, undefined]));
    expect(paths()).toEqual(['Home']);
  });

  it('lets the progress dialog close on the back key; the page stays and closes nothing later', async () => {
    await push('/progress');
    await push('/a');
    await push('/progress');
    const state = ProgressPageState.last!;
    await act(async () => state.showProgress());
    // A second call while the dialog is up adds no other route: the stack below ends in a single
    // `Dialog`.
    await act(async () => state.showProgress());
    expect(paths()).toEqual(['Home', '/progress', '/a', '/progress', 'Dialog']);
    expect(await screen.findByTestId('progress-dialog')).toBeTruthy();
    expect(screen.getByText('正在加载...')).toBeTruthy();

    await backKey();
    expect(state.progressShown).toBe(false);
    expect(paths()).toEqual(['Home', '/progress', '/a', '/progress']);
    // The dialog is already gone, so this must find nothing to remove. A plain pop here would take
    // the `/progress` page off instead.
    await act(async () => state.closeProgress());
    expect(paths()).toEqual(['Home', '/progress', '/a', '/progress']);
  });

  it('lets a back go on unstopped when every interceptor answers yes at once', async () => {
    // A stopped back is undone by the web build's history, and redoing it ends the page's requests.
    const prevented: string[] = [];
    const unsubscribe = rootNavigation.addListener('__unsafe_event__', (e) => {
      const data = e.data as { type: string; defaultPrevented?: boolean };
      if (data.type === 'beforeRemove' && data.defaultPrevented) prevented.push(data.type);
    });
    await push('/progress');
    const state = ProgressPageState.last!;
    await act(async () => state.showProgress());
    // A synchronous `act` with no await before the checks: the dialog has to be gone within this
    // same turn, which a back that was stopped and redone later would not manage.
    act(() => rootNavigation.goBack());
    expect(paths()).toEqual(['Home', '/progress']);
    expect(state.progressShown).toBe(false);

    // An interceptor that answers later stops the back and redoes it.
    HistoryWebPage.steps = 0;
    await push('/history');
    await backKey();
    await waitFor(() => expect(paths()).toEqual(['Home', '/progress']));
    // One entry for two backs: the progress dialog's went through unstopped, while the web page's
    // was stopped once to await `canGoBack` and then passed when redone.
    expect(prevented).toEqual(['beforeRemove']);
    unsubscribe();
  });

  it('clears the stack as the same stack, so that a browser goes back over what it held', async () => {
    await push('/a');
    await act(async () => void simpleDialog('x'));
    // The key identifies the navigator's state object. Clearing must change the routes inside that
    // state; a newly started one would carry another key.
    const key = rootNavigation.getRootState()?.key;
    await push('/b', { clearStack: true });
    expect(paths()).toEqual(['/b']);
    expect(rootNavigation.getRootState()?.key).toBe(key);
    expect(await screen.findByTestId('page-b')).toBeTruthy();
  });

  it('lays a page out again when the screen changes size, keeping its state', async () => {
    await push('/progress');
    const page = ProgressPageState.last!;
    // Spied on after the first build, so only a rebuild caused by the resize is counted. The same
    // instance must answer, which shows the page was redrawn and not mounted again.
    const build = jest.spyOn(page, 'build');
    const before = Dimensions.get('window');
    try {
      act(() => Dimensions.set({ window: { ...before, width: before.width + 100 }, screen: before }));
      expect(build).toHaveBeenCalled();
      expect(ProgressPageState.last).toBe(page);
      // 750 units span the full window width: if the window grows from 750 to 850, `setWidth(750)`
      // gives 850.
      expect(ScreenUtil.setWidth(750)).toBe(before.width + 100);
    } finally {
      // `Dimensions` is global to the module, so the old size has to return even when a check
      // above fails, or later tests would lay out at the wrong width.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it("acts for a page on the page's own route: replace and back close what came above it", async () => {
    await push('/a');
    await push('/progress');
    const page = ProgressPageState.last!;
    const context = page.getContext()!;
    let closed: string | undefined | null = null;
    await act(async () => void simpleDialog('x').then((v) => (closed = v)));
    await act(async () => void simpleDialog('y'));
    // The stack is Home, `/a`, `/progress` and two dialogs. Acting for `/progress` removes both
    // dialogs along with the page and puts `/b` in its place, leaving `/a` untouched.
    await act(async () => NavigatorUtils.push(context, '/b', { replace: true }));
    expect(paths()).toEqual(['Home', '/a', '/b']);
    await waitFor(() => expect(closed).toBeUndefined());
    // The page has left: what it asks for now touches no other page.
    await act(async () => NavigatorUtils.push(context, '/c', { replace: true }));
    await act(async () => NavigatorUtils.goBack(context));
    await act(async () => void page.back());
    expect(paths()).toEqual(['Home', '/a', '/b']);

    await push('/progress');
    const second = ProgressPageState.last!;
    await act(async () => void simpleDialog('z'));
    await act(async () => void second.back());
    expect(paths()).toEqual(['Home', '/a', '/b']);
    // The first `back` took the dialog and the page together. This one comes from a route no
    // longer on the stack, and must not close `/b`.
    await act(async () => void second.back());
    expect(paths()).toEqual(['Home', '/a', '/b']);
  });

  it('keeps a held progress dialog from the back key until the hold ends', async () => {
    await push('/a');
    await push('/progress');
    const state = ProgressPageState.last!;
    await act(async () => state.showProgress());
    const release = state.holdProgress();
    await backKey();
    await backKey();
    expect(paths()).toEqual(['Home', '/a', '/progress', 'Dialog']);
    expect(state.progressShown).toBe(true);
    release();
    // Presses made during the hold are dropped, not saved up: one press after the release closes
    // just the dialog, and the page stays.
    await backKey();
    expect(paths()).toEqual(['Home', '/a', '/progress']);
  });

  it('closes only its own progress dialog, even under another route', async () => {
    await push('/progress');
    const state = ProgressPageState.last!;
    await act(async () => state.showProgress());
    await push('/a');
    // The dialog lies beneath `/a`, so it has to be removed from the middle of the stack by its
    // own route; popping the top would close `/a`.
    await act(async () => state.closeProgress());
    expect(paths()).toEqual(['Home', '/progress', '/a']);
    expect(state.progressShown).toBe(false);
  });

  it('forgets a progress dialog that a cleared stack removed', async () => {
    await push('/progress');
    const state = ProgressPageState.last!;
    await act(async () => state.showProgress());
    await push('/progress', { clearStack: true });
    // The stack was cleared without a call to `closeProgress`, so the page has to learn from the
    // removal itself that its dialog is gone. `state` is still the first page, although `last` has
    // moved on.
    await waitFor(() => expect(state.progressShown).toBe(false));
    expect(paths()).toEqual(['/progress']);
  });

  it('steps back through the web view history before the back key leaves the web page', async () => {
    HistoryWebPage.steps = 2;
    await push('/a');
    await push('/history');
    // Starting from 2, the first press leaves 1 and the second 0, with the route kept both times.
    // At 0 `canGoBack` answers false, so the third press leaves the page.
    await backKey();
    await backKey();
    expect(HistoryWebPage.steps).toBe(0);
    expect(paths()).toEqual(['Home', '/a', '/history']);
    await backKey();
    await waitFor(() => expect(paths()).toEqual(['Home', '/a']));
  });

  it('leaves the web page at once by its back arrow, whatever the history', async () => {
    HistoryWebPage.steps = 2;
    await push('/history');
    // The arrow does not consult the history, so the page is gone right after the press, with no
    // waiting, and `steps` is still 2.
    fireEvent.press(await screen.findByTestId('app-bar-back'));
    expect(paths()).toEqual(['Home']);
    expect(HistoryWebPage.steps).toBe(2);
  });
});

describe('navigation asked for while the stack starts', () => {
  it('is carried out once the stack is ready', async () => {
    // The home is drawn before the navigator joins it, so this effect asks for a page and a dialog
    // while nothing can carry them out. Both must be kept and then done in the order asked, the
    // dialog ending on top of `/a`.
    function EagerHome() {
      useEffect(() => {
        NavigatorUtils.push(null, '/a');
        void showTransparentDialog({ context: null, builder: () => <Text testID="early-dialog">d</Text> });
      }, []);
      return <Text testID="home">home</Text>;
    }
    mount(EagerHome);
    expect(await screen.findByTestId('early-dialog')).toBeTruthy();
    expect(paths()).toEqual(['Home', '/a', 'Dialog']);
  });
});

describe('addresses of the web build', () => {
  // The query is cut off only to recognise the home address, so `/?a=1` is home while `/main?x=1`
  // keeps its query in `path`. Unknown paths become pages too, as the route table is not consulted
  // at this point.
  it.each([
    ['/', { routes: [{ name: 'Home' }] }],
    ['/?a=1', { routes: [{ name: 'Home' }] }],
    ['/main?x=1', { routes: [{ name: 'Page', params: { path: '/main?x=1' } }] }],
    ['/nothing/else', { routes: [{ name: 'Page', params: { path: '/nothing/else' } }] }],
  ])('%s opens its page', (path, state) => {
    expect(stateForPath(path)).toEqual(state);
  });

  it('shows the path of the top page, also under a dialog', () => {
    const routes = [
      { key: '1', name: 'Home' },
      { key: '2', name: 'Page', params: { path: '/webview?title=&url=' } },
      { key: '3', name: 'Dialog', params: { dialogId: '1' } },
    ];
    // The search runs from the top down and skips the dialog, so the page's path comes back with
    // its query intact. With only Home left the answer is `/`.
    expect(pathForState({ routes })).toBe('/webview?title=&url=');
    expect(pathForState({ routes: routes.slice(0, 1) })).toBe('/');
  });
});

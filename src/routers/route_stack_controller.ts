import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type EventArg,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Logger } from '../util/log_utils';
import type { BuildContext } from './build_context';
import { historyTraversalLanded } from './history_traversal';

export const HOME_ROUTE = 'Home';
export const PAGE_ROUTE = 'Page';
export const DIALOG_ROUTE = 'Dialog';

export type StackParamList = {
  [HOME_ROUTE]: undefined;
  [PAGE_ROUTE]: { path: string };
  [DIALOG_ROUTE]: { dialogId: string };
};

export const rootNavigation = createNavigationContainerRef<StackParamList>();

/** Answers whether the back key may close the route (true) or the route keeps it (false). */
export type BackInterceptor = () => boolean | Promise<boolean>;

export type DialogSpec = {
  builder: (context: BuildContext) => ReactElement;
  barrierDismissible: boolean;
  /** Colour of the barrier behind the content. */
  barrierColor: string;
  /** Consulted by the back key before the dialog closes. */
  onBack?: BackInterceptor;
  /** Shown as a panel at the bottom that slides up, rather than centred. */
  sheet?: SheetLook;
};

export type SheetLook = {
  /** Whether dragging the panel down closes it. */
  enableDrag: boolean;
  backgroundColor: string;
  /** Radius of the panel's top corners, in logical units. */
  topRadius: number;
  /** Whether the panel takes its full height (9/16 of the screen) rather than its content's. */
  expand: boolean;
};

type DialogEntry = DialogSpec & {
  id: string;
  result: unknown;
  added: boolean;
  resolve: (value: unknown) => void;
};

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

const dialogs = new Map<string, DialogEntry>();
const routesListeners = new Set<() => void>();
const interceptors = new Map<string, BackInterceptor[]>();
let nextDialogId = 1;
let nextResetKey = 1;
// Set while the app itself closes routes: only the back key asks a route's interceptors.
let bypassDepth = 0;

function withBypass(run: () => void): void {
  bypassDepth++;
  try {
    run();
  } finally {
    bypassDepth--;
  }
}

function rootState(): NavigationState | undefined {
  return rootNavigation.isReady() ? (rootNavigation.getRootState() as NavigationState) : undefined;
}

function dispatch(action: NavigationAction): boolean {
  if (!rootNavigation.isReady()) {
    Logger.e(`navigation is not ready; dropped ${action.type}`);
    return false;
  }
  withBypass(() => rootNavigation.dispatch(action));
  return true;
}

// Navigations asked for before the stack's first render has finished (a screen's mount, say).
const waiting: (() => void)[] = [];

function whenReady(run: () => void): void {
  if (rootNavigation.isReady()) run();
  else waiting.push(run);
}

function pageRoute(path: string) {
  return { name: PAGE_ROUTE, params: { path } };
}

/** Resolves every dialog whose route has left the stack. */
function settleDialogs(state: NavigationState | undefined): void {
  const present = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as { dialogId?: string } | undefined)?.dialogId;
    if (r.name === DIALOG_ROUTE && id) present.add(id);
  }
  for (const entry of [...dialogs.values()]) {
    if (present.has(entry.id)) {
      entry.added = true;
    } else if (entry.added) {
      dialogs.delete(entry.id);
      entry.resolve(entry.result);
    }
  }
}

function ask(interceptor: BackInterceptor): boolean | Promise<boolean> {
  try {
    return interceptor();
  } catch (err) {
    Logger.e(err);
    return true;
  }
}

async function settleAnswer(answer: boolean | Promise<boolean>): Promise<boolean> {
  try {
    return await answer;
  } catch (err) {
    Logger.e(err);
    return true;
  }
}

/** The one navigation stack of the app: pages and dialogs as routes, and the back key's interceptors. */
export const RouteStackController = {
  /** Opens the page of `path` on top of the stack. */
  push(path: string): void {
    whenReady(() => dispatch(StackActions.push(PAGE_ROUTE, { path })));
  },

  /**
   * Opens the page of `path` in place of the route `routeKey`, which closes with the dialogs and sheets
   * above it; once that route has left the stack, nothing.
   */
  replace(path: string, routeKey: string): void {
    whenReady(() => {
      const state = rootState()!;
      const at = state.routes.findIndex((r) => r.key === routeKey);
      if (at < 0) {
        Logger.e(`the route asking to be replaced by ${path} has left`);
        return;
      }
      if (at === state.routes.length - 1) {
        dispatch({ ...StackActions.replace(PAGE_ROUTE, { path }), source: routeKey, target: state.key });
        return;
      }
      dispatch(
        CommonActions.reset({
          ...state,
          index: at,
          routes: [
            ...state.routes.slice(0, at),
            { ...pageRoute(path), key: `${PAGE_ROUTE}-replace-${nextResetKey++}` },
          ],
          stale: false,
        }),
      );
    });
  },

  /** Opens the page of `path` as the only route: every page and dialog below it closes. */
  clear(path: string): void {
    whenReady(() => {
      // The same stack with one route: a browser then goes back over the cleared pages' history entries
      // instead of keeping them behind the new page (a new stack would only replace the top).
      const state = rootState()!;
      dispatch(
        CommonActions.reset({
          ...state,
          index: 0,
          routes: [{ ...pageRoute(path), key: `${PAGE_ROUTE}-clear-${nextResetKey++}` }],
          stale: false,
        }),
      );
    });
  },

  /** Opens a dialog route; `closed` answers the value it was closed with once it has left the stack. */
  openDialogRoute<T>(options: DialogSpec): { id: string; closed: Promise<T | undefined> } {
    const id = String(nextDialogId++);
    const closed = new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        ...options,
        id,
        result: undefined,
        added: false,
        resolve: resolve as (v: unknown) => void,
      };
      dialogs.set(id, entry);
      whenReady(() => {
        dispatch(StackActions.push(DIALOG_ROUTE, { dialogId: id }));
        settleDialogs(rootState());
        if (!entry.added) {
          // The stack refused the route; nothing will ever close it.
          dialogs.delete(id);
          resolve(undefined);
        }
      });
    });
    return { id, closed };
  },

  openDialog<T>(options: DialogSpec): Promise<T | undefined> {
    return RouteStackController.openDialogRoute<T>(options).closed;
  },

  dialog(id: string): DialogSpec | undefined {
    return dialogs.get(id);
  },

  /** Closes the topmost route, page or dialog; a dialog answers `result`. The last route stays. */
  pop(result?: unknown): void {
    const state = rootState();
    if (!state || state.routes.length <= 1) return;
    const top = state.routes[state.routes.length - 1];
    const id = (top.params as { dialogId?: string } | undefined)?.dialogId;
    if (top.name === DIALOG_ROUTE && id) {
      const entry = dialogs.get(id);
      if (entry) entry.result = result;
    }
    dispatch({ ...StackActions.pop(), target: state.key });
  },

  /** Closes the route `routeKey` with every route above it; nothing once it has left the stack. */
  close(routeKey: string): void {
    const state = rootState();
    if (!state) return;
    const at = state.routes.findIndex((r) => r.key === routeKey);
    if (at < 1) return;
    dispatch({ ...StackActions.pop(state.routes.length - at), target: state.key });
  },

  /** Removes one route wherever it stands; the routes above it stay. */
  remove(routeKey: string, result?: unknown): void {
    const state = rootState();
    if (!state) return;
    const route = state.routes.find((r) => r.key === routeKey);
    if (!route || state.routes.length <= 1) return;
    const id = (route.params as { dialogId?: string } | undefined)?.dialogId;
    if (id) {
      const entry = dialogs.get(id);
      if (entry) entry.result = result;
    }
    dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  },

  /** Key of the route that shows the dialog `id`, while it is on the stack. */
  dialogRouteKey(id: string): string | undefined {
    return rootState()?.routes.find(
      (r) => r.name === DIALOG_ROUTE && (r.params as { dialogId?: string } | undefined)?.dialogId === id,
    )?.key;
  },

  routes(): NavigationState['routes'] {
    return rootState()?.routes ?? [];
  },

  addBackInterceptor(routeKey: string, interceptor: BackInterceptor): () => void {
    const list = interceptors.get(routeKey) ?? [];
    list.push(interceptor);
    interceptors.set(routeKey, list);
    return () => {
      const now = interceptors.get(routeKey);
      if (!now) return;
      const rest = now.filter((i) => i !== interceptor);
      if (rest.length) interceptors.set(routeKey, rest);
      else interceptors.delete(routeKey);
    };
  },

  /**
   * The route's guard against the back key (hardware back, browser back, the iOS swipe): its interceptors
   * decide, and may answer later; the app's own closing of routes passes untouched.
   */
  beforeRemove(routeKey: string, e: BeforeRemoveEvent, redo: (action: NavigationAction) => void): void {
    if (bypassDepth > 0) return;
    const action = e.data.action;
    if (action.type !== 'GO_BACK' && action.type !== 'POP') return;
    const list = [...(interceptors.get(routeKey) ?? [])];
    // Interceptors that answer at once are asked at once, and a back they let through goes on untouched:
    // stopped and redone, a browser's back would move its history forward and back again, which ends
    // the page's requests in flight.
    for (let i = 0; i < list.length; i++) {
      const answer = ask(list[i]);
      if (answer === true) continue;
      e.preventDefault();
      if (answer === false) return;
      const undone = historyTraversalLanded();
      void (async () => {
        if (!(await settleAnswer(answer))) return;
        for (const later of list.slice(i + 1)) {
          if (!(await settleAnswer(ask(later)))) return;
        }
        await undone;
        withBypass(() => redo(action));
      })();
      return;
    }
  },

  /** Resolves once the stack is ready: at once when it is, else when its first render has finished. */
  ready(): Promise<void> {
    return new Promise((resolve) => whenReady(resolve));
  },

  onReady(): void {
    while (waiting.length) waiting.shift()!();
  },

  /** Called after every change of the stack; reads the live state, which may already be newer. */
  onStateChange(): void {
    settleDialogs(rootState());
    for (const listener of [...routesListeners]) listener();
  },

  /** Calls `listener` after every change of the stack, until the answer is called. */
  addRoutesListener(listener: () => void): () => void {
    routesListeners.add(listener);
    return () => void routesListeners.delete(listener);
  },

  /** Whether the route `routeKey` is on the stack; a route that has left may still be closing on screen. */
  isOnStack(routeKey: string): boolean {
    return rootState()?.routes.some((r) => r.key === routeKey) ?? false;
  },
};

import type { ReactElement } from 'react';

import { Logger } from '../util/log_utils';
import type { BuildContext } from './build_context';
import { RouteStackController } from './route_stack_controller';
import { parsePath, type RouteParams } from './route_query';

export type { RouteParams } from './route_query';

/**
 * Makes a new page for a navigation; receives the navigating context and the query parameters. A handler
 * whose page module loads on demand can start that load ahead of the navigation (`preload`).
 */
export type RouteHandler = ((context: BuildContext | null, params: RouteParams) => ReactElement) & {
  preload?: () => void;
};

export enum TransitionType {
  inFromRight = 'inFromRight',
}

export type RouteMatch = {
  /** The registered path that matched, or null when none did. */
  route: string | null;
  handler: RouteHandler | null;
  params: RouteParams;
};

type Definition = { path: string; segments: string[]; handler: RouteHandler };

/** The app's table of route paths with their handlers and a not-found handler. */
export class RouteTable {
  private readonly definitions: Definition[] = [];
  notFoundHandler: RouteHandler | null = null;

  define(path: string, opts: { handler: RouteHandler }): void {
    this.definitions.push({ path, segments: parsePath(path).segments, handler: opts.handler });
  }

  /** The registered paths, in order of definition. */
  get paths(): string[] {
    return this.definitions.map((d) => d.path);
  }

  /** Matches a path against the table; segments must equal a registered path's exactly, case included. */
  match(path: string): RouteMatch {
    const { segments, params } = parsePath(path);
    const found = this.definitions.find(
      (d) => d.segments.length === segments.length && d.segments.every((s, i) => s === segments[i]),
    );
    if (!found) return { route: null, handler: null, params: {} };
    return { route: found.path, handler: found.handler, params };
  }

  /** Starts loading the page module of `path` where it loads on demand, so that opening it need not wait. */
  preload(path: string): void {
    this.match(path).handler?.preload?.();
  }

  /** Builds the page of `path`: the matched handler's, else the not-found handler's with no parameters. */
  generator(context: BuildContext | null, path: string): ReactElement | null {
    const m = this.match(path);
    if (m.handler) return m.handler(context, m.params);
    return this.notFoundHandler ? this.notFoundHandler(context, {}) : null;
  }

  /**
   * Puts the page of `path` on the navigation stack; `clearStack` wins over `replace`. A replace acts on
   * the route of `context` (closing what stands above it), never on whatever is on top: without a context
   * there is nothing it may replace.
   */
  navigateTo(
    context: BuildContext | null,
    path: string,
    opts: { replace?: boolean; clearStack?: boolean; transition?: TransitionType } = {},
  ): void {
    if (opts.clearStack) RouteStackController.clear(path);
    else if (!opts.replace) RouteStackController.push(path);
    else if (context) RouteStackController.replace(path, context.routeKey);
    else Logger.e(`a replace by ${path} was asked for without the route to replace`);
  }
}

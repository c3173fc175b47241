/** The app's table of route paths; matching and navigation are filled in with the navigator. */
export type RouteParams = Record<string, string[]>;
export type RouteHandler = (params: RouteParams) => unknown;

export class RouteTable {
  readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }
}

/*
 * Two route paths, and a configureRoutes that leaves its table unchanged.
 */
import type { RouteTable } from './route_table';

export class Routers {
  static readonly main = '/main';
  static readonly webViewPage = '/webview';

  static configureRoutes(_router: RouteTable): void {}
}

import { placeholder } from '../pages/placeholder_page';
import { CartPaths } from './route_paths';
import type { IRouterProvider } from './router_init';
import type { RouteTable } from './route_table';

export class CartRouter extends CartPaths implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // No code opens this page and it shows only its app bar: no goods list travels by the path.
    router.define(CartRouter.editCart, { handler: () => placeholder('填写订单') });
  }
}

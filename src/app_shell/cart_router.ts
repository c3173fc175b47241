import { lazyPage } from './lazy_page';
import { CartPaths } from '../routers/route_paths';
import type { IRouterProvider } from './router_init';
import type { RouteTable } from '../routers/route_table';

export class CartRouter extends CartPaths implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // No goods list can travel in the path's query (it carries text), so the page opens without goods.
    router.define(CartRouter.editCart, {
      handler: lazyPage(() => import('../pages/cart/edit_order_page').then((m) => m.EditOrderPage)),
    });
  }
}

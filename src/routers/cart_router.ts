import type { IRouterProvider } from './router_init';
import type { RouteTable } from './route_table';

export class CartRouter implements IRouterProvider {
  static readonly editCart = '/editCart';

  initRouter(_router: RouteTable): void {}
}

import type { IRouterProvider } from './router_init';
import type { RouteTable } from './route_table';

export class HomeRouter implements IRouterProvider {
  static readonly goodDetail = '/goodDetail';
  static readonly secondCategoryPage = '/recondCategory';

  initRouter(_router: RouteTable): void {}
}

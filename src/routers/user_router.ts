import type { IRouterProvider } from './router_init';
import type { RouteTable } from './route_table';

export class UserRouter implements IRouterProvider {
  static readonly userLogin = '/userLogin';
  static readonly userRegist = '/userRegist';
  static readonly userForgetPwd = '/userForgetPwd';

  initRouter(_router: RouteTable): void {}
}

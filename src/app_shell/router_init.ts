import type { RouteTable } from '../routers/route_table';

/** A feature's route module: defines its paths in the app's route table. */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
}

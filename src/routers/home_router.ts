/*
 * Puts the home pages into the route table; a handler, when called, turns the query into typed
 * arguments for its placeholder.
 */
import { placeholder } from '../pages/placeholder_page';
import { HomePaths } from './route_paths';
import type { IRouterProvider } from './router_init';
import { PageArgs } from './route_params';
import type { RouteTable } from './route_table';

export class HomeRouter extends HomePaths implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(HomeRouter.secondCategoryPage, {
      handler: (_c, params) => {
        const args = PageArgs.secondCategory(params);
        // A channelName that is absent or does not decode is null, which becomes an empty title
        // here.
        return placeholder(args.channelName ?? '', args);
      },
    });
    router.define(HomeRouter.goodDetail, {
      handler: (_c, params) => placeholder('商品详情', PageArgs.goodDetail(params)),
    });
  }
}

/*
 * Ties the two home paths to pages whose modules load on first opening, each page getting `args`
 * that `PageArgs` reads from the path's query.
 */
import { lazyPage } from './lazy_page';
import { HomePaths } from '../routers/route_paths';
import { PageArgs } from '../routers/route_params';
import type { IRouterProvider } from './router_init';
import type { RouteTable } from '../routers/route_table';

export class HomeRouter extends HomePaths implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(HomeRouter.secondCategoryPage, {
      handler: lazyPage(
        () => import('../pages/home/second_category_page').then((m) => m.SecondCategoryPage),
        { props: (params) => ({ args: PageArgs.secondCategory(params) }) },
      ),
    });
    router.define(HomeRouter.goodDetail, {
      handler: lazyPage(() => import('../pages/home/good_detail_page').then((m) => m.GoodDetailPage), {
        // Runs at each opening, not at definition: `?goodId=12` gives `goodId` 12, and `12abc`
        // gives null.
        props: (params) => ({ args: PageArgs.goodDetail(params) }),
      }),
    });
  }
}

/*
 * Fills the app's route table in one pass: the not-found fallback, then two pages defined here
 * directly, then the paths of five feature modules, which add their own through `initRouter`.
 */
import { Logger } from '../util/log_utils';
import { WidgetNotFound } from '../widgets/404';
import { CartRouter } from './cart_router';
import { lazyPage } from './lazy_page';
import { HomeRouter } from './home_router';
import { MineRouter } from './mine_router';
import { RecoveryRouter } from './recovery_router';
import { AppPaths } from '../routers/route_paths';
import type { IRouterProvider } from './router_init';
import type { RouteTable } from '../routers/route_table';
import { UserRouter } from './user_router';

export class Routers extends AppPaths {
  private static _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: RouteTable): void {
    router.notFoundHandler = () => {
      Logger.e('未找到目标页');
      return <WidgetNotFound />;
    };
    router.define(Routers.main, { handler: lazyPage(() => import('../pages/mall').then((m) => m.MainPage)) });
    router.define(Routers.webViewPage, {
      handler: lazyPage(() => import('../pages/web_page').then((m) => m.WebPage), {
        // The first entry of a parameter is handed on; an absent parameter gives undefined instead
        // of throwing.
        props: (params) => ({ title: params.title?.[0], url: params.url?.[0] }),
      }),
    });

    // Starting again from an empty list keeps a second call from running the modules of the first
    // one twice.
    Routers._listRouter = [];
    Routers._listRouter.push(
      new UserRouter(),
      new HomeRouter(),
      new RecoveryRouter(),
      new MineRouter(),
      new CartRouter(),
    );
    for (const module of Routers._listRouter) module.initRouter(router);
  }
}

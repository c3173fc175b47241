/*
 * Ties the recovery paths to pages whose modules load on first opening. Three of the routes turn
 * the path's query into the page's `args` through `PageArgs`; the others hand on no query data.
 * The two cash pages load on the grey ground, the rest on white.
 */
import { Colours } from '../common/colours';
import { lazyPage } from './lazy_page';
import { RecoveryPaths } from '../routers/route_paths';
import type { IRouterProvider } from './router_init';
import { PageArgs } from '../routers/route_params';
import type { RouteTable } from '../routers/route_table';

export class RecoveryRouter extends RecoveryPaths implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(RecoveryRouter.recoverySearch, {
      handler: lazyPage(() =>
        import('../pages/recovery/recovery_search_page').then((m) => m.RecoverySearchPage),
      ),
    });
    // `?type=0&cateIndex=3` gives `type` 0 and `cateIndex` 3. A missing or unreadable `cateIndex`
    // becomes 0, but such a `type` becomes null, so 0 stays a real type.
    router.define(RecoveryRouter.recoveryCate, {
      handler: lazyPage(
        () => import('../pages/recovery/cate/recovery_cate_page').then((m) => m.RecoveryCatePage),
        { props: (params) => ({ args: PageArgs.recoveryCate(params) }) },
      ),
    });
    // Missing texts arrive as '' and unreadable numbers as null: `cardId=1.5` gives null.
    router.define(RecoveryRouter.recoveryProductTransfer, {
      handler: lazyPage(
        () =>
          import('../pages/recovery/cate/product/transfer/product_transfer_page').then(
            (m) => m.ProductTransferPage,
          ),
        { props: (params) => ({ args: PageArgs.productTransfer(params) }) },
      ),
    });
    router.define(RecoveryRouter.recoveryProductTransferStatus, {
      handler: lazyPage(() =>
        import('../pages/recovery/product_transfer_status_page').then((m) => m.ProductTransferStatusPage),
      ),
    });
    // Props and ground are independent options, so a route may set both. An `integralId` of twenty
    // nines is too large and reaches the page as null.
    router.define(RecoveryRouter.recoveryScoreCash, {
      handler: lazyPage(
        () => import('../pages/recovery/cate/score/cash/score_cash_page').then((m) => m.ScoreCashPage),
        { props: (params) => ({ args: PageArgs.scoreCash(params) }), background: Colours.ground },
      ),
    });
    // Its data comes from the shared recovery state, not from the path.
    router.define(RecoveryRouter.recovertCashConvert, {
      handler: lazyPage(
        () => import('../pages/recovery/cate/score/cash/cash_convert_page').then((m) => m.CashConvertPage),
        { background: Colours.ground },
      ),
    });
  }
}

/*
 * Fills the route table with the paths of the `mine` pages, each tied to a handler that loads its
 * page's module on first opening. Defining a route fetches nothing: `lazyPage` only keeps the
 * loader, the ground to draw meanwhile and, where given, the reader of the query. The paths are
 * static members inherited from `MinePaths`. Definitions run top to bottom, and the route table's
 * test compares that order, so a moved or added route has to be moved or added there too.
 */
import { Colours } from '../common/colours';
import { lazyPage } from './lazy_page';
import { MinePaths } from '../routers/route_paths';
import type { IRouterProvider } from './router_init';
import { PageArgs } from '../routers/route_params';
import type { RouteTable } from '../routers/route_table';

// Form and settings pages stand on the grey ground; their loading ground matches it.
const grey = { background: Colours.ground };

/**
 * Extending `MinePaths` lets the paths be read as `MineRouter.x`, while `IRouterProvider` asks for
 * the `initRouter` that puts them in the table.
 */
export class MineRouter extends MinePaths implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // The `import()` stays inside the arrow function and keeps a literal path: the bundler finds
    // the chunk by that text, and a static import at the top would pull the page into the code
    // loaded at startup. The `then` picks the named export, because `lazyPage` expects the
    // component itself and not its module.
    router.define(MineRouter.mineSettings, {
      handler: lazyPage(
        () => import('../pages/mine/mine_settings_page').then((m) => m.MineSettingsPage),
        grey,
      ),
    });
    router.define(MineRouter.mineModifyPwd, {
      handler: lazyPage(() => import('../pages/mine/modify_pwd_page').then((m) => m.ModifyPwdPage), grey),
    });
    router.define(MineRouter.mineModifyPhone, {
      handler: lazyPage(() => import('../pages/mine/modify_phone_page').then((m) => m.ModifyPhonePage), grey),
    });
    router.define(MineRouter.mineRealAuth, {
      handler: lazyPage(() => import('../pages/mine/real_auth_page').then((m) => m.RealAuthPage), grey),
    });
    router.define(MineRouter.mineSeeAuth, {
      handler: lazyPage(() => import('../pages/mine/see_auth_page').then((m) => m.SeeAuthPage), grey),
    });
    // Without options the loading ground falls back to white and the page gets an empty props
    // object, whatever the query holds.
    router.define(MineRouter.mineAllOrders, {
      handler: lazyPage(() =>
        import('../pages/mine/order/recovery_orders_page').then((m) => m.RecoveryOrdersPage),
      ),
    });
    router.define(MineRouter.mineOrders, {
      handler: lazyPage(() => import('../pages/mine/mine_orders_page').then((m) => m.MineOrdersPage)),
    });
    router.define(MineRouter.mineOrderDetail, {
      handler: lazyPage(
        () => import('../pages/mine/mine_order_detail_page').then((m) => m.MineOrderDetailPage),
        grey,
      ),
    });
    router.define(MineRouter.mineTransactions, {
      handler: lazyPage(() =>
        import('../pages/mine/transaction/transaction_page').then((m) => m.TransactionPage),
      ),
    });
    // The one route here that reads its query: `?id=17&type=2` reaches the page as `args` with
    // `id` '17' and `type` 2. `grey` holds only a background, so spreading it last leaves `props`
    // in place; a `props` key added to `grey` would replace this reader.
    router.define(MineRouter.mineTransactionDetails, {
      handler: lazyPage(
        () =>
          import('../pages/mine/transaction/transaction_details_page').then((m) => m.TransactionDetailsPage),
        { props: (params) => ({ args: PageArgs.transactionDetails(params) }), ...grey },
      ),
    });
    // The ground is chosen route by route: this page and the next three withdrawal pages load on
    // white, the withdrawal account page at the end on grey.
    router.define(MineRouter.mineWithdrawal, {
      handler: lazyPage(() =>
        import('../pages/mine/withdrawal/withdrawal_page').then((m) => m.WithdrawalPage),
      ),
    });
    router.define(MineRouter.mineWithdrawalStatus, {
      handler: lazyPage(() =>
        import('../pages/mine/withdrawal/withdrawal_status_page').then((m) => m.WithdrawalStatusPage),
      ),
    });
    router.define(MineRouter.mineWithdrawalDetail, {
      handler: lazyPage(() =>
        import('../pages/mine/withdrawal/withdrawal_detail_page').then((m) => m.WithdrawalDetailPage),
      ),
    });
    router.define(MineRouter.mineWithdrawalRecord, {
      handler: lazyPage(() =>
        import('../pages/mine/withdrawal/withdrawal_record_page').then((m) => m.WithdrawalRecordPage),
      ),
    });
    router.define(MineRouter.mineSpread, {
      handler: lazyPage(() => import('../pages/mine/spread/spread_page').then((m) => m.SpreadPage)),
    });
    router.define(MineRouter.mineDistribution, {
      handler: lazyPage(
        () => import('../pages/mine/distribution/distribution_page').then((m) => m.DistributionPage),
        grey,
      ),
    });
    router.define(MineRouter.mineServicePart, {
      handler: lazyPage(() => import('../pages/mine/part/service_part_page').then((m) => m.ServicePartPage)),
    });
    router.define(MineRouter.mineGrade, {
      handler: lazyPage(() => import('../pages/mine/grade/grade_page').then((m) => m.GradePage)),
    });
    router.define(MineRouter.mineHelp, {
      handler: lazyPage(() => import('../pages/mine/help/help_page').then((m) => m.HelpPage), grey),
    });
    router.define(MineRouter.mineProductPrice, {
      handler: lazyPage(
        () => import('../pages/mine/price/product_price_page').then((m) => m.ProductPricePage),
        grey,
      ),
    });
    router.define(MineRouter.mineEnterprise, {
      handler: lazyPage(
        () => import('../pages/mine/enterprise/enterprise_page').then((m) => m.EnterprisePage),
        grey,
      ),
    });
    router.define(MineRouter.mineCooperation, {
      handler: lazyPage(
        () => import('../pages/mine/cooperation/cooperation_page').then((m) => m.CooperationPage),
        grey,
      ),
    });
    router.define(MineRouter.mineFeedback, {
      handler: lazyPage(
        () => import('../pages/mine/feedback/feedback_page').then((m) => m.FeedbackPage),
        grey,
      ),
    });
    router.define(MineRouter.mineContactUs, {
      handler: lazyPage(
        () => import('../pages/mine/contactus/contact_us_page').then((m) => m.ContactUsPage),
        grey,
      ),
    });
    router.define(MineRouter.mineAboutUs, {
      handler: lazyPage(() => import('../pages/mine/aboutus/about_us_page').then((m) => m.AboutUsPage), grey),
    });
    // The path behind this name is `/mineWithdrawalManager`. Opening `/mineWithdrawalAccount`
    // gives the not-found page, so links should use the constant and not a path spelt from its
    // name.
    router.define(MineRouter.mineWithdrawalAccount, {
      handler: lazyPage(
        () => import('../pages/mine/withdrawal/withdrawal_account_page').then((m) => m.WithdrawalAccountPage),
        grey,
      ),
    });
  }
}

/*
 * Binds the paths inherited from MinePaths to what they show. initRouter only fills the table it
 * is given: an element is created when a handler is called, so registering builds no screen. Some
 * paths create a real screen, others a placeholder that carries just a title, and the transaction
 * details also hand on data read from the query. The table and the provider interface are imported
 * as types, so these two imports load nothing at run time.
 */
import { createElement } from 'react';

import { MineSettingsPage } from '../pages/mine/mine_settings_page';
import { ModifyPhonePage } from '../pages/mine/modify_phone_page';
import { ModifyPwdPage } from '../pages/mine/modify_pwd_page';
import { RealAuthPage } from '../pages/mine/real_auth_page';
import { SeeAuthPage } from '../pages/mine/see_auth_page';
import { WithdrawalDetailPage } from '../pages/mine/withdrawal/withdrawal_detail_page';
import { WithdrawalStatusPage } from '../pages/mine/withdrawal/withdrawal_status_page';
import { placeholder } from '../pages/placeholder_page';
import { MinePaths } from './route_paths';
import type { IRouterProvider } from './router_init';
import { PageArgs } from './route_params';
import type { RouteTable } from './route_table';

/**
 * Statics are inherited, so MineRouter.mineHelp reads MinePaths.mineHelp. A static of the same
 * name declared here would hide it for this class, while callers using MinePaths kept the old
 * path.
 */
export class MineRouter extends MinePaths implements IRouterProvider {
  // Pages still to come stand as placeholders with their titles; each swaps in its page here.
  initRouter(router: RouteTable): void {
    // A .ts file cannot hold JSX, hence createElement. No props are passed, so a query on this
    // path does not reach the screen through its handler.
    router.define(MineRouter.mineSettings, { handler: () => createElement(MineSettingsPage) });
    router.define(MineRouter.mineModifyPwd, { handler: () => createElement(ModifyPwdPage) });
    router.define(MineRouter.mineModifyPhone, { handler: () => createElement(ModifyPhonePage) });
    router.define(MineRouter.mineRealAuth, { handler: () => createElement(RealAuthPage) });
    router.define(MineRouter.mineSeeAuth, { handler: () => createElement(SeeAuthPage) });
    router.define(MineRouter.mineAllOrders, { handler: () => placeholder('订单') });
    router.define(MineRouter.mineOrders, { handler: () => placeholder('我的订单') });
    router.define(MineRouter.mineOrderDetail, { handler: () => placeholder('订单详情') });
    router.define(MineRouter.mineTransactions, { handler: () => placeholder('交易记录') });
    // Keys are read one by one and a missing one fails nothing: "?id=7&type=2" gives id "7" as
    // text, type 2 as a number, direction null and createTime "".
    router.define(MineRouter.mineTransactionDetails, {
      handler: (_c, params) => placeholder('交易详情', PageArgs.transactionDetails(params)),
    });
    router.define(MineRouter.mineWithdrawal, { handler: () => placeholder('我要提现') });
    router.define(MineRouter.mineWithdrawalStatus, { handler: () => createElement(WithdrawalStatusPage) });
    router.define(MineRouter.mineWithdrawalDetail, { handler: () => createElement(WithdrawalDetailPage) });
    router.define(MineRouter.mineWithdrawalRecord, { handler: () => placeholder('提现') });
    router.define(MineRouter.mineSpread, { handler: () => placeholder('推广赚钱') });
    router.define(MineRouter.mineDistribution, { handler: () => placeholder('我的分销') });
    router.define(MineRouter.mineServicePart, { handler: () => placeholder('我的合伙人') });
    router.define(MineRouter.mineGrade, { handler: () => placeholder('我的等级') });
    router.define(MineRouter.mineHelp, { handler: () => placeholder('帮助中心') });
    router.define(MineRouter.mineProductPrice, { handler: () => placeholder('积分兑') });
    router.define(MineRouter.mineEnterprise, { handler: () => placeholder('企业回收') });
    router.define(MineRouter.mineCooperation, { handler: () => placeholder('招商合作') });
    router.define(MineRouter.mineFeedback, { handler: () => placeholder('意见反馈') });
    router.define(MineRouter.mineContactUs, { handler: () => placeholder('联系我们') });
    router.define(MineRouter.mineAboutUs, { handler: () => placeholder('关于我们') });
    router.define(MineRouter.mineWithdrawalAccount, { handler: () => placeholder('支付宝账号') });
  }
}

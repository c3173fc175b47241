import type { IRouterProvider } from './router_init';
import type { RouteTable } from './route_table';

export class MineRouter implements IRouterProvider {
  static readonly mineSettings = '/mineSettings';
  static readonly mineModifyPwd = '/mineModifyPwd';
  static readonly mineModifyPhone = '/mineModifyPhone';
  static readonly mineRealAuth = '/mineRealAuth';
  static readonly mineSeeAuth = '/mineSeeAuth';
  static readonly mineAllOrders = '/mineAllOrders';
  static readonly mineOrders = '/mineOrders';
  static readonly mineOrderDetail = '/mineOrderDetail';
  static readonly mineTransactions = '/mineTransactions';
  static readonly mineTransactionDetails = '/mineTransactionDetails';
  static readonly mineWithdrawal = '/mineWithdrawal';
  static readonly mineWithdrawalStatus = '/mineWithdrawalStatus';
  static readonly mineWithdrawalDetail = '/mineWithdrawalDetail';
  static readonly mineWithdrawalRecord = '/mineWithdrawalRecord';
  static readonly mineSpread = '/mineSpread';
  static readonly mineDistribution = '/mineDistribution';
  static readonly mineServicePart = '/mineServicePart';
  static readonly mineGrade = '/mineGrade';
  static readonly mineHelp = '/mineHelp';
  static readonly mineProductPrice = '/mineProductPrice';
  static readonly mineEnterprise = '/mineEnterprise';
  static readonly mineCooperation = '/mineCooperation';
  static readonly mineFeedback = '/mineFeedback';
  static readonly mineContactUs = '/mineContactUs';
  static readonly mineAboutUs = '/mineAboutUs';
  static readonly mineWithdrawalAccount = '/mineWithdrawalManager';

  initRouter(_router: RouteTable): void {}
}

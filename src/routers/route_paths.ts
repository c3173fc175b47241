/**
 * Every page path of the app, apart from the pages. The navigation helpers and the pages read paths here;
 * the route modules inherit these statics (`MineRouter.mineSettings`) and alone import the pages, so no
 * page sits in an import cycle with the route table.
 */

export class AppPaths {
  /**
   * parsePath drops the leading slash, so this gives the one segment "main"; a second slash inside
   * a path would make two segments.
   */
  static readonly main = '/main';
  static readonly webViewPage = '/webview';
}

export class UserPaths {
  static readonly userLogin = '/userLogin';
  static readonly userRegist = '/userRegist';
  static readonly userForgetPwd = '/userForgetPwd';
}

export class HomePaths {
  /**
   * With PageArgs.goodDetail, "?goodId=12" gives 12, while "?goodId=abc" gives null.
   */
  static readonly goodDetail = '/goodDetail';
  /**
   * The value differs from the field's name, so build links from the constant.
   * PageArgs.secondCategory expects channelName as a JSON list of bytes: [72,105] reads as "Hi".
   */
  static readonly secondCategoryPage = '/recondCategory';
}

export class RecoveryPaths {
  static readonly recoverySearch = '/recoverySearch';
  /**
   * With PageArgs.recoveryCate, "?type=1" alone gives type 1 and cateIndex 0.
   */
  static readonly recoveryCate = '/recoveryCate';
  /**
   * Text values must be percent-encoded. parsePath cuts at every slash before it reads the query,
   * so a raw "cardIcon=a/b" arrives as "a"; "a%2Fb" arrives whole.
   */
  static readonly recoveryProductTransfer = '/recoveryProductTransfer';
  static readonly recoveryProductTransferStatus = '/recoveryProductTransferStatus';
  /**
   * A plus sign in a query value has to be written %2B, since parseQuery turns a bare "+" into a
   * space.
   */
  static readonly recoveryScoreCash = '/recoveryScoreCash';
  static readonly recovertCashConvert = '/recovertCashConvert';
}

export class MinePaths {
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
  /**
   * The path ends in Manager although the field ends in Account; a typed address must use the
   * value.
   */
  static readonly mineWithdrawalAccount = '/mineWithdrawalManager';
}

export class CartPaths {
  static readonly editCart = '/editCart';
}

/*
 * Holds the recovery paths as statics, while its initRouter leaves the given table unchanged. The
 * class does not extend RecoveryPaths, so each string must stay equal to its namesake there.
 */
import type { IRouterProvider } from './router_init';
import type { RouteTable } from './route_table';

export class RecoveryRouter implements IRouterProvider {
  static readonly recoverySearch = '/recoverySearch';
  static readonly recoveryCate = '/recoveryCate';
  static readonly recoveryProductTransfer = '/recoveryProductTransfer';
  static readonly recoveryProductTransferStatus = '/recoveryProductTransferStatus';
  static readonly recoveryScoreCash = '/recoveryScoreCash';
  static readonly recovertCashConvert = '/recovertCashConvert';

  initRouter(_router: RouteTable): void {}
}

import { BasePresenter } from '../../../common/base_presenter';
import type { RecoveryOrdersPageState } from './recovery_orders_page';

/** The page sends nothing itself; each tab asks for its own orders. */
export class RecoveryOrdersPresenter extends BasePresenter<RecoveryOrdersPageState> {}

/*
 * Gives the orders page the base presenter as it is.
 */
import { BasePresenter } from '../../common/base_presenter';
import type { MineOrdersPageState } from './mine_orders_page';

export class MineOrdersPresenter extends BasePresenter<MineOrdersPageState> {}

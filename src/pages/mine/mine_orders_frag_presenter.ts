/*
 * Binds the order tab to the base presenter without additions.
 */
import { BasePresenter } from '../../common/base_presenter';
import type { MineOrdersFragState } from './mine_orders_frag';

export class MineOrdersFragPresenter extends BasePresenter<MineOrdersFragState> {}

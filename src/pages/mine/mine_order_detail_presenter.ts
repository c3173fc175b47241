/*
 * Supplies the order detail with the base presenter's behaviour, nothing added.
 */
import { BasePresenter } from '../../common/base_presenter';
import type { MineOrderDetailPageState } from './mine_order_detail_page';

export class MineOrderDetailPresenter extends BasePresenter<MineOrderDetailPageState> {}

import { BasePresenter } from '../../common/base_presenter';
import type { ProductTransferStatusPageState } from './product_transfer_status_page';

/** The order-placed page asks the service for nothing. */
export class CardCouponTransferStatusPresenter extends BasePresenter<ProductTransferStatusPageState> {}

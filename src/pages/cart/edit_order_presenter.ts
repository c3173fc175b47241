import { BasePresenter } from '../../common/base_presenter';
import type { EditOrderPageState } from './edit_order_page';

/**
 * Adds nothing to the base; it only binds the page's state type.
 */
export class EditOrderPresenter extends BasePresenter<EditOrderPageState> {}

import { BasePresenter } from '../../../../../common/base_presenter';
import type { ProductFormTypeWidgetState } from './product_form_type_widget';

/** The card-data block sends nothing of its own. */
export class ProductFormTypeWidgetPresenter extends BasePresenter<ProductFormTypeWidgetState> {}

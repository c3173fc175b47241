import { BasePresenter } from '../../../common/base_presenter';
import type { ProductPricePageState } from './product_price_page';

/** The page only gives the app bar; the table loads in its body. */
export class ProductPricePagePresenter extends BasePresenter<ProductPricePageState> {}

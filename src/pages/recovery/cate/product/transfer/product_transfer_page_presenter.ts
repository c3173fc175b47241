import { BasePresenter } from '../../../../../common/base_presenter';
import { ProductCardList } from '../../../../../model/product_card_list';
import { ProductList } from '../../../../../model/product_list';
import { Method } from '../../../../../net/method';
import { Toast } from '../../../../../common/toast';
import type { ProductTransferPageState } from './product_transfer_page';

export type PlaceOrderData = {
  cardNo?: string | null;
  cardPassword?: string | null;
  image?: string | null;
  qrcode?: string | null;
  term?: string | null;
  text?: string | null;
};

/** The order body, keys in the order the service expects; a key without a value is left out. */
export function placeOrderBody(
  orderType: number,
  cateId: number | null,
  cardId: number | null,
  productId: number | null,
  formType: number | null,
  data: PlaceOrderData,
): Record<string, unknown> {
  const body: Record<string, unknown> = { orderType, cateId, cardId, productId, formType };
  if (data.term != null) body.term = data.term;
  body.cardNo = data.cardNo ?? '';
  body.cardPassword = data.cardPassword ?? '';
  if (data.text) body.text = data.text;
  if (data.image != null) body.image = data.image;
  if (data.qrcode != null) body.qrcode = data.qrcode;
  return body;
}

/**
 * The transfer form's requests. Only the answer of the newest card-kind and face-value request is
 * applied: a slower answer for a category or card kind the user has since left is dropped, so the form
 * never lists (or orders) another kind's face values.
 */
export class ProductTransferPagePresenter extends BasePresenter<ProductTransferPageState> {
  private cardsAsked = 0;
  private productsAsked = 0;

  loadProductCardList(cateId: number | null): Promise<void> {
    const asked = ++this.cardsAsked;
    // A new category outdates the face values still under way for the old one.
    this.productsAsked++;
    return this.requestNetwork(Method.post, {
      url: 'user/productCardList',
      type: ProductCardList,
      params: { cateId },
      isShow: false,
      onSuccess: (_msg, data) => {
        if (asked === this.cardsAsked) this.view.showProductCardList(data?.list ?? null);
      },
      onError: (_code, msg) => {
        if (asked === this.cardsAsked) Toast.show(msg);
      },
    });
  }

  loadProductList(cateId: number | null, cardId: number | null): Promise<void> {
    const asked = ++this.productsAsked;
    return this.requestNetwork(Method.post, {
      url: 'user/productList',
      type: ProductList,
      params: { cateId, cardId },
      isShow: false,
      onSuccess: (_msg, data) => {
        if (asked === this.productsAsked) this.view.showProductList(data?.list ?? []);
      },
      onError: (_code, msg) => {
        if (asked === this.productsAsked) Toast.show(msg);
      },
    });
  }

  placeOrder(
    orderType: number,
    cateId: number | null,
    cardId: number | null,
    productId: number | null,
    formType: number | null,
    data: PlaceOrderData = {},
  ): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: 'user/placeOrder',
      type: Boolean,
      params: placeOrderBody(orderType, cateId, cardId, productId, formType, data),
      holdProgress: true,
      // The answer's boolean is not read: a success code is a placed order.
      onSuccess: () => this.view.placeOrderSuccess(),
      onError: (_code, msg) => Toast.show(msg),
    });
  }
}

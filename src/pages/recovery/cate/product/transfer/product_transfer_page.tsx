/*
 * Collects what is needed to sell a card and turns it into an order. Choices narrow step by step:
 * a category loads card kinds, a kind loads face values, and the chosen face value decides which
 * card data is asked for. Each choice clears what depended on the one before, then asks the
 * presenter, which answers through the `show…` methods. Submitting runs from the agreement sheet
 * to the confirmation sheet to the order, and the form is checked again at each step. The state
 * sits in plain instance fields, so a change must be followed by `forceUpdate`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../../../common/base_state';
import { Colours } from '../../../../../common/colours';
import { Consts } from '../../../../../common/consts';
import { Settings } from '../../../../../util/settings';
import type { Product } from '../../../../../model/product';
import type { ProductCard } from '../../../../../model/product_card';
import type { ProductCate } from '../../../../../model/product_cate';
import type { BuildContext } from '../../../../../routers/build_context';
import type { PageArgs } from '../../../../../routers/route_params';
import { RouteStackController } from '../../../../../routers/route_stack_controller';
import { AppNavigator } from '../../../../../routers/app_navigator';
import { closeDialog, showBottomSheet } from '../../../../../common/dialogs';
import { Toast } from '../../../../../common/toast';
import { FormDivider } from '../../../../../widgets/form/form_row';
import { IAppBar } from '../../../../../widgets/i_app_bar';
import { LoadAssetImage } from '../../../../../widgets/load_asset_image';
import { LoadImage } from '../../../../../widgets/load_image';
import { Marquee } from '../../../../../widgets/marquee';
import { showCustomAmount } from './custom_amount';
import { ProductFormTypeWidget } from './product_form_type_widget';
import { ProductTransferPagePresenter, type PlaceOrderData } from './product_transfer_page_presenter';
import {
  AgreementSheet,
  AmountSheet,
  CateIcon,
  ConfirmSheet,
  pickIcon,
  PickListSheet,
} from './product_transfer_sheets';
import { FormController } from '../../../../../widgets/form/form_controller';
import { PrimaryButton } from '../../../../../widgets/primary_button';

export const TRANSFER_NOTICE =
  '欢迎使用橙舟集市，本平台仅回收合法来源的礼品卡，严禁利平台进行诈骗、销脏，洗钱等非法行为，违者必究！';

/**
 * A snapshot of the card data at one moment. An untouched text field is an empty string, while a
 * date or picture not yet given is null. A picture still being read counts as null too, so the
 * form is incomplete until the read ends.
 */
export type CardData = {
  cardNo: string;
  cardPassword: string;
  text: string;
  termDate: string | null;
  qrcodeData: string | null;
  imageData: string | null;
};

/** Whether the form holds what the face value asks for; silent, and nothing is trimmed. */
export function cardDataComplete(product: Product, data: CardData): boolean {
  // Each form type checks just the fields its block shows. A type with no case here, such as 7 or
  // null, shows no block and asks for no data, so only the date rule below applies to it.
  switch (product.formType) {
    case 1:
      if (data.cardNo.length === 0) return false;
      break;
    case 2:
      if (data.cardPassword.length === 0) return false;
      break;
    case 3:
      if (data.cardNo.length === 0 || data.cardPassword.length === 0) return false;
      break;
    case 4:
      if (!data.qrcodeData) return false;
      break;
    case 5:
      if (data.text.length === 0) return false;
      break;
    case 6:
      if (!data.imageData) return false;
      break;
  }
  // Only a term of 0 makes the date compulsory. With no date, term 0 gives false, while -1 or 30
  // gives true; with a date every term passes.
  return product.term !== 0 || data.termDate != null;
}

/** What the order carries besides its ids, by the face value's validity rule. */
export function orderData(product: Product, data: CardData): PlaceOrderData {
  // Term -1 sends an empty string whatever date the form holds. Any other term sends the date as
  // it is, which is null when an optional date was left out.
  return {
    term: product.term === -1 ? '' : data.termDate,
    cardNo: data.cardNo,
    cardPassword: data.cardPassword,
    text: data.text,
    image: data.imageData,
    qrcode: data.qrcodeData,
  };
}

/** A face value belongs to the form's card kind unless its record names another. */
export function belongsTo(product: Product, cateId: number | null, cardId: number | null): boolean {
  // The two ids are judged separately, and a null in the record matches anything. On a form with
  // category 1 and card 11, a record of 1 and null belongs, while one of 1 and 12 does not.
  return (
    (product.cateId == null || product.cateId === cateId) &&
    (product.cardId == null || product.cardId === cardId)
  );
}

export type ProductTransferPageProps = { args: ReturnType<typeof PageArgs.productTransfer> };

/** The form on which a card is sold: category, card kind, face value, card data, then the order. */
export function ProductTransferPage(props: ProductTransferPageProps) {
  return <ProductTransferPageState {...props} />;
}

export class ProductTransferPageState extends BaseState<
  ProductTransferPageProps,
  ProductTransferPagePresenter
> {
  /**
   * Field initialisers run from top to bottom, so the form has to stay above the three controllers
   * taken from it.
   */
  private readonly form = this.ownForm(
    new FormController({ fields: { cardNo: '', cardPassword: '', text: '' } }),
  );
  /**
   * The three controllers are shared: the card-data block types into them and `cardData` reads
   * them when the form is checked or sent.
   */
  readonly cardNoController = this.form.controller('cardNo');
  readonly cardPasswordController = this.form.controller('cardPassword');
  readonly textController = this.form.controller('text');
  /**
   * Both lists belong to the current category and card kind, and are emptied as soon as either is
   * chosen anew. An empty list means either no answer yet or nothing to offer.
   */
  cards: ProductCard[] = [];
  products: Product[] = [];
  /**
   * These three are kept by the page because the card-data block is unmounted while no face value
   * is chosen. A block mounted later gets them back through its props.
   */
  termDate: string | null = null;
  qrcodeData: string | null = null;
  imageData: string | null = null;
  selectedCate: ProductCate | null = null;
  selectedCard: ProductCard | null = null;
  selectedProduct: Product | null = null;

  /**
   * Both ids start from the route and may be null. A null `cardId` tells `showProductCardList` to
   * take the first kind of the next answer.
   */
  cateId: number | null;
  cardId: number | null;
  /**
   * The route's title and icon stand in on the card row whenever no card kind is selected.
   */
  readonly cardTitle: string;
  readonly cardIcon: string;

  constructor(props: ProductTransferPageProps) {
    super(props);
    const { args } = props;
    this.cateId = args.cateId;
    this.cardId = args.cardId;
    this.cardTitle = args.cardTitle;
    this.cardIcon = args.cardIcon;
  }

  createPresenter(): ProductTransferPagePresenter {
    return new ProductTransferPagePresenter();
  }

  override initState(): void {
    super.initState();
    // A category that is not listed leaves the row blank, but its id is kept and its card kinds
    // are still asked for.
    this.selectedCate = Consts.pCates.find((c) => c.id === this.cateId) ?? null;
    // An address without a readable category has nothing to ask for; the category sheet still works.
    if (this.cateId != null) void this.presenter.loadProductCardList(this.cateId);
  }

  showProductCardList(list: ProductCard[] | null): void {
    // An empty answer changes nothing and asks for no face values, since there is no kind to ask
    // them for.
    if (!list || list.length === 0) return;
    this.cards = list;
    // After a category choice the id is null, so kinds starting with 21 select card 21. On opening
    // by route the id is already set, and that kind is looked up instead.
    if (this.cardId == null) {
      this.selectedCard = list[0];
      this.cardId = list[0].id;
    } else {
      // An id not in the list selects nothing, yet `cardId` keeps it: a route with card 999 still
      // asks for the face values of 999.
      this.selectedCard = list.find((c) => c.id === this.cardId) ?? null;
    }
    this.products = [];
    this.selectedProduct = null;
    this.forceUpdate();
    // Has to come after the branch above, which may only just have set `cardId`.
    void this.presenter.loadProductList(this.cateId, this.cardId);
  }

  /**
   * Takes the list as it comes, without checking which kind it is for, so an outdated answer has
   * to be stopped before this call. The chosen value is left alone here; the places that request a
   * list have already set it to null.
   */
  showProductList(list: Product[]): void {
    this.products = list;
    this.forceUpdate();
  }

  placeOrderSuccess(): void {
    AppNavigator.goCardCouponTransferStatus(this.getContext());
  }

  // The sheets.

  private closeSheet = (sheet: BuildContext) => () => closeDialog(sheet);

  /**
   * `sheet` is the context of the opened sheet itself, so its handlers close that sheet and not
   * whatever is on top. The row key joins id and index, which keeps keys distinct even if two
   * records share an id.
   */
  _selectCardCategory(context: BuildContext | null): void {
    void showBottomSheet({
      context,
      topRadius: this.dp(20),
      builder: (sheet) => (
        <PickListSheet
          title="选择类型"
          testID="cate-sheet"
          rows={Consts.pCates.map((cate, i) => ({
            key: `${cate.id}-${i}`,
            title: cate.title ?? '',
            icon: <CateIcon id={cate.id} size={64} />,
            checked: this.selectedCate != null && cate.id === this.selectedCate.id,
          }))}
          onPick={(i) => this._chooseCate(sheet, i)}
          onClose={this.closeSheet(sheet)}
        />
      ),
    });
  }

  /**
   * The mark follows `cardId`, the id used for requests and orders. A row reports its index, which
   * `_chooseCard` looks up in `cards` at the time of the tap.
   */
  _selectCardType(context: BuildContext | null): void {
    void showBottomSheet({
      context,
      topRadius: this.dp(20),
      builder: (sheet) => (
        <PickListSheet
          title="选择卡种"
          testID="card-sheet"
          rows={this.cards.map((card, i) => ({
            key: `${card.id}-${i}`,
            title: card.title ?? '',
            icon: pickIcon(),
            checked: this.cardId != null && card.id === this.cardId,
          }))}
          onPick={(i) => this._chooseCard(sheet, i)}
          onClose={this.closeSheet(sheet)}
        />
      ),
    });
  }

  _selectAmount(context: BuildContext | null): void {
    void showBottomSheet({
      context,
      topRadius: this.dp(20),
      expand: true,
      builder: (sheet) => (
        <AmountSheet
          products={this.products}
          onPick={(product) => {
            // Any status but 1 is answered with a toast, and the sheet stays open for another
            // pick.
            if (product.status === 1) this._setProductAmount(sheet, product);
            else Toast.show('维护中');
          }}
          onClose={this.closeSheet(sheet)}
        />
      ),
    });
  }

  /**
   * A new category (or the same one again) reloads its card kinds. The face values and the kinds of the
   * category left are cleared at once, so no sheet offers them meanwhile.
   */
  private _chooseCate(sheet: BuildContext, index: number): void {
    // Closing comes before the lookup, so the sheet goes away even when the index finds no
    // category.
    closeDialog(sheet);
    const cate = Consts.pCates[index];
    if (!cate) return;
    this.selectedCate = cate;
    this.cateId = cate.id;
    this.selectedCard = null;
    // If the old id stayed, the answer would be searched for a kind of the previous category, and
    // none would be selected.
    this.cardId = null;
    this.cards = [];
    this.products = [];
    this.selectedProduct = null;
    this.forceUpdate();
    void this.presenter.loadProductCardList(cate.id);
  }

  /**
   * Keeps the list of kinds and clears only what hangs on the kind. Picking the current kind again
   * is not skipped, which makes it the way to retry a failed face-value request.
   */
  private _chooseCard(sheet: BuildContext, index: number): void {
    closeDialog(sheet);
    const card = this.cards[index];
    if (!card) return;
    this.selectedCard = card;
    this.cardId = card.id;
    this.products = [];
    this.selectedProduct = null;
    this.forceUpdate();
    void this.presenter.loadProductList(this.cateId, this.cardId);
  }

  private _setProductAmount(sheet: BuildContext, product: Product): void {
    closeDialog(sheet);
    // The custom value is not selected yet: its dialog first asks for an amount and hands the
    // product to `selectProduct` when done. The page's own context is passed because the sheet has
    // just been closed.
    if (product.faceValue === '自定义面值') {
      void showCustomAmount(this.getContext(), product, (p) => this.selectProduct(p));
    } else {
      this.selectProduct(product);
    }
  }

  /**
   * The lookup is by object identity, so a product from an earlier list is refused even if the new
   * list has an equal one. This matters for the custom dialog, which can outlive the list it was
   * opened from.
   */
  private selectProduct(product: Product): void {
    // A face value listed for a kind the form has since left is not taken.
    if (!this.products.includes(product)) return;
    this.selectedProduct = product;
    this.forceUpdate();
  }

  // The submission.

  private cardData(): CardData {
    // Built anew on each call, so every check and the order itself see what the form holds at that
    // moment.
    return {
      cardNo: this.cardNoController.text,
      cardPassword: this.cardPasswordController.text,
      text: this.textController.text,
      termDate: this.termDate,
      qrcodeData: this.qrcodeData,
      imageData: this.imageData,
    };
  }

  /** The face value to order, when the form is complete and the value is of the form's card kind. */
  private orderable(): Product | null {
    const product = this.selectedProduct;
    // An incomplete form and a value of another kind give the same null, so callers cannot tell
    // them apart and simply stop.
    if (!product || !belongsTo(product, this.cateId, this.cardId)) return null;
    return cardDataComplete(product, this.cardData()) ? product : null;
  }

  _confirmAgreement(context: BuildContext | null): void {
    // First of three checks. An incomplete form gets no message here; the button just opens
    // nothing.
    if (!this.orderable()) return;
    void showBottomSheet({
      context,
      topRadius: this.dp(20),
      builder: (sheet) => (
        <AgreementSheet
          onAgreement={() =>
            AppNavigator.openWeb(sheet, { title: '礼品卡回收协议', url: Settings.recoveryAgreementUrl })
          }
          onInstructions={() =>
            AppNavigator.openWeb(sheet, { title: '礼品卡回收说明', url: Settings.recoveryInstructionsUrl })
          }
          onConfirm={() => this._confirmOrder(sheet)}
          onClose={this.closeSheet(sheet)}
        />
      ),
    });
  }

  /** From the agreement sheet to the confirmation sheet; a second tap on the closing sheet does nothing. */
  _confirmOrder(sheet: BuildContext): void {
    if (!RouteStackController.isOnStack(sheet.routeKey)) return;
    closeDialog(sheet);
    // The form is checked again, as it may have changed while the agreement sheet was open. The
    // product found here is the one whose face value the confirmation shows.
    const product = this.orderable();
    if (!product) return;
    void showBottomSheet({
      context: this.getContext(),
      topRadius: this.dp(20),
      builder: (confirm) => (
        <ConfirmSheet
          cateTitle={this.selectedCate?.title ?? ''}
          faceValue={product.faceValue ?? ''}
          onConfirm={() => {
            // A second tap while the sheet is closing finds it off the stack and stops, so one
            // confirmation leads to one call of `placeOrder`.
            if (!RouteStackController.isOnStack(confirm.routeKey)) return;
            closeDialog(confirm);
            this.placeOrder();
          }}
          onClose={this.closeSheet(confirm)}
        />
      ),
    });
  }

  private placeOrder(): void {
    // Last check, made on the current form and not on the product the confirmation sheet was built
    // with. The ids, the form type and the card data sent are therefore all read at this point.
    const product = this.orderable();
    if (!product) return;
    void this.submitOnce(() =>
      this.presenter.placeOrder(
        1,
        this.cateId,
        this.cardId,
        product.id,
        product.formType,
        orderData(product, this.cardData()),
      ),
    );
  }

  // The screen.

  private row(opts: {
    label: string;
    value: ReactNode;
    picture?: ReactNode;
    onPress?: () => void;
    testID: string;
  }): ReactNode {
    // Shared by both kinds of row below; the arrow on the right appears only when the row can be
    // pressed.
    const inner = (
      <>
        <Text style={[styles.label, { width: this.dp(110), fontSize: this.sp(30) }]}>{opts.label}</Text>
        <View style={styles.value}>{opts.value}</View>
        {opts.picture}
        {opts.onPress && (
          <>
            {this.hSpace(10)}
            <LoadAssetImage assetName="right" width={this.dp(28)} height={this.dp(28)} />
          </>
        )}
      </>
    );
    const style = [styles.row, { height: this.dp(100), paddingHorizontal: this.dp(30) }];
    // A row without a handler is a plain view, so it is not announced as a button. The price row
    // is drawn this way.
    if (!opts.onPress)
      return (
        <View testID={opts.testID} style={style}>
          {inner}
        </View>
      );
    return (
      <Pressable testID={opts.testID} accessibilityRole="button" onPress={opts.onPress} style={style}>
        {inner}
      </Pressable>
    );
  }

  private valueText(text: string, bold = false, testID?: string): ReactNode {
    return (
      <Text
        testID={testID}
        numberOfLines={1}
        style={[styles.valueText, { fontSize: this.sp(30) }, bold && styles.bold]}
      >
        {text}
      </Text>
    );
  }

  _buildNotice(): ReactNode {
    return (
      <View testID="transfer-notice" style={[styles.notice, { height: this.dp(90) }]}>
        <Marquee
          text={TRANSFER_NOTICE}
          textStyle={{ color: Colours.accent, fontSize: this.sp(28) }}
          style={{ flex: 1 }}
        />
      </View>
    );
  }

  _buildProductCate(context: BuildContext | null): ReactNode {
    const cate = this.selectedCate;
    return this.row({
      testID: 'transfer-cate',
      label: '卡类',
      value: this.valueText(cate?.title ?? '', false, 'transfer-cate-value'),
      picture: cate ? <CateIcon id={cate.id} size={50} /> : null,
      onPress: () => this._selectCardCategory(context),
    });
  }

  _buildProductCard(context: BuildContext | null): ReactNode {
    // The route's title is used only when no kind is selected. A selected kind without a title
    // shows an empty text instead.
    const card = this.selectedCard;
    return this.row({
      testID: 'transfer-card',
      label: '卡种',
      value: this.valueText(card ? (card.title ?? '') : this.cardTitle, false, 'transfer-card-value'),
      picture: (
        <LoadImage
          testID="transfer-card-icon"
          source={card ? card.icon : this.cardIcon}
          width={this.dp(50)}
          height={this.dp(50)}
        />
      ),
      onPress: () => this._selectCardType(context),
    });
  }

  _buildProductAmount(context: BuildContext | null): ReactNode {
    // The prompt is in normal weight and a chosen value in bold, so the two are told apart at a
    // glance.
    const product = this.selectedProduct;
    return this.row({
      testID: 'transfer-amount',
      label: '面额',
      value: this.valueText(
        product ? (product.faceValue ?? '') : '请选择面额',
        product != null,
        'transfer-amount-value',
      ),
      picture: <LoadAssetImage assetName="icon/icon_rmb" width={this.dp(36)} height={this.dp(41)} />,
      onPress: () => this._selectAmount(context),
    });
  }

  _buildRecoveryPrice(): ReactNode {
    return this.row({
      testID: 'transfer-price',
      label: '回收价',
      value: this.valueText(this.selectedProduct?.discountPrice ?? '', true, 'transfer-price-value'),
    });
  }

  _buildCardsSubmit(): ReactNode {
    const product = this.selectedProduct;
    // Without a face value there is no form type to draw, so the whole block is left out and its
    // own picks are dropped with it.
    if (!product) return null;
    return (
      <>
        {this.vSpace(20)}
        {this._buildSingle(product)}
      </>
    );
  }

  _buildSingle(product: Product): ReactNode {
    // The date row needs a term of 0 or more, and a missing term counts as -1. So 0 shows a
    // compulsory date, 30 an optional one, and -1 or null none.
    return (
      <View>
        <ProductFormTypeWidget
          formType={product.formType}
          term={(product.term ?? -1) >= 0}
          noController={this.cardNoController}
          pwdController={this.cardPasswordController}
          textController={this.textController}
          termDate={this.termDate}
          qrcodeData={this.qrcodeData}
          imageData={this.imageData}
          callTerm={(t) => {
            // Stored on the page first and then redrawn, so the block receives the new value back
            // through its props.
            this.termDate = t;
            this.forceUpdate();
          }}
          callQrcode={(d) => {
            // A null arrives while a new picture is being read. It replaces the old data, so a
            // submit in that time finds form type 4 incomplete and does nothing.
            this.qrcodeData = d;
            this.forceUpdate();
          }}
          callImage={(d) => {
            this.imageData = d;
            this.forceUpdate();
          }}
        />
        <FormDivider />
        {product.remark ? (
          <View style={[styles.remark, { paddingHorizontal: this.dp(30), paddingVertical: this.dp(20) }]}>
            <Text testID="transfer-remark" style={{ color: Colours.accent, fontSize: this.sp(24) }}>
              备注：{product.remark}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  _buildUserInstructions(): ReactNode {
    const bold = [styles.bold];
    return (
      <View testID="transfer-instructions" style={[styles.instructions, { padding: this.dp(30) }]}>
        <View style={styles.heading}>
          <View style={{ width: this.dp(6), height: this.dp(30), backgroundColor: Colours.accent }} />
          {this.hSpace(14)}
          <Text style={{ color: Colours.accent, fontSize: this.sp(30) }}>用户须知</Text>
        </View>
        {this.vSpace(20)}
        <Text style={[styles.instructionsText, { fontSize: this.sp(26), lineHeight: this.sp(44) }]}>
          <Text style={bold}>1、请正确核对卡号与密码是否相对应，并保证在本平台进行转让，</Text>
          <Text>{'否则可能导致无法结算，给您带来损失！\n2、请务必同时输入正确的卡号和密码，'}</Text>
          <Text>{'\n3、请保证选择的充值卡面值与实际面值一致，'}</Text>
          <Text style={bold}>面值选错将无法正常结算，给您带来损失！</Text>
          <Text style={bold}>
            {'\n4、为保证您的资金安全，请先进行实名认证再提交，实名认证通过后方可提现！'}
          </Text>
          <Text style={bold}>
            {
              '\n5、含有“自动”标识的卡种为系统自动结算形式回收，话费卡、加油卡一般1~30分钟内可以处理完成，其他卡种以页面备注为准'
            }
          </Text>
        </Text>
      </View>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // The submit button sits outside the scroll view and so stays visible at the bottom. With
    // `handled`, a tap on a row works at once even while the keyboard is open, instead of only
    // closing it.
    return (
      <View testID="product-transfer-page" style={styles.page}>
        <IAppBar centerTitle="卡券转让" />
        <ScrollView testID="transfer-list" style={styles.list} keyboardShouldPersistTaps="handled">
          {this._buildNotice()}
          {this._buildProductCate(context)}
          <FormDivider />
          {this._buildProductCard(context)}
          <FormDivider />
          {this._buildProductAmount(context)}
          <FormDivider />
          {this._buildRecoveryPrice()}
          {this._buildCardsSubmit()}
          {this.vSpace(20)}
          {this._buildUserInstructions()}
        </ScrollView>
        <PrimaryButton
          testID="transfer-submit"
          text="提交订单"
          onPress={() => this._confirmAgreement(context)}
          height={100}
          bold
        />
      </View>
    );
  }
}

/**
 * `value` takes the width left between label and picture, which pushes icon and arrow to the right
 * edge. `notice` clips its content so that the moving text stays inside the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  list: { flex: 1 },
  notice: { justifyContent: 'center', backgroundColor: Colours.accentGround, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  label: { color: Colours.text },
  value: { flex: 1, justifyContent: 'center' },
  valueText: { color: Colours.text },
  bold: { fontWeight: 'bold' },
  remark: { backgroundColor: Colours.white },
  instructions: { backgroundColor: Colours.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  instructionsText: { color: Colours.textHint },
});

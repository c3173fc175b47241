/*
 * Shows how points are turned into cash for one offer: a picture strip, a price table, the
 * preparation and two lists of numbered steps, above a fixed bar with two buttons. The offer is
 * read from `Consts.tempCash` wherever it is needed and no copy is kept, so missing parts are
 * handled at each place. The service button asks the presenter for a contact, which is shown in a
 * dialog. The report button has the presenter look up the first table entry's product, and the
 * card found opens the transfer form through `skipTransfer`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseState } from '../../../../../common/base_state';
import { Colours } from '../../../../../common/colours';
import { Consts } from '../../../../../common/consts';
import type { CateCard } from '../../../../../model/cate_card';
import type { CustomerServiceWechat } from '../../../../../model/customer_service_wechat';
import type { BuildContext } from '../../../../../routers/build_context';
import { Alignment, PaintCirLineItem } from '../../../../../time_axis/paint_cir_line_item';
import { AppNavigator } from '../../../../../routers/app_navigator';
import { balancedWidth } from '../../../../../util/balanced_width';
import { ClipboardUtils } from '../../../../../common/clipboard_utils';
import { closeDialog, showDialog } from '../../../../../common/dialogs';
import { Logger } from '../../../../../util/log_utils';
import { textOf } from '../../../../../util/strict_number';
import { DialogCard } from '../../../../../widgets/dialog_card';
import { IAppBar } from '../../../../../widgets/i_app_bar';
import { IHtml } from '../../../../../widgets/i_html';
import { LoadImage } from '../../../../../widgets/load_image';
import { QrView } from '../../../../../widgets/qr_view';
import { CashConvertPagePresenter } from './cash_convert_page_presenter';
import { PrimaryButton } from '../../../../../widgets/primary_button';

// Design units of one of the table's four columns, between its side margins of 30.
const CELL_WIDTH = (750 - 2 * 30) / 4;

/**
 * The shape shared by the exchange and the approval lists, so one method can draw both. Either
 * text may be null and goes through `textOf` before it is drawn.
 */
type Step = { title: string | null; content: string | null };

/** The exchange guide of the offer stored last in `Consts.tempCash`, and the way on to the transfer form. */
export function CashConvertPage() {
  return <CashConvertPageState />;
}

export class CashConvertPageState extends BaseState<object, CashConvertPagePresenter> {
  /**
   * Set by `build` and null until then; `showCustomerServiceWechat` needs it to open its dialog
   * over this page.
   */
  pageContext: BuildContext | null = null;

  createPresenter(): CashConvertPagePresenter {
    return new CashConvertPagePresenter();
  }

  /**
   * Only starts the request. The promise is dropped on purpose, as the dialog is opened
   * separately, once there is a record to pass to `showCustomerServiceWechat`.
   */
  customerService(): void {
    void this.presenter.customerServiceWechat();
  }

  /**
   * Needs a record that has already arrived. The QR value is passed on as it is, while the hours
   * and the number go through `textOf`.
   */
  showCustomerServiceWechat(record: CustomerServiceWechat): void {
    void showDialog({
      context: this.pageContext,
      barrierDismissible: false,
      // A tap beside the card does not close it, which leaves the close icon and a successful copy
      // as the ways out that the card offers.
      builder: (dialog) => (
        <DialogCard testID="customer-service" closeTestID="customer-service-close" title="" width={500}>
          <View style={[styles.dialogBody, { paddingHorizontal: this.dp(30), paddingBottom: this.dp(30) }]}>
            <QrView value={record.wechatQrcode} size={this.dp(210)} testID="customer-service-qr" />
            <View style={[styles.centre, { height: this.dp(120) }]}>
              <Text testID="customer-service-hours" style={[styles.hours, { fontSize: this.sp(26) }]}>
                {textOf(record.workingHours)}
              </Text>
            </View>
            {this.vSpace(40)}
            <PrimaryButton
              testID="customer-service-copy"
              text="复制微信号"
              onPress={async () => {
                // Closes on success alone, so after a refused copy the user can try again.
                // `dialog` is this dialog's own context: a second press while it closes must not
                // take the page below with it.
                if (await ClipboardUtils.copy(textOf(record.wechatNo))) closeDialog(dialog);
              }}
              width={300}
              height={60}
              radius={10}
              fontSize={28}
            />
          </View>
        </DialogCard>
      ),
    });
  }

  /**
   * An arrow function in a field, so it can be given to `onPress` directly and still find `this`.
   */
  private readonly _report = (): void => {
    // The chain gives undefined for a missing offer, a null list and an empty list alike, so one
    // check covers the three and the press does nothing. Entries after the first play no part in
    // the report, even when the table shows several.
    const extend = Consts.tempCash?.cashExtendList?.[0];
    if (!extend) return;
    // A second tap while the look-up runs would push a second form.
    void this.submitOnce(() => this.presenter.cateCardByProductId(extend.productId));
  };

  /**
   * Takes the looked-up card on to the form. Category 1 with card 11, for example, opens the form
   * with `cateId=1&cardId=11`; title and icon are not passed.
   */
  skipTransfer(cateCard: CateCard): void {
    AppNavigator.goProductTransfer(this.getContext(), cateCard.cateId, cateCard.cardId);
  }

  /**
   * The three captioned pictures are 60 wide, the two between them 118, with four gaps of 50: 180
   * + 236 + 200 = 616 design units, which fits the 750 that the table's column width is also based
   * on.
   */
  _buildImageConvert(): ReactNode {
    // The picture's name doubles as its React key, so a name may appear just once in the strip.
    // Without a caption no text is drawn below the picture.
    const picture = (name: string, width: number, height: number, caption?: string) => (
      <View key={name} style={styles.centre}>
        <LoadImage source={name} width={this.dp(width)} height={this.dp(height)} fit="cover" />
        {caption != null && (
          <Text style={[styles.caption, { fontSize: this.sp(24), marginTop: this.dp(10) }]}>{caption}</Text>
        )}
      </View>
    );
    // One element used in four places; that works because React elements are not changed once they
    // are made.
    const gap = <View style={{ width: this.dp(50) }} />;
    return (
      <View style={[styles.strip, { height: this.dp(220) }]}>
        <Text style={[styles.bold, { fontSize: this.sp(32) }]}>积分换现金 其实很简单</Text>
        {this.vSpace(20)}
        <View style={styles.pictures}>
          {picture('score_cate_cash/1', 60, 60, '积分')}
          {gap}
          {picture('score_cate_cash/2', 118, 52)}
          {gap}
          {picture('score_cate_cash/3', 60, 60, '卡券')}
          {gap}
          {picture('score_cate_cash/4', 118, 52)}
          {gap}
          {picture('score_cate_cash/5', 60, 60, '钱')}
        </View>
      </View>
    );
  }

  _buildCashExtend(): ReactNode {
    // Draws the header and the entries alike, so their columns line up. The key also forms the
    // test ids: the third cell is `cash-extend-header-2` in the header and `cash-extend-0-2` in
    // the first entry. `balancedWidth` gets the same font size, 26, as the text and the column
    // width of (750 - 60) / 4 = 172.5; a change to the size has to be made in both places.
    const row = (cells: string[], key: string, header: boolean) => (
      <View key={key} testID={`cash-extend-${key}`} style={[styles.row, { height: this.dp(80) }]}>
        {cells.map((text, i) => (
          <View key={i} style={styles.cell}>
            <Text
              testID={`cash-extend-${key}-${i}`}
              style={[
                styles.cellText,
                header && styles.bold,
                { fontSize: this.sp(26), width: this.dp(balancedWidth(text, 26, CELL_WIDTH)) },
              ]}
            >
              {text}
            </Text>
          </View>
        ))}
      </View>
    );
    // Without an offer or its list the table is just the header and the line below it.
    const list = Consts.tempCash?.cashExtendList ?? [];
    // The header brings its own line, so entries draw one above themselves from the second on. Two
    // entries thus give two lines in all, and none at the bottom.
    return (
      <View testID="cash-extend" style={[styles.white, styles.block, { marginHorizontal: this.dp(30) }]}>
        {row(['积分数', '兑换商品', '兑换次数', '回购价'], 'header', true)}
        {this.hDivider(1)}
        {list.map((e, i) => (
          <View key={i}>
            {i > 0 && this.hDivider(1)}
            {row([e.cash, e.title, e.times, e.repurchasePrice].map(textOf), String(i), false)}
          </View>
        ))}
      </View>
    );
  }

  private _buildHeading(text: string): ReactNode {
    return (
      <View style={[styles.pictures, { paddingVertical: this.dp(30) }]}>
        <LoadImage source="score_cate_cash/left" width={this.dp(154)} height={this.dp(20)} fit="cover" />
        {this.hSpace(30)}
        <Text style={[styles.bold, { fontSize: this.sp(30) }]}>{text}</Text>
        {this.hSpace(30)}
        <LoadImage source="score_cate_cash/right" width={this.dp(154)} height={this.dp(20)} fit="cover" />
      </View>
    );
  }

  /**
   * Draws one numbered list. `kind` goes into the test ids and picks the measures of the line
   * beside the steps; `imageDomain` is handed to the HTML of each step. An empty list draws
   * nothing, and the heading above it stays.
   */
  private _buildSteps(steps: Step[], kind: 'convert' | 'form', imageDomain: string | null): ReactNode {
    // The two dotted-line settings are spread in for the exchange list alone. For the other list
    // the props are absent, and the line component is left to its own handling.
    const exchange = kind === 'convert';
    // Numbers are the index plus 1, so each call starts again at 1. The index can serve as the key
    // because the steps carry no id and are drawn in the order given. From the second step on, a
    // margin of 10 sets a step apart from the one before.
    return steps.map((step, i) => (
      <View key={i} testID={`${kind}-step-${i}`} style={i > 0 && { marginTop: this.dp(10) }}>
        <View style={[styles.row, { height: this.dp(40) }]}>
          <View
            style={[
              styles.centre,
              styles.circle,
              { width: this.dp(40), height: this.dp(40), borderRadius: this.dp(20), borderWidth: this.dp(3) },
            ]}
          >
            <Text testID={`${kind}-step-${i}-number`} style={[styles.number, { fontSize: this.sp(24) }]}>
              {i + 1}
            </Text>
          </View>
          {this.hSpace(20)}
          <Text style={[styles.stepTitle, { fontSize: this.sp(28) }]}>{textOf(step.title)}</Text>
        </View>
        <PaintCirLineItem
          testID={`${kind}-step-${i}-item`}
          timeAxisSize={this.dp(exchange ? 20 : 15)}
          itemIndex={i}
          {...(exchange ? { DottedLineLenght: this.dp(20), DottedSpacing: this.dp(20) } : {})}
          isDash
          lineToLeft={this.dp(exchange ? 10 : 12)}
          timeAxisLineWidth={this.dp(5)}
          alignment={Alignment.centerLeft}
          leftLineColor={Colours.accent}
          contentLeft={this.dp(50)}
          cententWight={
            <IHtml data={textOf(step.content)} fontSize={this.sp(24)} imageDomain={imageDomain} />
          }
        />
      </View>
    ));
  }

  /**
   * Three headed parts in a fixed order: preparation, exchange, approval. The headings are drawn
   * even when the offer lacks the content below them.
   */
  _buildConvertStep(): ReactNode {
    const offer = Consts.tempCash;
    // Runs with each build, not once per offer. The replaced quotes go to the log alone, where `<p
    // class="a">` becomes `<p class='a'>`; the HTML below is drawn from the unchanged text.
    Logger.e(textOf(offer?.stepReady).replace(/"/g, "'"));
    // One value for the preparation and both step lists, null when there is no offer or it names
    // no domain.
    const imageDomain = offer?.imageDomain ?? null;
    return (
      <View style={[styles.white, { marginHorizontal: this.dp(30), paddingBottom: this.dp(30) }]}>
        <View style={[styles.centre, { height: this.dp(100) }]}>
          <Text style={[styles.bold, { fontSize: this.sp(32) }]}>兑换步骤详情</Text>
        </View>
        {this._buildHeading('准备工作')}
        <View testID="step-ready" style={{ paddingHorizontal: this.dp(30) }}>
          <IHtml data={textOf(offer?.stepReady)} fontSize={this.sp(24)} imageDomain={imageDomain} />
        </View>
        {this._buildHeading('兑换流程')}
        {this._buildSteps(offer?.cashConvertList ?? [], 'convert', imageDomain)}
        {this._buildHeading('审批流程')}
        {this._buildSteps(offer?.cashFormList ?? [], 'form', imageDomain)}
      </View>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // Stored before anything is drawn, so the context is there by the time a button can be
    // pressed.
    this.pageContext = context;
    // The bar stands outside the scroll view, so both buttons stay in reach however long the steps
    // are. Its safe-area wrapper adds the bottom inset below the 100-unit row and leaves the row's
    // own height alone.
    return (
      <View testID="cash-convert-page" style={styles.page}>
        <IAppBar centerTitle={textOf(Consts.tempCash?.title)} />
        <ScrollView style={styles.fill}>
          {this._buildImageConvert()}
          {this._buildCashExtend()}
          {this.vSpace(20)}
          {this._buildConvertStep()}
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={styles.bar}>
          <View style={[styles.row, { height: this.dp(100) }]}>
            <Pressable
              testID="cash-convert-service"
              accessibilityRole="button"
              onPress={() => this.customerService()}
              style={[styles.service, { width: this.dp(200) }]}
            >
              <LoadImage
                source="score_cate_cash/customer"
                width={this.dp(42)}
                height={this.dp(36)}
                fit="cover"
              />
              {this.hSpace(10)}
              <Text style={[styles.serviceText, { fontSize: this.sp(28) }]}>客服</Text>
            </Pressable>
            <Pressable
              testID="cash-convert-report"
              accessibilityRole="button"
              onPress={this._report}
              style={[styles.report, styles.centre]}
            >
              <Text style={[styles.whiteText, { fontSize: this.sp(30) }]}>已兑换去报单</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </View>
    );
  }
}

/**
 * Holds what does not depend on the screen. Sizes that go through `dp` and `sp` are methods of the
 * page and have to be worked out while it builds, so they stand inline.
 */
const styles = StyleSheet.create({
  // Filling the card rather than growing with the content: on the web a card whose page outgrows the
  // screen lets the document scroll, which would carry the bottom bar off the screen.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colours.ground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold', color: Colours.text },
  caption: { color: Colours.textSecondary },
  strip: { alignItems: 'center', justifyContent: 'center' },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: Colours.white },
  whiteText: { color: Colours.white },
  block: { overflow: 'hidden' },
  cell: { flex: 1, alignItems: 'center' },
  cellText: { textAlign: 'center', color: Colours.text },
  circle: { borderColor: Colours.accent },
  number: { fontWeight: 'bold', color: Colours.accent },
  stepTitle: { fontWeight: 'bold', color: Colours.text },
  dialogBody: { alignItems: 'center' },
  hours: { color: Colours.textSecondary },
  bar: { backgroundColor: Colours.white },
  service: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.buttonGrey,
  },
  serviceText: { color: Colours.text },
  report: { flex: 1, height: '100%', backgroundColor: Colours.accent },
});

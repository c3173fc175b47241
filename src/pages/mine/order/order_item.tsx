/*
 * Turns one Order into display text and lays it out as three bands, with two dialogs opened from
 * it. Small pure functions choose the texts and replace missing fields, and the widget only places
 * the results. build hands the context to the body and state bands, whose buttons pass it on to
 * checkOrder and checkOutMsg, and both of these open their card through _showAlert. The widget
 * keeps no state of its own: each render or press reads the order from the props.
 */
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../common/colours';
import type { Order } from '../../../model/order';
import type { BuildContext } from '../../../routers/build_context';
import { ClipboardUtils } from '../../../common/clipboard_utils';
import { closeDialog, showDialog } from '../../../common/dialogs';
import { ImageUtils } from '../../../util/image_utils';
import { DialogCard } from '../../../widgets/dialog_card';
import { IStatelessWidget } from '../../../widgets/i_stateless_widget';
import { LoadImage } from '../../../widgets/load_image';
import { labelTextStyle } from './label_text_style';

/** The row shows this in place of the card password, whatever the order holds. */
export const PASSWORD_MASK = '**************';

/** The status text of an order; empty for a code the app does not know. */
export function statusText(status: number | null): string {
  // The code is the array index: 1 gives "处理中". Null becomes -1, which no array element has, so it
  // ends as an empty text just like an unknown code such as 4.
  return ['待处理', '处理中', '成功', '失败'][status ?? -1] ?? '';
}

/** Whether the row offers the service's remark: for every order that has not succeeded. */
export function offersReason(status: number | null): boolean {
  // 2 is the index of "成功" in statusText, and the two must change together. Null and unknown codes
  // also get the button.
  return status !== 2;
}

/** The six lines of the row's body, label and value. */
export function orderLines(order: Order): [label: string, value: string][] {
  // The fallbacks apply to missing values only: a null card number shows "无卡号", but an empty
  // string stays empty. A missing settlement amount reads "0", while the other amounts stay blank.
  // The order matters, because _buildBody puts its button on the last line and numbers the test
  // ids by position.
  return [
    ['卡\t\t\t\t\t\t\t号:', order.cardNo ?? '无卡号'],
    ['卡\t\t\t\t\t\t\t密:', PASSWORD_MASK],
    ['提交面值:', order.faceValue ?? ''],
    // The order carries one face value; both lines show it.
    ['实际面值:', order.faceValue ?? ''],
    ['回收折扣:', order.discount ?? ''],
    ['结算金额:', order.amounts ?? '0'],
  ];
}

/** The card data lines of the details dialog, label and the field as submitted. */
export function detailLines(order: Order): [label: string, value: string][] {
  // Here the card password is the real one, unlike in orderLines. Missing fields stay empty
  // strings because checkOrder tests for exactly that; putting "无" in here would give the line a
  // copy button. The labels also serve as React keys, so they must differ from each other.
  return [
    ['卡号：', order.cardNo ?? ''],
    ['卡密：', order.cardPwd ?? ''],
    ['文本：', order.content ?? ''],
    ['有效期：', order.expireTime ?? ''],
  ];
}

/**
 * The testID becomes the prefix of the ids inside the row, which lets a list tell its rows apart.
 */
export type OrderItemProps = { order: Order; testID?: string };

/** One recovery order: its number, card kind, amounts and state, with its card data and remark dialogs. */
export class OrderItem extends IStatelessWidget<OrderItemProps> {
  /**
   * Read from the props at each access, so a press works with the order the row holds at that
   * moment.
   */
  get order(): Order {
    return this.props.order;
  }

  /**
   * Inner ids are built on this, for example "order-item-check" when no testID is given.
   */
  private get id(): string {
    return this.props.testID ?? 'order-item';
  }

  /**
   * Shows the lines of detailLines, each with a copy button if it has a value. A card number "123"
   * reads "卡号：123" and copies just "123", without the label. A null expiry date reads "有效期：无" and
   * has no button. The four lines share the box of 200 units equally, 50 each.
   */
  checkOrder(context: BuildContext | null): void {
    const order = this.order;
    // The content is built here, at the press, so an open dialog keeps showing the order as it was
    // then.
    this._showAlert(
      context,
      'order-detail',
      order.id ?? '',
      <View style={[styles.detailBox, { height: this.dp(200), paddingHorizontal: this.dp(40) }]}>
        {detailLines(order).map(([label, value], i) => (
          <View key={label} style={styles.detailLine}>
            <Text
              testID={`order-detail-line-${i}`}
              numberOfLines={1}
              style={[styles.detailText, { fontSize: this.sp(28) }]}
            >
              {label + (value === '' ? '无' : value)}
            </Text>
            {value !== '' && (
              <Pressable
                testID={`order-detail-copy-${i}`}
                accessibilityRole="button"
                onPress={() => void ClipboardUtils.copy(value)}
                style={{ paddingLeft: this.dp(20) }}
              >
                <Text style={[styles.accent, { fontSize: this.sp(28) }]}>复制</Text>
              </Pressable>
            )}
          </View>
        ))}
      </View>,
    );
  }

  /**
   * The card opens even when the order has no remark, with an empty text. The remark has no line
   * limit, so a long one wraps.
   */
  checkOutMsg(context: BuildContext | null): void {
    this._showAlert(
      context,
      'order-reason',
      '失败原因',
      <Text
        testID="order-reason-text"
        style={[styles.detailText, { fontSize: this.sp(28), paddingHorizontal: this.dp(40) }]}
      >
        {this.order.outMsg ?? ''}
      </Text>,
    );
  }

  /** A modal card closed by its "关闭" action or a tap outside it. */
  private _showAlert(context: BuildContext | null, testID: string, title: string, content: ReactNode): void {
    // The promise is dropped on purpose with void: neither caller waits for the dialog or uses a
    // result from it.
    void showDialog({
      context,
      // The builder gets the dialog's own handle, and both ways of closing pass it to closeDialog,
      // so they act on this dialog. The test id also names the close action, as in
      // "order-detail-close".
      builder: (dialog) => (
        <DialogCard testID={testID} title={title} closeIcon={false} onTapOutside={() => closeDialog(dialog)}>
          {content}
          <View style={[styles.actions, { padding: this.dp(16) }]}>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              onPress={() => closeDialog(dialog)}
              style={{ paddingHorizontal: this.dp(24), paddingVertical: this.dp(16) }}
            >
              <Text style={[styles.action, { fontSize: this.sp(28) }]}>关闭</Text>
            </Pressable>
          </View>
        </DialogCard>
      ),
    });
  }

  /**
   * The band pushes its two texts to opposite edges, the order number left and the card kind
   * right, each cut to one line.
   */
  private _buildHeader(): ReactNode {
    const order = this.order;
    return (
      <View style={[styles.band, { height: this.dp(90), paddingHorizontal: this.dp(30) }]}>
        <Text testID={`${this.id}-no`} numberOfLines={1} style={[styles.text, { fontSize: this.sp(26) }]}>
          {`订单编号：${order.id ?? ''}`}
        </Text>
        <Text numberOfLines={1} style={[styles.hint, { fontSize: this.sp(26) }]}>
          {order.cateTitle ?? ''}
        </Text>
      </View>
    );
  }

  /**
   * The background image comes first so that the card and the lines are drawn over it. It is not
   * scaled to fit, and the body's hidden overflow cuts off what sticks out. The icon becomes a
   * circle because its radius of 72 is half its side of 144 and its box clips the corners.
   */
  private _buildBody(context: BuildContext | null): ReactNode {
    const order = this.order;
    // Kept in a variable because the length marks the last line, which gets the button. Of the 330
    // units, 40 go to padding, and six equal lines share the other 290, about 48 each, just enough
    // for the button's 44. The value takes the free width and so keeps the button at the right
    // edge.
    const lines = orderLines(order);
    return (
      <View style={[styles.body, { height: this.dp(330) }]}>
        <Image
          source={ImageUtils.getImageProvider({ assets: 'icon/icon_all_orders_item' })}
          contentFit="none"
          contentPosition="center"
          style={StyleSheet.absoluteFill}
        />
        {/* At least the 192 units, and as wide as the whole time needs. */}
        <View
          style={[
            styles.card,
            { minWidth: this.dp(192), maxWidth: this.dp(260), paddingHorizontal: this.dp(8) },
          ]}
        >
          <View
            style={{
              width: this.dp(144),
              height: this.dp(144),
              borderRadius: this.dp(72),
              overflow: 'hidden',
            }}
          >
            <LoadImage
              testID={`${this.id}-icon`}
              source={order.cardIcon}
              width={this.dp(144)}
              height={this.dp(144)}
              fit="cover"
            />
          </View>
          {this.vSpace(12)}
          <Text numberOfLines={1} style={[styles.text, { fontSize: this.sp(26) }]}>
            {order.cardTitle ?? ''}
          </Text>
          {this.vSpace(6)}
          <Text testID={`${this.id}-time`} numberOfLines={1} style={[styles.hint, { fontSize: this.sp(20) }]}>
            {order.modifyTime ?? ''}
          </Text>
        </View>
        <View style={[styles.lines, { paddingVertical: this.dp(20), paddingRight: this.dp(30) }]}>
          {lines.map(([label, value], i) => (
            <View key={i} style={styles.line}>
              <View style={{ width: this.dp(120) }}>
                <Text style={[styles.text, labelTextStyle, { fontSize: this.sp(24) }]}>{label}</Text>
              </View>
              <Text
                testID={`${this.id}-line-${i}`}
                numberOfLines={1}
                style={[styles.text, styles.value, { fontSize: this.sp(24) }]}
              >
                {value}
              </Text>
              {i === lines.length - 1 && (
                <Pressable
                  testID={`${this.id}-check`}
                  accessibilityRole="button"
                  onPress={() => this.checkOrder(context)}
                  style={[
                    styles.check,
                    {
                      height: this.dp(44),
                      borderRadius: this.dp(22),
                      borderWidth: StyleSheet.hairlineWidth,
                      paddingHorizontal: this.dp(24),
                    },
                  ]}
                >
                  <Text style={[styles.text, { fontSize: this.sp(24) }]}>查看</Text>
                </Pressable>
              )}
            </View>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The status is read once, so the text and the remark button agree. With status 2 the button is
   * left out and the status stays at the left edge. With null the status text is empty, but the
   * button is still there.
   */
  private _buildState(context: BuildContext | null): ReactNode {
    const status = this.order.status;
    return (
      <View style={[styles.band, { height: this.dp(90), paddingHorizontal: this.dp(30) }]}>
        <View style={styles.row}>
          <Text style={[styles.text, { fontSize: this.sp(26) }]}>状态:</Text>
          <Text testID={`${this.id}-status`} style={[styles.accent, { fontSize: this.sp(26) }]}>
            {statusText(status)}
          </Text>
        </View>
        {offersReason(status) && (
          <Pressable
            testID={`${this.id}-reason`}
            accessibilityRole="button"
            onPress={() => this.checkOutMsg(context)}
          >
            <Text style={[styles.hint, { fontSize: this.sp(26) }]}>查看原因</Text>
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * The height is the sum of the bands, 90 + 330 + 90 = 510. A change to one band's height has to
   * be made here too.
   */
  build(context: BuildContext | null): ReactNode {
    return (
      <View testID={this.id} style={[styles.item, { height: this.dp(510) }]}>
        {this._buildHeader()}
        {this._buildBody(context)}
        {this._buildState(context)}
      </View>
    );
  }
}

/**
 * Created once when the module loads, so sizes that go through dp or sp are added inline at render
 * instead. detailText may shrink, which keeps the copy button on screen beside a long value.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: Colours.white },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flexDirection: 'row', overflow: 'hidden' },
  card: { alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  // White on the white row: a thin outline shows the button's rounded box.
  check: {
    backgroundColor: Colours.white,
    borderColor: Colours.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colours.text },
  hint: { color: Colours.textHint },
  accent: { color: Colours.accent },
  detailBox: { justifyContent: 'center' },
  detailLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  detailText: { flexShrink: 1, color: Colours.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { color: Colours.primary },
});

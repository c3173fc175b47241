/*
 * Draws one order screen from fixed text: dates, prices and the address are literals in the code,
 * and nothing is requested or kept as state. build stacks the title bar, the payment block and the
 * goods block, and the blocks call the smaller builders for the button, the goods row and the
 * total lines. Sizes go through the base class's dp and sp during rendering, while colours and
 * flex rules come from the stylesheet at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { IAppBar } from '../../widgets/i_app_bar';
import { Settings } from '../../util/settings';
import { LoadImage } from '../../widgets/load_image';
import { MineOrderDetailPresenter } from './mine_order_detail_presenter';
import { PrimaryButton } from '../../widgets/primary_button';

// A sample picture from the network, "default" while it loads or where it cannot: one of ours, on the
// service's web host.
const GOOD_PICTURE = `${Settings.webBaseUrl}/static/goods/band4.png`;

/** A sample mall order: its block, goods, delivery address and totals. Nothing on it reacts but back. */
export function MineOrderDetailPage() {
  return <MineOrderDetailPageState />;
}

export class MineOrderDetailPageState extends BaseState<object, MineOrderDetailPresenter> {
  /**
   * None of the builders below reads from the presenter; it only fills BaseState's second type
   * argument.
   */
  createPresenter(): MineOrderDetailPresenter {
    return new MineOrderDetailPresenter();
  }

  /**
   * A getter, so sp runs at each read instead of once at construction. Callers nest the array in
   * their own style arrays, where React Native lets a later entry win.
   */
  private get text() {
    return [styles.text, { fontSize: this.sp(30) }];
  }

  /**
   * The padding is scaled here with dp, but height, radius and font size are handed over as plain
   * design numbers.
   */
  _buildOrderStatus(): ReactNode {
    return (
      <PrimaryButton
        testID="mine-order-delete"
        text="删除订单"
        height={56}
        radius={8}
        fontSize={26}
        style={{ paddingHorizontal: this.dp(24) }}
      />
    );
  }

  /**
   * The height is fixed, so space-evenly turns what the four children leave over into five equal
   * gaps. A further line narrows those gaps and does not make the block taller. The amount takes
   * the free width of its row, which holds the button at the right edge.
   */
  _buildOrderInfo(): ReactNode {
    const grey = [styles.grey, { fontSize: this.sp(30) }];
    return (
      <View
        testID="mine-order-info"
        style={[
          styles.block,
          { height: this.dp(250), paddingHorizontal: this.dp(30), justifyContent: 'space-evenly' },
        ]}
      >
        <Text style={grey}>下单时间：2019-12-19</Text>
        <Text style={grey}>订单编号：21091213090909</Text>
        {this.hDivider(1)}
        <View style={styles.row}>
          <Text style={this.text}>实付：</Text>
          <Text style={[this.text, styles.red, styles.fill]}>¥ 2699</Text>
          {this._buildOrderStatus()}
        </View>
      </View>
    );
  }

  /**
   * The middle column takes the width left between picture and count, so a long name is cut to one
   * line and "x1" keeps its place.
   */
  _buildGoodItem(): ReactNode {
    return (
      <View testID="mine-order-good" style={[styles.row, { paddingVertical: this.dp(20) }]}>
        <LoadImage
          testID="mine-order-good-picture"
          source={GOOD_PICTURE}
          width={this.dp(144)}
          height={this.dp(144)}
          fit="cover"
        />
        {this.hSpace(20)}
        <View style={styles.fill}>
          <Text numberOfLines={1} style={this.text}>
            小米手环4 NFC版 智能运动手环
          </Text>
          <Text style={[styles.grey, { fontSize: this.sp(24) }]}>标准</Text>
          {this.vSpace(20)}
          <Text style={this.text}>¥ 2699</Text>
        </View>
        <Text style={this.text}>x1</Text>
      </View>
    );
  }

  /**
   * The fixed label width makes the amounts start in one column, however long the label is.
   */
  private _totalLine(label: string, amount: string): ReactNode {
    return (
      <View style={styles.row}>
        <Text style={[this.text, { width: this.dp(140) }]}>{label}</Text>
        <Text style={this.text}>{amount}</Text>
      </View>
    );
  }

  /**
   * This block has no height of its own and grows with its content. The address sits in braces as
   * a string because JSX would fold a line break in plain text into a space, while "\n" is kept.
   */
  _buildOrderGood(): ReactNode {
    return (
      <View testID="mine-order-goods" style={[styles.block, { paddingHorizontal: this.dp(30) }]}>
        <View style={[styles.row, { height: this.dp(90) }]}>
          <Text style={[this.text, styles.fill]}>商品信息</Text>
          <Text style={[this.text, styles.red]}>已取消</Text>
        </View>
        {this.hDivider(1)}
        {this._buildGoodItem()}
        {this.vSpace(20)}
        <Text testID="mine-order-address" style={this.text}>
          {'张三 138****8000\n北京市朝阳区建国路88号院3号楼1201'}
        </Text>
        {this.vSpace(20)}
        {this.hDivider(1)}
        {this.vSpace(20)}
        {this._totalLine('商品合计:', '￥1200212')}
        {this.vSpace(10)}
        {this._totalLine('运费:', '￥21')}
        {this.vSpace(10)}
        {this._totalLine('优惠:', '-￥12')}
        {this.vSpace(20)}
        {this.hDivider(1)}
        <View style={[styles.row, { height: this.dp(90) }]}>
          <Text style={[this.text, { width: this.dp(90) }]}>实付:</Text>
          <Text style={[this.text, styles.red]}>￥12</Text>
        </View>
      </View>
    );
  }

  /**
   * The result of super.build is dropped; the call is made for what the base class does with the
   * context. The 20 units between the blocks show the page's ground colour.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="mine-order-detail-page" style={styles.page}>
        <IAppBar centerTitle="订单详情" />
        {this._buildOrderInfo()}
        {this.vSpace(20)}
        {this._buildOrderGood()}
      </View>
    );
  }
}

/**
 * The text styles carry colour only, and the font size is added where they are used. Red must
 * follow text in a style array, or the normal text colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  block: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  text: { color: Colours.text },
  grey: { color: Colours.textHint },
  red: { color: Colours.accent },
});

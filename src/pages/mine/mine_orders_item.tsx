/*
 * Draws one order card from fixed texts and opens the order detail when it is pressed. The index
 * goes into the test ids alone and is not handed to the navigator, so the detail cannot tell which
 * card was pressed. The context given to build is the one the press handler later navigates with.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { IStatelessWidget } from '../../widgets/i_stateless_widget';
import { LoadImage } from '../../widgets/load_image';

export type MineOrdersItemProps = { index: number };

/** A sample mall order; every row is the same and opens the same detail. */
export class MineOrdersItem extends IStatelessWidget<MineOrdersItemProps> {
  /**
   * onPress closes over this context, so a press uses the one from the latest render. The order
   * number has flex 1 and takes the free width, which keeps the status at the right edge; the
   * column beside the picture fills its row likewise, with a name of up to two lines.
   */
  build(context: BuildContext | null): ReactNode {
    const text = { fontSize: this.sp(28) };
    return (
      <Pressable
        testID={`mine-orders-item-${this.props.index}`}
        onPress={() => AppNavigator.goMineOrderDetail(context)}
        style={[styles.card, { padding: this.dp(30) }]}
      >
        <View style={styles.row}>
          <Text style={[styles.text, styles.fill, text]}>订单编号：20191213090909</Text>
          <Text style={[styles.status, text]}>待付款</Text>
        </View>
        {this.vSpace(20)}
        <View style={styles.row}>
          <LoadImage source="default" width={this.dp(144)} height={this.dp(144)} fit="cover" />
          {this.hSpace(20)}
          <View style={styles.fill}>
            <Text numberOfLines={2} style={[styles.text, { fontSize: this.sp(30) }]}>
              小米手环4 NFC版 智能运动手环
            </Text>
            {this.vSpace(20)}
            <Text style={[styles.hint, { fontSize: this.sp(26) }]}>共1件商品</Text>
          </View>
        </View>
        {this.vSpace(20)}
        <Text testID={`mine-orders-item-${this.props.index}-paid`} style={[styles.text, styles.paid, text]}>
          {'实付:  ¥ 2699'}
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  text: { color: Colours.text },
  status: { color: Colours.accent },
  hint: { color: Colours.textHint },
  paid: { textAlign: 'right' },
});

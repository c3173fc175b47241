import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { IAppBar } from '../../widgets/i_app_bar';
import { OutlineButton } from '../../widgets/outline_button';
import { CardCouponTransferStatusPresenter } from './card_coupon_transfer_status_presenter';

/** Says that a card order was placed; the filled form stays below it. */
export function ProductTransferStatusPage() {
  return <ProductTransferStatusPageState />;
}

export class ProductTransferStatusPageState extends BaseState<object, CardCouponTransferStatusPresenter> {
  createPresenter(): CardCouponTransferStatusPresenter {
    return new CardCouponTransferStatusPresenter();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="transfer-status-page" style={styles.page}>
        <IAppBar centerTitle="卡券转让" />
        <View style={styles.column}>
          {this.vSpace(100)}
          <Text style={[styles.title, { fontSize: this.sp(44) }]}>卡券转让订单提交成功</Text>
          {this.vSpace(40)}
          <Text style={[styles.hint, { fontSize: this.sp(28) }]}>您可以在我的-订单页面查看</Text>
          {this.vSpace(100)}
          <View style={styles.buttons}>
            <OutlineButton
              text="查看订单"
              testID="transfer-status-orders"
              onPress={() => AppNavigator.goMineAllOrders(this.getContext())}
            />
            {this.hSpace(60)}
            <OutlineButton
              text="返回首页"
              testID="transfer-status-home"
              onPress={() => AppNavigator.goHome(this.getContext())}
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  column: { alignItems: 'center' },
  title: { color: Colours.accent },
  hint: { color: Colours.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});

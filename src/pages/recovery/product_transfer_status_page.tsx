/*
 * Confirms that a card transfer order was submitted and offers two ways on: the user's orders or
 * the home page. The layout and buttons belong to StatusPage; this code supplies the texts,
 * spacing and navigation. It loads nothing and keeps no state of its own.
 */
import type { ReactNode } from 'react';

import { BaseState } from '../../common/base_state';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { StatusPage } from '../../widgets/status_page';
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
    // The base build is called for its effect; its return value is not used.
    super.build(context);
    return (
      <StatusPage
        testID="transfer-status-page"
        barTitle="卡券转让"
        headline="卡券转让订单提交成功"
        hint="您可以在我的-订单页面查看"
        hintSize={28}
        gaps={[100, 40, 100]}
        actions={[
          {
            text: '查看订单',
            testID: 'transfer-status-orders',
            // The context is fetched when the button is pressed, not captured from the build that
            // drew it.
            onPress: () => AppNavigator.goMineAllOrders(this.getContext()),
          },
          {
            text: '返回首页',
            testID: 'transfer-status-home',
            onPress: () => AppNavigator.goHome(this.getContext()),
          },
        ]}
      />
    );
  }
}

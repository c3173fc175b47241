/*
 * Tells the user that a withdrawal is under way and offers one way on, back to the home page. The
 * texts and spacing are fixed and handed to the shared StatusPage widget; nothing is loaded and no
 * state is kept here.
 */
import type { ReactNode } from 'react';

import { BaseState } from '../../../common/base_state';
import type { BuildContext } from '../../../routers/build_context';
import { AppNavigator } from '../../../routers/app_navigator';
import { StatusPage } from '../../../widgets/status_page';
import { WithdrawalStatusPresenter } from './withdrawal_status_presenter';

/** Confirms that a withdrawal was accepted; it took the withdrawal page's place on the stack. */
export function WithdrawalStatusPage() {
  return <WithdrawalStatusPageState />;
}

export class WithdrawalStatusPageState extends BaseState<object, WithdrawalStatusPresenter> {
  createPresenter(): WithdrawalStatusPresenter {
    return new WithdrawalStatusPresenter();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <StatusPage
        testID="withdrawal-status-page"
        barTitle="我要提现"
        headline="已发起提现"
        hint="请耐心等待，高峰期可以会有延迟现象。"
        hintSize={26}
        gaps={[100, 70, 110]}
        actions={[
          {
            text: '返回首页',
            testID: 'withdrawal-status-home',
            // The context is fetched at the tap rather than taken from the render that built the
            // button.
            onPress: () => AppNavigator.goHome(this.getContext()),
          },
        ]}
      />
    );
  }
}

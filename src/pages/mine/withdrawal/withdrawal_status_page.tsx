import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { AppNavigator } from '../../../routers/app_navigator';
import { IAppBar } from '../../../widgets/i_app_bar';
import { OutlineButton } from '../../../widgets/outline_button';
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
      <View testID="withdrawal-status-page" style={styles.page}>
        <IAppBar centerTitle="我要提现" />
        <View style={styles.column}>
          {this.vSpace(100)}
          <Text style={[styles.title, { fontSize: this.sp(44) }]}>已发起提现</Text>
          {this.vSpace(70)}
          <Text style={[styles.hint, { fontSize: this.sp(26) }]}>请耐心等待，高峰期可以会有延迟现象。</Text>
          {this.vSpace(110)}
          <OutlineButton
            text="返回首页"
            testID="withdrawal-status-home"
            onPress={() => AppNavigator.goHome(this.getContext())}
          />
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
});

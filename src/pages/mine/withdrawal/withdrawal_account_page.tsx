/*
 * Shows a titled screen whose app bar names one kind of payout account and whose body handles the
 * accounts of that kind. A single fixed index drives both parts: it picks the title, and one more
 * than it is the account type handed to the body.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { WithdrawalAccountFrag } from './withdrawal_account_frag';
import { WithdrawalAccountPagePresenter } from './withdrawal_account_page_presenter';

/** The user's Alipay payout accounts. */
export function WithdrawalAccountPage() {
  return <WithdrawalAccountPageState />;
}

export class WithdrawalAccountPageState extends BaseState<object, WithdrawalAccountPagePresenter> {
  /**
   * Ordered by account type less one: index 0 goes with type 1, Alipay. Reordering the titles
   * would head the page with another kind than the body is given.
   */
  readonly titles = ['支付宝账号', '微信账号', '银行卡账号'];
  /** Only picks the title: the page manages Alipay accounts alone. */
  readonly index = 0;

  createPresenter(): WithdrawalAccountPagePresenter {
    return new WithdrawalAccountPagePresenter();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="account-manager-page" style={styles.page}>
        <IAppBar centerTitle={this.titles[this.index]} elevation={1} />
        <WithdrawalAccountFrag type={this.index + 1} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
});

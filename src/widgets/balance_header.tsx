/*
 * Draws the top of the wallet page: the balance text over a picture, and a button that goes to the
 * withdrawal page. The amount stays a text from the props to the screen and is never parsed or
 * rounded here. Choosing what to show for a missing amount is kept in a function of its own, apart
 * from the drawing.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { Colours } from '../common/colours';
import type { BuildContext } from '../routers/build_context';
import { AppNavigator } from '../routers/app_navigator';
import { ImageUtils } from '../util/image_utils';
import { IStatelessWidget } from './i_stateless_widget';

/** The balance as shown: the service's text as sent, "0.00" only when there is none at all. */
export function balanceText(amounts: string | null | undefined): string {
  // `??` replaces null and undefined alone: an empty text stays empty, and "0" stays "0".
  return amounts ?? '0.00';
}

/** The withdrawable balance over the wallet's picture, with the button that opens the withdrawal page. */
export class BalanceHeader extends IStatelessWidget<{ amounts: string | null | undefined }> {
  /**
   * Sizes go through `dp` and `sp` at each build. The button's radius of 30 is half its height of
   * 60, which gives it round ends; change the two together. The context is handed to the navigator
   * as it is, null included.
   */
  build(context: BuildContext | null): ReactNode {
    return (
      <ImageBackground
        testID="balance-header"
        source={ImageUtils.getAssetImage('icon/icon_mine_withdrawal_balance_bg')}
        resizeMode="cover"
        style={[styles.header, { height: this.dp(375), paddingTop: this.dp(110) }]}
      >
        <Text style={[styles.white, { fontSize: this.sp(26) }]}>可提现余额</Text>
        <Text testID="balance-header-amounts" style={[styles.amounts, { fontSize: this.sp(60) }]}>
          {balanceText(this.props.amounts)}
        </Text>
        {this.vSpace(50)}
        <Pressable
          testID="balance-header-withdraw"
          accessibilityRole="button"
          onPress={() => AppNavigator.goMineWithdrawal(context)}
          style={[styles.button, { width: this.dp(240), height: this.dp(60), borderRadius: this.dp(30) }]}
        >
          <Text style={[styles.white, { fontSize: this.sp(28) }]}>提现</Text>
        </Pressable>
      </ImageBackground>
    );
  }
}

/**
 * Holds just the parts that need no scaling; scaled sizes are added inline in `build`.
 */
const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center' },
  white: { color: Colours.white },
  amounts: { color: Colours.white, fontWeight: 'bold' },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.accent },
});

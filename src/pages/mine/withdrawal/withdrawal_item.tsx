import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../common/colours';
import type { Withdrawal } from '../../../model/withdrawal';
import { IStatelessWidget } from '../../../widgets/i_stateless_widget';

/** The kind of account a withdrawal went to; empty for a kind the app does not know. */
export function getWithdrawalAccountTypeString(type: number | null | undefined): string {
  switch (type) {
    case 1:
      return '支付宝账号';
    case 2:
      return '微信账号';
    case 3:
      return '银行卡账号';
    default:
      return '';
  }
}

/** The tag of a status, none for a paid withdrawal. */
export function withdrawalStatusTag(
  status: number | null | undefined,
): { text: string; color: string } | null {
  if (status === 0) return { text: '审批中', color: Colours.pending };
  if (status === 1) return null;
  return { text: '失败', color: Colours.failed };
}

/** The first line's words: where the money went. */
export function withdrawalTarget(w: Withdrawal): string {
  return `提现-到：${getWithdrawalAccountTypeString(w.withdrawalAccountType)}(${w.withdrawalAccountAccount ?? ''})`;
}

export class WithdrawalItem extends IStatelessWidget<{ withdrawal: Withdrawal; testID?: string }> {
  build(): ReactNode {
    const { withdrawal, testID } = this.props;
    const tag = withdrawalStatusTag(withdrawal.status);
    // The tag stands at the right of the second line: beside the amount it left a card number or an
    // e-mail address no room on the first.
    return (
      <View testID={testID} style={[styles.row, { height: this.dp(120), paddingHorizontal: this.dp(30) }]}>
        <View style={[styles.line, { height: this.dp(50) }]}>
          <Text
            testID={testID && `${testID}-target`}
            numberOfLines={1}
            style={[styles.target, { fontSize: this.sp(28), marginRight: this.dp(16) }]}
          >
            {withdrawalTarget(withdrawal)}
          </Text>
          <Text testID={testID && `${testID}-amounts`} style={[styles.amounts, { fontSize: this.sp(30) }]}>
            {`+${withdrawal.amounts ?? ''}`}
          </Text>
        </View>
        <View style={styles.line}>
          <Text testID={testID && `${testID}-time`} style={[styles.time, { fontSize: this.sp(24) }]}>
            {withdrawal.createTime ?? ''}
          </Text>
          {tag ? (
            <Text testID={testID && `${testID}-tag`} style={{ color: tag.color, fontSize: this.sp(26) }}>
              {tag.text}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', backgroundColor: Colours.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  target: { flex: 1, color: Colours.text },
  amounts: { color: Colours.text },
  time: { flex: 1, color: Colours.textHint },
});

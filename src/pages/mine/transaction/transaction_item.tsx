/*
 * Draws one movement as a row that can be pressed: icon, category over time, and the signed
 * amount. It keeps no state and does not know where a press leads; the list supplies both the
 * movement and `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../common/colours';
import type { Transaction } from '../../../model/transaction';
import { IStatelessWidget } from '../../../widgets/i_stateless_widget';
import { LoadImage } from '../../../widgets/load_image';
import { signedAmount, transactionCategory } from './transaction_category';

/**
 * `testID` is the stem for the row's inner ids: "transaction-2" gives `transaction-2-category`,
 * `transaction-2-time` and `transaction-2-amount`.
 */
export class TransactionItem extends IStatelessWidget<{
  transaction: Transaction;
  onPress: () => void;
  testID?: string;
}> {
  build(): ReactNode {
    // The inner ids are built with `testID && …`, so a row without an id passes undefined on
    // instead of the text "undefined-category". A missing time becomes an empty text, which keeps
    // its place under the category.
    const { transaction: t, onPress, testID } = this.props;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, { height: this.dp(120), paddingHorizontal: this.dp(30) }]}
      >
        <LoadImage source="icon/icon_transaction" width={this.dp(72)} height={this.dp(72)} fit="fill" />
        {this.hSpace(20)}
        <View style={styles.middle}>
          <Text
            testID={testID && `${testID}-category`}
            numberOfLines={1}
            style={[styles.dark, { fontSize: this.sp(28) }]}
          >
            {transactionCategory(t.type)}
          </Text>
          {this.vSpace(8)}
          <Text
            testID={testID && `${testID}-time`}
            numberOfLines={1}
            style={[styles.grey, { fontSize: this.sp(24) }]}
          >
            {t.createTime ?? ''}
          </Text>
        </View>
        <Text testID={testID && `${testID}-amount`} style={[styles.dark, { fontSize: this.sp(30) }]}>
          {signedAmount(t.direction, t.changeAmounts)}
        </Text>
      </Pressable>
    );
  }
}

/**
 * `middle` takes all the width left between icon and amount. That pushes the amount to the right
 * edge and makes a long category or time give way to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  middle: { flex: 1, justifyContent: 'center' },
  dark: { color: Colours.text },
  grey: { color: Colours.textHint },
});

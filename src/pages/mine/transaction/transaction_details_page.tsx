/*
 * Shows one movement of the balance entirely from the arguments of its route, without a request.
 * The head carries the signed amount, and below it a small table built in `build` is turned into
 * rows with dividers. Category name and sign come from the same two functions that the list's rows
 * use, so both places word a movement alike.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import type { PageArgs } from '../../../routers/route_params';
import { IAppBar } from '../../../widgets/i_app_bar';
import { LoadImage } from '../../../widgets/load_image';
import { signedAmount, transactionCategory } from './transaction_category';
import { TransactionDetailsPagePresenter } from './transaction_details_page_presenter';

/**
 * Derived from the function that builds the route's arguments, so a field added or renamed there
 * reaches this page's type without a second declaration.
 */
export type TransactionDetailsArgs = ReturnType<typeof PageArgs.transactionDetails>;

/** One movement of the balance, as its row handed it over in the route. */
export function TransactionDetailsPage({ args }: { args: TransactionDetailsArgs }) {
  return <TransactionDetailsPageState args={args} />;
}

/**
 * The arguments are read from the props at every drawing and not copied into fields, so new
 * arguments would show without further work.
 */
export class TransactionDetailsPageState extends BaseState<
  { args: TransactionDetailsArgs },
  TransactionDetailsPagePresenter
> {
  createPresenter(): TransactionDetailsPagePresenter {
    return new TransactionDetailsPagePresenter();
  }

  /** The category name of the movement. */
  get type(): string {
    // Type 3 gives "提现"; a type without a name gives an empty string, and its row is still drawn
    // with the label alone.
    return transactionCategory(this.props.args.type);
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // Each entry holds a key, a label, a value and whether the value is drawn in the amount
    // colour. The key serves both as the React key and as the end of the `testID`, so "before" is
    // found as `transaction-details-before`; it has to be unique, and renaming it breaks the
    // tests.
    const a = this.props.args;
    // The work id and the order amount come along but are not shown.
    const rows: [string, string, string, boolean][] = [
      ['id', '订单号', a.id, false],
      ['category', '账单分类', this.type, false],
      ['time', '创建时间', a.createTime, false],
      ['before', '变更前金额', a.beforeAmounts, true],
      ['after', '变更后金额', a.afterAmounts, true],
    ];
    // The sign is put in front of the amount as text, without any arithmetic: direction 2 with
    // "5.00" reads "-5.00", and an amount that already carries a "+" keeps it. The status line
    // above it is fixed text. In the table a divider is drawn before each row but the first, so
    // five rows get four dividers and none at the outer edges.
    return (
      <View testID="transaction-details-page" style={styles.page}>
        <IAppBar centerTitle="交易详情" />
        <View style={[styles.head, { height: this.dp(460) }]}>
          <LoadImage source="success" width={this.dp(118)} height={this.dp(118)} />
          {this.vSpace(20)}
          <Text testID="transaction-details-status" style={[styles.success, { fontSize: this.sp(30) }]}>
            交易成功
          </Text>
          {this.vSpace(20)}
          <Text
            testID="transaction-details-amount"
            style={[styles.red, styles.bold, { fontSize: this.sp(56) }]}
          >
            {signedAmount(a.direction, a.changeAmounts)}
          </Text>
        </View>
        {this.vSpace(40)}
        <View style={[styles.block, { marginHorizontal: this.dp(30) }]}>
          {rows.map(([key, label, value, red], i) => (
            <Fragment key={key}>
              {i > 0 ? this.hDivider(1) : null}
              <View style={[styles.row, { height: this.dp(100), paddingHorizontal: this.dp(30) }]}>
                <Text style={[styles.grey, { width: this.dp(200), fontSize: this.sp(28) }]}>{label}</Text>
                <Text
                  testID={`transaction-details-${key}`}
                  numberOfLines={1}
                  style={[styles.value, red && styles.red, { fontSize: this.sp(28) }]}
                >
                  {value}
                </Text>
              </View>
            </Fragment>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The label has a fixed width and `value` takes the rest of the row, which lines the values up and
 * limits a long one to the space left on its single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  head: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.white },
  success: { color: Colours.success },
  red: { color: Colours.amount },
  bold: { fontWeight: 'bold' },
  block: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: Colours.textHint },
  value: { flex: 1, color: Colours.text },
});

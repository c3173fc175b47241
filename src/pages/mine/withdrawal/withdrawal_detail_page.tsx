/*
 * Lays out a withdrawal bill as a fixed screen: an amount, a target and a status centred at the
 * top, then a divider and a list of labelled rows. The rows come from a constant table, while the
 * heading values are written directly into the layout. Nothing is requested and no state is kept,
 * so each build gives the same content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { ThinDivider } from '../../../widgets/form/form_row';
import { WithdrawalDetailPresenter } from './withdrawal_detail_presenter';

/** The rows of a withdrawal's bill, with sample values: no page opens it with a real one. */
const ROWS: [label: string, value: string][] = [
  ['提现金额', '121212'],
  ['申请时间', '2121212'],
  ['到账时间', '21212'],
  ['提现方式', '212112'],
  ['提现账户', '2121'],
  ['提现单号', '2121221'],
];

/** The layout of one withdrawal's bill, shown with fixed sample values. */
export function WithdrawalDetailPage() {
  return <WithdrawalDetailPageState />;
}

/**
 * Takes no props, so nothing from the route reaches the layout. Its base class gives it the dp, sp
 * and spacing helpers used for the sizes.
 */
export class WithdrawalDetailPageState extends BaseState<object, WithdrawalDetailPresenter> {
  createPresenter(): WithdrawalDetailPresenter {
    return new WithdrawalDetailPresenter();
  }

  /**
   * Heading and rows are not linked: changing 提现金额 in ROWS leaves the 387.22 above it as it is.
   * Each label is also its row's React key, so labels must stay unique.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="withdrawal-detail-page" style={styles.page}>
        <IAppBar centerTitle="账单详情" />
        <View style={{ paddingHorizontal: this.dp(30) }}>
          {this.vSpace(60)}
          <Text style={[styles.amount, { fontSize: this.sp(60) }]}>387.22</Text>
          {this.vSpace(20)}
          <Text style={[styles.centred, styles.dark, { fontSize: this.sp(28) }]}>提现-到支付宝（橙子）</Text>
          {this.vSpace(20)}
          <Text style={[styles.centred, styles.failed, { fontSize: this.sp(28) }]}>失败</Text>
          {this.vSpace(40)}
          <ThinDivider />
          {this.vSpace(20)}
          {ROWS.map(([label, value]) => (
            <View key={label} style={[styles.row, { paddingVertical: this.dp(20) }]}>
              <Text style={[styles.dark, { fontSize: this.sp(28) }]}>{label}</Text>
              {this.hSpace(50)}
              <Text style={[styles.grey, { fontSize: this.sp(28) }]}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  amount: { textAlign: 'center', color: Colours.text, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  dark: { color: Colours.text },
  failed: { color: Colours.accent },
  grey: { color: Colours.textHint },
  row: { flexDirection: 'row', alignItems: 'baseline' },
});

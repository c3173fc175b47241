/*
 * Shows a table of points prices under fixed headings. Opening it runs initState, which has the
 * presenter ask for the list; the presenter hands the rows to showPriceList, which stores them and
 * redraws. Until then, and after a failure, only the heading row is drawn.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { Price } from '../../../model/price';
import type { BuildContext } from '../../../routers/build_context';
import { IntegralPriceFragPresenter } from './integral_price_frag_presenter';

/**
 * The order must match the cells build() passes for each price, since columns are paired by
 * position alone.
 */
const HEADINGS = ['礼品卡类', '礼品种类', '白银', '黄金', '钻石'];

/** The price table, loaded once as the page opens: no pull-down and no retry. */
export function IntegralPriceFrag() {
  return <IntegralPriceFragState />;
}

export class IntegralPriceFragState extends BaseState<object, IntegralPriceFragPresenter> {
  priceList: Price[] = [];

  createPresenter(): IntegralPriceFragPresenter {
    return new IntegralPriceFragPresenter();
  }

  override initState(): void {
    super.initState();
    // Not awaited, so the table can be drawn with an empty list before the answer comes.
    void this.presenter.loadPriceList();
  }

  showPriceList(list: Price[]): void {
    this.priceList = list;
    // priceList is a plain field, so storing it draws nothing until an update is forced.
    this.forceUpdate();
  }

  /** Two columns 160 wide, the three prices sharing the rest; every cell one line, cut with an ellipsis. */
  private _row(texts: (string | null)[], heading: boolean, testID: string): ReactNode {
    // Headings use size 30 and data 24, with row heights 90 and 80. A null cell becomes an empty
    // text that keeps its column width, so later prices stay under their headings.
    const text = [styles.cell, heading && styles.bold, { fontSize: this.sp(heading ? 30 : 24) }];
    return (
      <View
        key={testID}
        testID={testID}
        style={[styles.row, { height: this.dp(heading ? 90 : 80), marginHorizontal: this.dp(10) }]}
      >
        {texts.map((t, i) => (
          <Text
            key={i}
            testID={`${testID}-${i}`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[text, i < 2 ? { width: this.dp(160) } : styles.share]}
          >
            {t ?? ''}
          </Text>
        ))}
      </View>
    );
  }

  /**
   * Rows are keyed by position, as the list may hold identical prices.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    const box = { borderRadius: this.dp(12) };
    return (
      <ScrollView testID="price-list" contentContainerStyle={{ padding: this.dp(30) }}>
        <View style={[styles.box, box, { paddingVertical: this.dp(30) }]}>
          <Text style={[styles.banner, { fontSize: this.sp(30) }]}>积分兑换价格（单位：元/万）</Text>
        </View>
        <View style={{ height: this.dp(30) }} />
        <View testID="price-table" style={[styles.box, box]}>
          {this._row(HEADINGS, true, 'price-head')}
          {this.priceList.map((p, i) =>
            this._row(
              [p.scoreType, p.cashType, p.silverPrice, p.goldPrice, p.diamondPrice],
              false,
              `price-row-${i}`,
            ),
          )}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.white, overflow: 'hidden' },
  banner: { color: Colours.accent, fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { color: Colours.text, textAlign: 'center' },
  share: { flex: 1 },
  bold: { fontWeight: 'bold' },
});

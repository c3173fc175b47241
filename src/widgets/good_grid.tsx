/*
 * Draws goods as rows of two pressable cells, each with a picture, a one-line name and a price.
 * `build` works out the cell width, cuts the list into rows and has `_getGridViewItem` draw each
 * good; a press passes through `itemClick` to the owner's callback with that same good. The class
 * keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import type { Good } from '../entity/good';
import type { BuildContext } from '../routers/build_context';
import { StrictNumber } from '../util/strict_number';
import { CachedImageView } from './cached_image_view';
import { IStatelessWidget } from './i_stateless_widget';

export type GoodGridProps = {
  goods: readonly Good[];
  itemClick: (good: Good) => void;
  testID?: string;
};

/** The price under a goods picture: the yen sign and the price as a real number (12 is "￥12.0"). */
export function goodPriceText(price: number | null | undefined): string {
  // A missing price gives an empty text rather than a zero price; 0 itself is written "￥0.0".
  return price == null ? '' : `￥${StrictNumber.doubleText(price)}`;
}

const COLUMNS = 2;

/**
 * The mall's goods in two columns. It does not scroll: it sits inside the list that holds it and is as
 * high as its rows.
 */
export class GoodGrid extends IStatelessWidget<GoodGridProps> {
  itemClick(good: Good): void {
    this.props.itemClick(good);
  }

  /**
   * `index` is the good's place in the whole list, not in its row, so the test ids stay unique
   * across rows.
   */
  _getGridViewItem(good: Good, index: number, width: number): ReactNode {
    const testID = this.props.testID ?? 'good-grid';
    return (
      <Pressable
        key={index}
        testID={`${testID}-item-${index}`}
        onPress={() => this.itemClick(good)}
        style={{ width, height: width / 0.9 }}
      >
        <CachedImageView url={good.picUrl ?? ''} width={330} height={330} fit="fill" />
        <Text
          testID={`${testID}-name-${index}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: 14 }]}
        >
          {good.name ?? ''}
        </Text>
        <Text testID={`${testID}-price-${index}`} style={[styles.price, { fontSize: 12 }]}>
          {goodPriceText(good.retailPrice)}
        </Text>
      </Pressable>
    );
  }

  build(_context: BuildContext | null): ReactNode {
    const { goods, testID = 'good-grid' } = this.props;
    if (goods.length === 0) return null;
    const margin = this.dp(30);
    const gap = this.dp(20);
    // In design units this is (750 − 2 × 30 − 20) / 2 = 335. One gap is taken off because two
    // columns have one gap between them, so this formula and `COLUMNS` must change together.
    const cell = (this.dp(750) - 2 * margin - gap) / COLUMNS;
    const rows: Good[][] = [];
    // `slice` stops at the end of the list: five goods give rows of 2, 2 and 1. The lone cell
    // keeps its width because cells are sized, not stretched.
    for (let i = 0; i < goods.length; i += COLUMNS) rows.push(goods.slice(i, i + COLUMNS));
    return (
      <View testID={testID} style={{ marginHorizontal: margin }}>
        {rows.map((row, r) => (
          <View
            key={r}
            testID={`${testID}-row-${r}`}
            style={[styles.row, { columnGap: gap, marginTop: r === 0 ? 0 : this.dp(15) }]}
          >
            {row.map((good, c) => this._getGridViewItem(good, r * COLUMNS + c, cell))}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  name: { color: Colours.textFaint, paddingLeft: 4, paddingTop: 4, textAlign: 'left' },
  price: { color: Colours.accent, paddingLeft: 4, paddingTop: 4, textAlign: 'center' },
});

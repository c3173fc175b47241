/*
 * Shows one order tab: a search row above a list of ten sample rows. The index prop goes into the
 * testID and nowhere else, so the tabs look alike; the rows are numbers that MineOrdersItem
 * receives as its own index. No data is fetched and no state is kept here.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { SearchIcon } from '../../widgets/line_icons';
import { MineOrdersFragPresenter } from './mine_orders_frag_presenter';
import { MineOrdersItem } from './mine_orders_item';
import { PrimaryButton } from '../../widgets/primary_button';

export type MineOrdersFragProps = { index: number };

/**
 * The numbers 0 to 9, made once outside the class so that the list gets the same array on each
 * render.
 */
const ROWS = Array.from({ length: 10 }, (_v, i) => i);

/** One status tab of the mall orders: the same search row and sample rows on every tab. */
export function MineOrdersFrag(props: MineOrdersFragProps) {
  return <MineOrdersFragState {...props} />;
}

export class MineOrdersFragState extends BaseState<MineOrdersFragProps, MineOrdersFragPresenter> {
  createPresenter(): MineOrdersFragPresenter {
    return new MineOrdersFragPresenter();
  }

  // Neither part reacts to a touch: there is nothing to search yet.
  private _buildSearch(): ReactNode {
    // Half the height as radius gives round ends: a box 64 high gets a radius of 32.
    const h = this.dp(64);
    return (
      <View style={[styles.row, { padding: this.dp(20) }]}>
        <View
          testID="mine-orders-search-box"
          style={[styles.box, { height: h, borderRadius: h / 2, paddingHorizontal: this.dp(24) }]}
        >
          <SearchIcon size={this.dp(36)} color={Colours.textHint} />
        </View>
        {this.hSpace(20)}
        <PrimaryButton
          testID="mine-orders-search-button"
          text="搜索"
          height={64}
          radius="round"
          fontSize={28}
          style={{ paddingHorizontal: this.dp(36) }}
        />
      </View>
    );
  }

  /**
   * initialNumToRender equals the row count, so the ten rows are in the first render instead of
   * arriving in later batches.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID={`mine-orders-frag-${this.props.index}`} style={styles.page}>
        {this._buildSearch()}
        <FlatList
          style={styles.fill}
          data={ROWS}
          initialNumToRender={ROWS.length}
          keyExtractor={(i) => String(i)}
          ItemSeparatorComponent={() => this.vSpace(20)}
          renderItem={({ item }) => <MineOrdersItem index={item} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
});

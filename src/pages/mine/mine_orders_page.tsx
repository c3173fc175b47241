/*
 * Places five titled tabs over a pager and draws a MineOrdersFrag for whichever index the pager
 * asks for. The controller is made once per page instance and handed to TabPager, so it outlives a
 * single render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { IAppBar } from '../../widgets/i_app_bar';
import { TabPager } from '../../widgets/tab_pager';
import { TabPagerController } from '../../widgets/tab_pager_controller';
import { MineOrdersFrag } from './mine_orders_frag';
import { MineOrdersPresenter } from './mine_orders_presenter';

/** The mall's orders under five status tabs. */
export function MineOrdersPage() {
  return <MineOrdersPageState />;
}

export class MineOrdersPageState extends BaseState<object, MineOrdersPresenter> {
  readonly titles = ['全部', '待付款', '待发货', '待收货', '待评价'];
  /**
   * Has to come after titles, because fields are initialised in order and the length, 5, is read
   * from it.
   */
  readonly tabController = new TabPagerController({ length: this.titles.length, retention: 'inView' });

  createPresenter(): MineOrdersPresenter {
    return new MineOrdersPresenter();
  }

  /**
   * Hands out a copy, so a caller that changes the array cannot put titles out of step with the
   * controller's length.
   */
  getTabBars(): string[] {
    return [...this.titles];
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="mine-orders-page" style={styles.page}>
        <IAppBar centerTitle="我的订单" />
        <TabPager
          testID="mine-orders"
          controller={this.tabController}
          titles={this.getTabBars()}
          renderPage={(i) => <MineOrdersFrag index={i} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
});

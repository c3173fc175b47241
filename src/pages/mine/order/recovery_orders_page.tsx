import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { IAppBar } from '../../../widgets/i_app_bar';
import { TabPager } from '../../../widgets/tab_pager';
import { TabPagerController } from '../../../widgets/tab_pager_controller';
import { RecoveryOrdersFrag } from './recovery_orders_frag';
import { RecoveryOrdersPresenter } from './recovery_orders_presenter';

/** The user's recovery orders, one tab per order state; it always opens on all orders. */
export function RecoveryOrdersPage() {
  return <RecoveryOrdersPageState />;
}

export class RecoveryOrdersPageState extends BaseState<object, RecoveryOrdersPresenter> {
  readonly titles = ['全部', '处理中', '成功', '失败', '已结算'];
  // A tab that leaves the view is dropped and starts anew from its first page when shown again.
  readonly tabController = new TabPagerController({ length: this.titles.length, retention: 'inView' });

  createPresenter(): RecoveryOrdersPresenter {
    return new RecoveryOrdersPresenter();
  }

  getTabBars(): string[] {
    return this.titles;
  }

  override build(_context: BuildContext | null): ReactNode {
    return (
      <View testID="recovery-orders-page" style={styles.page}>
        <IAppBar centerTitle="订单" />
        <TabPager
          testID="orders"
          controller={this.tabController}
          titles={this.getTabBars()}
          strip={{ scrollable: true }}
          renderPage={(i) => <RecoveryOrdersFrag index={i} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
});

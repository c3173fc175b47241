import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Answer } from '../../../common/base_presenter';
import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { Order } from '../../../model/order';
import type { OrderList } from '../../../model/order_list';
import type { BuildContext } from '../../../routers/build_context';
import { PagedList } from '../../../widgets/paged_list';
import { PagedListController } from '../../../widgets/paged_list_controller';
import { OrderItem } from './order_item';
import { RecoveryOrdersFragPresenter } from './recovery_orders_frag_presenter';

export type RecoveryOrdersFragProps = { index: number };

/** The orders of one tab; the tab's position is its state filter, the first tab filters nothing. */
export function RecoveryOrdersFrag(props: RecoveryOrdersFragProps) {
  return <RecoveryOrdersFragState {...props} />;
}

export class RecoveryOrdersFragState extends BaseState<RecoveryOrdersFragProps, RecoveryOrdersFragPresenter> {
  readonly size = 10;
  readonly refreshController = new PagedListController<Order>({
    clearOnFailedRefresh: true,
    fetch: (page) =>
      this.presenter.loadOrderList(page, this.size, {
        status: this.props.index === 0 ? undefined : this.props.index,
      }),
  });

  /** The orders shown, page after page. */
  get orders(): Order[] {
    return this.refreshController.rows;
  }

  createPresenter(): RecoveryOrdersFragPresenter {
    return new RecoveryOrdersFragPresenter();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** Takes the presenter's answer for the list, which reads a page of orders as it comes. */
  showOrderList(answer: Answer<OrderList>): Answer<OrderList> {
    return answer;
  }

  _buildBody(): ReactNode {
    const tab = `orders-${this.props.index}`;
    return (
      <View style={styles.ground}>
        <PagedList
          testID={`${tab}-list`}
          controller={this.refreshController}
          gap={20}
          keyExtractor={(o, i) => o.id ?? `#${i}`}
          renderItem={(order, i) => <OrderItem order={order} testID={`${tab}-item-${i}`} />}
        />
      </View>
    );
  }

  // The tab's side drawer has no content and no control opens it, so closed it draws nothing.
  override build(_context: BuildContext | null): ReactNode {
    return this._buildBody();
  }
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colours.ground },
});

/*
 * Shows one tab of withdrawal records as a list that asks for a single page. The function
 * component passes its props to the state class, whose list controller fetches through the
 * presenter with the tab's index, and the presenter turns that index into a status filter. The
 * controller holds the rows, and the state that creates it also disposes of it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { Withdrawal } from '../../../model/withdrawal';
import type { BuildContext } from '../../../routers/build_context';
import { PagedList } from '../../../widgets/paged_list';
import { PagedListController } from '../../../widgets/paged_list_controller';
import { ThinDivider } from '../../../widgets/form/form_row';
import { WihdrawalRecordFragPresenter } from './wihdrawal_record_frag_presenter';
import { WithdrawalItem } from './withdrawal_item';

export type WihdrawalRecordFragProps = { index: number };

/** One tab of the records: the first page of that tab's withdrawals, asked for each time it is shown. */
export function WihdrawalRecordFrag(props: WihdrawalRecordFragProps) {
  return <WihdrawalRecordFragState {...props} />;
}

export class WihdrawalRecordFragState extends BaseState<
  WihdrawalRecordFragProps,
  WihdrawalRecordFragPresenter
> {
  readonly page = 1;
  readonly size = 10;
  // The list's first refresh is the tab's one request; it neither pulls nor loads more.
  readonly refreshController = new PagedListController<Withdrawal>({
    // The index is read from the props when the fetch runs, not when the field is set up, so the
    // request follows the tab being shown.
    fetch: (page) => this.presenter.loadWithdrawalList(page, this.size, this.props.index),
  });

  get withdrawals(): Withdrawal[] {
    return this.refreshController.rows;
  }

  createPresenter(): WihdrawalRecordFragPresenter {
    return new WihdrawalRecordFragPresenter();
  }

  override dispose(): void {
    // The controller belongs to this state, so it goes before the base class tears down the rest.
    this.refreshController.dispose();
    super.dispose();
  }

  _buildBody(): ReactNode {
    const tab = this.props.index;
    // Test ids carry the tab as well as the row, so rows of two tabs stay distinct. A record
    // without an id is keyed by its position, such as "#3".
    return (
      <PagedList
        testID={`withdrawal-record-list-${tab}`}
        controller={this.refreshController}
        pullToRefresh={false}
        loadMore={false}
        empty="none"
        separator={<ThinDivider />}
        keyExtractor={(w, i) => w.id ?? `#${i}`}
        renderItem={(w, i) => <WithdrawalItem withdrawal={w} testID={`withdrawal-record-${tab}-${i}`} />}
      />
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return <View style={styles.ground}>{this._buildBody()}</View>;
  }
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colours.ground },
});

/*
 * Shows the user's balance above four tabs of withdrawal records. The page holds just the titles
 * and the tab controller; each tab body is given its index and loads its own records, so the
 * page's presenter has nothing to request. The header takes the balance from the user provider on
 * each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { BalanceHeader } from '../../../widgets/balance_header';
import { IAppBar } from '../../../widgets/i_app_bar';
import { TabPager } from '../../../widgets/tab_pager';
import { TabPagerController } from '../../../widgets/tab_pager_controller';
import { WihdrawalRecordFrag } from './wihdrawal_record_frag';
import { WithdrawalRecordPagePresenter } from './withdrawal_record_page_presenter';

/** The balance and the user's withdrawals by status. */
export function WithdrawalRecordPage() {
  return <WithdrawalRecordPageState />;
}

export class WithdrawalRecordPageState extends BaseState<object, WithdrawalRecordPagePresenter> {
  /**
   * The order matters: a body knows its tab by index alone, so moving a title without changing the
   * body would put it over other records. The controller takes its length from here.
   */
  readonly titles = ['全部', '处理中', '成功', '失败'];
  // A tab tap shows its page at once, building none between; a page out of view is dropped.
  readonly tabController = new TabPagerController({
    length: this.titles.length,
    retention: 'inView',
    tapMode: 'jump',
  });

  createPresenter(): WithdrawalRecordPagePresenter {
    return new WithdrawalRecordPagePresenter();
  }

  /**
   * Kept as a field, so the pager receives the same function on each render.
   */
  private _renderPage = (index: number): ReactNode => <WihdrawalRecordFrag index={index} />;

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="withdrawal-record-page" style={styles.page}>
        <IAppBar centerTitle="提现" />
        <TabPager
          testID="withdrawal-record"
          titles={this.titles}
          controller={this.tabController}
          header={<BalanceHeader amounts={this.userProvider?.user?.amounts} />}
          renderPage={this._renderPage}
          style={styles.grow}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  grow: { flex: 1 },
});

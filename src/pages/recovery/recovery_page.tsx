import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { IAppBar } from '../../widgets/i_app_bar';
import { HotCardListWidget } from './hot_card_list_widget';
import { ProductCateListWidget } from './product_cate_list_widget';
import { RecoveryNotice } from './recovery_notice';
import { RecoveryPresenter } from './recovery_presenter';
import { ScoreCateListWidget } from './score_cate_list_widget';

/**
 * The recovery home, the first tab of the main shell. The shell makes it once and keeps it while the other
 * tab shows, so its blocks load as soon as the shell stands, whichever tab is selected.
 */
export function RecoveryPage() {
  return <RecoveryPageState />;
}

export class RecoveryPageState extends BaseState<object, RecoveryPresenter> {
  createPresenter(): RecoveryPresenter {
    return new RecoveryPresenter();
  }

  _buildNotice(): ReactNode {
    return <RecoveryNotice />;
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="recovery-page" style={styles.page}>
        <IAppBar centerTitle="积分回收" isBack={false} />
        <ScrollView testID="recovery-list" style={styles.list}>
          <ProductCateListWidget />
          {this.vSpace(20)}
          {this.hDivider(1)}
          {this._buildNotice()}
          {this.hDivider(1)}
          <ScoreCateListWidget />
          <HotCardListWidget />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  list: { flex: 1 },
});

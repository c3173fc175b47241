import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePresenter } from '../../common/base_presenter';
import { BaseState } from '../../common/base_state';
import type { BuildContext } from '../../routers/build_context';
import { IAppBar } from '../../widgets/i_app_bar';
import { Colours } from '../../common/colours';

/** The recovery home, the first tab of the main shell; its blocks come with the recovery pages. */
export function RecoveryPage() {
  return <RecoveryPageState />;
}

export class RecoveryPageState extends BaseState<object, BasePresenter> {
  createPresenter(): BasePresenter {
    return new BasePresenter();
  }

  build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="recovery-page" style={styles.page}>
        <IAppBar centerTitle="积分回收" isBack={false} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.white } });

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePresenter } from '../common/base_presenter';
import { BaseState } from '../common/base_state';
import type { BuildContext } from '../routers/build_context';
import { IAppBar } from '../widgets/i_app_bar';

/** The main tab shell; for now only its frame, titled with the first tab. */
export function MainPage() {
  return <MainPageState />;
}

export class MainPageState extends BaseState<object, BasePresenter> {
  createPresenter(): BasePresenter {
    return new BasePresenter();
  }

  build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="main-page" style={styles.page}>
        <IAppBar centerTitle="积分回收" isBack={false} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

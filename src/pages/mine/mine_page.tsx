import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePresenter } from '../../common/base_presenter';
import { BaseState } from '../../common/base_state';
import type { BuildContext } from '../../routers/build_context';
import { IAppBar } from '../../widgets/i_app_bar';

/** The "mine" tab of the main shell; its header, balance card and menus come with the member centre. */
export function MinePage() {
  return <MinePageState />;
}

export class MinePageState extends BaseState<object, BasePresenter> {
  private refreshing = false;

  createPresenter(): BasePresenter {
    return new BasePresenter();
  }

  initState(): void {
    super.initState();
    // Once when first built, shown or not: the fresh user goes to the shared sign-in state.
    void this.refresh();
  }

  private readonly refresh = async (): Promise<void> => {
    this.refreshing = true;
    this.forceUpdate();
    await this.presenter.userInfo();
    this.refreshing = false;
    if (this.getContext()) this.forceUpdate();
  };

  build(context: BuildContext | null): ReactNode {
    super.build(context);
    const user = this.userProvider?.user;
    return (
      <View testID="mine-page" style={styles.page}>
        <IAppBar centerTitle="我的" isBack={false} />
        <ScrollView
          testID="mine-scroll"
          refreshControl={
            <RefreshControl refreshing={this.refreshing} onRefresh={() => void this.refresh()} />
          }
          contentContainerStyle={{ padding: this.dp(30) }}
        >
          <Text testID="mine-nickname" style={[styles.name, { fontSize: this.sp(34) }]}>
            {user?.nickname ?? ''}
          </Text>
          <Text testID="mine-account" style={[styles.account, { fontSize: this.sp(26) }]}>
            {user?.account ?? ''}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  name: { color: '#333333', fontWeight: 'bold' },
  account: { color: '#999999', marginTop: 6 },
});

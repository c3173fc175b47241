import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePresenter } from '../../common/base_presenter';
import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../util/app_navigator';
import { IAppBar } from '../../widgets/i_app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { showModifyNickname } from './modify_nickname';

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
        <IAppBar
          centerTitle="我的"
          isBack={false}
          actionName="设置"
          onPressed={() => AppNavigator.goMineSettings(this.getContext())}
        />
        <ScrollView
          testID="mine-scroll"
          refreshControl={
            <RefreshControl refreshing={this.refreshing} onRefresh={() => void this.refresh()} />
          }
          contentContainerStyle={{ padding: this.dp(30) }}
        >
          <View style={styles.nameRow}>
            <Text testID="mine-nickname" style={[styles.name, { fontSize: this.sp(34) }]}>
              {user?.nickname ?? ''}
            </Text>
            <Pressable
              testID="mine-nickname-edit"
              accessibilityRole="button"
              accessibilityLabel="修改昵称"
              onPress={() => void showModifyNickname(this.getContext())}
              style={[styles.edit, { width: this.dp(48), height: this.dp(48), marginLeft: this.dp(12) }]}
            >
              <LoadAssetImage assetName="icon/icon_edit" width={this.dp(40)} height={this.dp(40)} />
            </Pressable>
          </View>
          <Text testID="mine-account" style={[styles.account, { fontSize: this.sp(26) }]}>
            {user?.account ?? ''}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Colours.text, fontWeight: 'bold' },
  edit: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.accent,
    borderRadius: 999,
  },
  account: { color: Colours.textHint, marginTop: 6 },
});

/*
 * Draws the account settings and carries out what the presenter reports back. The phone and
 * password rows go straight to the navigator, while the update check and sign-out go through the
 * presenter, which on success calls updateInfo or logoutSuccess on this state. The installed
 * version is read once at the start and then serves both the update row and the comparison in
 * updateInfo. The stored sign-in is touched only in logoutSuccess, so a failed request leaves it
 * alone.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { Download } from '../../model/download';
import { AuthInterceptor } from '../../net/intercept';
import { UserProvider } from '../../common/user_provider';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { showTransparentDialog } from '../../common/dialogs';
import { Logger } from '../../util/log_utils';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../common/toast';
import { Utils } from '../../util/utils';
import { IAppBar } from '../../widgets/i_app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { AppUpdate } from './app_update';
import { ThinDivider } from '../../widgets/form/form_row';
import { MineSettingsPagePresenter } from './mine_settings_presenter';

/** The keys a sign-out removes; "loginPhone" stays so that sign-in offers the number again. */
export const SIGN_OUT_KEYS = [
  AuthInterceptor.Authorization,
  UserProvider.loginUserKey,
  UserProvider.loginUserAuthInfoKey,
] as const;

/** Account settings: phone and password changes, the update check on Android, and sign-out. */
export function MineSettingsPage() {
  return <MineSettingsPageState />;
}

/**
 * The presenter is typed with this class as its view, which is why updateInfo and logoutSuccess
 * are public: renaming them or changing their parameters must be matched there.
 */
export class MineSettingsPageState extends BaseState<object, MineSettingsPagePresenter> {
  /**
   * Stays empty until the promise in initState settles, and for good if that fails. Meanwhile the
   * update row shows no version, and a served '1.0.1' counts as different and opens the dialog.
   */
  private _installedVersion = '';

  createPresenter(): MineSettingsPagePresenter {
    return new MineSettingsPagePresenter();
  }

  override initState(): void {
    super.initState();
    Utils.versionName()
      .then((v) => {
        // The page can be left before the version is known; nothing is stored or redrawn then.
        if (!this.mounted) return;
        this._installedVersion = v;
        // The version is a plain field and not React state, so without this call the row would
        // keep its empty text until something else caused a redraw.
        this.forceUpdate();
      })
      .catch((e: unknown) => Logger.e(e));
  }

  /**
   * An arrow field, so that it keeps its "this" when handed to the row as onPress. The promise is
   * dropped because the presenter's callbacks deal with both outcomes.
   */
  private readonly _checkAppVersion = (): void => {
    void this.presenter.checkUpdate();
  };

  /** Any other version than the installed one is offered, an older one included. */
  updateInfo(download: Download): void {
    // A strict comparison of strings with no parsing: with '1.0.1' installed, '1.0.1' gives the
    // toast, while '1.0.0' and even '1.0.1 ' with a space go on to the dialog.
    if (download.version === this._installedVersion) {
      Toast.show('已是最新版本');
      return;
    }
    void showTransparentDialog({
      context: this.getContext(),
      barrierDismissible: false,
      // The download is held by this closure, so the dialog shows the answer that opened it.
      builder: () => <AppUpdate download={download} />,
    });
  }

  logoutSuccess(): void {
    // The keys go before the move to the sign-in page, so that the old sign-in is not left in
    // storage while that page opens.
    for (const key of SIGN_OUT_KEYS) SpUtil.remove(key);
    this.backLogin();
  }

  /**
   * Both texts get test IDs derived from the row's own: 'settings-update' yields
   * 'settings-update-left' and 'settings-update-right', which the tests look up. The sizes sit
   * inline because dp and sp are methods of the instance and can't be called from the module's
   * style sheet.
   */
  private row(opts: {
    testID: string;
    left: string;
    right: string;
    arrow: boolean;
    onPress: () => void;
  }): ReactNode {
    return (
      <Pressable
        testID={opts.testID}
        accessibilityRole="button"
        onPress={opts.onPress}
        style={[styles.row, { height: this.dp(110), paddingHorizontal: this.dp(30) }]}
      >
        <Text testID={`${opts.testID}-left`} style={[styles.left, { fontSize: this.sp(30) }]}>
          {opts.left}
        </Text>
        <View style={styles.right}>
          <Text testID={`${opts.testID}-right`} style={[styles.rightText, { fontSize: this.sp(28) }]}>
            {opts.right}
          </Text>
          {opts.arrow ? <LoadAssetImage assetName="right" width={this.dp(36)} height={this.dp(36)} /> : null}
        </View>
      </Pressable>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // Without a provider, a user or an account the row shows an empty text instead of failing, and
    // it can still be pressed.
    const account = this.userProvider?.user?.account ?? '';
    return (
      <View testID="mine-settings-page" style={styles.page}>
        <IAppBar centerTitle="设置" />
        {this.row({
          testID: 'settings-account',
          left: account,
          right: '更换手机号',
          arrow: true,
          // The context is fetched at the moment of the press, not captured from this build.
          onPress: () => AppNavigator.goModifyPhone(this.getContext()),
        })}
        <ThinDivider />
        {this.row({
          testID: 'settings-password',
          left: '********',
          right: '修改密码',
          arrow: true,
          // The asterisks on this row are a fixed text and say nothing about the length of the
          // real password.
          onPress: () => AppNavigator.goModifyPwd(this.getContext()),
        })}
        {Platform.OS === 'android' ? (
          <>
            <ThinDivider />
            {this.row({
              testID: 'settings-update',
              left: '检查更新',
              right: this._installedVersion,
              arrow: false,
              onPress: this._checkAppVersion,
            })}
          </>
        ) : null}
        <Pressable
          testID="settings-logout"
          accessibilityRole="button"
          onPress={() => void this.presenter.logout()}
          style={[styles.logout, { height: this.dp(100), marginTop: this.dp(40) }]}
        >
          <Text style={[styles.logoutText, { fontSize: this.sp(30) }]}>退出登录</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Holds only what does not depend on the scale; heights, paddings and font sizes are merged in by
 * the rows and the sign-out button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colours.white,
  },
  left: { color: Colours.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightText: { color: Colours.textHint },
  logout: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
  },
  logoutText: { color: Colours.danger, fontWeight: 'bold' },
});

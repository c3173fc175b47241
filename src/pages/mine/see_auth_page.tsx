/*
 * Shows the real-name record read-only, in four rows below a fixed header. The page asks for the
 * record once as it starts and draws straight away with empty values. The presenter's answer comes
 * back through `showAuthInfo`, which keeps the record and redraws. If the request fails, the rows
 * stay empty.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { AuthInfo } from '../../model/auth_info';
import type { BuildContext } from '../../routers/build_context';
import { ImageUtils } from '../../util/image_utils';
import { IAppBar } from '../../widgets/i_app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { ThinDivider } from '../../widgets/form/form_row';
import { SeeAuthPagePresenter } from './see_auth_presenter';

/** The verification status as shown: only status 1 has a name. */
export function authStatusText(status: number | null | undefined): string {
  // A strict comparison, so 0, 2, null and undefined all give the empty string. The row then keeps
  // its label and shows no value.
  return status === 1 ? '已初级实名' : '';
}

/** A verified user's real-name record as the service keeps it. */
export function SeeAuthPage() {
  return <SeeAuthPageState />;
}

export class SeeAuthPageState extends BaseState<object, SeeAuthPagePresenter> {
  /**
   * Null until the first answer arrives. `build` therefore reads it with `?.` throughout.
   */
  private _authRecord: AuthInfo | null = null;

  createPresenter(): SeeAuthPagePresenter {
    return new SeeAuthPagePresenter();
  }

  override initState(): void {
    super.initState();
    // Started without waiting, so the first drawing does not depend on the answer.
    void this.presenter.loadAuthInfo();
  }

  /**
   * The record is a plain field that React does not watch; without `forceUpdate` the new values
   * would not appear until something else redrew the page.
   */
  showAuthInfo(info: AuthInfo): void {
    this._authRecord = info;
    this.forceUpdate();
  }

  /**
   * A missing value becomes an empty text inside a row of fixed height, so nothing moves when the
   * record arrives. The `testID` sits on the value and not on the row, which lets a test read the
   * value without its label.
   */
  private row(label: string, value: string | null | undefined, testID: string): ReactNode {
    return (
      <View style={[styles.row, { height: this.dp(100), paddingHorizontal: this.dp(30) }]}>
        <Text style={[styles.label, { fontSize: this.sp(28) }]}>{label}</Text>
        <Text testID={testID} style={[styles.value, { fontSize: this.sp(28) }]}>
          {value ?? ''}
        </Text>
      </View>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // Only the four rows depend on the record. The header's sentence is fixed text and is drawn
    // before the answer as well.
    const r = this._authRecord;
    return (
      <View testID="see-auth-page" style={styles.page}>
        <IAppBar centerTitle="实名认证" />
        <View style={[styles.header, { height: this.dp(300) }]}>
          <Image
            source={ImageUtils.getAssetImage('auth/auth_header')}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <LoadAssetImage assetName="auth/auth_primary" width={this.dp(96)} height={this.dp(74)} />
          <Text style={[styles.headerText, { marginTop: this.dp(20), fontSize: this.sp(30) }]}>
            您已通过初级实名认证
          </Text>
        </View>
        {this.row('真实姓名', r?.name, 'see-auth-name')}
        <ThinDivider />
        {this.row('身份证号', r?.cardNo, 'see-auth-card-no')}
        <ThinDivider />
        {this.row('认证状态', authStatusText(r?.status), 'see-auth-status')}
        <ThinDivider />
        {this.row('认证时间', r?.authTime, 'see-auth-time')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  headerText: { color: Colours.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colours.white,
  },
  label: { color: Colours.text },
  value: { color: Colours.textSecondary },
});

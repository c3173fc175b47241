/*
 * Shows the contact page: four rows of label, value and copy button, with two agreement links at
 * the bottom. Two of the values are constants from `Settings`; the service WeChat number and the
 * app version arrive later, from two independent calls started in `initState`. Each result is
 * stored in a field and followed by `forceUpdate`, so either may come first and the page is usable
 * before both. The presenter reports back through `showCustomerServiceWechat`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import { Settings } from '../../../util/settings';
import type { CustomerServiceWechat } from '../../../model/customer_service_wechat';
import type { BuildContext } from '../../../routers/build_context';
import { AppNavigator } from '../../../routers/app_navigator';
import { ClipboardUtils } from '../../../common/clipboard_utils';
import { Logger } from '../../../util/log_utils';
import { Utils } from '../../../util/utils';
import { IAppBar } from '../../../widgets/i_app_bar';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { openPrivacyPolicy } from '../../unauth/privacy_policy';
import { ContactUsPagePresenter } from './contact_us_page_presenter';

/** The ways to reach the service, each with a copy button, and the two agreement links. */
export function ContactUsPage() {
  return <ContactUsPageState />;
}

export class ContactUsPageState extends BaseState<object, ContactUsPagePresenter> {
  /**
   * Null until the presenter answers; `build` shows an empty value meanwhile.
   */
  serviceWechat: CustomerServiceWechat | null = null;
  /**
   * Null until `Utils.versionName` resolves, and it stays null if that call rejects.
   */
  version: string | null = null;

  createPresenter(): ContactUsPagePresenter {
    return new ContactUsPagePresenter();
  }

  /**
   * Neither call is awaited, so the first build doesn't wait for the network or the version
   * lookup.
   */
  override initState(): void {
    super.initState();
    void this.presenter.customerServiceWechat();
    Utils.versionName().then(
      (v) => {
        // The promise can settle after the user has left; without this check the update would go
        // to an unmounted component.
        if (!this.mounted) return;
        this.version = v;
        this.forceUpdate();
      },
      // An unreadable version leaves its row empty.
      (e) => Logger.e(e),
    );
  }

  /**
   * Called by the presenter on success, also with a blank record when the answer held no data.
   * These are plain fields and not React state, so the redraw has to be asked for.
   */
  showCustomerServiceWechat(record: CustomerServiceWechat): void {
    this.serviceWechat = record;
    this.forceUpdate();
  }

  /**
   * Builds one line of the list. The fixed label width of 160 units makes the values of all rows
   * start at the same x, and the value takes the remaining width up to the copy button. A long
   * value is cut to one line on screen, but the button copies the whole string. `testID` is a
   * prefix: 'contact-email' gives 'contact-email-label', 'contact-email-value' and
   * 'contact-email-copy'.
   */
  private row(label: string, value: string, testID: string): ReactNode {
    return (
      <View style={[styles.row, { height: this.dp(100), paddingLeft: this.dp(30) }]}>
        {/* On one baseline: a Latin value's box is shorter than a Chinese label's. */}
        <View style={styles.texts}>
          <Text
            testID={`${testID}-label`}
            style={[styles.label, { width: this.dp(160), fontSize: this.sp(28) }]}
          >
            {label}
          </Text>
          <Text
            testID={`${testID}-value`}
            numberOfLines={1}
            style={[styles.value, { fontSize: this.sp(28) }]}
          >
            {value}
          </Text>
        </View>
        <Pressable
          testID={`${testID}-copy`}
          accessibilityRole="button"
          accessibilityLabel={`复制${label}`}
          onPress={() => void ClipboardUtils.copy(value)}
          style={[styles.copy, { width: this.dp(100), height: this.dp(100) }]}
        >
          <LoadAssetImage assetName="icon/icon_copy" width={this.dp(40)} height={this.dp(40)} />
        </Pressable>
      </View>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    // One element is placed five times below; React elements are immutable descriptions, so
    // sharing it is fine.
    const divider = this.hDivider(2);
    const link = [styles.link, { fontSize: this.sp(26) }];
    // The last block has `flex: 1` and aligns its content to the end, which pushes the links and
    // the rights line to the bottom whatever height the rows leave. Both link handlers call
    // `getContext()` when tapped, not while building.
    return (
      <View testID="contact-us-page" style={styles.page}>
        <IAppBar centerTitle="联系我们" />
        <View style={styles.column}>
          {this.vSpace(60)}
          <LoadAssetImage assetName="app_icon" width={this.dp(200)} height={this.dp(200)} />
          {this.vSpace(20)}
          <Text style={[styles.brand, { fontSize: this.sp(32) }]}>橙舟集市</Text>
          {this.vSpace(40)}
        </View>
        {divider}
        {this.row('微信客服', this.serviceWechat?.wechatNo ?? '', 'contact-wechat')}
        {divider}
        {this.row('商务微信', Settings.businessWechat, 'contact-business-wechat')}
        {divider}
        {this.row('企业邮箱', Settings.businessEmail, 'contact-email')}
        {divider}
        {this.row('当前版本', this.version ?? '', 'contact-version')}
        {divider}
        <View style={[styles.filler, { paddingBottom: this.dp(40) }]}>
          <View style={styles.links}>
            <Text
              testID="contact-user-agreement"
              accessibilityRole="link"
              style={link}
              onPress={() =>
                AppNavigator.openWeb(this.getContext(), { title: '服务协议', url: Settings.userAgreementUrl })
              }
            >
              服务协议
            </Text>
            {this.vDivider(2, { color: Colours.textHint, height: 24, margin: { horizontal: this.dp(20) } })}
            <Text
              testID="contact-privacy"
              accessibilityRole="link"
              style={link}
              onPress={() => openPrivacyPolicy(this.getContext())}
            >
              隐私政策
            </Text>
          </View>
          {this.vSpace(16)}
          <Text style={[styles.rights, { fontSize: this.sp(22) }]}>© 2020 橙舟网络科技有限公司 版权所有</Text>
        </View>
      </View>
    );
  }
}

/**
 * Only styles without scaled sizes are here; those using `dp` or `sp` are added inline in the
 * methods above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  column: { alignItems: 'center' },
  brand: { fontWeight: 'bold', color: Colours.text },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  label: { color: Colours.text },
  value: { flex: 1, color: Colours.textSecondary },
  copy: { alignItems: 'center', justifyContent: 'center' },
  filler: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { color: Colours.accent, textDecorationLine: 'underline' },
  rights: { color: Colours.textHint },
});

/*
 * Builds the dialog that adds a payout account, with a different form for each type. It opens over
 * the calling page, and its notice names the verified user, whose record is fetched first if it is
 * not there yet. The Alipay form sends its text through the presenter, which calls back into the
 * state on success; the state then informs the caller and closes the dialog. The WeChat and
 * bank-card forms send no account. One form controller holds the text of both input fields.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Settings } from '../../../util/settings';
import { Colours } from '../../../common/colours';
import { WithdrawalAccount } from '../../../model/withdrawal_account';
import type { BuildContext } from '../../../routers/build_context';
import { callThenClose, closeDialog, showDialog, showTransparentDialog } from '../../../common/dialogs';
import { DialogCard } from '../../../widgets/dialog_card';
import { ITextField } from '../../../widgets/i_text_field';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { SimpleDialog, SimpleDialogOption } from '../../../widgets/simple_dialog';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { fieldHint, fieldText, ThinDivider } from '../../../widgets/form/form_row';
import { WithdrawalAccountCreatePresenter } from './withdrawal_account_create_presenter';
import { PrimaryButton } from '../../../widgets/primary_button';
import { FormController } from '../../../widgets/form/form_controller';

export type WithdrawalAccountCreateProps = {
  /** 1 Alipay, 2 WeChat, 3 bank card. */
  type: number;
  /** Called only after the service created an Alipay account, before the dialog closes. */
  call: (ok: boolean, account: WithdrawalAccount) => void;
};

/**
 * Titles by type; build falls back to entry 1 for a type not listed.
 */
const TITLES: Record<number, string> = { 1: '添加支付宝账号', 2: '添加微信账号', 3: '添加银行卡账号' };
/**
 * Each pair is the text before and after the user's name.
 */
const NOTICES: Record<number, [string, string]> = {
  1: ['只能添加【', '】的支付宝账号'],
  2: ['使用【', '】的微信账号扫描下方二维码授权，即可自动添加微信账号'],
  3: ['只能添加【', '】的银行卡账号'],
};
const BANKS = ['中国银行', '中国工商银行', '中国建设银行', '中国农业银行'];

/** The notice of a kind, bound to the name under which the user passed verification. */
export function accountNotice(type: number, name: string | null | undefined): string {
  // An unlisted type takes the Alipay wording. For type 1 and the name 李青 the result is
  // "只能添加【李青】的支付宝账号"; a null or undefined name gives "只能添加【】的支付宝账号".
  const [before, after] = NOTICES[type] ?? NOTICES[1];
  return `${before}${name ?? ''}${after}`;
}

/** Opens the add-account dialog of `type` over the calling page. */
export function showWithdrawalAccountCreate(
  context: BuildContext | null,
  props: WithdrawalAccountCreateProps,
): Promise<unknown> {
  // A tap beside the dialog does not dismiss it, so typed text is not lost by accident; the cross
  // is the way out without submitting.
  return showTransparentDialog({
    context,
    barrierDismissible: false,
    builder: () => <WithdrawalAccountCreate {...props} />,
  });
}

export function WithdrawalAccountCreate(props: WithdrawalAccountCreateProps) {
  return <WithdrawalAccountCreateState {...props} />;
}

export class WithdrawalAccountCreateState extends BaseState<
  WithdrawalAccountCreateProps,
  WithdrawalAccountCreatePresenter
> {
  /**
   * Must stand before the two controllers below, because field initializers run in order and both
   * read from this form. Both fields exist whatever the type, though a form shows one at most.
   */
  private readonly form = this.ownForm(new FormController({ fields: { account: '', bankCard: '' } }));
  readonly accountController = this.form.controller('account');
  readonly bankCardController = this.form.controller('bankCard');

  createPresenter(): WithdrawalAccountCreatePresenter {
    return new WithdrawalAccountCreatePresenter();
  }

  override initState(): void {
    super.initState();
    // Opened by address, or before the record was fetched: the notice needs the verified name.
    const users = this.userProvider;
    // The request goes out only for a verified user whose record is still missing. An unverified
    // user gets empty brackets in the notice and no request.
    if (users && !users.authInfo && users.user?.auth === true) void this.presenter.authInfo();
  }

  selectBank(context: BuildContext | null): void {
    void showDialog({
      context,
      // `list` is the context of the bank list itself, so a choice closes that list and leaves the
      // account dialog beneath it open.
      builder: (list) => (
        <SimpleDialog title="开户银行" titleIndent={10} testID="bank-list">
          {BANKS.map((bank, i) => (
            <SimpleDialogOption key={bank} testID={`bank-${i}`} onPress={() => closeDialog(list)}>
              <LoadAssetImage assetName="icon/icon_bookmark" width={this.dp(44)} height={this.dp(44)} />
              {this.hSpace(20)}
              <Text style={[styles.dark, { fontSize: this.sp(30) }]}>{bank}</Text>
            </SimpleDialogOption>
          ))}
        </SimpleDialog>
      ),
    });
  }

  createAlipayAccount(account: string): void {
    // Further taps are ignored while a creation is under way, so a double tap creates one account.
    // The type is fixed at 1 because only the Alipay form has a submit button.
    void this.submitOnce(() => this.presenter.createAccount(1, account));
  }

  /**
   * Called by the presenter once the service has answered true. That answer carries no record, so
   * the account is put together from what was sent, with neither id nor holder name filled in
   * here. A caller that needs those has to list the accounts again, as the withdrawal page does.
   */
  createSuccess(type: number, account: string): void {
    const added = new WithdrawalAccount();
    added.type = type;
    added.account = account;
    callThenClose(this.getContext(), () => this.props.call(true, added));
  }

  /**
   * Shared by the Alipay and bank-card forms. The typed text is read from the controller passed
   * in, so each form must hand over its own.
   */
  private _field(controller: TextEditingController, hintText: string, testID: string): ReactNode {
    return (
      <ITextField
        testID={testID}
        controller={controller}
        hintText={hintText}
        height={this.dp(90)}
        alignment="centerLeft"
        titleStyle={fieldText()}
        hintTextStyle={fieldHint()}
      />
    );
  }

  private _buildAlipay(): ReactNode {
    // The text is read at the moment of the tap and passed on unchanged, spaces included. An empty
    // field is sent as an empty account, and the message the user then sees is the service's
    // refusal.
    return (
      <View>
        {this._field(this.accountController, '请输入支付宝账号', 'account-create-field')}
        <ThinDivider />
        <View testID="account-create-default" style={[styles.row, { height: this.dp(90) }]}>
          <LoadAssetImage assetName="icon/icon_check_circle" width={this.dp(36)} height={this.dp(36)} />
          {this.hSpace(12)}
          <Text style={[styles.dark, { fontSize: this.sp(26) }]}>设为默认</Text>
        </View>
        <PrimaryButton
          testID="account-create-submit"
          text="确认添加"
          onPress={() => this.createAlipayAccount(this.accountController.text)}
          height={84}
          radius="round"
          fontSize={30}
        />
      </View>
    );
  }

  private _buildWechat(): ReactNode {
    return (
      <View style={styles.centred}>
        <LoadImage
          testID="account-create-wechat-picture"
          source={Settings.wechatSamplePictureUrl}
          width={this.dp(380)}
          height={this.dp(380)}
          fit="cover"
          format="png"
          placeholderAsset="default"
        />
        {this.vSpace(50)}
        <PrimaryButton
          testID="account-create-wechat-save"
          text="点击保存，后用微信扫一扫"
          height={84}
          radius="round"
          fontSize={28}
          style={styles.stretch}
        />
      </View>
    );
  }

  /**
   * Takes the build context because the bank list opens as a second dialog over this one.
   */
  private _buildBank(context: BuildContext | null): ReactNode {
    return (
      <View>
        <Pressable
          testID="account-create-bank"
          accessibilityRole="button"
          onPress={() => this.selectBank(context)}
          style={[styles.row, { height: this.dp(90) }]}
        >
          <Text style={[styles.grey, styles.grow, { fontSize: this.sp(28) }]}>请选择开户银行</Text>
          <Text style={[styles.grey, { fontSize: this.sp(28) }]}>开户银行</Text>
          <LoadAssetImage assetName="right" width={this.dp(32)} height={this.dp(32)} />
        </Pressable>
        <ThinDivider />
        {this._field(this.bankCardController, '请输入银行卡号', 'account-create-bank-card')}
      </View>
    );
  }

  _buildContent(context: BuildContext | null): ReactNode {
    // Everything other than 2 and 3 gets the Alipay form, in step with the fallback of the title
    // and the notice. A type of 9, for example, would show a consistent Alipay dialog and submit
    // as type 1.
    if (this.props.type === 2) return this._buildWechat();
    if (this.props.type === 3) return this._buildBank(context);
    return this._buildAlipay();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    const type = this.props.type;
    // The name is read on each build, so the notice fills in when the dialog is rebuilt after the
    // record has arrived. The cross goes back without running the caller's callback.
    return (
      <DialogCard
        testID="account-create"
        closeTestID="account-create-close"
        title={TITLES[type] ?? TITLES[1]}
        onClose={() => void this.back()}
      >
        <Text
          testID="account-create-notice"
          style={[styles.notice, { fontSize: this.sp(26), padding: this.dp(20), lineHeight: this.sp(38) }]}
        >
          {accountNotice(type, this.userProvider?.authInfo?.name)}
        </Text>
        {this.vSpace(30)}
        <View style={{ paddingHorizontal: this.dp(30), paddingBottom: this.dp(40) }}>
          {this._buildContent(context)}
        </View>
      </DialogCard>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  dark: { color: Colours.text },
  grey: { color: Colours.textHint },
  notice: { color: Colours.accent, backgroundColor: Colours.accentGround },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { SmsCodeButton } from '../../widgets/form/sms_code';
import { Toast } from '../../common/toast';
import { IAppBar } from '../../widgets/i_app_bar';
import { ITextField } from '../../widgets/i_text_field';
import { charCount } from '../../util/string_utils';
import { SmsForm } from '../../widgets/form/sms_form';
import { fieldHint, fieldText, FormButton, FormDivider, FormRow } from '../../widgets/form/form_row';
import { ModifyPhonePagePresenter } from './modify_phone_presenter';

export type ModifyPhoneFlags = { canSend: boolean; canModify: boolean };

/**
 * A new phone of 11 characters or more may ask for a code, and with a code of exactly 4 the change may
 * be sent; a shorter phone disables both. Lengths only: the characters and the current number are not
 * compared with anything.
 */
export function modifyPhoneFlags(phone: string, code: string): ModifyPhoneFlags {
  if (charCount(phone) >= 11) return { canSend: true, canModify: charCount(code) === 4 };
  return { canSend: false, canModify: false };
}

/** Replaces the account's phone number, proven by an SMS code sent to the new one. */
export function ModifyPhonePage() {
  return <ModifyPhonePageState />;
}

export class ModifyPhonePageState extends BaseState<object, ModifyPhonePagePresenter> {
  readonly second = 30;
  // One countdown per page: a new one cancels the one running, and the page's end stops it.
  private readonly form = this.ownForm(
    new SmsForm({
      fields: { phone: '', code: '' },
      flags: { canSend: false, canModify: false },
      rule: (t) => modifyPhoneFlags(t.phone, t.code),
      phone: 'phone',
      second: this.second,
    }),
  );
  private readonly _phoneController = this.form.controller('phone');
  private readonly _codeController = this.form.controller('code');
  private readonly _countdown = this.form.countdown;

  get _canSend(): boolean {
    return this.form.flags.canSend;
  }

  private get _canModify(): boolean {
    return this.form.flags.canModify;
  }

  createPresenter(): ModifyPhonePagePresenter {
    return new ModifyPhonePagePresenter();
  }

  private readonly _sendSmsClick = (): void => {
    this.form.sendCode((phone) => this.presenter.sendSms(phone));
  };

  sendSmsSuccess(): void {
    this._countdown.start();
  }

  private readonly _confirmModify = (): void => {
    if (!this._canModify) return;
    void this.presenter.modifyPhone(this._phoneController.text, this._codeController.text);
  };

  /** The new number goes into the shared user and the stored one; "loginPhone" keeps the last sign-in's. */
  modifySuccess(): void {
    Toast.show('修改成功');
    const provider = this.userProvider;
    const user = provider?.user;
    if (provider && user) {
      user.account = this._phoneController.text;
      provider.updateUserInfo(user);
    }
    void this.back();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="modify-phone-page" style={styles.page}>
        <View style={styles.bar}>
          <IAppBar centerTitle="修改登录手机号" />
        </View>
        <FormRow label="原手机号">
          <Text testID="modify-phone-current" style={fieldText()}>
            {this.userProvider?.user?.account ?? ''}
          </Text>
        </FormRow>
        <FormDivider />
        <FormRow label="新手机号">
          <ITextField
            testID="modify-phone-new"
            controller={this._phoneController}
            hintText="请输入新手机号"
            titleStyle={fieldText()}
            hintTextStyle={fieldHint()}
          />
        </FormRow>
        <FormDivider />
        <FormRow label="验证码">
          <View style={styles.field}>
            <ITextField
              testID="modify-phone-code"
              controller={this._codeController}
              hintText="请输入手机验证码"
              titleStyle={fieldText()}
              hintTextStyle={fieldHint()}
            />
          </View>
          <SmsCodeButton
            testID="modify-phone-send"
            countdown={this._countdown}
            color={Colours.accent}
            fontSize={this.sp(28)}
            onPress={this._sendSmsClick}
            style={styles.send}
          />
        </FormRow>
        <FormButton testID="modify-phone-submit" text="确认修改" onPress={this._confirmModify} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  // The bar's shadow, one design unit deep.
  bar: {
    zIndex: 1,
    shadowColor: Colours.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    elevation: 1,
  },
  field: { flex: 1 },
  send: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 12 },
});

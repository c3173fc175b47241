/*
 * Sets a new password from a phone number, an SMS code and the password itself. The state owns an
 * `SmsForm` with the three texts, the enabling flags and the resend countdown, and
 * `forgetPwdFlags` is the rule behind the flags. Handlers pass the texts to the presenter, whose
 * requests answer by calling back into the state: one callback starts the countdown, the other
 * shows a notice and goes back.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePresenter } from '../../common/base_presenter';
import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import { Method } from '../../net/method';
import type { BuildContext } from '../../routers/build_context';
import { sendSmsCode, SmsCodeButton, SmsPurpose } from '../../widgets/form/sms_code';
import { Toast } from '../../common/toast';
import { IAppBar } from '../../widgets/i_app_bar';
import { ITextField } from '../../widgets/i_text_field';
import { charCount } from '../../util/string_utils';
import { fieldText, FormButton, FormDivider, FormRow } from '../../widgets/form/form_row';
import { SmsForm } from '../../widgets/form/sms_form';

export const FIND_PWD_PATH = 'unauth/findPwd';

/**
 * By the rule below, `canModify` is never true while `canSend` is false.
 */
export type ForgetPwdFlags = { canSend: boolean; canModify: boolean };

/**
 * These names must match the keys of `fields` in the form, because `row` uses them to look up
 * controllers and focus nodes.
 */
type ForgetPwdField = 'phone' | 'code' | 'pwd';

/**
 * The recovery page's enabling rules: an 11-character phone (or longer) may ask for a code, and sets the
 * new password with a code of exactly 4 characters and a password of 8 to 18; a shorter phone disables both.
 */
export function forgetPwdFlags(phone: string, code: string, pwd: string): ForgetPwdFlags {
  // The phone is judged first and overrides the rest: with 10 characters both flags are false even
  // if code and password are complete.
  if (charCount(phone) < 11) return { canSend: false, canModify: false };
  const p = charCount(pwd);
  // With an 11-character phone and a 4-character code, a password of 8 or 18 characters gives
  // `canModify` true, while 7 or 19 gives false and leaves `canSend` true.
  return { canSend: true, canModify: charCount(code) === 4 && p >= 8 && p <= 18 };
}

export class ForgetPwdPagePresenter extends BasePresenter<ForgetPwdPageState> {
  sendSms(phone: string): Promise<void> {
    return sendSmsCode(this, phone, SmsPurpose.findPwd, () => this.view.sendSmsSuccess());
  }

  /** Sets a new password for the account of `phone`; the name is the one the page has always used. */
  modifyPhone(phone: string, vericode: string, password: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: FIND_PWD_PATH,
      type: Boolean,
      params: { phone, vericode, password },
      onSuccess: (_msg, done) => {
        // Only an explicit `true` counts as a change made. The context check skips the notice and
        // the step back when the page no longer has a context by the time the answer arrives.
        if (done === true && this.view.getContext()) this.view.modifySuccess();
      },
      onError: (_code, msg) => this.view.showToast(msg),
    });
  }
}

/** A new password by an SMS code sent to the account's phone; it signs nobody in. */
export function ForgetPwdPage() {
  return <ForgetPwdPageState />;
}

export class ForgetPwdPageState extends BaseState<object, ForgetPwdPagePresenter> {
  readonly second = 30;
  /**
   * Class fields initialise from top to bottom, so `second` must stand above the form, and the
   * controllers, `countdown` and `_verify`, which are taken from the form, below it.
   */
  readonly form = this.ownForm(
    new SmsForm({
      fields: { phone: '', code: '', pwd: '' },
      flags: { canSend: false, canModify: false },
      // Both flags are worked out afresh from the three texts, so the rule has no use for the
      // previous flags.
      rule: (t) => forgetPwdFlags(t.phone, t.code, t.pwd),
      phone: 'phone',
      second: this.second,
    }),
  );
  readonly _phoneController = this.form.controller('phone');
  readonly _codeController = this.form.controller('code');
  readonly _pwdController = this.form.controller('pwd');
  readonly countdown = this.form.countdown;

  /**
   * Read through the form on each access, so it gives the current flag rather than a copy made at
   * construction.
   */
  get _canSend(): boolean {
    return this.form.flags.canSend;
  }

  get _canModify(): boolean {
    return this.form.flags.canModify;
  }

  createPresenter(): ForgetPwdPagePresenter {
    return new ForgetPwdPagePresenter();
  }

  readonly _verify = this.form.verify;

  /** Shows the phone number as typed, whatever follows; sends only when allowed and no countdown runs. */
  readonly _sendSmsClick = (): void => {
    Toast.show(this._phoneController.text);
    this.form.sendCode((phone) => this.presenter.sendSms(phone));
  };

  /**
   * Reached through the callback given to `sendSmsCode`, not from the press, so a press alone does
   * not start the countdown.
   */
  sendSmsSuccess(): void {
    this.countdown.start();
  }

  readonly _confirmModify = (): void => {
    // The submit button is given no disabled state, so this check is what keeps an incomplete form
    // from being sent.
    if (!this._canModify) return;
    void this.presenter.modifyPhone(
      this._phoneController.text,
      this._codeController.text,
      this._pwdController.text,
    );
  };

  modifySuccess(): void {
    Toast.show('修改成功');
    void this.back();
  }

  /**
   * Builds one labelled line of the form. `name` selects the controller and the focus node
   * together, so text and focus belong to the same field. `trailing` sits beside the field, which
   * stretches over the width left; only the code row passes one, its send button.
   */
  private row(
    label: string,
    field: {
      name: ForgetPwdField;
      hintText: string;
      pwd?: boolean;
      testID: string;
    },
    trailing?: ReactNode,
  ): ReactNode {
    return (
      <FormRow label={label}>
        <View style={styles.field}>
          <ITextField
            testID={field.testID}
            controller={this.form.controller(field.name)}
            focusNode={this.form.focusNode(field.name)}
            hintText={field.hintText}
            pwd={field.pwd}
            alignment="centerLeft"
            height={this.dp(140)}
            titleStyle={fieldText()}
            hintTextStyle={{ color: Colours.textHint, fontSize: this.sp(30) }}
          />
        </View>
        {trailing}
      </FormRow>
    );
  }

  /**
   * With `keyboardShouldPersistTaps` set to "handled", a press on the send or submit button works
   * while the keyboard is open; by default the first tap would only close the keyboard.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="forget-pwd-page" style={styles.page}>
        <IAppBar centerTitle="找回密码" />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {this.row('手机号', {
            testID: 'forget-phone',
            name: 'phone',
            hintText: '请输入11位手机号',
          })}
          <FormDivider />
          {this.row(
            '验证码',
            {
              testID: 'forget-code',
              name: 'code',
              hintText: '请输入4位数验证码',
            },
            <SmsCodeButton
              testID="forget-send-code"
              countdown={this.countdown}
              color={Colours.accent}
              fontSize={this.sp(28)}
              onPress={this._sendSmsClick}
              style={styles.send}
            />,
          )}
          <FormDivider />
          {this.row('新密码', {
            testID: 'forget-pwd',
            name: 'pwd',
            hintText: '请输入8-16位大小写字母与数字的密码',
            pwd: true,
          })}
          <FormButton
            testID="forget-submit"
            text="确认修改"
            color={Colours.accent}
            onPress={this._confirmModify}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  body: { flex: 1, backgroundColor: Colours.ground },
  field: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  send: { justifyContent: 'center', alignSelf: 'stretch' },
});

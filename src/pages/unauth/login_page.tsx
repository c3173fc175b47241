/*
 * Signs a user in by phone, with a password or an SMS code, on one page that switches between the
 * two. An `SmsForm` owned by the state keeps the texts and flags, and `loginFlags` judges them
 * under the current mode. A press goes through the presenter, which posts to a single path, and a
 * returned user comes back to the state's `loginSuccess`, which records the session and opens the
 * main page. The mode lives in the state, outside the form, so each switch must be followed by a
 * new run of the rule.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePresenter } from '../../common/base_presenter';
import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import { User } from '../../model/user';
import { Method } from '../../net/method';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AppPaths } from '../../routers/route_paths';
import { sendSmsCode, SmsPurpose } from '../../widgets/form/sms_code';
import { charCount } from '../../util/string_utils';
import { SpUtil } from '../../util/sp_util';
import { LOGIN_PHONE_KEY, loginSuccess, signInAnswer } from './login_success';
import {
  AccentLink,
  CodeRow,
  FieldRow,
  labelText,
  PhoneRow,
  RowField,
  RowLabel,
} from '../../widgets/form/field_row';
import { SmsForm } from '../../widgets/form/sms_form';
import { PrimaryButton } from '../../widgets/primary_button';

export const LOGIN_PATH = 'unauth/login';

export type LoginFlags = { canSend: boolean; canLogin: boolean };

/**
 * The sign-in page's enabling rules. Code mode: an 11-character phone (or longer) may ask for a code and
 * signs in with a code of exactly 4. Password mode: exactly 11 for the phone and 8 to 16 for the password;
 * the send flag is not this mode's concern and keeps its value. Lengths only, never the kind of character.
 */
export function loginFlags(
  isSmsLogin: boolean,
  phone: string,
  code: string,
  pwd: string,
  prev: LoginFlags,
): LoginFlags {
  if (isSmsLogin) {
    // A 12-character phone with a 4-character code may sign in here, although password mode would
    // turn the same phone down.
    if (charCount(phone) >= 11) return { canSend: true, canLogin: charCount(code) === 4 };
    return { canSend: false, canLogin: false };
  }
  const p = charCount(pwd);
  // With an 11-character phone, a password of 16 characters gives `canLogin` true and one of 17
  // gives false. `prev.canSend` passes through untouched.
  return { canSend: prev.canSend, canLogin: charCount(phone) === 11 && p >= 8 && p <= 16 };
}

export class LoginPresenter extends BasePresenter<LoginPageState> {
  sendSms(phone: string): Promise<void> {
    return sendSmsCode(this, phone, SmsPurpose.login, () => this.view.sendSmsSuccess());
  }

  pwdLogin(phone: string, password: string): Promise<void> {
    return this.login({ phone, password });
  }

  veriLogin(phone: string, vericode: string): Promise<void> {
    return this.login({ phone, vericode });
  }

  /**
   * Both modes meet here and differ only in the second key, `password` or `vericode`. The
   * callbacks come from `signInAnswer`: a `User` goes to the view's `loginSuccess`, anything else
   * ends in a message.
   */
  private login(params: Record<string, string>): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: LOGIN_PATH,
      type: User,
      params,
      ...signInAnswer(this.view),
    });
  }
}

/** Where every session begins: sign-in by phone with a password or with an SMS code. */
export function LoginPage() {
  return <LoginPageState />;
}

export class LoginPageState extends BaseState<object, LoginPresenter> {
  /**
   * The page opens in password mode. The field stands above `form`, whose rule reads it, so it has
   * a value whenever the rule runs.
   */
  _isSmsLogin = false;
  readonly second = 30;
  /**
   * The phone starts as the number kept from the last sign-in or registration. `canLogin` can
   * start false because code and password are empty, which neither mode accepts. `canSend` starts
   * false even with a complete stored phone; it is judged once `_changeLogin` runs the rule in
   * code mode.
   */
  readonly form = this.ownForm(
    new SmsForm({
      fields: { phone: SpUtil.getString(LOGIN_PHONE_KEY), code: '', pwd: '' },
      flags: { canSend: false, canLogin: false },
      // The arrow function reads `_isSmsLogin` anew on each run, so one form serves both modes.
      // `prev` is needed because password mode hands the old send flag on.
      rule: (t, prev: LoginFlags) => loginFlags(this._isSmsLogin, t.phone, t.code, t.pwd, prev),
      phone: 'phone',
      second: this.second,
    }),
  );
  /**
   * Like the fields after it, taken from `form`, and so must be declared below it.
   */
  readonly _phoneController = this.form.controller('phone');
  readonly _codeController = this.form.controller('code');
  readonly _pwdController = this.form.controller('pwd');
  readonly countdown = this.form.countdown;

  get _canSend(): boolean {
    return this.form.flags.canSend;
  }

  get _canLogin(): boolean {
    return this.form.flags.canLogin;
  }

  createPresenter(): LoginPresenter {
    return new LoginPresenter();
  }

  readonly _verify = this.form.verify;

  /**
   * Flips the mode and judges the fields under the new one at once: a button enabled by the other mode's
   * rule would otherwise sign in with an empty code.
   */
  readonly _changeLogin = (): void => {
    this._isSmsLogin = !this._isSmsLogin;
    // The redraw is asked for explicitly because the flags may not change: with empty fields both
    // are false in either mode, yet the code row must replace the password row. The mode is
    // flipped before `_verify`, as the rule reads it.
    this.forceUpdate();
    this._verify();
  };

  readonly _sendSmsClick = (): void => {
    this.form.sendCode((phone) => this.presenter.sendSms(phone));
  };

  /**
   * Reached through the callback given to `sendSmsCode`, so the countdown does not begin with the
   * press itself.
   */
  sendSmsSuccess(): void {
    this.countdown.start();
  }

  readonly _loginClick = (): void => {
    if (!this._canLogin) return;
    const phone = this._phoneController.text;
    // Only the current mode's field is sent. A switch does not clear the other one, so a password
    // typed before changing to code mode stays in its controller, unsent.
    if (this._isSmsLogin) void this.presenter.veriLogin(phone, this._codeController.text);
    else void this.presenter.pwdLogin(phone, this._pwdController.text);
    // The main page's module comes while the request is out rather than after its answer.
    NavigatorUtils.preload(AppPaths.main);
  };

  /**
   * Called through `signInAnswer` once a user has come back. Without a user provider nothing is
   * stored and no page opens. The inner call is the imported function of the same name, not this
   * method.
   */
  loginSuccess(user: User): void {
    if (!this.userProvider) return;
    loginSuccess(this.userProvider, this.getContext(), this._phoneController.text, user);
  }

  /**
   * Drawn in turn with `_veriLogin`. The controller and focus node belong to the form and not to
   * the row, so they outlive the row when the mode changes.
   */
  private _passLogin(): ReactNode {
    return (
      <FieldRow>
        <RowLabel>{labelText('密码')}</RowLabel>
        <RowField
          testID="login-pwd"
          controller={this._pwdController}
          focusNode={this.form.focusNode('pwd')}
          hintText="请输入8-16位大小写字母与数字的密码"
          pwd
        />
      </FieldRow>
    );
  }

  private _veriLogin(): ReactNode {
    return (
      <CodeRow
        testID="login-code"
        sendTestID="login-send-code"
        controller={this._codeController}
        focusNode={this.form.focusNode('code')}
        hintText="请输入验证码"
        countdown={this.countdown}
        canSend={this._canSend}
        onSend={this._sendSmsClick}
      />
    );
  }

  /**
   * The links call `getContext()` when pressed instead of keeping the `context` of this build, so
   * they navigate with the context current at that moment. Submit is enabled by the same flag that
   * `_loginClick` checks again.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <ScrollView
        testID="login-page"
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: this.dp(60), paddingTop: this.dp(160) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={{ color: Colours.accent, fontSize: this.sp(56) }}>登录</Text>
        {this.vSpace(80)}
        <PhoneRow
          testID="login-phone"
          controller={this._phoneController}
          focusNode={this.form.focusNode('phone')}
        />
        {this._isSmsLogin ? this._veriLogin() : this._passLogin()}
        {this.vSpace(30)}
        <View style={styles.end}>
          <AccentLink
            testID="login-forget"
            text="忘记密码？"
            onPress={() => AppNavigator.goForgetPwd(this.getContext())}
          />
        </View>
        {this.vSpace(60)}
        <PrimaryButton
          testID="login-submit"
          text="登录"
          enabled={this._canLogin}
          onPress={this._loginClick}
          height={90}
          radius="round"
          style={styles.stretch}
        />
        {this.vSpace(30)}
        <View style={styles.between}>
          <AccentLink
            testID="login-switch"
            text={this._isSmsLogin ? '密码登录' : '验证码登录'}
            onPress={this._changeLogin}
          />
          <AccentLink
            testID="login-regist"
            text="注册登录"
            onPress={() => AppNavigator.goRegist(this.getContext())}
          />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  stretch: { alignSelf: 'stretch' },
});

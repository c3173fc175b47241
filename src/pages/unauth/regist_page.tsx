/*
 * Draws the registration form and turns its input into two requests, one for an SMS code and one
 * for the account itself. The form object holds the texts, the enabling flags and the code
 * countdown; the page reads them from there when it draws or handles a tap. Taps go from the page
 * to its presenter, and answers come back through the page's own methods: a sent code starts the
 * countdown, and a returned user is stored and taken to the main page. The length rules are a
 * plain function, so they can be checked without a page.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePresenter } from '../../common/base_presenter';
import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import { Settings } from '../../util/settings';
import { User } from '../../model/user';
import { Method } from '../../net/method';
import type { BuildContext } from '../../routers/build_context';
import { AppNavigator } from '../../routers/app_navigator';
import { sendSmsCode, SmsPurpose } from '../../widgets/form/sms_code';
import { charCount } from '../../util/string_utils';
import { SpUtil } from '../../util/sp_util';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LOGIN_PHONE_KEY, loginSuccess, signInAnswer } from './login_success';
import { openPrivacyPolicy } from './privacy_policy';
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

export const REGIST_PATH = 'unauth/regist';

/**
 * canRegist is true only together with canSend, because a short phone turns both off.
 */
export type RegistFlags = { canSend: boolean; canRegist: boolean };

/**
 * The registration page's enabling rules: an 11-character phone (or longer) may ask for a code, and
 * registers with a code of at least 4 characters and a password of 8 to 18; a shorter phone disables both.
 */
export function registFlags(phone: string, code: string, pwd: string): RegistFlags {
  // Ten characters stop here whatever the code and password are; there is no upper limit, so
  // twelve pass.
  if (charCount(phone) < 11) return { canSend: false, canRegist: false };
  const p = charCount(pwd);
  // A code of 4 with a password of 8 or 18 enables registering; 7 or 19 does not, and neither does
  // a code of 3. Asking for a code needs the phone alone.
  return { canSend: true, canRegist: charCount(code) >= 4 && p >= 8 && p <= 18 };
}

export class RegistPresenter extends BasePresenter<RegistPageState> {
  /**
   * The callback goes to the view, so the countdown belongs to the page and not to the request.
   */
  sendSms(phone: string): Promise<void> {
    return sendSmsCode(this, phone, SmsPurpose.regist, () => this.view.sendSmsSuccess());
  }

  /**
   * The answer handlers are spread in from signInAnswer, which the sign-in request shares: a
   * returned user reaches the view's loginSuccess, anything else becomes a toast. An invitation
   * field left empty is replaced by the default code from the settings, while any typed text, even
   * a blank, is sent as it stands.
   */
  regist(phone: string, vericode: string, password: string, invitationCode: string): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: REGIST_PATH,
      type: User,
      isShow: false,
      params: {
        phone,
        vericode,
        password,
        invitationCode: invitationCode === '' ? Settings.defaultInvitationCode : invitationCode,
      },
      ...signInAnswer(this.view),
    });
  }
}

/** A new account from phone, SMS code, password and an optional invitation code, signed in at once. */
export function RegistPage() {
  return <RegistPageState />;
}

export class RegistPageState extends BaseState<object, RegistPresenter> {
  /**
   * Declared above the form because the form's initialiser reads it; field initialisers run from
   * top to bottom.
   */
  readonly second = 30;
  /**
   * The phone field starts with the stored number, but both flags start off. The names in ruled
   * are the fields that the rule below takes its texts from.
   */
  readonly form = this.ownForm(
    new SmsForm({
      fields: { phone: SpUtil.getString(LOGIN_PHONE_KEY), code: '', pwd: '', invitation: '' },
      // The invitation code takes no part in the enabling rules.
      ruled: ['phone', 'code', 'pwd'],
      flags: { canSend: false, canRegist: false },
      rule: (t) => registFlags(t.phone, t.code, t.pwd),
      phone: 'phone',
      second: this.second,
    }),
  );
  /**
   * This and the following fields are taken out of the form while the page is constructed, so they
   * must stay below it.
   */
  readonly _phoneController = this.form.controller('phone');
  readonly _codeController = this.form.controller('code');
  readonly _pwdController = this.form.controller('pwd');
  readonly _invitationController = this.form.controller('invitation');
  _agreeTicked = false;
  readonly countdown = this.form.countdown;

  /**
   * Read from the form at each use rather than copied, so a redraw and a tap see the same current
   * verdict.
   */
  get _canSend(): boolean {
    return this.form.flags.canSend;
  }

  get _canRegist(): boolean {
    return this.form.flags.canRegist;
  }

  createPresenter(): RegistPresenter {
    return new RegistPresenter();
  }

  readonly _verify = this.form.verify;

  /**
   * An arrow field, so it keeps its page when handed to the code row as a handler. The form
   * supplies the phone, and the page only says how to send.
   */
  readonly _sendSmsClick = (): void => {
    this.form.sendCode((phone) => this.presenter.sendSms(phone));
  };

  /**
   * Called by the presenter once the code has been sent; a refused or failed send must not reach
   * it, or the user would wait out a countdown for nothing.
   */
  sendSmsSuccess(): void {
    this.countdown.start();
  }

  // Registering shows no progress dialog to keep a second tap off.
  readonly _registClick = (): void => {
    // Checked here as well as on the button, so a call that gets past the button's disabled state
    // still sends nothing.
    if (!this._canRegist) return;
    // Holds off further taps until the request has ended, and a refused registration can then be
    // sent again. The texts are read when the request is made.
    void this.submitOnce(() =>
      this.presenter.regist(
        this._phoneController.text,
        this._codeController.text,
        this._pwdController.text,
        this._invitationController.text,
      ),
    );
  };

  /**
   * The name is fixed by signInAnswer, which calls it on the view. Inside the method the bare name
   * means the imported function, so this does not call itself. Without a user provider nothing is
   * stored and no page opens.
   */
  loginSuccess(user: User): void {
    if (!this.userProvider) return;
    loginSuccess(this.userProvider, this.getContext(), this._phoneController.text, user);
  }

  private readonly toggleAgree = (): void => {
    this._agreeTicked = !this._agreeTicked;
    // The tick is a plain field, so the page has to be told to redraw.
    this.forceUpdate();
  };

  private _buildVericode(): ReactNode {
    return (
      <CodeRow
        testID="regist-code"
        sendTestID="regist-send-code"
        controller={this._codeController}
        focusNode={this.form.focusNode('code')}
        hintText="请输入4位数验证码"
        countdown={this.countdown}
        canSend={this._canSend}
        onSend={this._sendSmsClick}
      />
    );
  }

  /**
   * The two links sit inside the pressable row. The innermost pressable takes the touch, so
   * opening an agreement does not toggle the box, while a tap elsewhere on the row does.
   */
  private _buildAgreement(): ReactNode {
    const small = { color: Colours.textHint, fontSize: this.sp(24) };
    return (
      <Pressable testID="regist-agree" onPress={this.toggleAgree} style={styles.agreement}>
        <LoadAssetImage
          testID={this._agreeTicked ? 'regist-agree-on' : 'regist-agree-off'}
          assetName={this._agreeTicked ? 'icon/icon_check_sel' : 'icon/icon_check_nor'}
          width={this.dp(30)}
          height={this.dp(30)}
        />
        {this.hSpace(10)}
        <Text style={small}>已阅读并同意</Text>
        <Pressable
          testID="regist-user-agreement"
          accessibilityRole="link"
          onPress={() =>
            AppNavigator.openWeb(this.getContext(), { title: '用户使用协议', url: Settings.userAgreementUrl })
          }
        >
          <Text style={small}>《用户使用协议》</Text>
        </Pressable>
        <Text style={small}>和</Text>
        <Pressable
          testID="regist-privacy"
          accessibilityRole="link"
          onPress={() => openPrivacyPolicy(this.getContext())}
        >
          <Text style={small}>《隐私政策》</Text>
        </Pressable>
      </Pressable>
    );
  }

  /**
   * Taps are marked as persisting when handled, so pressing a button or link with the keyboard
   * open acts at once instead of just closing the keyboard.
   */
  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <ScrollView
        testID="regist-page"
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: this.dp(60), paddingTop: this.dp(160) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={{ color: Colours.accent, fontSize: this.sp(56) }}>注册</Text>
        {this.vSpace(80)}
        <PhoneRow
          testID="regist-phone"
          controller={this._phoneController}
          focusNode={this.form.focusNode('phone')}
        />
        {this._buildVericode()}
        <FieldRow>
          <RowLabel>{labelText('密    码')}</RowLabel>
          <RowField
            testID="regist-pwd"
            controller={this._pwdController}
            focusNode={this.form.focusNode('pwd')}
            hintText="请输入8-16位大小写字母与数字的密码"
            pwd
          />
        </FieldRow>
        <FieldRow>
          <RowLabel>{labelText('邀请码')}</RowLabel>
          <RowField
            testID="regist-invitation"
            controller={this._invitationController}
            focusNode={this.form.focusNode('invitation')}
            hintText="输入邀请码"
          />
        </FieldRow>
        {this.vSpace(30)}
        {this._buildAgreement()}
        {this.vSpace(60)}
        <PrimaryButton
          testID="regist-submit"
          text="注册"
          enabled={this._canRegist}
          onPress={this._registClick}
          height={90}
          radius="round"
          style={styles.stretch}
        />
        {this.vSpace(30)}
        <View style={styles.start}>
          <AccentLink testID="regist-to-login" text="去登录" onPress={() => this.backLogin()} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  start: { flexDirection: 'row', justifyContent: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
});

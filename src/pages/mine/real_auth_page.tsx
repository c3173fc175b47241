/*
 * Takes a name and an ID-card number through a verification in which each step is started by the
 * answer to the one before. `realAuth` sends the two texts through the presenter, whose answer
 * comes back to `authSuccess` and starts the native Alipay check. When that check reports, the
 * presenter asks the service for the confirmed record, and `authConfirmSuccess` puts it into the
 * user provider and leaves the page. Between the steps the page keeps nothing of its own except
 * the texts in the form.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { Auth } from '../../model/auth';
import type { AuthConfirm } from '../../model/auth_confirm';
import { AuthInfo } from '../../model/auth_info';
import type { BuildContext } from '../../routers/build_context';
import { AlipayReal } from '../../util/alipay_real';
import { Logger } from '../../util/log_utils';
import { Toast } from '../../common/toast';
import { IAppBar } from '../../widgets/i_app_bar';
import { ITextField } from '../../widgets/i_text_field';
import { fieldHint, fieldText, FormDivider, FormRow } from '../../widgets/form/form_row';
import { RealAuthPresenter } from './real_auth_presenter';
import { PrimaryButton } from '../../widgets/primary_button';
import { FormController } from '../../widgets/form/form_controller';

/** Real-name verification: name and ID-card number, then Alipay's face check, then the confirmed record. */
export function RealAuthPage() {
  return <RealAuthPageState />;
}

export class RealAuthPageState extends BaseState<object, RealAuthPresenter> {
  /**
   * Must stay above the two controllers: class fields are initialised from top to bottom, and both
   * of them read `this.form`. The strings passed to `controller` are the keys given here.
   */
  private readonly form = this.ownForm(new FormController({ fields: { name: '', cardNo: '' } }));
  private readonly _nameController = this.form.controller('name');
  private readonly _cardNoController = this.form.controller('cardNo');

  createPresenter(): RealAuthPresenter {
    return new RealAuthPresenter();
  }

  /** Neither text is trimmed or examined beyond being empty. */
  realAuth(): void {
    // The name is checked before the number, so with both fields empty only the message about the
    // name appears. A single space passes, since only the empty string is refused.
    const name = this._nameController.text;
    if (name === '') {
      Toast.show('真实姓名不能为空');
      return;
    }
    const cardNo = this._cardNoController.text;
    if (cardNo === '') {
      Toast.show('身份证号不能为空');
      return;
    }
    // Not awaited: the outcome arrives through `authSuccess`, or as a message from the presenter.
    void this.presenter.auth(name, cardNo);
  }

  /**
   * Starts the native check. Its result may come after this page has closed; the confirmation then ends
   * with the page's cancelled requests and shows nothing.
   */
  authSuccess(auth: Auth): void {
    // An answer without `certify` starts the check with an empty string. The callback runs the
    // confirmation for `passed` true and false alike, while a rejected start is only logged and
    // leaves the page open with its fields.
    AlipayReal.instance
      .realStart(auth.certify ?? '', (passed) => {
        Logger.e(`认证结果：${passed}`);
        // The service's confirmation decides, whatever the native side reported.
        void this.presenter.authConfirm();
      })
      .catch((e: unknown) => Logger.e(`realStart failed: ${String(e)}`));
  }

  /** Every confirmed answer counts as a passed verification; its status is not examined. */
  authConfirmSuccess(confirm: AuthConfirm): void {
    // The confirmation is copied field by field into the record type that the user provider takes.
    // It is stored before the page goes back; without a provider the storing is skipped and the
    // page still closes.
    const info = new AuthInfo();
    info.name = confirm.name;
    info.cardNo = confirm.cardNo;
    info.status = confirm.status;
    info.authTime = confirm.authTime;
    this.userProvider?.updateAuthInfo(info);
    void this.back();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="real-auth-page" style={styles.page}>
        <IAppBar centerTitle="实名认证" />
        <FormRow label="真实姓名">
          <ITextField
            testID="real-auth-name"
            controller={this._nameController}
            hintText="请输入真实的姓名"
            titleStyle={fieldText()}
            hintTextStyle={fieldHint()}
          />
        </FormRow>
        <FormDivider />
        <FormRow label="身份证号">
          <ITextField
            testID="real-auth-card-no"
            controller={this._cardNoController}
            hintText="请输入身份证号"
            titleStyle={fieldText()}
            hintTextStyle={fieldHint()}
          />
        </FormRow>
        <PrimaryButton
          testID="real-auth-submit"
          text="提交"
          onPress={() => this.realAuth()}
          height={100}
          bold
          style={[styles.stretch, { marginTop: this.dp(100) }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  stretch: { alignSelf: 'stretch' },
});

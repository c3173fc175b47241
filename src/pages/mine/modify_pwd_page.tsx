/*
 * Shows three password fields and sends a change once their texts satisfy the rule. The form
 * recomputes its one flag from the texts, and the submit handler reads that flag, makes a last
 * comparison and hands the old and new password to the presenter. The presenter calls back into
 * the page only on a true answer, which then shows a toast and leaves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { Toast } from '../../common/toast';
import { IAppBar } from '../../widgets/i_app_bar';
import { ITextField } from '../../widgets/i_text_field';
import { charCount } from '../../util/string_utils';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { FormController } from '../../widgets/form/form_controller';
import { fieldHint, fieldText, FormButton, FormDivider, FormRow } from '../../widgets/form/form_row';
import { ModifyPwdPagePresenter } from './modify_pwd_presenter';

/**
 * Both ends count as inside: 8 and 18 characters pass, 7 and 19 do not, and an empty text fails
 * with 0.
 */
const inRange = (text: string) => charCount(text) >= 8 && charCount(text) <= 18;

/**
 * Whether the change may be sent: all three texts of 8 to 18 characters, and the new one typed the same
 * twice, letter case included. The characters themselves are not checked.
 */
export function canModifyPwd(oldPwd: string, newPwd: string, confirmPwd: string): boolean {
  return inRange(oldPwd) && inRange(newPwd) && inRange(confirmPwd) && newPwd === confirmPwd;
}

/** Replaces the password: the old one, then the new one twice. The user stays signed in. */
export function ModifyPwdPage() {
  return <ModifyPwdPageState />;
}

export class ModifyPwdPageState extends BaseState<object, ModifyPwdPagePresenter> {
  /**
   * The starting flag agrees with what the rule gives for three empty fields, so the page opens
   * with submitting blocked.
   */
  private readonly form = this.ownForm(
    new FormController({
      fields: { oldPwd: '', newPwd: '', confirmPwd: '' },
      flags: { canModify: false },
      rule: (t) => ({ canModify: canModifyPwd(t.oldPwd, t.newPwd, t.confirmPwd) }),
    }),
  );
  private readonly _oldPwdController = this.form.controller('oldPwd');
  private readonly _newPwdController = this.form.controller('newPwd');
  private readonly _confirmPwdController = this.form.controller('confirmPwd');

  private get _canModify(): boolean {
    return this.form.flags.canModify;
  }

  createPresenter(): ModifyPwdPagePresenter {
    return new ModifyPwdPagePresenter();
  }

  /**
   * A failed rule ends the tap silently, while an old password equal to the new one gets a
   * message. That case passes canModifyPwd, so without the check here it would be sent. The
   * confirmation is not passed on, as the rule has already matched it with the new password.
   */
  private readonly _confirmModify = (): void => {
    if (!this._canModify) return;
    const oldPwd = this._oldPwdController.text;
    const newPwd = this._newPwdController.text;
    if (oldPwd === newPwd) {
      Toast.show('旧密码不能和新密码一致');
      return;
    }
    void this.presenter.modifyPwd(oldPwd, newPwd);
  };

  /**
   * Runs on a true answer only; the fields are not cleared because the page is left.
   */
  modifySuccess(): void {
    Toast.show('修改成功');
    void this.back();
  }

  /**
   * Keeps the three inputs alike, all with the pwd flag; only the controller, the hint and the
   * test id differ.
   */
  private field(controller: TextEditingController, hintText: string, testID: string): ReactNode {
    return (
      <ITextField
        testID={testID}
        controller={controller}
        hintText={hintText}
        pwd
        titleStyle={fieldText()}
        hintTextStyle={fieldHint()}
      />
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="modify-pwd-page" style={styles.page}>
        <IAppBar centerTitle="修改登录密码" />
        <FormRow label="旧密码">
          {this.field(this._oldPwdController, '请输入旧密码', 'modify-pwd-old')}
        </FormRow>
        <FormDivider />
        <FormRow label="新密码">
          {this.field(this._newPwdController, '请输入新密码', 'modify-pwd-new')}
        </FormRow>
        <FormDivider />
        <FormRow label="确认密码">
          {this.field(this._confirmPwdController, '请输入确认密码', 'modify-pwd-confirm')}
        </FormRow>
        <FormButton testID="modify-pwd-submit" text="确认修改" onPress={this._confirmModify} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.ground } });

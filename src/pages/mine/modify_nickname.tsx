/*
 * Shows a dialog with one field for a new nickname and sends the text through its presenter. Each
 * edit reaches _count through the controller's listener and redraws the counter, while a press on
 * save passes canSaveNickname before anything is sent. updateUserInfo completes a save by copying
 * the field's text into the signed-in user and closing the dialog.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BaseState } from '../../common/base_state';
import { Colours } from '../../common/colours';
import type { BuildContext } from '../../routers/build_context';
import { showTransparentDialog } from '../../common/dialogs';
import { FieldDialog } from '../../widgets/field_dialog';
import { charCount } from '../../util/string_utils';
import { noFocusRing } from '../../widgets/form/form_row';
import { ModifyNicknamePresenter } from './modify_nickname_presenter';
import { FormController } from '../../widgets/form/form_controller';

/** A nickname is sent when it has 2 to 10 characters, as typed. */
export function canSaveNickname(text: string): boolean {
  // Both bounds are included, and the length is in UTF-16 units: '😀' counts 2 and passes, five of
  // them plus a letter count 11 and don't. Spaces count like any other character.
  return charCount(text) >= 2 && charCount(text) <= 10;
}

/** Opens the nickname dialog over the calling page; each opening starts with an empty field. */
export function showModifyNickname(context: BuildContext | null): Promise<unknown> {
  return showTransparentDialog({ context, barrierDismissible: false, builder: () => <ModifyNickname /> });
}

export function ModifyNickname() {
  return <ModifyNicknameState />;
}

export class ModifyNicknameState extends BaseState<object, ModifyNicknamePresenter> {
  /**
   * Must stay above _nicknameController, because fields are initialised in order and that one
   * reads this form.
   */
  private readonly form = this.ownForm(new FormController({ fields: { nickname: '' } }));
  private readonly _nicknameController = this.form.controller('nickname');
  /**
   * Null until the first edit, which the counter shows as 0.
   */
  private _nicknameLength: number | null = null;

  createPresenter(): ModifyNicknamePresenter {
    return new ModifyNicknamePresenter();
  }

  override initState(): void {
    super.initState();
    this._nicknameController.addListener(this._count);
  }

  override dispose(): void {
    // Has to be the same function that initState added; a newly made arrow function would not
    // match it. It is taken off before the base class tears down, as _count redraws this
    // component.
    this._nicknameController.removeListener(this._count);
    super.dispose();
  }

  /**
   * Only counts and never shortens the text, so the counter can read '11/10'. The length is a
   * plain field, hence the forced redraw.
   */
  private readonly _count = (): void => {
    this._nicknameLength = charCount(this._nicknameController.text);
    this.forceUpdate();
  };

  private readonly _save = (): void => {
    const nickname = this._nicknameController.text;
    // An unfit length ends here without a message; the counter is the only hint the user gets.
    if (!canSaveNickname(nickname)) return;
    void this.presenter.modifyUser({ nickname });
  };

  updateUserInfo(): void {
    const provider = this.userProvider;
    const user = provider?.user;
    // Without a provider or a signed-in user there is nothing to update, yet the dialog still
    // closes below.
    if (provider && user) {
      // The progress dialog covered the field meanwhile, so it still holds the text that was sent.
      user.nickname = this._nicknameController.text;
      // Setting the property alone would not tell the provider of a change; this call hands the
      // altered user over.
      provider.updateUserInfo(user);
    }
    void this.back();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <FieldDialog
        testID="modify-nickname"
        closeTestID="nickname-close"
        title="修改昵称"
        onClose={() => void this.back()}
        trailing={
          <Pressable
            testID="nickname-save"
            accessibilityRole="button"
            onPress={this._save}
            style={[styles.save, { height: this.dp(60) }]}
          >
            <Text style={[styles.saveText, { fontSize: this.sp(28) }]}>保存</Text>
          </Pressable>
        }
        field={{
          testID: 'nickname-field',
          controller: this._nicknameController,
          hintText: '请输入昵称',
          titleStyle: { fontSize: this.sp(28), color: Colours.text, ...noFocusRing },
          hintTextStyle: { color: Colours.textPlaceholder },
        }}
        accessory={
          <Text testID="nickname-counter" style={[styles.counter, { fontSize: this.sp(26) }]}>
            {`${this._nicknameLength ?? 0}/10`}
          </Text>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  save: { justifyContent: 'center' },
  saveText: { color: Colours.accent },
  counter: { color: Colours.textHint, marginLeft: 8 },
});

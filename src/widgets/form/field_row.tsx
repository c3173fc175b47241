/*
 * Assembles form rows from a shared frame, a fixed label box and a text field that takes the
 * remaining width; the phone and code rows are both built from these pieces, so a change to the
 * frame or the field reaches both. The components keep no state: text, focus, countdown and the
 * permission to send come in as props, and presses go back through the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { Colours } from '../../common/colours';
import { dp, sp } from '../../common/design_units';
import { SmsCodeButton, type SmsCountdown } from './sms_code';
import type { FocusNode } from '../focus_node';
import { ITextField } from '../i_text_field';
import { LoadAssetImage } from '../load_asset_image';
import type { TextEditingController } from '../text_editing_controller';
import { fieldText, lineHeightFor } from './form_row';

/** The rows, buttons and links of the forms over a white page: sign-in and registration. */

/** A form row 100 design units high over a thin line. */
export function FieldRow({ children }: { children: ReactNode }) {
  // The height is worked out at each render; inside the style sheet it would be fixed when the
  // module loads. The bottom line is drawn within these 100 units, not added to them.
  return <View style={[styles.row, { height: dp(100) }]}>{children}</View>;
}

/** The 130-unit label box at the left of a row. */
export function RowLabel({ children }: { children: ReactNode }) {
  return <View style={{ width: dp(130), justifyContent: 'center' }}>{children}</View>;
}

/**
 * The caller creates and disposes the controller and focus node; this only hands them on. The
 * field is as high as the row, so the two heights have to change together.
 */
export function RowField(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  keyboardType?: KeyboardTypeOptions;
  pwd?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <ITextField
        testID={props.testID}
        controller={props.controller}
        focusNode={props.focusNode}
        hintText={props.hintText}
        keyboardType={props.keyboardType}
        pwd={props.pwd}
        alignment="centerLeft"
        height={dp(100)}
        titleStyle={fieldText()}
        hintTextStyle={{ color: Colours.textHint, fontSize: sp(30) }}
      />
    </View>
  );
}

/**
 * A plain function called inline, not a component. The line height is derived from the same scaled
 * size as the font, so both grow together.
 */
export function labelText(text: string) {
  return (
    <Text style={{ color: Colours.text, fontSize: sp(30), lineHeight: lineHeightFor(sp(30)) }}>{text}</Text>
  );
}

/** "+86" with a drop-down arrow (decoration only), then the phone field. */
export function PhoneRow(props: { controller: TextEditingController; focusNode: FocusNode; testID: string }) {
  // The hint and the keyboard type only guide the user: this row checks neither length nor digits,
  // which is left to the form that owns the controller.
  return (
    <FieldRow>
      <RowLabel>
        <View style={styles.country}>
          {labelText('+86')}
          <LoadAssetImage assetName="icon/icon_arrow_down" width={dp(24)} height={dp(24)} />
        </View>
      </RowLabel>
      <RowField
        testID={props.testID}
        controller={props.controller}
        focusNode={props.focusNode}
        hintText="请输入11位手机号"
        keyboardType="phone-pad"
      />
    </FieldRow>
  );
}

/** The code field with the send-code control at its right, dark while a code may be asked for. */
export function CodeRow(props: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  testID: string;
  sendTestID: string;
  countdown: SmsCountdown;
  /**
   * Changes the control's colour only. `onSend` is passed on either way, so the callback has to
   * refuse a press that comes too early, as the SMS form's `sendCode` does.
   */
  canSend: boolean;
  onSend: () => void;
}) {
  // The send control has a fixed width, so the field does not shift when its text changes to a
  // count such as "29s".
  return (
    <FieldRow>
      <RowField
        testID={props.testID}
        controller={props.controller}
        focusNode={props.focusNode}
        hintText={props.hintText}
        keyboardType="number-pad"
      />
      <SmsCodeButton
        testID={props.sendTestID}
        countdown={props.countdown}
        color={props.canSend ? Colours.text : Colours.textHint}
        fontSize={sp(28)}
        onPress={props.onSend}
        style={[styles.send, { width: dp(180) }]}
      />
    </FieldRow>
  );
}

/** A text link in the accent colour. */
export function AccentLink(props: { text: string; onPress: () => void; testID: string }) {
  // `hitSlop` widens the touch area by 8 points on each side without moving the layout.
  return (
    <Pressable testID={props.testID} accessibilityRole="link" onPress={props.onPress} hitSlop={8}>
      <Text style={{ color: Colours.accent, fontSize: sp(28) }}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.line,
  },
  field: { flex: 1, justifyContent: 'center' },
  country: { flexDirection: 'row', alignItems: 'center' },
  send: { alignItems: 'flex-end', justifyContent: 'center', alignSelf: 'stretch' },
});

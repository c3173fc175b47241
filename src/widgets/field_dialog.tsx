import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../common/colours';
import { dp, vSpace } from '../common/design_units';
import { DialogCard, type DialogCardProps } from './dialog_card';
import { ITextField, type ITextFieldProps } from './i_text_field';
import { fieldHint, fieldText } from './form/form_row';

export type FieldDialogProps = Pick<
  DialogCardProps,
  'title' | 'onClose' | 'trailing' | 'testID' | 'closeTestID'
> & {
  /** The one field; its text and hint take the forms' styles unless given. */
  field: ITextFieldProps;
  /** At the right end of the field's grey box, beside the text (a counter). */
  accessory?: ReactNode;
  /** Below the field's box, 40 units under it (the dialog's own button). */
  footer?: ReactNode;
  /** The corner radius of the field's box, in points. */
  boxRadius?: number;
};

/** A dialog card holding one field in a grey box, with an optional accessory beside it and footer below. */
export function FieldDialog({ field, accessory, footer, boxRadius = 0, ...card }: FieldDialogProps) {
  return (
    <DialogCard {...card}>
      <View style={{ paddingHorizontal: dp(30), paddingBottom: dp(30) }}>
        <View style={[styles.box, { height: dp(90), paddingHorizontal: dp(24), borderRadius: boxRadius }]}>
          <View style={styles.field}>
            <ITextField titleStyle={fieldText()} hintTextStyle={fieldHint()} {...field} />
          </View>
          {accessory}
        </View>
        {footer != null && vSpace(40)}
        {footer}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.ground },
  field: { flex: 1 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dp, hDivider, sp } from '../../common/design_units';

export const PAGE_GROUND = '#F5F5F5';

/** A white form row: 140 design units high, a label in a column 150 wide, then the field. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.row, { height: dp(140), paddingHorizontal: dp(30) }]}>
      <Text style={[styles.label, { width: dp(150), fontSize: sp(30) }]}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** The thin line between form rows, inset 30 design units, on white. */
export function FormDivider() {
  return hDivider(1, { bgcolor: '#FFFFFF', margin: { horizontal: dp(30) } });
}

/** The full-width white bar of a form's action, 100 design units high, after a gap of 50. */
export function FormButton({
  text,
  onPress,
  testID,
  color = '#333333',
}: {
  text: string;
  onPress: () => void;
  testID: string;
  color?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height: dp(100), marginTop: dp(50) }]}
    >
      <Text style={{ color, fontSize: sp(32) }}>{text}</Text>
    </Pressable>
  );
}

/** The style of the typed text in form fields. */
export const fieldText = () => ({ fontSize: sp(30), color: '#333333' });
export const fieldHint = () => ({ color: '#BBBBBB' });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  label: { color: '#333333' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});

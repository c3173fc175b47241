import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colours } from '../../common/colours';
import { dp, sp } from '../../common/design_units';

/**
 * A white form row: 140 design units high (null: as high as its field), a label in a column 150 wide,
 * then the field.
 */
export function FormRow({
  label,
  children,
  height = 140,
  labelWidth = 150,
}: {
  label: string;
  children: ReactNode;
  height?: number | null;
  labelWidth?: number;
}) {
  return (
    <View
      style={[styles.row, { height: height == null ? undefined : dp(height), paddingHorizontal: dp(30) }]}
    >
      <Text
        style={[styles.label, { width: dp(labelWidth), fontSize: sp(30), lineHeight: lineHeightFor(sp(30)) }]}
      >
        {label}
      </Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/**
 * A line one design unit thick. Drawn as a border, which the renderer keeps at one device pixel at
 * least, where a box under a pixel high may vanish at some offsets.
 */
export function ThinDivider({ inset = 0, ground }: { inset?: number; ground?: string }) {
  return (
    <View style={{ backgroundColor: ground }}>
      <View style={{ borderTopWidth: dp(1), borderTopColor: Colours.line, marginHorizontal: dp(inset) }} />
    </View>
  );
}

/** The thin line between form rows, inset 30 design units, on white. */
export function FormDivider() {
  return <ThinDivider inset={30} ground={Colours.white} />;
}

/** The full-width white bar of a form's action, 100 design units high, after a gap of 50. */
export function FormButton({
  text,
  onPress,
  testID,
  color = Colours.text,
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

/** The browser draws a focus ring around a focused field; the forms have no border there either. */
export const noFocusRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/**
 * The line height of a form's labels and typed text. Left to the fonts, a line of Chinese alone is set
 * taller than one that starts with digits or Latin letters, and its text sits lower beside a field.
 */
export const lineHeightFor = (fontSize: number): number => Math.round(fontSize * 1.4);

/** The style of the typed text in form fields. */
export const fieldText = (): TextStyle => ({
  fontSize: sp(30),
  lineHeight: lineHeightFor(sp(30)),
  color: Colours.text,
  ...noFocusRing,
});
export const fieldHint = () => ({ color: Colours.textPlaceholder });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  label: { color: Colours.text },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
  },
});

/*
 * Draws a pressable box with a centred label and leaves the action to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colours } from '../common/colours';
import { dp, sp } from '../common/design_units';

/** The outlined button of the status pages: 210 x 80 design units, a grey hairline, dark text. */
export function OutlineButton({
  text,
  testID,
  onPress,
}: {
  text: string;
  testID: string;
  onPress: () => void;
}) {
  // Sizes go through `dp` and `sp` here because the style sheet below is built only once, when the
  // module loads, while these are worked out on each render.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width: dp(210), height: dp(80), borderRadius: dp(8) }]}
    >
      <Text style={[styles.text, { fontSize: sp(28) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colours.outline,
  },
  text: { color: Colours.text },
});

import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colours } from '../common/colours';
import { dp, sp } from '../common/design_units';

/**
 * The accent button with white text that carries a page's main action. Sizes are in design units;
 * `radius` 'round' rounds the ends fully. Without `onPress` it only looks like a button, as where the
 * service offers no such action yet. `enabled` false greys it; the page still hears the tap and says why.
 */
export function PrimaryButton(props: {
  text: string;
  testID: string;
  onPress?: () => void;
  enabled?: boolean;
  height?: number;
  width?: number;
  radius?: number | 'round';
  fontSize?: number;
  bold?: boolean;
  /** Where the button stands: margins, stretch, flex, padding. */
  style?: StyleProp<ViewStyle>;
}) {
  const { height, width, radius, enabled } = props;
  const box: ViewStyle = {
    backgroundColor: enabled === false ? Colours.disabled : Colours.accent,
  };
  if (height != null) box.height = dp(height);
  if (width != null) box.width = dp(width);
  if (radius === 'round') {
    if (height != null) box.borderRadius = dp(height / 2);
  } else if (radius != null) box.borderRadius = dp(radius);
  const style = [styles.button, box, props.style];
  const label = (
    <Text style={[styles.text, props.bold && styles.bold, { fontSize: sp(props.fontSize ?? 32) }]}>
      {props.text}
    </Text>
  );
  if (!props.onPress) {
    return (
      <View testID={props.testID} style={style}>
        {label}
      </View>
    );
  }
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={enabled === undefined ? undefined : { disabled: !enabled }}
      onPress={props.onPress}
      style={style}
    >
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Colours.white },
  bold: { fontWeight: 'bold' },
});

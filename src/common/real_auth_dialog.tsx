/*
 * Draws a message box with two buttons and hands each press straight to the caller's callback. It
 * keeps no state and never hides itself, so whoever renders it has to stop rendering it once
 * `onClose` or `onVerify` has run. The box sets no backdrop and no position of its own; placing it
 * over a page is left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from './colours';

/** The alert shown when the service says the user has not passed real-name verification. */
export function RealAuthDialog({ onClose, onVerify }: { onClose: () => void; onVerify: () => void }) {
  return (
    <View testID="real-auth-dialog" style={styles.box}>
      <Text style={styles.content}>未实名认证</Text>
      <View style={styles.actions}>
        <Pressable
          testID="real-auth-close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.button}
        >
          <Text style={styles.buttonText}>关闭</Text>
        </Pressable>
        <Pressable testID="real-auth-go" accessibilityRole="button" onPress={onVerify} style={styles.button}>
          <Text style={styles.buttonText}>去认证</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The side paddings leave 280 - 2 * 16 = 248 units for the text and the button row.
 */
const styles = StyleSheet.create({
  box: {
    width: 280,
    backgroundColor: Colours.white,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  content: { fontSize: 20, color: Colours.black, textAlign: 'center', paddingVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 64, height: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: Colours.primary },
});

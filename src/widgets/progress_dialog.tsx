/*
 * Draws a spinner above a line of hint text in a dark box of fixed size, centred on a transparent
 * surface that fills its parent.
 */
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

/** The modal progress box. */
export function ProgressDialog({ hintText }: { hintText: string }) {
  // With `box-none` the surface itself is never the target of a touch; only the box and its
  // contents can be.
  return (
    <View testID="progress-dialog" style={styles.surface} pointerEvents="box-none">
      <View style={styles.box}>
        <ActivityIndicator color="#EBEBF5" size={Platform.OS === 'ios' ? 'large' : 28} />
        <View style={{ height: 10 }} />
        <Text style={styles.text}>{hintText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: {
    width: 120,
    height: 88,
    backgroundColor: '#3A3A3A',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
});

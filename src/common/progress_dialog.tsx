/*
 * Draws a small dark box with a spinner and a caption, centred on a clear page-wide surface; it
 * keeps no state, so closing it is up to whoever opened it.
 */
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { Colours } from './colours';
import { dialogStyles } from './dialog_styles';

/** The modal progress box. */
export function ProgressDialog({ hintText }: { hintText: string }) {
  // With box-none the surface takes no touches itself, so a tap beside the box reaches whatever
  // lies beneath.
  return (
    <View testID="progress-dialog" style={dialogStyles.surface} pointerEvents="box-none">
      <View style={styles.box}>
        <ActivityIndicator color={Colours.progressSpinner} size={Platform.OS === 'ios' ? 'large' : 28} />
        <View style={{ height: 10 }} />
        <Text style={styles.text}>{hintText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 88,
    backgroundColor: Colours.progressGround,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colours.white },
});

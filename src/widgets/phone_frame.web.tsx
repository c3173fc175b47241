import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../common/colours';
import { useScreenSize } from '../common/screen_util';

/**
 * In a browser the app is drawn in a phone-width frame, centred. The frame clips: a page sliding in
 * from beside the screen must not widen the document, or a phone's browser zooms out and the stack
 * keeps the zoomed-out height.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width } = useScreenSize();
  return (
    <View style={styles.ground}>
      <View testID="phone-frame" style={[styles.frame, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', overflow: 'hidden', backgroundColor: Colours.frameGround },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: Colours.white },
});

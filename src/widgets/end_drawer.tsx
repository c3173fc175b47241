/*
 * Lays a panel over its content, slid in by a swipe from a strip on the right edge and out by a
 * tap on the barrier. `open` decides whether barrier and panel are mounted, while `shown` runs
 * between 0 and 1 and drives the barrier's opacity and the panel's offset.
 */
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../common/colours';
import { useScreenSize } from '../common/screen_util';

export type EndDrawerProps = { drawer: ReactNode; children: ReactNode };

// The strip along the trailing edge that a swipe inwards starts from, and how far it must go.
const EDGE = 20;
const OPEN_DISTANCE = 40;
const SLIDE_MS = 250;

function slide(shown: Animated.Value, to: 0 | 1, then?: () => void): void {
  Animated.timing(shown, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(then);
}

/** Content with a side drawer at its trailing edge, opened by a swipe in from that edge. */
export function EndDrawer({ drawer, children }: EndDrawerProps) {
  // The hidden panel is shifted by the full screen width, so a drawer of any width up to that
  // starts wholly out of sight.
  const { width } = useScreenSize();
  const [open, setOpen] = useState(false);
  const [shown] = useState(() => new Animated.Value(0));
  // Made once: the closures of the first render stay valid because `setOpen` and `shown` never
  // change.
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderRelease: (_e, g) => {
        // Distance or speed is enough: 50 points left opens at any speed, 10 points left only at a
        // velocity of -0.3 or faster.
        if (g.dx > -OPEN_DISTANCE && g.vx > -0.3) return;
        setOpen(true);
        slide(shown, 1);
      },
    }),
  );
  // The unmount waits for the slide's end; clearing `open` first would make the panel vanish at
  // once.
  const close = () => slide(shown, 0, () => setOpen(false));
  return (
    <View style={styles.fill}>
      {children}
      <View testID="end-drawer-edge" style={[styles.edge, { width: EDGE }]} {...pan.panHandlers} />
      {open ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
            <Pressable testID="end-drawer-barrier" style={styles.barrier} onPress={close} />
          </Animated.View>
          <Animated.View
            testID="end-drawer"
            style={[
              styles.panel,
              {
                transform: [
                  { translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
                ],
              },
            ]}
          >
            {drawer}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  barrier: { flex: 1, backgroundColor: Colours.barrier },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});

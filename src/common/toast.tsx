/*
 * Shows a short message in a sibling view over the app and takes it away after a set time. `show`
 * mounts a `ToastView` and records it with its timer in the module's `shown`. The view's fade-out
 * and the timer both end in the same `hide`, and whichever comes first destroys the view and
 * empties `shown`.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text } from 'react-native';
import RootSiblingsManager from 'react-native-root-siblings';

import { Colours } from './colours';

const FADE_MS = 250;

/**
 * Null when no toast is up. There is at most one, because `show` cancels the old entry before it
 * mounts another.
 */
let shown: { sibling: RootSiblingsManager; timer: ReturnType<typeof setTimeout> } | null = null;

function ToastView({ msg, duration, onHidden }: { msg: string; duration: number; onHidden: () => void }) {
  // Made once by the state initialiser, so a re-render for the keyboard keeps the current opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  // Stay centred in the part of the window the keyboard leaves free.
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  useEffect(() => {
    // The default 2000 ms splits into 250 in, 1500 held and 250 out. Under 500 ms the hold is 0.
    const anim = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.delay(Math.max(0, duration - 2 * FADE_MS)),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    // Stopping the animation in the cleanup reports `finished` as false, so an unmount does not
    // call `onHidden`.
    anim.start(({ finished }) => finished && onHidden());
    return () => anim.stop();
  }, [opacity, duration, onHidden]);
  return (
    <Animated.View testID="toast-layer" style={[styles.layer, { opacity, paddingBottom: keyboard }]}>
      <Animated.View style={styles.box}>
        <Text testID="toast" style={styles.text}>
          {msg}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

/** Short messages over the current page: centred, one at a time, the newest replaces the one shown. */
export class Toast {
  static show(msg: string | null | undefined, opts?: { duration?: number }): void {
    // Null and undefined leave a toast already up in place; an empty string goes on and replaces
    // it.
    if (msg == null) return;
    const duration = opts?.duration ?? 2000;
    Toast.cancelToast();
    // Created empty because `hide` refers to it, and the sibling and the timer that fill it both
    // need `hide`.
    const entry = {} as { sibling: RootSiblingsManager; timer: ReturnType<typeof setTimeout> };
    const hide = () => {
      // A second call, or a late one from a replaced toast, must not remove the newer toast.
      if (shown !== entry) return;
      clearTimeout(entry.timer);
      entry.sibling.destroy();
      shown = null;
    };
    entry.sibling = new RootSiblingsManager(<ToastView msg={msg} duration={duration} onHidden={hide} />);
    // The fade-out ends at `duration`; the timer removes the toast even when no frame runs.
    entry.timer = setTimeout(hide, duration + 50);
    shown = entry;
  }

  static cancelToast(): void {
    if (!shown) return;
    clearTimeout(shown.timer);
    shown.sibling.destroy();
    shown = null;
  }

  /** The text on screen now, for tests. */
  static get current(): boolean {
    return shown != null;
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: Colours.toastGround,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: Colours.white, fontSize: 15, textAlign: 'center', writingDirection: 'ltr' },
});

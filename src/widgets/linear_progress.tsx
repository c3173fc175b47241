/*
 * Shows progress in one of two ways, chosen by whether `value` is null. A known fraction sets the
 * bar's width in percent, while an unknown one runs an endless animation that needs the measured
 * width of the track.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colours } from '../common/colours';

/**
 * A linear progress bar. `value` is the fraction done; null shows a moving segment for a transfer whose
 * size is not known.
 */
export function LinearProgress({ value, height = 4 }: { value: number | null; height?: number }) {
  // Stays 0 until the first layout, so the moving segment has no width before then. On a track 200
  // wide it is 80 wide and travels from -80 to 200, fully out of sight at both ends.
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const indeterminate = value === null;

  useEffect(() => {
    if (!indeterminate) return;
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the loop on unmount and when a fraction becomes known.
    return () => loop.stop();
  }, [indeterminate, offset]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Keeps the bar inside its track: 1.2 counts as 1 and -0.1 as 0.
  const fraction = Math.max(0, Math.min(1, value ?? 0));
  return (
    <View
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }}
      onLayout={onLayout}
      style={[styles.track, { height }]}
    >
      {indeterminate ? (
        <Animated.View
          testID="progress-bar-indeterminate"
          style={[
            styles.bar,
            {
              width: width * 0.4,
              transform: [
                {
                  translateX: offset.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] }),
                },
              ],
            },
          ]}
        />
      ) : (
        <View style={[styles.bar, { width: `${fraction * 100}%` }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', backgroundColor: Colours.disabled, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: Colours.accent },
});

/*
 * Sizes a white, shadowed panel from the screen on each render and puts the caller's child in it;
 * it keeps no open or closed state.
 */
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { Colours } from '../common/colours';
import { useScreenSize } from '../common/screen_util';

export type SmartDrawerProps = {
  elevation?: number;
  child?: ReactNode;
  semanticLabel?: string;
  widthFraction?: number;
};

/** A side panel as high as the screen and a fraction of its width. */
export function SmartDrawer({
  elevation = 16,
  child,
  semanticLabel,
  widthFraction = 2 / 3,
}: SmartDrawerProps) {
  const { width, height } = useScreenSize();
  // On Android the fixed label wins and `semanticLabel` is ignored; elsewhere a missing
  // `semanticLabel` leaves the panel unlabelled.
  const label = Platform.OS === 'android' ? 'Navigation menu' : semanticLabel;
  // One `elevation` feeds both Android's own shadow and the `shadow*` props: 16 gives radius 8 and
  // offset 4.
  return (
    <View
      testID="smart-drawer"
      accessibilityLabel={label}
      style={{
        width: width * widthFraction,
        height,
        backgroundColor: Colours.white,
        elevation,
        shadowColor: Colours.black,
        shadowOpacity: 0.25,
        shadowRadius: elevation / 2,
        shadowOffset: { width: 0, height: elevation / 4 },
      }}
    >
      {child}
    </View>
  );
}

import type { ViewStyle } from 'react-native';

// Left to itself the browser takes a sideways swipe as its own back or forward gesture; the vertical
// scrolling of the lists inside stays the browser's.
export const swipeAreaStyle = { touchAction: 'pan-y' } as ViewStyle;

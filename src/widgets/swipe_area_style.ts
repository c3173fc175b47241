import type { ViewStyle } from 'react-native';

/** The phones leave a sideways swipe to the view that takes it. */
export const swipeAreaStyle: ViewStyle = {};

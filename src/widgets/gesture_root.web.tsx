import { View } from 'react-native';

// The web stack has no swipe gestures: a plain view keeps the gesture library out of the web bundle.
export const GestureRoot = View;

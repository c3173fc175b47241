import { Dimensions } from 'react-native';

export type ScreenSize = { width: number; height: number };

/** The window the app is drawn in: on a phone, the whole screen. */
export function measureScreen(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

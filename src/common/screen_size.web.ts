import { Dimensions } from 'react-native';

export type ScreenSize = { width: number; height: number };

/** A browser wider than a phone draws the app in a frame of this width at most, centred. */
const PHONE_FRAME_MAX_WIDTH = 480;

/** The phone-width frame the app is drawn in: the window's height, its width up to a phone's. */
export function measureScreen(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_FRAME_MAX_WIDTH), height };
}

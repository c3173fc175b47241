import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { measureScreen, type ScreenSize } from './screen_size';

// One object per size, so that a subscriber sees a change only when the size changes.
let snapshot: ScreenSize = { width: -1, height: -1 };

/** Scales design units (a 750-unit-wide design) to the screen's units. */
export class ScreenUtil {
  static designWidth = 750;
  static designHeight = 1624;
  static designDensity = 3.0;

  static init(opts: { width: number; height: number; density: number }): void {
    ScreenUtil.designWidth = opts.width;
    ScreenUtil.designHeight = opts.height;
    ScreenUtil.designDensity = opts.density;
  }

  /** The screen the design is laid out on: in a browser, the phone-width frame. */
  static screen(): ScreenSize {
    const now = measureScreen();
    if (now.width !== snapshot.width || now.height !== snapshot.height) snapshot = now;
    return snapshot;
  }

  /** Calls `listener` whenever the screen may have changed size; answers the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    const sub = Dimensions.addEventListener('change', listener);
    return () => sub.remove();
  }

  static setWidth(x: number): number {
    const w = ScreenUtil.screen().width;
    return w === 0 ? x : (x * w) / ScreenUtil.designWidth;
  }

  static setSp(x: number): number {
    if (PixelRatio.get() === 0) return x;
    const w = ScreenUtil.screen().width;
    return w === 0 ? x : (x * w) / ScreenUtil.designWidth;
  }
}

/** The screen's size, rendering the caller again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(ScreenUtil.subscribe, ScreenUtil.screen, ScreenUtil.screen);
}

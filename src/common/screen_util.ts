import { Dimensions, PixelRatio } from 'react-native';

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

  static setWidth(x: number): number {
    const w = Dimensions.get('window').width;
    return w === 0 ? x : (x * w) / ScreenUtil.designWidth;
  }

  static setSp(x: number): number {
    if (PixelRatio.get() === 0) return x;
    const w = Dimensions.get('window').width;
    return w === 0 ? x : (x * w) / ScreenUtil.designWidth;
  }
}

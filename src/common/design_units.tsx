import type { ReactElement } from 'react';
import { PixelRatio, View, type ViewStyle } from 'react-native';

import { Colours } from './colours';
import { ScreenUtil } from './screen_util';

/** Space around or inside a box: one length for every side, or per side. */
export type EdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

export function insetsStyle(insets: EdgeInsets | undefined, kind: 'margin' | 'padding'): ViewStyle {
  if (insets == null) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const s: Record<string, number> = {};
  const sides: [keyof Exclude<EdgeInsets, number>, string][] = [
    ['horizontal', 'Horizontal'],
    ['vertical', 'Vertical'],
    ['left', 'Left'],
    ['top', 'Top'],
    ['right', 'Right'],
    ['bottom', 'Bottom'],
  ];
  for (const [k, suffix] of sides) {
    const v = insets[k];
    if (v != null) s[`${kind}${suffix}`] = v;
  }
  return s as ViewStyle;
}

/** Design units (750 across the screen) as logical units. */
export function dp(x: number): number {
  return ScreenUtil.setWidth(x);
}

/** A font size in design units as logical units. */
export function sp(x: number): number {
  return ScreenUtil.setSp(x);
}

export function hSpace(w: number): ReactElement {
  return <View style={{ width: dp(w) }} />;
}

export function vSpace(h: number): ReactElement {
  return <View style={{ height: dp(h) }} />;
}

/**
 * A line `units` thick, drawn as a border: a browser draws a border of less than a device pixel one
 * device pixel wide, where a box that thin can vanish between two pixel rows; the phones do the same.
 */
function lineStyle(side: 'Top' | 'Left', units: number, color: string | undefined): ViewStyle {
  const thickness = Math.max(dp(units), 1 / PixelRatio.get());
  return {
    [side === 'Top' ? 'height' : 'width']: thickness,
    [`border${side}Width`]: thickness,
    [`border${side}Color`]: color ?? Colours.line,
  };
}

/** A horizontal bar `height` design units high, across the space unless a width is given. */
export function hDivider(
  height: number,
  opts: { bgcolor?: string; color?: string; margin?: EdgeInsets; width?: number } = {},
): ReactElement {
  return (
    <View style={{ backgroundColor: opts.bgcolor ?? 'transparent' }}>
      <View
        style={[
          lineStyle('Top', height, opts.color),
          opts.width != null ? { width: dp(opts.width) } : { alignSelf: 'stretch' },
          insetsStyle(opts.margin, 'margin'),
        ]}
      />
    </View>
  );
}

/** A vertical bar `width` design units wide, as high as the space unless a height is given. */
export function vDivider(
  width: number,
  opts: { color?: string; height?: number; margin?: EdgeInsets } = {},
): ReactElement {
  return (
    <View
      style={[
        lineStyle('Left', width, opts.color),
        opts.height != null ? { height: dp(opts.height) } : { alignSelf: 'stretch' },
        insetsStyle(opts.margin, 'margin'),
      ]}
    />
  );
}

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
 * A divider's bar: its box takes exactly `units` of layout, and a child that takes none paints it. A
 * browser can paint a box thinner than a pixel on no pixel row at all, but never a border: the child's
 * border keeps the line at least a device pixel thick, and its colour covers the whole box. Where it is
 * thicker than the box it grows back over what came before, which is painted under it, rather than on
 * into what follows, which would paint over it.
 */
function bar(side: 'Top' | 'Left', units: number, color: string | undefined, box: ViewStyle[]): ReactElement {
  const thickness = dp(units);
  const colour = color ?? Colours.line;
  const across = side === 'Top' ? 'height' : 'width';
  const painted: ViewStyle = {
    position: 'absolute',
    ...(side === 'Top' ? { left: 0, right: 0, bottom: 0 } : { top: 0, bottom: 0, right: 0 }),
    [across]: thickness,
    backgroundColor: colour,
    [`border${side}Width`]: 1 / PixelRatio.get(),
    [`border${side}Color`]: colour,
  };
  return (
    <View style={[{ [across]: thickness }, ...box]}>
      <View style={painted} />
    </View>
  );
}

/** A horizontal bar `height` design units high, across the space unless a width is given. */
export function hDivider(
  height: number,
  opts: { bgcolor?: string; color?: string; margin?: EdgeInsets; width?: number } = {},
): ReactElement {
  return (
    <View style={{ backgroundColor: opts.bgcolor ?? 'transparent' }}>
      {bar('Top', height, opts.color, [
        opts.width != null ? { width: dp(opts.width) } : { alignSelf: 'stretch' },
        insetsStyle(opts.margin, 'margin'),
      ])}
    </View>
  );
}

/** A vertical bar `width` design units wide, as high as the space unless a height is given. */
export function vDivider(
  width: number,
  opts: { color?: string; height?: number; margin?: EdgeInsets } = {},
): ReactElement {
  return bar('Left', width, opts.color, [
    opts.height != null ? { height: dp(opts.height) } : { alignSelf: 'stretch' },
    insetsStyle(opts.margin, 'margin'),
  ]);
}

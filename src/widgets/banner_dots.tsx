/*
 * Draws the position marks of a carousel from the configuration it passes in. An animated
 * indicator layout together with the default carousel layout gives a row of equal circles; any
 * other combination gives a bar for the current item and circles for the rest. Neither form keeps
 * state, so the marks follow the item count and active index of each render.
 */
import type { Key, ReactNode } from 'react';
import { View } from 'react-native';

import { Colours } from '../common/colours';
import { dp } from '../common/design_units';
import { Logger } from '../util/log_utils';

/** What the carousel tells its indicator plug-in when it builds. */
export type SwiperPluginConfig = {
  itemCount: number;
  /**
   * Counted from 0 and compared with the loop index; a value outside the item range leaves no mark
   * active.
   */
  activeIndex: number;
  /**
   * Read for the bar-and-circles form, where "vertical" stacks the marks in a column.
   */
  scrollDirection: 'horizontal' | 'vertical';
  /** "none" for no animated indicator. */
  indicatorLayout: 'none' | 'slide' | 'warm' | 'color' | 'scale' | 'drop';
  layout: 'default' | 'stack' | 'tinder' | 'custom';
};

export type BannerDotsProps = {
  config: SwiperPluginConfig;
  activeColor?: string;
  color?: string;
  /**
   * Length of the current item's bar; its height is `dotSize`, like the circles'.
   */
  activeWidth?: number;
  dotSize?: number;
  spacing?: number;
  /**
   * Becomes the React key of the bar-and-circles container, so a new value remounts it.
   */
  dotsKey?: Key;
};

/** The carousel's animated indicator: one mark per item, the current one in the active colour. */
function PageIndicator(props: {
  count: number;
  index: number;
  size: number;
  activeColor: string;
  color: string;
  space: number;
}) {
  // With a count of 0 the loop adds nothing and an empty row is drawn.
  const marks: ReactNode[] = [];
  for (let i = 0; i < props.count; i++) {
    marks.push(
      <View
        key={i}
        style={{
          width: props.size,
          height: props.size,
          borderRadius: props.size / 2,
          marginHorizontal: props.space / 2,
          backgroundColor: i === props.index ? props.activeColor : props.color,
        }}
      />,
    );
  }
  return (
    <View testID="page-indicator" style={{ flexDirection: 'row' }}>
      {marks}
    </View>
  );
}

/** The page dots under the image carousel: a bar for the current item, circles for the others. */
export function BannerDots({
  config,
  activeColor = Colours.accent,
  color = Colours.dotIdle,
  activeWidth = dp(20),
  dotSize = dp(10),
  spacing = dp(5),
  dotsKey,
}: BannerDotsProps) {
  // Exactly 20 items pass quietly and 21 log a message; the marks are drawn in either case.
  if (config.itemCount > 20) {
    Logger.e(
      `BannerDots: ${config.itemCount} items are too many for dots; a fraction indicator (current/total) reads better`,
    );
  }
  // Both conditions must hold: "slide" with a "stack" layout still falls through to the bar and
  // circles.
  if (config.indicatorLayout !== 'none' && config.layout === 'default') {
    return (
      <PageIndicator
        count={config.itemCount}
        index={config.activeIndex}
        size={dotSize}
        activeColor={activeColor}
        color={color}
        space={spacing}
      />
    );
  }
  const marks: ReactNode[] = [];
  // Items are told apart by position alone, so the index serves as the key. With 3 items and
  // active index 1 the marks are circle, bar, circle.
  for (let i = 0; i < config.itemCount; i++) {
    marks.push(
      i === config.activeIndex ? (
        <View
          key={i}
          testID="banner-dot-active"
          style={{
            width: activeWidth,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: Colours.accent,
            margin: spacing,
          }}
        />
      ) : (
        <View
          key={i}
          testID="banner-dot"
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: Colours.dotIdle,
            marginHorizontal: spacing,
          }}
        />
      ),
    );
  }
  return (
    <View
      key={dotsKey}
      testID="banner-dots"
      style={{ flexDirection: config.scrollDirection === 'vertical' ? 'column' : 'row', alignSelf: 'center' }}
    >
      {marks}
    </View>
  );
}

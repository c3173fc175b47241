/*
 * Draws the labels and a line under the selected one, placed from measured layouts rather than
 * computed widths. Each tab reports its rectangle into `layouts`; when the selected tab's
 * rectangle changes, an effect moves the line and, in a scrollable strip, scrolls that tab towards
 * the middle. The selection belongs to the caller: a press only calls `onTap`, and the highlight
 * moves once a new `selected` comes back.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import { Colours } from '../common/colours';
import { dp, sp } from '../common/design_units';

export type TabStripStyle = {
  /** Each tab as wide as its label, the row scrolling sideways; else the tabs share the width. */
  scrollable?: boolean;
  /** A scrollable row narrower than the strip sits in its middle rather than at its start. */
  centred?: boolean;
  /** Design units; 100 unless given. */
  height?: number;
  selectedColor?: string;
  color?: string;
  /** Font sizes in design units. */
  selectedFontSize?: number;
  fontSize?: number;
  indicatorColor?: string;
  /** Logical pixels, not scaled. */
  indicatorWeight?: number;
  backgroundColor?: string;
};

export type TabStripProps = TabStripStyle & {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  testID: string;
};

// The tab selection's own slide.
const INDICATOR_MS = 300;
const TAB_PADDING = 16;

/** A row of tabs with a line under the selected one; a scrollable row keeps that tab in view. */
export function TabStrip({
  titles,
  selected,
  onTap,
  testID,
  scrollable = false,
  centred = false,
  height = 100,
  selectedColor = Colours.accent,
  color = Colours.text,
  selectedFontSize = 32,
  fontSize = 28,
  indicatorColor = Colours.accent,
  indicatorWeight = 2,
  backgroundColor = Colours.white,
}: TabStripProps) {
  const [layouts, setLayouts] = useState<Record<number, LayoutRectangle>>({});
  const [stripWidth, setStripWidth] = useState(0);
  // Kept in state through an initialiser so that the same animated values last for the strip's
  // lifetime; new ones on a redraw would lose the line's place.
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const placed = useRef(false);
  const scroller = useRef<ScrollView>(null);

  // Undefined until the selected tab has been laid out; the line is transparent meanwhile.
  const target = layouts[selected];
  useEffect(() => {
    if (!target) return;
    // The first placement is set directly, so the line does not slide in from the left edge with
    // no width.
    if (!placed.current) {
      placed.current = true;
      left.setValue(target.x);
      width.setValue(target.width);
    } else {
      // The native driver cannot animate `left` or `width`, so these run in JavaScript.
      const timing = (v: Animated.Value, toValue: number) =>
        Animated.timing(v, {
          toValue,
          duration: INDICATOR_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        });
      Animated.parallel([timing(left, target.x), timing(width, target.width)]).start();
    }
    if (scrollable && stripWidth > 0) {
      // Puts the tab's centre at the strip's centre, but not before the start of the row: in a 390
      // wide strip, a tab from 100 to 200 gives 150 - 195 = -45, so 0.
      const x = Math.max(0, target.x + target.width / 2 - stripWidth / 2);
      scroller.current?.scrollTo({ x, animated: true });
    }
  }, [target, scrollable, stripWidth, left, width]);

  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const l = e.nativeEvent.layout;
    // Several tabs can report before the next render, so each builds on the previous state.
    // Returning `prev` for an unchanged place avoids a needless redraw and keeps `target` the same
    // object, which would otherwise run the effect again.
    setLayouts((prev) => {
      const old = prev[i];
      if (old && old.x === l.x && old.width === l.width) return prev;
      return { ...prev, [i]: l };
    });
  };

  const tabs = titles.map((title, i) => {
    const on = i === selected;
    return (
      <Pressable
        key={i}
        testID={`${testID}-tab-${i}`}
        role="tab"
        aria-selected={on}
        onLayout={onTabLayout(i)}
        onPress={() => onTap(i)}
        style={[styles.tab, !scrollable && styles.equal]}
      >
        <Text
          numberOfLines={1}
          style={{ color: on ? selectedColor : color, fontSize: sp(on ? selectedFontSize : fontSize) }}
        >
          {title}
        </Text>
      </Pressable>
    );
  });

  // The line sits inside the row, so it shares the coordinates of the measured tabs and scrolls
  // along with them.
  const row = (
    <View style={[styles.row, !scrollable && styles.fill]}>
      {tabs}
      {titles.length > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              height: indicatorWeight,
              backgroundColor: indicatorColor,
              left,
              width,
              opacity: target ? 1 : 0,
            },
          ]}
        />
      )}
    </View>
  );

  return (
    <View
      testID={`${testID}-strip`}
      role="tablist"
      onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
      style={{ height: dp(height), backgroundColor }}
    >
      {scrollable ? (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.scrollContent, centred && styles.centred]}
        >
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
}

/**
 * `equal` follows `tab` in the style list, so its zero padding wins. `flexGrow` stretches short
 * scroll content to the strip's width, which gives `centred` room to work.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: '100%' },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  tab: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: TAB_PADDING },
  equal: { flex: 1, paddingHorizontal: 0 },
  indicator: { position: 'absolute', bottom: 0 },
});

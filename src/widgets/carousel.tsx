import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { swipeAreaStyle } from './swipe_area_style';

export type CarouselProps = {
  /** Laid out from this width, not a measured one: a carousel in a hidden tab draws right when shown. */
  width: number;
  height: number;
  itemCount: number;
  /** Page `index`; `copy` is true for the stand-ins at the ends, which should carry no test ids. */
  renderItem: (index: number, copy: boolean) => ReactNode;
  /** Drawn over the pages, e.g. page dots over the lower edge. */
  indicator?: (index: number) => ReactNode;
  onIndexChanged?: (index: number) => void;
  testID?: string;
};

const SETTLE_MS = 300;
const SWIPE_SLOP = 10;
/** Pixels per millisecond above which a release turns the page whatever its distance. */
const FLING = 0.3;

/**
 * A carousel that a swipe moves by one page, looping at either end; it never advances by itself. Each end
 * has a copy of the page beyond it, so the loop slides on the way a swipe goes and then steps back onto
 * the real page unseen.
 */
export class Carousel extends Component<CarouselProps, { index: number }> {
  override state = { index: 0 };
  /** The place of the track in pages, the copy before page 0 at -1. */
  private readonly position = new Animated.Value(0);
  private base = 0;
  private translate: { key: string; value: Animated.AnimatedInterpolation<number> } | null = null;

  private readonly isSwipe = (_e: unknown, g: PanResponderGestureState): boolean =>
    this.props.itemCount > 1 && Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

  private readonly pan: PanResponderInstance = PanResponder.create({
    // Taken from the cells as soon as the finger moves sideways.
    onMoveShouldSetPanResponderCapture: this.isSwipe,
    onMoveShouldSetPanResponder: this.isSwipe,
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.base = this.state.index;
    },
    onPanResponderMove: (_e, g) => {
      const shift = Math.max(-1, Math.min(1, g.dx / this.props.width));
      this.position.setValue(this.base - shift);
    },
    onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminationRequest: () => false,
  });

  private settle(dx: number, vx: number): void {
    const turn = Math.abs(dx) > this.props.width / 2 || Math.abs(vx) > FLING ? -Math.sign(dx) : 0;
    const target = this.base + turn;
    Animated.timing(this.position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      const count = this.props.itemCount;
      const index = ((target % count) + count) % count;
      this.position.setValue(index);
      if (index !== this.state.index) {
        this.setState({ index });
        this.props.onIndexChanged?.(index);
      }
    });
  }

  /** The track's offset: page p of the loop (the first copy at -1) at the left edge. */
  private translateX(first: number): Animated.AnimatedInterpolation<number> {
    const { width } = this.props;
    const key = `${width}:${first}`;
    if (!this.translate || this.translate.key !== key) {
      const value = this.position.interpolate({
        inputRange: [first, first + 1],
        outputRange: [0, -width],
        extrapolate: 'extend',
      });
      this.translate = { key, value };
    }
    return this.translate.value;
  }

  override render(): ReactNode {
    const { width, height, itemCount, renderItem, indicator, testID } = this.props;
    const { index } = this.state;
    // The real pages at 0..n-1, a copy of the last before them and of the first after them.
    const slots = itemCount > 1 ? [itemCount - 1, ...Array.from({ length: itemCount }, (_, i) => i), 0] : [0];
    const first = itemCount > 1 ? -1 : 0;
    return (
      <View testID={testID} style={[styles.box, swipeAreaStyle, { width, height }]} {...this.pan.panHandlers}>
        <Animated.View style={[styles.track, { transform: [{ translateX: this.translateX(first) }] }]}>
          {itemCount === 0
            ? null
            : slots.map((item, slot) => (
                <View
                  key={slot}
                  style={{ width, height }}
                  // Only the real pages are read out and tapped.
                  accessibilityElementsHidden={slot + first !== item}
                  importantForAccessibility={slot + first !== item ? 'no-hide-descendants' : 'auto'}
                >
                  {slot + first === item ? renderItem(item, false) : <Copy>{renderItem(item, true)}</Copy>}
                </View>
              ))}
        </Animated.View>
        {indicator ? (
          <View style={styles.indicator} pointerEvents="none">
            {indicator(index)}
          </View>
        ) : null}
      </View>
    );
  }
}

/** A page shown beyond an end while a loop slides; it takes no touches. */
function Copy({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});

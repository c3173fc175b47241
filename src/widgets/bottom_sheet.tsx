import { CardAnimationContext, type StackCardInterpolationProps } from '@react-navigation/stack';
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SheetLook } from '../routers/route_stack_controller';
import { touchesScrollable } from './scroll_target';

/** Share of the screen's height a sheet may take. */
export const SHEET_MAX_HEIGHT = 9 / 16;
// The stack drives its transitions natively where it can, and the drag offset joins them.
const NATIVE_DRIVER = Platform.OS !== 'web';
// A release faster than this (logical units per ms, downwards) closes the sheet whatever its offset.
const FLING_VELOCITY = 0.7;

export type BottomSheetFrameProps = {
  look: SheetLook;
  barrierColor: string;
  barrierDismissible: boolean;
  /** Closes the sheet's route without a value. */
  onDismiss: () => void;
  children: ReactNode;
};

type FrameState = { areaHeight: number; panelHeight: number };

/**
 * The bottom sheet's route body: a shaded barrier that fades with the route's transition and a panel at
 * the bottom that slides up with it, at most 9/16 of the screen high. A tap on the barrier closes it, and
 * so does a drag down past half the panel's height or a downward fling.
 */
export class BottomSheetFrame extends Component<BottomSheetFrameProps, FrameState> {
  override state: FrameState = {
    areaHeight: Dimensions.get('window').height,
    panelHeight: Dimensions.get('window').height,
  };

  private readonly drag = new Animated.Value(0);
  private panel: unknown = null;

  private readonly settle = () =>
    Animated.timing(this.drag, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (e, g) =>
      this.props.look.enableDrag &&
      g.dy > 4 &&
      Math.abs(g.dy) > Math.abs(g.dx) &&
      !touchesScrollable(e.nativeEvent.target, this.panel),
    onPanResponderMove: (_, g) => this.drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.vy > FLING_VELOCITY || g.dy > this.state.panelHeight / 2) this.props.onDismiss();
      else this.settle();
    },
    onPanResponderTerminate: this.settle,
  });

  private renderFrame(card: StackCardInterpolationProps | undefined, bottomInset: number): ReactNode {
    const { look, barrierColor, barrierDismissible, onDismiss, children } = this.props;
    const { areaHeight, panelHeight } = this.state;
    const progress = card?.current.progress ?? new Animated.Value(1);
    const maxHeight = areaHeight * SHEET_MAX_HEIGHT + bottomInset;
    const translateY = Animated.add(
      progress.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0], extrapolate: 'clamp' }),
      this.drag,
    );
    return (
      <View
        testID="bottom-sheet-area"
        style={styles.fill}
        onLayout={(e: LayoutChangeEvent) => this.setState({ areaHeight: e.nativeEvent.layout.height })}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}
        >
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="Dismiss"
            style={StyleSheet.absoluteFill}
            onPress={barrierDismissible ? onDismiss : undefined}
          />
        </Animated.View>
        <Animated.View
          testID="bottom-sheet"
          ref={(node: unknown) => {
            this.panel = node;
          }}
          {...this.pan.panHandlers}
          onLayout={(e: LayoutChangeEvent) => this.setState({ panelHeight: e.nativeEvent.layout.height })}
          style={[
            styles.panel,
            {
              maxHeight,
              paddingBottom: bottomInset,
              backgroundColor: look.backgroundColor,
              borderTopLeftRadius: look.topRadius,
              borderTopRightRadius: look.topRadius,
              transform: [{ translateY }],
            },
            look.expand && { height: maxHeight },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <CardAnimationContext.Consumer>
        {(card) => (
          <SafeAreaInsetsContext.Consumer>
            {(insets) => this.renderFrame(card, insets?.bottom ?? 0)}
          </SafeAreaInsetsContext.Consumer>
        )}
      </CardAnimationContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { alignSelf: 'stretch', overflow: 'hidden' },
});

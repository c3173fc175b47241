import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** Logical units the text moves per millisecond: 3 every 100 ms. */
export const MARQUEE_SPEED = 3 / 100;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** One pass of the loop: the text and the blank after it, a quarter of the screen wide. */
export function marqueeCycle(textWidth: number, screenWidth: number): { distance: number; duration: number } {
  const distance = textWidth + screenWidth / 4;
  return { distance, duration: distance / MARQUEE_SPEED };
}

export type MarqueeProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** The box the text scrolls in; it is as high as the text unless given a height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type MarqueeState = { boxWidth: number; textWidth: number; textHeight: number };

/**
 * One line of text that starts at the left and scrolls from right to left without end, at a steady
 * 3 units every 100 ms, with a blank a quarter of the screen wide between one pass and the next. It
 * measures again whenever it is laid out afresh, so a box first laid out hidden (0 wide) starts when it
 * shows; while it is 0 wide it stands still.
 */
export class Marquee extends Component<MarqueeProps, MarqueeState> {
  override state: MarqueeState = { boxWidth: 0, textWidth: 0, textHeight: 0 };

  private readonly offset = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;
  /** What the running loop was made for, so that a layout that changes nothing keeps it going. */
  private running = '';

  override componentDidMount(): void {
    this.sync();
  }

  override componentDidUpdate(): void {
    this.sync();
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  /** Whether the loop is under way (for tests). */
  get isRunning(): boolean {
    return this.loop != null;
  }

  private stop(): void {
    this.loop?.stop();
    this.loop = null;
    this.running = '';
  }

  private sync(): void {
    const { boxWidth, textWidth } = this.state;
    if (boxWidth <= 0 || textWidth <= 0) {
      this.stop();
      return;
    }
    const { distance, duration } = marqueeCycle(textWidth, Dimensions.get('window').width);
    const key = `${boxWidth}:${distance}`;
    if (key === this.running) return;
    this.stop();
    this.offset.setValue(0);
    this.loop = Animated.loop(
      Animated.timing(this.offset, {
        toValue: -distance,
        duration,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    this.running = key;
    this.loop.start();
  }

  private readonly onBoxLayout = (e: LayoutChangeEvent) =>
    this.setState({ boxWidth: e.nativeEvent.layout.width });

  private readonly onTextLayout = (e: LayoutChangeEvent) =>
    this.setState({ textWidth: e.nativeEvent.layout.width, textHeight: e.nativeEvent.layout.height });

  override render(): ReactNode {
    const { text, textStyle, style, testID = 'marquee' } = this.props;
    const { boxWidth, textWidth, textHeight } = this.state;
    const gap = Dimensions.get('window').width / 4;
    const cycle = textWidth + gap;
    // Enough passes side by side to fill the box while the first one slides out.
    const copies = textWidth > 0 && boxWidth > 0 ? Math.ceil(boxWidth / cycle) + 1 : 1;
    return (
      <View
        testID={testID}
        style={[styles.box, { minHeight: textHeight }, style]}
        onLayout={this.onBoxLayout}
        accessibilityLabel={text}
      >
        <Animated.View
          style={[
            styles.row,
            // Wide enough that no pass wraps or shrinks to the box.
            { width: Math.max(copies * cycle + boxWidth, 10000), transform: [{ translateX: this.offset }] },
          ]}
        >
          {Array.from({ length: copies }, (_, i) => (
            <View key={i} style={{ marginRight: gap }}>
              <Text
                testID={i === 0 ? `${testID}-text` : undefined}
                numberOfLines={1}
                onLayout={i === 0 ? this.onTextLayout : undefined}
                style={textStyle}
              >
                {text}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  row: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});

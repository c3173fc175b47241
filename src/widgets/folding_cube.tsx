import { Component, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colours } from '../common/colours';

export type FoldingCubeProps = {
  color?: string;
  /** Side of the square the four cubes make, in logical units. */
  size?: number;
  /** One full cycle of all four cubes. */
  duration?: number;
  testID?: string;
};

// One cube's fold through its cycle: in from behind, held, out to the side.
const STEPS = 40;
const FRAMES: [number, number, number, number][] = [
  // phase, opacity, rotateX (deg), rotateY (deg)
  [0, 0, -180, 0],
  [0.1, 0, -180, 0],
  [0.25, 1, 0, 0],
  [0.75, 1, 0, 0],
  [0.9, 0, 0, 180],
  [1, 0, 0, 180],
];

function at(phase: number, column: 1 | 2 | 3): number {
  for (let i = 1; i < FRAMES.length; i++) {
    const [p0] = FRAMES[i - 1];
    const [p1] = FRAMES[i];
    if (phase <= p1) {
      const f = p1 === p0 ? 0 : (phase - p0) / (p1 - p0);
      return FRAMES[i - 1][column] + f * (FRAMES[i][column] - FRAMES[i - 1][column]);
    }
  }
  return FRAMES[FRAMES.length - 1][column];
}

/** The keyframes of a cube that starts `offset` of a cycle late, sampled on one shared clock. */
function track(offset: number, column: 1 | 2 | 3): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let k = 0; k <= STEPS; k++) {
    const t = k / STEPS;
    inputRange.push(t);
    outputRange.push(at((((t - offset) % 1) + 1) % 1, column));
  }
  return { inputRange, outputRange };
}

/** The folding-cube loading animation: four cubes of a tilted square fold in and out in turn. */
export class FoldingCube extends Component<FoldingCubeProps> {
  private readonly clock = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    this.loop = Animated.loop(
      Animated.timing(this.clock, {
        toValue: 1,
        duration: this.props.duration ?? 2400,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.loop.start();
  }

  override componentWillUnmount(): void {
    this.loop?.stop();
  }

  private cube(i: number, half: number): ReactNode {
    const offset = i * 0.125;
    const deg = (column: 2 | 3) =>
      this.clock.interpolate(track(offset, column)).interpolate({
        inputRange: [-360, 360],
        outputRange: ['-360deg', '360deg'],
      });
    const place = [
      { left: 0, top: 0 },
      { left: half, top: 0 },
      { left: half, top: half },
      { left: 0, top: half },
    ][i];
    return (
      <View
        key={i}
        style={[
          styles.cube,
          place,
          { width: half, height: half, transform: [{ rotate: `${90 * i}deg` }, { scale: 1.1 }] },
        ]}
      >
        <Animated.View
          style={{
            width: half,
            height: half,
            backgroundColor: this.props.color ?? Colours.loader,
            opacity: this.clock.interpolate(track(offset, 1)),
            transformOrigin: 'right bottom',
            transform: [{ perspective: half * 3.5 }, { rotateX: deg(2) }, { rotateY: deg(3) }],
          }}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const size = this.props.size ?? 40;
    const half = size / 2;
    return (
      <View
        testID={this.props.testID ?? 'folding-cube'}
        accessibilityRole="progressbar"
        style={{ width: size, height: size, transform: [{ rotate: '45deg' }] }}
      >
        {[0, 1, 2, 3].map((i) => this.cube(i, half))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cube: { position: 'absolute' },
});

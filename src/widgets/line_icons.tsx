/*
 * Draws three icons as SVG. The view box stays 24 units whatever the size, so strokes scale with
 * the icon: 1.8 units at size 48 come out 3.6 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** Outlined icons drawn from paths on a 24-unit grid, at any size and colour. */
export type LineIconProps = { size: number; color: string; testID?: string };

export function StarOutlineIcon({ size, color, testID }: LineIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.2l2.6 5.5 6 .7-4.4 4.1 1.2 5.9L12 16.5l-5.4 2.9 1.2-5.9-4.4-4.1 6-.7z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The root's `fill="none"` keeps the basket line open; the two wheels set a fill of their own to
 * be solid.
 */
export function CartIcon({ size, color, testID }: LineIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 3.5h3l2.4 11.2h10.6l2-8H6.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={19} r={1.6} fill={color} />
      <Circle cx={17} cy={19} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * The handle starts about 7.1 units from the lens centre, inside the ring's stroke (5.5 to 7.5),
 * so no gap shows.
 */
export function SearchIcon({ size, color, testID }: LineIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

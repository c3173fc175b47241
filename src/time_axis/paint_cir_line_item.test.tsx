/*
 * Checks the dash arithmetic by itself, then the strokes a rendered timeline item shows. The
 * item's tests render it, fire a layout event by hand to give the line area a height, and read the
 * strokes back from the styles of the drawn views. Without that event no stroke exists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dashSegments } from './my_painter';
import { Alignment, PaintCirLineItem, type PaintCirLineItemProps } from './paint_cir_line_item';

describe('the dashes of a step line', () => {
  // The rows at 0.5 and 1 give nothing, because the first dash starts at 1 and must lie below the
  // height. At height 20 the second dash would run from 16 to 21 and is cut at 20.
  it.each([
    // The guide's exchange steps at dp(20) on a 390-wide screen (10.4), its approval steps unscaled.
    [
      100,
      10.4,
      10.4,
      [
        [1, 11.4],
        [21.8, 32.2],
        [42.6, 53],
        [63.4, 73.8],
        [84.2, 94.6],
      ],
    ],
    [
      30,
      5,
      10,
      [
        [1, 6],
        [16, 21],
      ],
    ],
    [0.5, 5, 10, []],
    [1, 5, 10, []],
    [6, 5, 10, [[1, 6]]],
    [8, 5, 10, [[1, 6]]],
    [
      20,
      5,
      10,
      [
        [1, 6],
        [16, 20],
      ],
    ],
  ])('a line %s high, dash %s, gap %s', (height, dash, gap, segments) => {
    const got = dashSegments(height, dash, gap);
    expect(got).toHaveLength(segments.length);
    // Starts are built by repeated addition, such as 1 + 10.4 + 10.4, so floating-point rounding
    // rules out an exact comparison.
    got.forEach(([a, b], i) => {
      expect(a).toBeCloseTo(segments[i][0], 6);
      expect(b).toBeCloseTo(segments[i][1], 6);
    });
  });
});

/**
 * Reduces each stroke to left, top, height and colour; the width is left out and shows only
 * through `left`.
 */
const strokes = () =>
  screen.getByTestId('item-line-strokes').children.map((c) => {
    const s = (c as unknown as { props: { style: Record<string, number | string> } }).props.style;
    return [s.left, s.top, s.height, s.backgroundColor];
  });

function layout(height: number) {
  fireEvent(screen.getByTestId('item-line'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

describe('the timeline item', () => {
  const item = (props: Partial<PaintCirLineItemProps & { itemIndex: number }> = {}) => (
    <PaintCirLineItem
      testID="item"
      timeAxisSize={20}
      itemIndex={0}
      alignment={Alignment.centerLeft}
      lineToLeft={10}
      timeAxisLineWidth={4}
      leftLineColor={0xffff6666}
      contentLeft={50}
      cententWight={<Text>步骤</Text>}
      {...props}
    />
  );

  // The line's middle is at 10 and its width is 4, so `left` is 8. Dash plus gap is 40: at height
  // 50 the second dash runs from 41 to 50, 9 high, and at 70 it reaches its full 20.
  it('draws the dashes down the content and again when its height changes', () => {
    render(item({ isDash: true, DottedLineLenght: 20, DottedSpacing: 20 }));
    expect(strokes()).toEqual([]);
    layout(50);
    expect(strokes()).toEqual([
      [8, 1, 20, 'rgba(255,102,102,1)'],
      [8, 41, 9, 'rgba(255,102,102,1)'],
    ]);
    layout(70);
    expect(strokes().map((s) => s[1])).toEqual([1, 41]);
    expect(strokes()[1][2]).toBe(20);
  });

  // The gradient is passed along to show that it does not change the stroke.
  it.each([[undefined], [false]])('draws one solid line when isDash is %s', (isDash) => {
    render(item({ isDash, mygradient: { any: 1 } }));
    layout(80);
    expect(strokes()).toEqual([[8, 0, 80, 'rgba(255,102,102,1)']]);
  });

  it('shows the marker above and below item 0, only below the others', () => {
    const marker = <Text>●</Text>;
    const { rerender } = render(item({ leftWidget: marker }));
    expect(screen.getAllByText('●')).toHaveLength(2);
    rerender(item({ leftWidget: marker, itemIndex: 1 }));
    expect(screen.getAllByText('●')).toHaveLength(1);
  });
});

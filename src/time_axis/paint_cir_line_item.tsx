/*
 * Lays out one timeline item and draws its vertical line behind the content. The alignment picks
 * one of two forms: the line at a given offset with content to its right, or a centred line with
 * content in two halves. `CustomPaint` first renders without strokes, learns its size from the
 * layout event, then lets the painter fill a `LineCanvas` and turns each stroke into an absolutely
 * positioned view.
 */
import { Component, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { LineCanvas, MyPainter, type LineColour, type Size } from './my_painter';
import { MyPainterLeft } from './my_painter_left';

export type Alignment = { x: number; y: number };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, as the alignments are used
export const Alignment = {
  center: { x: 0, y: 0 } as Alignment,
  centerLeft: { x: -1, y: 0 } as Alignment,
};

/**
 * The two forms read different props. `cententWight`, `contentLeft`, `lineToLeft`, `marginLeft`,
 * `timeAxisLineWidth` and the dash lengths count only for `centerLeft`; `centerLeftWidget` and
 * `centerRightWidget` count only for the centred form.
 */
export type PaintCirLineItemProps = {
  DottedLineLenght?: number;
  DottedSpacing?: number;
  alignment?: Alignment;
  cententWight?: ReactNode;
  centerLeftWidget?: ReactNode;
  centerRightWidget?: ReactNode;
  contentLeft?: number;
  isDash?: boolean;
  leftLineColor?: LineColour;
  leftWidget?: ReactNode;
  lineToLeft?: number;
  marginLeft?: number;
  mygradient?: unknown;
  timeAxisLineWidth?: number;
  testID?: string;
};

type Painter = { paint(canvas: LineCanvas, size: Size): void };

/**
 * Draws `painter` behind `children`, over the area they take. The painter runs again whenever the area's
 * size changes, as when the pictures of an HTML text arrive.
 */
function CustomPaint({
  painter,
  children,
  testID,
}: {
  painter: Painter;
  children?: ReactNode;
  testID?: string;
}) {
  // Null until the first layout event, so the painter is never run with a made-up size.
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object would count as a change even with equal numbers, so equal sizes are filtered
    // out to avoid needless renders.
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  // A fresh canvas for each render keeps old strokes from piling up, and a render with a new
  // painter repaints even at an unchanged size. The strokes are laid out absolutely, so they do
  // not alter the size being measured.
  const canvas = new LineCanvas();
  if (size) painter.paint(canvas, size);
  return (
    <View testID={testID} onLayout={onLayout} style={styles.stretch}>
      <View testID={testID && `${testID}-strokes`} pointerEvents="none" style={StyleSheet.absoluteFill}>
        {canvas.strokes.map((s, i) => (
          <View
            key={i}
            style={{
              position: 'absolute',
              left: s.x - s.width / 2,
              top: s.top,
              width: s.width,
              height: s.bottom - s.top,
              backgroundColor: s.color,
            }}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * Half of the window, not of the parent: 195 on a window 390 wide. It follows changes of the
 * window's width.
 */
function HalfWidth({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return <View style={{ width: width / 2 }}>{children}</View>;
}

/**
 * One item of a step line: content beside a vertical line. Lengths are logical pixels, used as given;
 * only item 0 shows `leftWidget` above its content.
 */
export class PaintCirLineItem extends Component<
  PaintCirLineItemProps & { timeAxisSize: number; itemIndex: number }
> {
  override render(): ReactNode {
    return <_PaintCirLineItemState widget={this.props} />;
  }
}

class _PaintCirLineItemState extends Component<{
  widget: PaintCirLineItemProps & { timeAxisSize: number; itemIndex: number };
}> {
  override render(): ReactNode {
    const w = this.props.widget;
    // The box keeps its `timeAxisSize` width even when there is no `leftWidget`.
    const marker = <View style={{ width: w.timeAxisSize }}>{w.leftWidget}</View>;
    const alignment = w.alignment ?? Alignment.center;
    // Compared by value, so an equal object made elsewhere matches too. Every other alignment,
    // including none, takes the centred form.
    if (alignment.x === Alignment.centerLeft.x && alignment.y === Alignment.centerLeft.y) {
      // Props left undefined fall back to the painter's defaults: width 4, dash 5, gap 10, and a
      // line at 0 across.
      const painter = new MyPainter({
        paintWidth: w.timeAxisLineWidth,
        circleSize: w.lineToLeft,
        LineColor: w.leftLineColor,
        isDash: w.isDash,
        DottedLineLenght: w.DottedLineLenght,
        DottedSpacing: w.DottedSpacing,
        mygradient: w.mygradient,
      });
      return (
        <View testID={w.testID} style={[styles.column, { marginLeft: w.marginLeft ?? 5.0 }]}>
          {w.itemIndex === 0 && marker}
          <CustomPaint painter={painter} testID={w.testID && `${w.testID}-line`}>
            <View style={{ paddingLeft: w.contentLeft ?? 0 }}>{w.cententWight}</View>
          </CustomPaint>
          {marker}
        </View>
      );
    }
    // Each half draws its own line on the shared edge. With halves of 195 and the default width 4,
    // the left one covers 193 to 197 and the right one -2 to 2 from its own edge, which is the
    // same strip.
    const shared = { LineColor: w.leftLineColor, isDash: w.isDash, mygradient: w.mygradient };
    const centred = <View style={styles.centred}>{marker}</View>;
    return (
      <View testID={w.testID} style={styles.column}>
        {w.itemIndex === 0 && centred}
        <View style={styles.row}>
          <HalfWidth>
            <CustomPaint painter={new MyPainterLeft(shared)}>{w.centerLeftWidget}</CustomPaint>
          </HalfWidth>
          <HalfWidth>
            <CustomPaint painter={new MyPainter(shared)}>{w.centerRightWidget}</CustomPaint>
          </HalfWidth>
        </View>
        {centred}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignSelf: 'stretch', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
});

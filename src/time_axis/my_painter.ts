import { Colours } from '../common/colours';

/** A vertical stroke the painters put on their canvas, in the canvas's logical pixels. */
export type Stroke = { x: number; top: number; bottom: number; width: number; color: string };

export type Size = { width: number; height: number };

/** What the painters draw on: strokes collected in order and shown behind the view they belong to. */
export class LineCanvas {
  readonly strokes: Stroke[] = [];

  drawLine(x: number, top: number, bottom: number, paint: Paint): void {
    this.strokes.push({ x, top, bottom, width: paint.strokeWidth, color: paint.color });
  }
}

export class Paint {
  color: string = Colours.black;
  strokeWidth = 0;
}

/** The segments of a vertical line; `dashes` cuts them down to the dashed pattern's pieces. */
export class Path {
  segments: [number, number, number][] = [];

  reset(): void {
    this.segments = [];
  }

  lineTo(x: number, top: number, bottom: number): void {
    this.segments.push([x, top, bottom]);
  }
}

/**
 * The dashes of a segment `length` long: the first starts 1.0 down, then a dash and a gap by turns, the
 * last dash cut off at the end.
 */
export function dashSegments(length: number, dash: number, gap: number): [number, number][] {
  const out: [number, number][] = [];
  if (!(dash > 0) || !(gap >= 0)) return out;
  for (let distance = 1.0; distance < length; distance += dash + gap) {
    out.push([distance, Math.min(distance + dash, length)]);
  }
  return out;
}

/** A colour as a 32-bit ARGB number, or already as a style colour. */
export type LineColour = number | string;

export function argb(color: LineColour): string {
  if (typeof color === 'string') return color;
  const a = ((color >>> 24) & 255) / 255;
  return `rgba(${(color >>> 16) & 255},${(color >>> 8) & 255},${color & 255},${a})`;
}

export type PainterOptions = {
  DottedLineLenght?: number;
  DottedSpacing?: number;
  LineColor?: LineColour;
  circleSize?: number;
  isDash?: boolean;
  mygradient?: unknown;
  paintWidth?: number;
};

/** The step line: a vertical line at `circleSize` across, solid or dashed, the full height of its canvas. */
export class MyPainter {
  readonly DottedLineLenght: number;
  readonly DottedSpacing: number;
  readonly LineColor: LineColour;
  readonly circleSize: number | undefined;
  readonly isDash: boolean;
  readonly mygradient: unknown;
  readonly paintWidth: number;
  private readonly _paint = new Paint();
  private readonly _path = new Path();

  constructor(opts: PainterOptions = {}) {
    this.DottedLineLenght = opts.DottedLineLenght ?? 5.0;
    this.DottedSpacing = opts.DottedSpacing ?? 10.0;
    this.LineColor = opts.LineColor ?? 0xffff5252;
    this.circleSize = opts.circleSize;
    this.isDash = opts.isDash ?? false;
    this.mygradient = opts.mygradient;
    this.paintWidth = opts.paintWidth ?? 4.0;
  }

  paint(canvas: LineCanvas, size: Size): void {
    this._paint.color = argb(this.LineColor);
    this._paint.strokeWidth = this.paintWidth;
    // Without a position (the centred form gives none) the line runs along the left edge.
    const x = this.circleSize ?? 0;
    this._path.reset();
    this._path.lineTo(x, 0, size.height);
    for (const [sx, top, bottom] of this._path.segments) {
      if (!this.isDash) {
        canvas.drawLine(sx, top, bottom, this._paint);
        continue;
      }
      for (const [from, to] of dashSegments(bottom - top, this.DottedLineLenght, this.DottedSpacing)) {
        canvas.drawLine(sx, top + from, top + to, this._paint);
      }
    }
  }
}

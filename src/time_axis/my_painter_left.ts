import { argb, LineCanvas, Paint, Path, type LineColour, type PainterOptions, type Size } from './my_painter';

/** A solid line along the right edge of its canvas; the dash values are accepted and not used. */
export class MyPainterLeft {
  readonly LineColor: LineColour;
  readonly paintWidth: number;
  readonly isDash: boolean;
  readonly mygradient: unknown;
  private readonly _paint = new Paint();
  private readonly _path = new Path();

  constructor(opts: PainterOptions = {}) {
    this.LineColor = opts.LineColor ?? 0xffff5252;
    this.paintWidth = opts.paintWidth ?? 4.0;
    this.isDash = opts.isDash ?? false;
    this.mygradient = opts.mygradient;
  }

  paint(canvas: LineCanvas, size: Size): void {
    this._paint.color = argb(this.LineColor);
    this._paint.strokeWidth = this.paintWidth;
    this._path.reset();
    this._path.lineTo(size.width, 0, size.height);
    for (const [x, top, bottom] of this._path.segments) canvas.drawLine(x, top, bottom, this._paint);
  }
}

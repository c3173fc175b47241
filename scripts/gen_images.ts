/**
 * Draws the app's packaged images (simple flat icons) and writes the name → asset map that Metro needs,
 * since it cannot require a computed path; draws too the pictures the stand-in serves as the web host's.
 * Run with `npx tsx scripts/gen_images.ts` after adding a name.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { seed } from '../standin/data';

/**
 * Channels run 0 to 255, alpha included; render divides alpha by 255 before blending.
 */
type RGBA = [number, number, number, number];
/**
 * x runs right and y runs down, as render writes row 0 first. Shapes know nothing of pixels, so in
 * a picture that is not square they stretch with it: a circle in 750 x 300 comes out as an
 * ellipse.
 */
type Shape = (x: number, y: number) => number; // coverage 0..1 at a point of the unit square

/**
 * Splits 0xRRGGBB into bytes: 0x1253fb gives 18, 83, 251. Alpha is a separate argument, so the
 * same colour constant can be drawn solid or faint.
 */
const hex = (h: number, a = 255): RGBA => [(h >> 16) & 255, (h >> 8) & 255, h & 255, a];
const WHITE = hex(0xffffff);

/**
 * The answer is a hard 0 or 1, as in the other basic shapes; soft edges come from render averaging
 * several points per pixel.
 */
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r ? 1 : 0;
/**
 * w is the whole stroke width, centred on r: the clock's ring (r 0.22, w 0.06) covers distances
 * 0.19 to 0.25.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2 ? 1 : 0;
/**
 * A rectangle with corners of radius r; with r = 0 both distances below are 0 inside it, and it is
 * a plain rectangle.
 */
const rrect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    // How far the point lies outside the rectangle shrunk by r on each side. Only near a corner
    // are both dx and dy above 0. For (0, 0, 1, 1, 0.22), the point (0.05, 0.05) gives 0.17 twice,
    // a distance of 0.24, and is cut off; (0.05, 0.5) gives 0.17 and 0, and stays.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(dx, dy) <= r ? 1 : 0;
  };
/**
 * A stroke of width w with round ends, which is what lets two strokes meeting at a point, as in
 * the chevrons, join without a notch.
 */
const seg =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) => {
    // Where the point projects on the line, as a fraction from a (0) to b (1). The clamp makes
    // points past an end measure to that end; without it the stroke would run on for ever. The
    // ends must differ: equal ones divide 0 by 0, and the NaN then fails the comparison, so
    // nothing is drawn.
    const t = Math.max(
      0,
      Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
    );
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= w / 2 ? 1 : 0;
  };
/**
 * Part of a ring, between two angles in radians.
 */
const arc =
  (cx: number, cy: number, r: number, w: number, from: number, to: number): Shape =>
  (x, y) => {
    // atan2 answers from -π to π, so from must not exceed to, and an arc cannot cross the
    // left-pointing direction in one piece. As y runs down, negative angles lie above the centre:
    // the wifi arcs, -2.4 to -0.74, open upwards, and the speaker's, -1 to 1, lies to the right.
    const a = Math.atan2(y - cy, x - cx);
    return a >= from && a <= to && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2 ? 1 : 0;
  };
const tri =
  (pts: [number, number][]): Shape =>
  (x, y) => {
    // The cross product of the edge p→q with the point: its sign tells on which side of the edge
    // the point lies, and 0 means on its line.
    const s = (p: [number, number], q: [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const a = s(pts[0], pts[1]),
      b = s(pts[1], pts[2]),
      c = s(pts[2], pts[0]);
    // Inside means on the same side of all three edges. Taking either sign lets the corners be
    // listed clockwise or anticlockwise, and an edge counts as inside, so triangles sharing one
    // leave no gap.
    return (a >= 0 && b >= 0 && c >= 0) || (a <= 0 && b <= 0 && c <= 0) ? 1 : 0;
  };
/**
 * The maximum rather than the sum, so that overlapping parts stay within 1. It needs at least one
 * shape, as Math.max of nothing is -Infinity.
 */
const union =
  (...s: Shape[]): Shape =>
  (x, y) =>
    Math.max(...s.map((f) => f(x, y)));
/**
 * Cuts b out of a. The hole is not painted white or black but left uncovered, so the layer beneath
 * shows through: the card's stripe takes the colour of its badge.
 */
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.min(a(x, y), 1 - b(x, y));

// Glyphs drawn in white (or a colour) over a badge.
const glyphs: Record<string, Shape> = {
  card: union(
    minus(rrect(0.25, 0.33, 0.75, 0.67, 0.05), rrect(0.25, 0.42, 0.75, 0.48, 0)),
    rrect(0.3, 0.56, 0.45, 0.6, 0.01),
  ),
  person: union(circle(0.5, 0.38, 0.12), minus(circle(0.5, 0.8, 0.25), rrect(0, 0.72, 1, 1, 0))),
  chevronLeft: union(seg(0.58, 0.28, 0.38, 0.5, 0.08), seg(0.38, 0.5, 0.58, 0.72, 0.08)),
  chevronRight: union(seg(0.42, 0.28, 0.62, 0.5, 0.08), seg(0.62, 0.5, 0.42, 0.72, 0.08)),
  chevronDown: union(seg(0.28, 0.4, 0.5, 0.62, 0.08), seg(0.5, 0.62, 0.72, 0.4, 0.08)),
  check: union(seg(0.3, 0.52, 0.45, 0.66, 0.08), seg(0.45, 0.66, 0.72, 0.36, 0.08)),
  cross: union(seg(0.33, 0.33, 0.67, 0.67, 0.08), seg(0.67, 0.33, 0.33, 0.67, 0.08)),
  copy: union(
    minus(rrect(0.22, 0.22, 0.62, 0.66, 0.05), rrect(0.28, 0.28, 0.56, 0.6, 0.02)),
    minus(rrect(0.38, 0.34, 0.78, 0.78, 0.05), rrect(0.44, 0.4, 0.72, 0.72, 0.02)),
  ),
  plus: union(seg(0.5, 0.3, 0.5, 0.7, 0.05), seg(0.3, 0.5, 0.7, 0.5, 0.05)),
  clock: union(ring(0.5, 0.5, 0.22, 0.06), seg(0.5, 0.5, 0.5, 0.36, 0.06), seg(0.5, 0.5, 0.6, 0.56, 0.06)),
  bars: union(
    rrect(0.3, 0.55, 0.38, 0.72, 0.02),
    rrect(0.46, 0.42, 0.54, 0.72, 0.02),
    rrect(0.62, 0.3, 0.7, 0.72, 0.02),
  ),
  doc: union(
    minus(rrect(0.32, 0.26, 0.68, 0.74, 0.04), rrect(0.38, 0.32, 0.62, 0.68, 0.01)),
    rrect(0.4, 0.4, 0.6, 0.44, 0),
    rrect(0.4, 0.5, 0.6, 0.54, 0),
    rrect(0.4, 0.6, 0.54, 0.64, 0),
  ),
  star: union(
    tri([
      [0.5, 0.24],
      [0.36, 0.72],
      [0.64, 0.72],
    ]),
    tri([
      [0.26, 0.44],
      [0.74, 0.44],
      [0.5, 0.62],
    ]),
  ),
  bell: union(
    minus(circle(0.5, 0.5, 0.2), rrect(0, 0.55, 1, 1, 0)),
    rrect(0.3, 0.48, 0.7, 0.64, 0.02),
    circle(0.5, 0.69, 0.05),
  ),
  speaker: union(
    rrect(0.28, 0.42, 0.4, 0.58, 0.01),
    tri([
      [0.36, 0.5],
      [0.56, 0.3],
      [0.56, 0.7],
    ]),
    arc(0.56, 0.5, 0.12, 0.05, -1, 1),
  ),
  chat: union(
    rrect(0.26, 0.3, 0.74, 0.62, 0.08),
    tri([
      [0.36, 0.6],
      [0.46, 0.6],
      [0.34, 0.74],
    ]),
  ),
  yuan: union(
    seg(0.36, 0.3, 0.5, 0.5, 0.07),
    seg(0.64, 0.3, 0.5, 0.5, 0.07),
    seg(0.5, 0.5, 0.5, 0.74, 0.07),
    seg(0.38, 0.54, 0.62, 0.54, 0.06),
    seg(0.38, 0.64, 0.62, 0.64, 0.06),
  ),
  share: union(
    circle(0.34, 0.5, 0.07),
    circle(0.64, 0.34, 0.07),
    circle(0.64, 0.66, 0.07),
    seg(0.34, 0.5, 0.64, 0.34, 0.05),
    seg(0.34, 0.5, 0.64, 0.66, 0.05),
  ),
  gear: union(
    minus(circle(0.5, 0.5, 0.2), circle(0.5, 0.5, 0.08)),
    ...[0, 1, 2, 3, 4, 5].map((k) =>
      circle(0.5 + 0.2 * Math.cos((k * Math.PI) / 3), 0.5 + 0.2 * Math.sin((k * Math.PI) / 3), 0.06),
    ),
  ),
  building: union(
    minus(
      rrect(0.32, 0.26, 0.68, 0.74, 0.02),
      union(
        ...[0.34, 0.46, 0.58].flatMap((y) => [
          rrect(0.38, y, 0.46, y + 0.06, 0),
          rrect(0.54, y, 0.62, y + 0.06, 0),
        ]),
      ),
    ),
  ),
  handshake: union(
    seg(0.26, 0.46, 0.5, 0.62, 0.1),
    seg(0.74, 0.46, 0.5, 0.62, 0.1),
    seg(0.38, 0.4, 0.62, 0.4, 0.08),
  ),
  question: union(
    arc(0.5, 0.4, 0.12, 0.07, -Math.PI, 0.9),
    seg(0.58, 0.48, 0.5, 0.56, 0.07),
    circle(0.5, 0.7, 0.045),
  ),
  info: union(circle(0.5, 0.32, 0.05), rrect(0.46, 0.42, 0.54, 0.72, 0.02)),
  wifi: union(
    arc(0.5, 0.7, 0.36, 0.07, -2.4, -0.74),
    arc(0.5, 0.7, 0.22, 0.07, -2.4, -0.74),
    circle(0.5, 0.7, 0.06),
  ),
  boat: union(
    tri([
      [0.2, 0.58],
      [0.8, 0.58],
      [0.66, 0.74],
    ]),
    tri([
      [0.2, 0.58],
      [0.34, 0.74],
      [0.66, 0.74],
    ]),
    tri([
      [0.52, 0.22],
      [0.52, 0.54],
      [0.76, 0.54],
    ]),
    tri([
      [0.48, 0.3],
      [0.48, 0.54],
      [0.3, 0.54],
    ]),
  ),
  picture: union(
    tri([
      [0.24, 0.72],
      [0.44, 0.44],
      [0.62, 0.72],
    ]),
    tri([
      [0.46, 0.72],
      [0.62, 0.54],
      [0.78, 0.72],
    ]),
    circle(0.66, 0.36, 0.07),
  ),
  box: union(
    minus(rrect(0.26, 0.4, 0.74, 0.74, 0.03), rrect(0.3, 0.44, 0.7, 0.7, 0.01)),
    seg(0.26, 0.4, 0.36, 0.28, 0.04),
    seg(0.74, 0.4, 0.64, 0.28, 0.04),
    seg(0.36, 0.28, 0.64, 0.28, 0.04),
    rrect(0.42, 0.52, 0.58, 0.56, 0),
  ),
  qr: union(
    ...[
      [0.24, 0.24],
      [0.56, 0.24],
      [0.24, 0.56],
    ].map(([x, y]) =>
      minus(rrect(x, y, x + 0.2, y + 0.2, 0.01), rrect(x + 0.04, y + 0.04, x + 0.16, y + 0.16, 0)),
    ),
    ...[
      [0.6, 0.6],
      [0.68, 0.68],
      [0.6, 0.72],
      [0.72, 0.58],
    ].map(([x, y]) => rrect(x, y, x + 0.06, y + 0.06, 0)),
  ),
  bin: union(
    minus(rrect(0.3, 0.34, 0.7, 0.8, 0.05), rrect(0.36, 0.34, 0.64, 0.74, 0.02)),
    rrect(0.24, 0.26, 0.76, 0.31, 0.02),
    rrect(0.42, 0.2, 0.58, 0.26, 0.02),
    rrect(0.455, 0.42, 0.495, 0.68, 0),
    rrect(0.545, 0.42, 0.585, 0.68, 0),
  ),
  phone: union(
    minus(rrect(0.34, 0.2, 0.66, 0.8, 0.06), rrect(0.38, 0.28, 0.62, 0.68, 0)),
    circle(0.5, 0.74, 0.025),
  ),
  devices: union(
    minus(rrect(0.18, 0.3, 0.66, 0.64, 0.03), rrect(0.22, 0.34, 0.62, 0.6, 0)),
    rrect(0.14, 0.66, 0.7, 0.7, 0.02),
    minus(rrect(0.7, 0.4, 0.86, 0.72, 0.03), rrect(0.73, 0.44, 0.83, 0.66, 0)),
  ),
  pencil: union(
    seg(0.34, 0.66, 0.64, 0.36, 0.1),
    tri([
      [0.27, 0.73],
      [0.3, 0.6],
      [0.4, 0.7],
    ]),
  ),
  shield: union(
    minus(
      union(
        rrect(0.24, 0.18, 0.76, 0.5, 0.04),
        tri([
          [0.24, 0.48],
          [0.76, 0.48],
          [0.5, 0.84],
        ]),
      ),
      union(
        rrect(0.3, 0.24, 0.7, 0.5, 0.02),
        tri([
          [0.3, 0.48],
          [0.7, 0.48],
          [0.5, 0.76],
        ]),
      ),
    ),
    seg(0.38, 0.48, 0.47, 0.57, 0.06),
    seg(0.47, 0.57, 0.63, 0.39, 0.06),
  ),
  bookmark: minus(
    minus(
      rrect(0.3, 0.18, 0.7, 0.84, 0.03),
      tri([
        [0.29, 0.85],
        [0.71, 0.85],
        [0.5, 0.64],
      ]),
    ),
    minus(
      rrect(0.36, 0.24, 0.64, 0.84, 0),
      tri([
        [0.35, 0.78],
        [0.65, 0.78],
        [0.5, 0.56],
      ]),
    ),
  ),
  badge: union(
    tri([
      [0.38, 0.56],
      [0.5, 0.56],
      [0.34, 0.8],
    ]),
    tri([
      [0.5, 0.56],
      [0.62, 0.56],
      [0.66, 0.8],
    ]),
    minus(circle(0.5, 0.42, 0.2), circle(0.5, 0.42, 0.13)),
    circle(0.5, 0.42, 0.08),
  ),
};

/**
 * size is in pixels, while the shapes stay in the unit square. Layers are painted in order, the
 * first at the bottom, so a background must come first.
 */
type Icon = { size: [number, number]; layers: [Shape, RGBA][] };

/**
 * A white glyph on a coloured disc. As glyphs is a Record<string, Shape>, a misspelt glyph name
 * passes the type check and only stops the run when render calls the missing shape.
 */
const badge = (colour: number, glyph: keyof typeof glyphs): Icon => ({
  size: [96, 96],
  layers: [
    [circle(0.5, 0.5, 0.46), hex(colour)],
    [glyphs[glyph], WHITE],
  ],
});
/**
 * The glyph alone, itself in the colour; everything around it stays transparent, so the picture
 * takes the background of wherever it is shown.
 */
const line = (colour: number, glyph: keyof typeof glyphs, size = 96): Icon => ({
  size: [size, size],
  layers: [[glyphs[glyph], hex(colour)]],
});

// A glyph drawn into the box (x0, y0)-(x1, y1) of the picture instead of the whole of it.
const inBox =
  (shape: Shape, x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) => {
    // Maps the box onto 0..1, so the glyph keeps its own coordinates: in the box 0.3 to 0.7, x =
    // 0.5 becomes u = 0.5 and x = 0.4 becomes 0.25. Points outside the box must answer 0 here,
    // because a shape may also cover points beyond the unit square.
    const u = (x - x0) / (x1 - x0);
    const v = (y - y0) / (y1 - y0);
    return u >= 0 && u <= 1 && v >= 0 && v <= 1 ? shape(u, v) : 0;
  };
// Tower blocks along the lower edge of a banner.
const skyline: Shape = union(
  ...[0.02, 0.1, 0.2, 0.3, 0.42, 0.52, 0.63, 0.72, 0.82, 0.9].map((x, i) =>
    rrect(x, 0.62 - ((i * 37) % 5) * 0.06, x + 0.07, 1, 0),
  ),
);

/**
 * Kept as plain numbers without alpha: badge and line take them as they are, and hex adds the
 * alpha where a faint mark is wanted.
 */
const PRIMARY = 0x1253fb;
const ACCENT = 0xff6666;
const GREY = 0x999999;

/**
 * A key is the file's path under assets/images without ".png"; a slash in it makes a folder. The
 * same key, with ".png", becomes the lookup name in the generated map, so renaming one here
 * changes what the app must ask for. More entries are added further down, before main runs.
 */
export const ICONS: Record<string, Icon> = {
  default: {
    size: [120, 120],
    layers: [
      [rrect(0, 0, 1, 1, 0), hex(0xeeeeee)],
      [glyphs.picture, hex(0xc8c8c8)],
    ],
  },
  splash_logo: {
    size: [300, 300],
    layers: [
      [rrect(0.04, 0.04, 0.96, 0.96, 0.22), hex(0xff8a1f)],
      [glyphs.boat, WHITE],
    ],
  },
  app_icon: {
    size: [192, 192],
    layers: [
      [rrect(0, 0, 1, 1, 0.22), hex(0xff8a1f)],
      [glyphs.boat, WHITE],
    ],
  },
  no_data: line(0xc8c8c8, 'box', 240),
  // The banner behind white text, at the size it is drawn (750 x 352 design units).
  enterprise: {
    size: [750, 352],
    layers: [
      [rrect(0, 0, 1, 1, 0), hex(0x1b3a8c)],
      [circle(0.92, 0.05, 0.3), hex(0xffffff, 16)],
      [circle(0.05, 0.95, 0.22), hex(0xffffff, 12)],
      [skyline, hex(0x2a4fb0)],
    ],
  },
  success: badge(0x19be6b, 'check'),
  // The poster (750 x 1448 design units): a dark card under the QR code (875-1085) and the white code
  // text (1100-1150), reaching past both on every side.
  spread: {
    size: [750, 1448],
    layers: [
      [rrect(0, 0, 1, 1, 0), hex(0xff7a3d)],
      [inBox(circle(0.5, 0.5, 0.5), 0.14, 0.1, 0.86, 0.47), hex(0xffffff, 40)],
      [inBox(glyphs.card, 0.3, 0.18, 0.7, 0.39), hex(0xffffff, 200)],
      [rrect(0.1, 835 / 1448, 0.9, 1190 / 1448, 0.02), hex(0x7c2d12)],
    ],
  },
  left: line(0x333333, 'chevronLeft', 48),
  right: line(0x999999, 'chevronRight', 48),
  qrcode_customer_service: {
    size: [240, 240],
    layers: [
      [rrect(0, 0, 1, 1, 0), WHITE],
      [glyphs.qr, hex(0x111111)],
    ],
  },
  'grade/badge': badge(0xf5a623, 'badge'),
  'tabs/tab_recovery_nor': line(GREY, 'card', 72),
  'tabs/tab_recovery_sel': line(ACCENT, 'card', 72),
  'tabs/tab_mine_nor': line(GREY, 'person', 72),
  'tabs/tab_mine_sel': line(ACCENT, 'person', 72),
  'state/zwxx': line(0xc8c8c8, 'chat', 240),
  'state/zwwl': line(0xc8c8c8, 'wifi', 240),
  'icon/icon_alipay': badge(0x1677ff, 'yuan'),
  'icon/icon_wechat': badge(0x07c160, 'chat'),
  'icon/icon_bank': badge(0xe8541e, 'card'),
  'icon/icon_back_black': line(0x000000, 'chevronLeft', 72),
  'icon/icon_arrow_down': line(0x333333, 'chevronDown', 48),
  'icon/icon_check_sel': {
    size: [48, 48],
    layers: [
      [rrect(0.08, 0.08, 0.92, 0.92, 0.16), hex(ACCENT)],
      [glyphs.check, WHITE],
    ],
  },
  'icon/icon_check_nor': {
    size: [48, 48],
    layers: [[minus(rrect(0.08, 0.08, 0.92, 0.92, 0.16), rrect(0.16, 0.16, 0.84, 0.84, 0.1)), hex(ACCENT)]],
  },
  'icon/icon_notice': line(0xff8a1f, 'speaker', 72),
  'icon/icon_query_sms': line(GREY, 'chat', 72),
  'icon/icon_query_phone': line(GREY, 'phone', 72),
  'icon/icon_query_other': line(GREY, 'devices', 72),
  'icon/icon_tag_auto': {
    size: [96, 40],
    layers: [
      [rrect(0, 0, 1, 1, 0.2), hex(0x19be6b)],
      [rrect(0.2, 0.44, 0.8, 0.56, 0.02), WHITE],
    ],
  },
  'icon/icon_tag_maintain': {
    size: [96, 40],
    layers: [
      [rrect(0, 0, 1, 1, 0.2), hex(0xff9900)],
      [rrect(0.2, 0.44, 0.8, 0.56, 0.02), WHITE],
    ],
  },
  'icon/icon_transaction': badge(0x1253fb, 'doc'),
  'icon/icon_service_1': badge(0x3b6cf6, 'handshake'),
  'icon/icon_rmb': badge(0xf5a623, 'yuan'),
  // A faint mark under the order row's values.
  'icon/icon_all_orders_item': {
    size: [160, 160],
    layers: [
      [circle(0.5, 0.5, 0.46), hex(PRIMARY, 14)],
      [glyphs.doc, hex(PRIMARY, 36)],
    ],
  },
  // Backgrounds of centred white figures: their marks stand in a corner, clear of the texts.
  'icon/icon_mine_account_bg': {
    size: [690, 300],
    layers: [
      [rrect(0, 0, 1, 1, 0), hex(0x1253fb)],
      [inBox(glyphs.card, 0.0, 0.52, 0.22, 1.02), hex(0xffffff, 50)],
    ],
  },
  'icon/icon_mine_withdrawal_balance_bg': {
    size: [750, 375],
    layers: [
      [rrect(0, 0, 1, 1, 0), hex(0x2f5ee8)],
      [inBox(glyphs.yuan, 0.76, 0.0, 1.0, 0.48), hex(0xffffff, 50)],
    ],
  },
  'icon/icon_mine_order_all': line(PRIMARY, 'doc'),
  'icon/icon_mine_order_doing': line(0xff9900, 'clock'),
  'icon/icon_mine_order_succ': line(0x19be6b, 'check'),
  'icon/icon_mine_order_err': line(0xf44336, 'cross'),
  'icon/icon_mine_service_shared': line(PRIMARY, 'share'),
  'icon/icon_mine_service_level': line(0xf5a623, 'badge'),
  'icon/icon_mine_service_ext': line(0x19be6b, 'bars'),
  'icon/icon_mine_we_price': line(PRIMARY, 'yuan'),
  'icon/icon_mine_we_investment_cooperation': line(0xff8a1f, 'handshake'),
  'icon/icon_mine_we_incarnate': line(0x19be6b, 'person'),
  'icon/icon_mine_we_help': line(0x3b6cf6, 'question'),
  'icon/icon_mine_we_feedback': line(0xff9900, 'chat'),
  'icon/icon_mine_we_enterprise': line(0x7a5af8, 'building'),
  'icon/icon_mine_we_about': line(GREY, 'info'),
  'icon/icon_clear': line(0x9e9e9e, 'cross', 72),
  'icon/icon_copy': line(0x999999, 'copy', 48),
  'icon/icon_add_picture': {
    size: [100, 100],
    layers: [
      [minus(rrect(0.02, 0.02, 0.98, 0.98, 0.06), rrect(0.04, 0.04, 0.96, 0.96, 0.05)), hex(0xcccccc)],
      [glyphs.plus, hex(0xcccccc)],
    ],
  },
  'icon/icon_check_circle': {
    size: [48, 48],
    layers: [
      [circle(0.5, 0.5, 0.44), hex(ACCENT)],
      [glyphs.check, WHITE],
    ],
  },
  'icon/icon_bookmark': line(0x2196f3, 'bookmark', 48),
  'icon/icon_edit': line(0xffffff, 'pencil', 48),
  'icon/icon_delete': line(0x999999, 'bin', 48),
  'icon/icon_mine_setting': line(0x333333, 'gear', 48),
  'auth/auth_header': {
    size: [750, 300],
    layers: [
      [rrect(0, 0, 1, 1, 0), hex(0xff6666)],
      [circle(0.9, 0.1, 0.3), hex(0xffffff, 30)],
      [circle(0.08, 0.95, 0.22), hex(0xffffff, 24)],
    ],
  },
  'auth/auth_primary': {
    size: [192, 148],
    layers: [[glyphs.shield, WHITE]],
  },
};

// Pictures named after the service's ids ("product_cates/" + id, "score_cates/" + id, ...): one for every
// id the stand-in serves, so that its categories show their own pictures; an unknown id gets "default".
const HUES = [
  0xe4393c, 0x3b6cf6, 0xff8a1f, 0x0071ce, 0xff0036, 0x2577e3, 0xf7a600, 0x00704a, 0x19be6b, 0x0082ff,
  0xb4282d, 0x7a5af8, 0xffc300,
];
/**
 * Ids count from 1: id 1 takes the first of the 13 hues, 13 the last, and 14 the first again.
 * Adding the length before the remainder keeps id 0 in range: 12 % 13 is the last hue, where -1
 * would find none.
 */
const hue = (id: number) => HUES[(id - 1 + HUES.length) % HUES.length];

/**
 * The pale circle and stripe are translucent white, so one layout serves every hue. The margin
 * around the rounded card stays transparent.
 */
const catePicture = (id: number): Icon => ({
  size: [360, 300],
  layers: [
    [rrect(0.04, 0.05, 0.96, 0.95, 0.08), hex(hue(id))],
    [circle(0.86, 0.16, 0.22), hex(0xffffff, 40)],
    [rrect(0.04, 0.7, 0.96, 0.76, 0), hex(0xffffff, 70)],
    [glyphs.card, WHITE],
  ],
});
/**
 * Takes its hue by the same rule as catePicture, so the two pictures of one category match.
 */
const cateIcon = (id: number): Icon => badge(hue(id), 'card');
/**
 * Hues start six further on than those of the product categories: id 1 takes the seventh. The
 * star's x is scaled by 518 / 315 about the centre to undo the stretch of the wide picture; its
 * 0.48 x 0.48 box comes out about 151 pixels each way.
 */
const scoreBanner = (id: number): Icon => ({
  size: [518, 315],
  layers: [
    [rrect(0.03, 0.05, 0.97, 0.95, 0.06), hex(hue(id + 6))],
    [circle(0.15, 0.85, 0.3), hex(0xffffff, 36)],
    [circle(0.9, 0.1, 0.24), hex(0xffffff, 30)],
    [(x, y) => glyphs.star((x - 0.5) * (518 / 315) + 0.5, y), WHITE],
  ],
});
// A row of chevrons: the step arrows between the exchange guide's pictures.
const arrows = (colour: number): Icon => ({
  size: [236, 104],
  layers: [[(x, y) => glyphs.chevronRight(((x * 236) % 59) / 59, y), hex(colour)]],
});
/**
 * Reflects about x = 0.5, so the left and right ornaments are exact mirror images from one
 * drawing.
 */
const mirrored =
  (shape: Shape): Shape =>
  (x, y) =>
    shape(1 - x, y);
/**
 * Drawn at 308 x 40, so equal numbers differ by axis: the line, 0.1 thick, is 4 pixels high, while
 * the block, 0.1 wide, is about 31 pixels wide and 24 high.
 */
const ornamentLeft: Shape = union(seg(0.03, 0.5, 0.82, 0.5, 0.1), rrect(0.87, 0.2, 0.97, 0.8, 0.04));

const data = seed();
// Must run before WEB_PICTURES is built, which takes the pictures of product category 1 out of
// ICONS; the seed therefore has to hold that id. A category added to the seed gets its pictures
// and map entries on the next run.
for (const cate of data.productCates) {
  ICONS[`product_cates/${cate.id}`] = catePicture(Number(cate.id));
  // The trailing underscore tells the round icon from the large picture of the same id.
  ICONS[`product_cates/${cate.id}_`] = cateIcon(Number(cate.id));
}
for (const cate of data.scoreCates) ICONS[`score_cates/${cate.id}`] = scoreBanner(Number(cate.id));
// Pictures 2 and 4 are the arrows between 1, 3 and 5. Their chevron repeats every 59 pixels, four
// times across the width of 236.
Object.assign(ICONS, {
  'score_cate_cash/1': badge(0xf5a623, 'star'),
  'score_cate_cash/2': arrows(0xffb8b8),
  'score_cate_cash/3': badge(ACCENT, 'card'),
  'score_cate_cash/4': arrows(0xffb8b8),
  'score_cate_cash/5': badge(0x19be6b, 'yuan'),
  'score_cate_cash/left': { size: [308, 40], layers: [[ornamentLeft, hex(ACCENT)]] },
  'score_cate_cash/right': { size: [308, 40], layers: [[mirrored(ornamentLeft), hex(ACCENT)]] },
  'score_cate_cash/customer': { size: [84, 72], layers: [[glyphs.chat, hex(0x666666)]] },
});

// Pictures of the service's web host, not packaged: the stand-in serves them from standin/pictures/.
const WEB_PICTURES: Record<string, Icon> = {
  // The WeChat add form's sample, standing where the authorisation code belongs.
  wechat_sample: ICONS.qrcode_customer_service,
  // The sample recovery orders' category and card kind: JD's, as the app's own pictures draw them.
  'cate/jd': ICONS['product_cates/1'],
  'card/jd_e': ICONS['product_cates/1_'],
  // The mall order's sample goods: a fitness band.
  'goods/band4': {
    size: [288, 288],
    layers: [
      [rrect(0, 0, 1, 1, 0), hex(0xf2f2f2)],
      [rrect(0.4, 0.06, 0.6, 0.94, 0.08), hex(0x333333)],
      [rrect(0.36, 0.3, 0.64, 0.7, 0.1), hex(0x111111)],
      [rrect(0.41, 0.36, 0.59, 0.64, 0.05), hex(0x1e88e5)],
    ],
  },
};

/**
 * Turns an icon into a PNG. For each pixel it measures how much of it each layer covers, blends
 * the layers bottom to top, and collects the rows in the layout that png expects. The time grows
 * with area, layers and samples: the 750 x 1448 poster, with four layers, takes some 39 million
 * shape calls.
 */
function render(icon: Icon): Buffer {
  const [w, h] = icon.size;
  const SS = 3; // supersampling per axis, for smooth edges
  const rows: Buffer[] = [];
  for (let py = 0; py < h; py++) {
    // PNG puts a filter byte before each row. Buffer.alloc fills with 0, which means unfiltered,
    // so the pixels can follow as they are.
    const row = Buffer.alloc(1 + w * 4);
    for (let px = 0; px < w; px++) {
      // Starts fully transparent, and stays so where no layer reaches.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, colour] of icon.layers) {
        let cover = 0;
        // Samples the middles of a 3 x 3 grid inside the pixel (at 1/6, 1/2 and 5/6), so coverage
        // comes in steps of a ninth.
        for (let sy = 0; sy < SS; sy++)
          for (let sx = 0; sx < SS; sx++)
            cover += shape((px + (sx + 0.5) / SS) / w, (py + (sy + 0.5) / SS) / h);
        // The layer's alpha at this pixel: the share of samples hit times the colour's own alpha.
        const ca = (cover / (SS * SS)) * (colour[3] / 255);
        // The usual "over" blend: the layer, plus what shows through it. White covering 3 of 9
        // samples over solid 0x1253fb has ca = 1/3 and na = 1, and gives 97, 140, 252.
        const na = ca + a * (1 - ca);
        // With nothing painted so far na is 0, and the divisions would give NaN.
        if (na > 0) {
          // Dividing by na keeps the colour unmultiplied by alpha, as PNG stores it; otherwise
          // soft edges over transparency would turn dark.
          r = (colour[0] * ca + r * a * (1 - ca)) / na;
          g = (colour[1] * ca + g * a * (1 - ca)) / na;
          b = (colour[2] * ca + b * a * (1 - ca)) / na;
        }
        // Only after the three channels, since each weighs the colour beneath by the old alpha.
        a = na;
      }
      // Rounds once, after the last layer, so errors do not add up from layer to layer. The offset
      // of 1 steps over the filter byte.
      row.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], 1 + px * 4);
    }
    rows.push(row);
  }
  return png(w, h, Buffer.concat(rows));
}

/**
 * The CRC-32 step worked out for each possible byte, so that crc32 does one lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed number in JavaScript; >>> 0 makes it unsigned again.
  return c >>> 0;
});
/**
 * The checksum PNG asks for at the end of each chunk. It starts from all ones and is inverted at
 * the end; both are part of the standard, and a reader rejects a chunk whose sum differs.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  // The low byte picks the table entry, and the other 24 bits move down to meet it.
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // Must be unsigned: writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data but not the length; an empty chunk such as IEND still carries the checksum
 * of its type.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * raw must be h rows of 1 + 4w bytes, filter byte first, as render builds them; nothing here
 * checks it. IHDR has to come first and IEND last. deflateSync adds the zlib header that PNG
 * requires, which deflateRawSync would leave out.
 */
function png(w: number, h: number, raw: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Declares 8 bits per channel and RGBA pixels, with no interlacing. This has to agree with the
  // four bytes per pixel that render writes.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Draws both sets, then writes the map. Existing files are overwritten but none is deleted: a name
 * taken out of ICONS leaves the map, while its old picture stays on disk until removed by hand.
 */
function main() {
  // Taken from the script's own place, so the run does not depend on the current directory.
  const root = join(__dirname, '..');
  const write = (folder: string, icons: Record<string, Icon>) => {
    for (const [name, icon] of Object.entries(icons)) {
      const file = join(root, folder, `${name}.png`);
      // Names such as 'icon/icon_copy' need their folder first; with recursive set, a folder that
      // already exists is no error.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, render(icon));
    }
  };
  write('assets/images', ICONS);
  write('standin/pictures', WEB_PICTURES);
  // Sorted, so that moving entries about in ICONS leaves the generated file unchanged.
  const names = Object.keys(ICONS).sort();
  // The path is relative to src/generated, where the map is written. Names go between single
  // quotes unescaped, so they must not contain one.
  const lines = names.map((n) => `  '${n}.png': require('../../assets/images/${n}.png'),`);
  // Comes after the drawing, so a run that fails on a picture leaves the previous map in place.
  // Unlike write, it creates no folder: src/generated must exist.
  writeFileSync(
    join(root, 'src/generated/images.ts'),
    [
      '// Written by scripts/gen_images.ts: Metro needs a literal require for every packaged image.',
      'export const IMAGES: Record<string, number> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
  console.log(`wrote ${names.length} images and ${Object.keys(WEB_PICTURES).length} web pictures`);
}

// Stands last because main reads constants such as WEB_PICTURES and CRC_TABLE, which have no value
// until the lines above have run. Importing ICONS from another module would also draw and write
// everything.
main();

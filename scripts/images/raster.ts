// Shapes drawn by signed distance (negative inside, in pixels), antialiased over one pixel.
export type Rgba = [number, number, number, number];
/**
 * Fill turns distances within half a pixel of zero into soft edges, so a shape must return pixels,
 * not an arbitrary scale.
 */
export type Sdf = (x: number, y: number) => number;

/**
 * Colour channels run from 0 to 255 but alpha from 0 to 1: '#E41513' gives [228, 21, 19, 1].
 */
export function hex(color: string, alpha = 1): Rgba {
  const h = color.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), alpha];
}

/**
 * Pixels are stored row by row as four floats, with colour not multiplied by alpha. A new canvas
 * is fully transparent, and later fills are blended over earlier ones.
 */
export class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints `color` wherever `shape` is inside, within the optional bounds. */
  fill(shape: Sdf, color: Rgba, bounds?: [number, number, number, number]): void {
    // Bounds just narrow the loop and are clamped to the canvas. They cut off any part of the
    // shape outside them, including its soft edge.
    const [x0, y0, x1, y1] = bounds ?? [0, 0, this.width, this.height];
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        // The shape is sampled at the pixel centre. Distance 0 gives half coverage, -0.5 or less
        // gives full, and 0.5 or more gives none.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage <= 0) continue;
        const a = color[3] * coverage;
        const i = (y * this.width + x) * 4;
        const da = this.data[i + 3];
        // This is source-over blending. The colour is divided by the resulting alpha because it is
        // stored unmultiplied, and a zero result skips the division. Half coverage over an opaque
        // pixel keeps alpha 1 and mixes the two colours equally.
        const outA = a + da * (1 - a);
        for (let c = 0; c < 3; c++) {
          this.data[i + c] = outA ? (color[c] * a + this.data[i + c] * da * (1 - a)) / outA : 0;
        }
        this.data[i + 3] = outA;
      }
    }
  }

  /** Fills the whole canvas with a vertical gradient from `top` to `bottom`. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      // The first row gets t = 0 and the last t = 1. The lower limit of 1 avoids dividing by zero
      // on a canvas one pixel high.
      const t = y / Math.max(1, this.height - 1);
      const color = top.map((v, c) => v + (bottom[c] - v) * t) as Rgba;
      // A constant distance of -1 means full coverage, and the bounds confine it to one row.
      this.fill(() => -1, color, [0, y, this.width, y + 1]);
    }
  }

  /**
   * Alpha is scaled from 0..1 to a byte here, so 0.5 becomes 128. Rounding matters because a
   * Uint8Array would otherwise drop the fraction.
   */
  toBytes(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      for (let c = 0; c < 3; c++) out[i + c] = Math.round(this.data[i + c]);
      out[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    return out;
  }
}

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The band is centred on r: radius 12 and width 5 cover distances from 9.5 to 14.5.
 */
export const ring =
  (cx: number, cy: number, r: number, width: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

export const roundRect =
  (x0: number, y0: number, x1: number, y1: number, radius: number): Sdf =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    // Symmetry folds the point into one corner, measured from a core rectangle shrunk by the
    // radius. The radius should not exceed half the shorter side, or that core has a negative
    // size.
    const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - radius);
    const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - radius);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A line from (ax, ay) to (bx, by) with round ends. */
export const capsule =
  (ax: number, ay: number, bx: number, by: number, width: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    // This is the nearest position along the line, clamped to its ends, which makes them round.
    // When both ends coincide the divisor becomes 1 and the shape is a dot.
    const h = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(px - dx * h, py - dy * h) - width / 2;
  };

/**
 * Because of the slice, p is the point after points[i]. The round ends overlap to form round
 * joints, and a single point yields no segments and draws nothing.
 */
export const polyline = (points: [number, number][], width: number): Sdf => {
  const parts = points.slice(1).map((p, i) => capsule(points[i][0], points[i][1], p[0], p[1], width));
  return union(...parts);
};

/**
 * The last point joins the first, so callers don't repeat it. The size comes from the nearest edge
 * and the sign from counting crossings.
 */
export const polygon =
  (points: [number, number][]): Sdf =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const h = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
      // Each edge crossed to the right of the point flips the state. A horizontal edge fails the
      // first test, so the division by yj - yi is not reached with zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/**
 * The largest distance wins, so a point must be inside all the shapes. A half-plane such as 6 - y
 * can therefore cut a shape straight.
 */
export const intersect =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));

export const subtract =
  (shape: Sdf, hole: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

// Capital letters, digits and marks on a 5 by 7 grid, for the few words the pictures carry.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  '?': ['01110', '10001', '00001', '00110', '00100', '00000', '00100'],
  i: ['00100', '00000', '01100', '00100', '00100', '00100', '01110'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** Width of `text` drawn with `cell`-sized dots and one free column between letters. */
export const textWidth = (text: string, cell: number) => text.length * 6 * cell - cell;

/**
 * x and y are the top left corner of the first letter. A character without a glyph throws, after
 * the letters before it have been painted.
 */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  cell: number,
  color: Rgba,
): void {
  [...text].forEach((ch, n) => {
    const rows = GLYPHS[ch];
    if (!rows) throw new Error(`no glyph for ${ch}`);
    rows.forEach((row, ry) =>
      [...row].forEach((bit, rx) => {
        if (bit !== '1') return;
        // A letter advances six cells, five for the glyph and one gap: with 4-pixel cells the
        // second letter starts 24 pixels along.
        const left = x + (n * 6 + rx) * cell;
        const top = y + ry * cell;
        canvas.fill(roundRect(left, top, left + cell, top + cell, cell * 0.2), color, [
          left - 1,
          top - 1,
          left + cell + 1,
          top + cell + 1,
        ]);
      }),
    );
  });
}

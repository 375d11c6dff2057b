// A tiny raster painter for the generated pictures of the image store: shapes are signed
// distance functions (negative inside), painted with anti-aliased edges and encoded as PNG.
import { PNG } from 'pngjs';

export type Rgba = readonly [number, number, number, number];
export type Shape = (x: number, y: number) => number;

export interface Canvas {
  width: number;
  height: number;
  data: Buffer;
}

export function hex(color: string, alpha = 255): Rgba {
  const v = color.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

export function shade(color: Rgba, factor: number): Rgba {
  const f = (c: number) => Math.max(0, Math.min(255, Math.round(c * factor)));
  return [f(color[0]), f(color[1]), f(color[2]), color[3]];
}

export function createCanvas(width: number, height: number): Canvas {
  return { width, height, data: Buffer.alloc(width * height * 4) };
}

const BLOCK = 8;
// Half the block's diagonal plus the soft edge: a block whose centre lies farther than this
// from the shape cannot hold a painted pixel (the shapes' distances grow at most 1 per pixel).
const BLOCK_REACH = (BLOCK * Math.SQRT2) / 2 + 0.5;

/** Paints a shape over what is there ("source over"), with a one-pixel soft edge. */
export function paint(canvas: Canvas, shape: Shape, color: Rgba): void {
  const { width, height } = canvas;
  for (let by = 0; by < height; by += BLOCK) {
    for (let bx = 0; bx < width; bx += BLOCK) {
      if (shape(bx + BLOCK / 2, by + BLOCK / 2) > BLOCK_REACH) continue;
      const yEnd = Math.min(by + BLOCK, height);
      const xEnd = Math.min(bx + BLOCK, width);
      for (let y = by; y < yEnd; y++) {
        for (let x = bx; x < xEnd; x++) blend(canvas, x, y, shape(x + 0.5, y + 0.5), color);
      }
    }
  }
}

function blend(canvas: Canvas, x: number, y: number, d: number, color: Rgba): void {
  if (d >= 0.5) return;
  const { width, data } = canvas;
  const coverage = Math.min(1, 0.5 - d);
  const sa = (color[3] / 255) * coverage;
  const i = (y * width + x) * 4;
  const da = data[i + 3] / 255;
  const oa = sa + da * (1 - sa);
  if (oa <= 0) return;
  for (let c = 0; c < 3; c++) {
    data[i + c] = Math.round((color[c] * sa + data[i + c] * da * (1 - sa)) / oa);
  }
  data[i + 3] = Math.round(oa * 255);
}

export function fill(canvas: Canvas, color: Rgba): void {
  paint(canvas, () => -BLOCK, color);
}

export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.data.copy(png.data);
  // One fixed filter: trying all five per row costs more than the few bytes it saves here.
  return PNG.sync.write(png, { filterType: 1 });
}

// Shapes

const len = (x: number, y: number) => Math.sqrt(x * x + y * y);

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    len(x - cx, y - cy) - r;

export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(len(x - cx, y - cy) - r) - width / 2;

/** A rectangle with rounded corners, centred on (cx, cy), in its own axes. */
export const roundRect =
  (cx: number, cy: number, halfW: number, halfH: number, radius: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - cx) - (halfW - radius);
    const qy = Math.abs(y - cy) - (halfH - radius);
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy || 1)));
    return len(px - vx * t, py - vy * t) - width / 2;
  };

/** A filled triangle (exact inside, approximate distance outside). */
export const triangle =
  (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape =>
  (x, y) => {
    const edge = (x1: number, y1: number, x2: number, y2: number) => {
      const size = len(x2 - x1, y2 - y1) || 1;
      return ((x2 - x1) * (y - y1) - (y2 - y1) * (x - x1)) / size;
    };
    const sign = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax) > 0 ? 1 : -1;
    return Math.max(-sign * edge(ax, ay, bx, by), -sign * edge(bx, by, cx, cy), -sign * edge(cx, cy, ax, ay));
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };

export const subtract =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

/** The outline band of a shape, `width` wide, lying just inside its edge. */
export const outline =
  (shape: Shape, width: number): Shape =>
  (x, y) => {
    const d = shape(x, y);
    return Math.max(d, -d - width);
  };

/** A shape drawn turned by `degrees` clockwise about (cx, cy). */
export const rotated = (shape: Shape, cx: number, cy: number, degrees: number): Shape => {
  const a = (-degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
};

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

/** Paints a shape over what is there ("source over"), with a one-pixel soft edge. */
export function paint(canvas: Canvas, shape: Shape, color: Rgba): void {
  const { width, height, data } = canvas;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = shape(x + 0.5, y + 0.5);
      if (d >= 0.5) continue;
      const coverage = Math.min(1, 0.5 - d);
      const sa = (color[3] / 255) * coverage;
      const i = (y * width + x) * 4;
      const da = data[i + 3] / 255;
      const oa = sa + da * (1 - sa);
      if (oa <= 0) continue;
      for (let c = 0; c < 3; c++) {
        data[i + c] = Math.round((color[c] * sa + data[i + c] * da * (1 - sa)) / oa);
      }
      data[i + 3] = Math.round(oa * 255);
    }
  }
}

export function fill(canvas: Canvas, color: Rgba): void {
  paint(canvas, () => -1, color);
}

export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.data.copy(png.data);
  return PNG.sync.write(png);
}

// Shapes

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** A rectangle with rounded corners, centred on (cx, cy), in its own axes. */
export const roundRect =
  (cx: number, cy: number, halfW: number, halfH: number, radius: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - cx) - (halfW - radius);
    const qy = Math.abs(y - cy) - (halfH - radius);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy || 1)));
    return Math.hypot(px - vx * t, py - vy * t) - width / 2;
  };

/** A filled triangle (exact inside, approximate distance outside). */
export const triangle =
  (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape =>
  (x, y) => {
    const edge = (x1: number, y1: number, x2: number, y2: number) => {
      const len = Math.hypot(x2 - x1, y2 - y1) || 1;
      return ((x2 - x1) * (y - y1) - (y2 - y1) * (x - x1)) / len;
    };
    const sign = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax) > 0 ? 1 : -1;
    return Math.max(-sign * edge(ax, ay, bx, by), -sign * edge(bx, by, cx, cy), -sign * edge(cx, cy, ax, ay));
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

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
export const rotated =
  (shape: Shape, cx: number, cy: number, degrees: number): Shape =>
  (x, y) => {
    const a = (-degrees * Math.PI) / 180;
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a));
  };

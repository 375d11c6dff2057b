// Generated pictures of the image store: vehicle markers by model, size folder, state colour
// and heading; vehicle icons by model and colour; the interface pictures; the report icons.
import {
  circle,
  createCanvas,
  encodePng,
  fill,
  hex,
  outline,
  paint,
  ring,
  rotated,
  roundRect,
  segment,
  shade,
  triangle,
  union,
  type Canvas,
  type Rgba,
  type Shape,
} from './drawing';
import { MODEL_TYPE_IDS, UI_PICTURES, type ModelTypeId, type UiPictureKey } from './tables';

/**
 * Turns a store path into PNG bytes. drawPicture first looks for an exact interface picture, then
 * matches the path's segments against the tables of report icons, models, sizes, colours and
 * headings, and answers undefined for anything else. Each picture is painted back to front on a
 * fresh, transparent canvas and then encoded. Nothing is kept between calls, so the same path
 * gives the same picture and callers may cache it.
 */
export { MODEL_TYPE_IDS, UI_PICTURES };
export type { ModelTypeId, UiPictureKey };

/**
 * Folders must be square: drawPicture takes the number before the "x" as the side of the whole
 * picture.
 */
export const SIZE_FOLDERS = ['100x100', '125x125', '150x150', '175x175', '200x200'] as const;
export const STATE_COLOURS = ['green', 'red', 'grey'] as const;
export type StateColour = (typeof STATE_COLOURS)[number];

/**
 * Headings are matched as text in the address, so 15 must become "0015".
 */
const pad4 = (n: number) => String(n).padStart(4, '0');
/** Headings with a picture: every 15 degrees for on and off vehicles; grey ones face 180. */
export const MARKER_ANGLES: Record<StateColour, readonly string[]> = {
  green: Array.from({ length: 24 }, (_, i) => pad4((i + 1) * 15)),
  red: Array.from({ length: 24 }, (_, i) => pad4((i + 1) * 15)),
  grey: ['0180'],
};


export const REPORT_ICONS = [
  'Start.png',
  'Parking.png',
  'Speed.png',
  'End.png',
  'IgnitionOn.png',
  'IgnitionOff.png',
  'Panic.png',
  'Battery.png',
  'Jammer.png',
  'Entry.png',
  'Exit.png',
] as const;

/**
 * Converted once at load, and shared by all markers and icons.
 */
const STATE_RGB: Record<StateColour, Rgba> = {
  green: hex('#22B455'),
  red: hex('#E5383B'),
  grey: hex('#8D99AE'),
};
const ACCENT = hex('#FFC72C');
/**
 * Alpha 225 lets a little of the body colour show through the glass.
 */
const GLASS = hex('#1D2B36', 225);
const WHITE = hex('#FFFFFF');
const INK = hex('#2B3A44');

interface ModelShape {
  /** Half length and half width as fractions of the picture's side. */
  length: number;
  width: number;
  /**
   * Corner radius, also as a fraction of the side.
   */
  corner: number;
}

/**
 * A corner must stay within half a side of the centre or it is cut off at slanted headings. The
 * truck comes closest: the root of 0.44² + 0.2² is about 0.48.
 */
const MODEL_SHAPES: Record<ModelTypeId, ModelShape> = {
  'car-sedan': { length: 0.36, width: 0.18, corner: 0.07 },
  'car-small': { length: 0.28, width: 0.17, corner: 0.09 },
  'de-bike': { length: 0.34, width: 0.07, corner: 0.06 },
  pickup: { length: 0.4, width: 0.19, corner: 0.06 },
  suburban: { length: 0.4, width: 0.21, corner: 0.06 },
  truck: { length: 0.44, width: 0.2, corner: 0.03 },
  'bobtail-tr': { length: 0.32, width: 0.2, corner: 0.04 },
};

/** Draws a vehicle seen from above, its front turned `heading` degrees clockwise from north. */
export function paintVehicle(
  canvas: Canvas,
  cx: number,
  cy: number,
  side: number,
  model: ModelTypeId,
  colour: Rgba,
  heading: number,
): void {
  const s = MODEL_SHAPES[model];
  // L and W are half sizes in pixels: a car-sedan at side 100 has L = 36 and W = 18, so it is 72
  // long and 36 wide.
  const L = s.length * side;
  const W = s.width * side;
  // Scales with the picture, 2 pixels at side 100, but below side 75 the floor of 1.5 keeps
  // outlines visible.
  const line = Math.max(1.5, side * 0.02);
  // Parts are described facing north, front towards smaller y, and all turn about the same centre;
  // a part turned about its own centre would drift off the body.
  const turn = (shape: Shape) => rotated(shape, cx, cy, heading);
  const dark = shade(colour, 0.55);

  // The shadow goes first so that the vehicle covers all but its edge. Its offset is inside the
  // turn and so turns with the vehicle.
  paint(canvas, turn(roundRect(cx + side * 0.015, cy + side * 0.015, W, L, s.corner * side)), hex('#000000', 60));

  // Along the length the cab runs from -L to -0.48 L and the box from -0.4 L to L, which leaves a
  // narrow gap. Only the cab carries the state colour.
  if (model === 'truck') {
    const cab = roundRect(cx, cy - L * 0.74, W, L * 0.26, s.corner * side);
    const box = roundRect(cx, cy + L * 0.3, W, L * 0.7, side * 0.015);
    paint(canvas, turn(box), hex('#E8ECEF'));
    paint(canvas, turn(outline(box, line)), dark);
    paint(canvas, turn(cab), colour);
    paint(canvas, turn(outline(cab, line)), dark);
    paint(canvas, turn(roundRect(cx, cy - L * 0.86, W * 0.78, L * 0.07, side * 0.02)), GLASS);
    return;
  }
  if (model === 'bobtail-tr') {
    // The chassis starts at -0.27 L, under the cab that ends at the centre, so it must be painted
    // before the cab.
    const chassis = roundRect(cx, cy + L * 0.35, W * 0.7, L * 0.62, side * 0.01);
    const cab = roundRect(cx, cy - L * 0.5, W, L * 0.5, s.corner * side);
    paint(canvas, turn(chassis), hex('#4A5560'));
    paint(canvas, rotated(circle(cx, cy + L * 0.45, W * 0.45), cx, cy, heading), hex('#20272D'));
    paint(canvas, turn(cab), colour);
    paint(canvas, turn(outline(cab, line)), dark);
    paint(canvas, turn(roundRect(cx, cy - L * 0.78, W * 0.78, L * 0.1, side * 0.02)), GLASS);
    return;
  }

  // The remaining models share this body and differ in the details painted on top of it.
  const body = roundRect(cx, cy, W, L, s.corner * side);
  paint(canvas, turn(body), colour);
  paint(canvas, turn(outline(body, line)), dark);

  if (model === 'de-bike') {
    // The bar reaches 2.6 W to each side: at side 100 that is 18.2 pixels against the body's half
    // width of 7.
    paint(canvas, rotated(segment(cx - W * 2.6, cy - L * 0.55, cx + W * 2.6, cy - L * 0.55, line * 1.4), cx, cy, heading), INK);
    paint(canvas, rotated(circle(cx, cy - L * 0.05, W * 1.3), cx, cy, heading), INK);
    return;
  }
  if (model === 'pickup') {
    // Covers 0.06 L to 0.9 L behind the centre, the place where other models have their rear
    // window; that is why the pickup skips the window below.
    const bed = roundRect(cx, cy + L * 0.48, W * 0.8, L * 0.42, side * 0.01);
    paint(canvas, turn(bed), shade(colour, 0.78));
  }
  // Windscreen, roof and rear window.
  paint(canvas, turn(roundRect(cx, cy - L * 0.42, W * 0.8, L * 0.13, side * 0.025)), GLASS);
  // shade stops at 255, so a strong channel saturates: red's 229 × 1.15 becomes 255, while green's
  // 180 becomes 207.
  paint(canvas, turn(roundRect(cx, cy - L * 0.05, W * 0.72, L * 0.22, side * 0.02)), shade(colour, 1.15));
  if (model !== 'pickup') {
    paint(canvas, turn(roundRect(cx, cy + L * 0.52, W * 0.72, L * 0.09, side * 0.02)), GLASS);
  }
  if (model === 'suburban') {
    // One line on each side of the roof, at 0.6 of the half width.
    for (const offset of [-0.6, 0.6]) {
      paint(canvas, rotated(segment(cx + W * offset, cy - L * 0.3, cx + W * offset, cy + L * 0.35, line), cx, cy, heading), dark);
    }
  }
}

/**
 * No background is filled, so everything around the vehicle and its shadow stays transparent.
 */
export function markerPicture(model: ModelTypeId, side: number, colour: StateColour, heading: number): Buffer {
  const canvas = createCanvas(side, side);
  paintVehicle(canvas, side / 2, side / 2, side, model, STATE_RGB[colour], heading);
  return encodePng(canvas);
}

export function vehicleIcon(model: ModelTypeId, colour: StateColour): Buffer {
  // 360 is a full turn, so icons face north.
  return markerPicture(model, 96, colour, 360);
}

function pinShape(cx: number, top: number, w: number, h: number) {
  const r = w / 2;
  // The triangle's top edge lies half a radius below the circle's centre, where the circle is 0.87
  // r wide to each side; 0.86 r therefore meets it without a visible step. The tip is at top + h.
  return union(circle(cx, top + r, r), triangle(cx - r * 0.86, top + r * 1.5, cx + r * 0.86, top + r * 1.5, cx, top + h));
}

/**
 * Positions are fractions of the canvas, so the tile suits both 300 by 200 and 160 by 160. The
 * fill is opaque and covers the whole canvas, so call this before painting anything else.
 */
function mapTile(canvas: Canvas, dark: boolean): void {
  const { width: w, height: h } = canvas;
  fill(canvas, dark ? hex('#1F2B35') : hex('#EEF1F4'));
  paint(canvas, circle(w * 0.72, h * 0.3, w * 0.16), dark ? hex('#20402E') : hex('#CDE8C8'));
  const road = dark ? hex('#3C4F5D') : WHITE;
  paint(canvas, segment(0, h * 0.55, w, h * 0.45, w * 0.07), road);
  paint(canvas, segment(w * 0.35, 0, w * 0.45, h, w * 0.05), road);
  paint(canvas, segment(0, h * 0.1, w * 0.8, h, w * 0.03), road);
}

function uiPicture(key: UiPictureKey): Buffer {
  // Keys without the "Dark" ending, such as the pins and the guide, take the light colours.
  const dark = key.endsWith('Dark');
  const ink = dark ? WHITE : INK;
  const bg = dark ? hex('#22313B') : hex('#E9EEF2');
  // Left unassigned on purpose of the switch: under strict checks, a new key without a case stops
  // compiling at the final encodePng.
  let canvas: Canvas;
  switch (key) {
    case 'headerDark':
    case 'headerLight': {
      // No fill here: the header stays transparent, so its bars need the ink that contrasts with
      // the page behind.
      canvas = createCanvas(360, 90);
      paint(canvas, circle(45, 45, 30), ACCENT);
      paint(canvas, triangle(33, 58, 45, 26, 57, 58), INK);
      // Pairs of left edge and width: 92 + 70 = 162, then 10 pixels of space before 172. roundRect
      // wants centres and half sizes, hence the halving.
      for (const [x, len] of [[92, 70], [172, 56], [238, 90]] as const) {
        paint(canvas, roundRect(x + len / 2, 45, len / 2, 13, 6), ink);
      }
      break;
    }
    case 'geozonesDark':
    case 'geozonesLight':
      canvas = createCanvas(300, 200);
      mapTile(canvas, dark);
      // Alpha 60 keeps the map visible inside the zone; the solid ring then marks its edge.
      paint(canvas, circle(150, 100, 70), hex('#FFC72C', 60));
      paint(canvas, ring(150, 100, 70, 4), ACCENT);
      // The pin's top is at 60 and its height is 40, so the tip lands on the zone's centre at y =
      // 100.
      paint(canvas, pinShape(150, 60, 26, 40), ACCENT);
      break;
    case 'helpDark':
    case 'helpLight':
      canvas = createCanvas(300, 200);
      fill(canvas, bg);
      // One union painted once, so the bubble and its tail join without a seam.
      paint(canvas, union(roundRect(150, 80, 55, 45, 10), triangle(95, 110, 205, 110, 150, 175)), ACCENT);
      paint(canvas, roundRect(150, 95, 9, 35, 3), WHITE);
      paint(canvas, roundRect(150, 95, 35, 9, 3), WHITE);
      break;
    case 'generalDark':
    case 'generalLight':
      canvas = createCanvas(360, 200);
      fill(canvas, bg);
      // The side is only a scale here, not the canvas size: 300 gives a half length of 108, and at
      // heading 90 the car spans x 72 to 288 within the 360.
      paintVehicle(canvas, 180, 100, 300, 'car-sedan', ACCENT, 90);
      break;
    case 'gloveBoxDark':
    case 'gloveBoxLight':
      canvas = createCanvas(360, 200);
      fill(canvas, bg);
      paint(canvas, roundRect(180, 115, 110, 60, 12), ACCENT);
      paint(canvas, segment(150, 100, 210, 100, 8), INK);
      paint(canvas, roundRect(230, 62, 40, 30, 4), WHITE);
      break;
    case 'guide':
      canvas = createCanvas(300, 400);
      fill(canvas, WHITE);
      paint(canvas, roundRect(150, 40, 150, 40, 0), ACCENT);
      for (let i = 0; i < 9; i++) {
        // Centre and half width shrink by the same step, so the bars stay left-aligned at x = 40
        // (150 - 110, 138 - 98, 126 - 86) while their right ends vary.
        paint(canvas, roundRect(150 - (i % 3) * 12, 120 + i * 28, 110 - (i % 3) * 12, 5, 3), hex('#B8C2CA'));
      }
      break;
    case 'pinSmall':
    case 'pinMedium':
    case 'pinLarge':
    case 'pin': {
      const w = { pinSmall: 30, pinMedium: 45, pinLarge: 60, pin: 48 }[key];
      // Rounded because a canvas needs whole pixels: a width of 45 gives 67.5 and so 68.
      const h = Math.round(w * 1.5);
      canvas = createCanvas(w, h);
      // Leaves one pixel free on every side so that the soft edge is not cut off.
      const shape = pinShape(w / 2, 1, w - 2, h - 2);
      paint(canvas, shape, ACCENT);
      paint(canvas, outline(shape, Math.max(1.5, w * 0.05)), shade(ACCENT, 0.6));
      // The head's centre is at 1 + (w - 2) / 2 = w / 2, so the dot sits exactly in its middle.
      paint(canvas, circle(w / 2, w / 2, w * 0.18), WHITE);
      break;
    }
    case 'mapDark':
    case 'mapLight':
      canvas = createCanvas(160, 160);
      mapTile(canvas, dark);
      break;
    case 'mapAuto': {
      canvas = createCanvas(160, 160);
      mapTile(canvas, false);
      // Must be the same size as the day canvas, because the copy below uses one offset for both
      // buffers.
      const night = createCanvas(160, 160);
      mapTile(night, true);
      // Lower-right half at night.
      for (let y = 0; y < 160; y++) {
        // Row 0 starts at x = 160 and copies nothing; row 159 starts at x = 1. Whole pixels are
        // replaced, not blended, so the diagonal is a hard edge.
        for (let x = 160 - y; x < 160; x++) {
          night.data.copy(canvas.data, (y * 160 + x) * 4, (y * 160 + x) * 4, (y * 160 + x) * 4 + 4);
        }
      }
      break;
    }
    case 'halvora':
      canvas = createCanvas(360, 240);
      fill(canvas, hex('#7EC8E3'));
      paint(canvas, circle(180, 95, 60), ACCENT);
      paint(canvas, segment(150, 140, 168, 185, 3), INK);
      paint(canvas, segment(210, 140, 192, 185, 3), INK);
      paint(canvas, roundRect(180, 195, 16, 12, 3), hex('#8B5A2B'));
      break;
    case 'hotAirBalloon':
      canvas = createCanvas(80, 110);
      paint(canvas, circle(40, 34, 30), ACCENT);
      // A radius equal to the half width rounds the ends fully. The stripe runs from y = 4 to 64,
      // the full height of the circle.
      paint(canvas, roundRect(40, 34, 8, 30, 8), hex('#E5383B'));
      paint(canvas, segment(20, 56, 32, 88, 2), INK);
      paint(canvas, segment(60, 56, 48, 88, 2), INK);
      paint(canvas, roundRect(40, 96, 10, 9, 2), hex('#8B5A2B'));
      break;
  }
  return encodePng(canvas);
}

/**
 * Typed by the icon list, so a new file name without a colour does not compile.
 */
const REPORT_COLOURS: Record<(typeof REPORT_ICONS)[number], string> = {
  'Start.png': '#22B455',
  'Parking.png': '#2D7FF9',
  'Speed.png': '#F39C12',
  'End.png': '#E5383B',
  'IgnitionOn.png': '#22B455',
  'IgnitionOff.png': '#8D99AE',
  'Panic.png': '#E5383B',
  'Battery.png': '#FFC72C',
  'Jammer.png': '#8E44AD',
  'Entry.png': '#16A085',
  'Exit.png': '#F39C12',
};

/**
 * All icons carry the same white ring, from radius 10 to 14; files with the same colour, such as
 * Start.png and IgnitionOn.png, are identical.
 */
function reportIcon(file: (typeof REPORT_ICONS)[number]): Buffer {
  const canvas = createCanvas(48, 48);
  paint(canvas, circle(24, 24, 22), hex(REPORT_COLOURS[file]));
  paint(canvas, ring(24, 24, 12, 4), WHITE);
  return encodePng(canvas);
}

/**
 * The cast widens the list because includes on a list of literals would not accept a plain string;
 * a true result narrows the value for the caller.
 */
const isOneOf = <T extends string>(list: readonly T[], value: string): value is T =>
  (list as readonly string[]).includes(value);

/**
 * The table turned round, for lookup by path. Two keys with one path would leave only the later
 * one reachable.
 */
const uiByPath = new Map<string, UiPictureKey>(
  Object.entries(UI_PICTURES).map(([key, path]) => [path, key as UiPictureKey]),
);

/** Draws the picture at a store path (without the base), or undefined when there is none. */
export function drawPicture(path: string): Buffer | undefined {
  const ui = uiByPath.get(path);
  if (ui) return uiPicture(ui);
  const parts = path.split('/');
  if (parts[0] === 'historical' && parts.length === 2 && isOneOf(REPORT_ICONS, parts[1])) {
    return reportIcon(parts[1]);
  }
  if (parts[0] !== 'vehicles') return undefined;
  // For the bare path "vehicles" this is undefined at run time, and the list check below refuses
  // it.
  const model = parts[1];
  if (!isOneOf(MODEL_TYPE_IDS, model)) return undefined;
  if (parts.length === 3) {
    const colour = parts[2].replace(/\.png$/, '');
    // The ending is tested apart because replace leaves a name without ".png" unchanged, so plain
    // "green" would otherwise match.
    if (!parts[2].endsWith('.png') || !isOneOf(STATE_COLOURS, colour)) return undefined;
    return vehicleIcon(model, colour);
  }
  if (parts.length !== 5) return undefined;
  const [, , size, colour, file] = parts;
  if (!isOneOf(SIZE_FOLDERS, size) || !isOneOf(STATE_COLOURS, colour)) return undefined;
  const angle = file.replace(/\.png$/, '');
  // Compared as padded text within the colour's own list: "0015" passes for green, "15" does not,
  // and grey takes only "0180".
  if (!file.endsWith('.png') || !MARKER_ANGLES[colour].includes(angle)) return undefined;
  // "125x125" gives side 125, and Number reads "0015" as decimal 15.
  return markerPicture(model, Number(size.split('x')[0]), colour, Number(angle));
}

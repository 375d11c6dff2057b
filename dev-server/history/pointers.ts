// Pictures of the history map's pointers, served by the image store under
// "historical/pointers/<name>.png".
import { circle, createCanvas, encodePng, hex, paint, ring, triangle } from '../core/drawing';

export const POINTER_COLOURS: Record<string, string> = {
  ArrowPointer: '#2D7FF9',
  SpeedPointer: '#F39C12',
  ParkPointer: '#2D7FF9',
  ParkPointerWhite: '#FFFFFF',
  StartPointer: '#22B455',
  StartPointerWhite: '#FFFFFF',
  EndPointer: '#E5383B',
  IgnitionOnPointer: '#22B455',
  IgnitionOffPointer: '#8D99AE',
  PanicPointer: '#E5383B',
  BatteryPointer: '#FFC72C',
  JammerPointer: '#8E44AD',
  EntryPointer: '#16A085',
  ExitPointer: '#F39C12',
};

/** The pointer picture of a store path, or undefined when the path names none. */
export function pointerPicture(parts: string[]): Buffer | undefined {
  if (parts.length !== 3 || parts[0] !== 'historical' || parts[1] !== 'pointers') return undefined;
  const name = parts[2].replace(/\.png$/, '');
  const colour = POINTER_COLOURS[name];
  if (!parts[2].endsWith('.png') || !colour) return undefined;
  const canvas = createCanvas(48, 48);
  paint(canvas, circle(24, 24, 20), hex(colour));
  paint(canvas, ring(24, 24, 20, 3), name.endsWith('White') ? hex('#1C2B32') : hex('#FFFFFF'));
  if (name === 'ArrowPointer') paint(canvas, triangle(24, 12, 33, 32, 15, 32), hex('#FFFFFF'));
  else paint(canvas, circle(24, 24, 6), name.endsWith('White') ? hex('#1C2B32') : hex('#FFFFFF'));
  return encodePng(canvas);
}

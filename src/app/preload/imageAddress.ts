import { imageStoreAddress } from '../helpers/imageStore';
import { pad } from '../helpers/text';

export type MarkerColour = 'green' | 'red' | 'grey';

/** Headings with pictures: 15, 30, ..., 360 (north is 360, never 0). */
export const markerAngles: readonly number[] = Array.from({ length: 24 }, (_, i) => (i + 1) * 15);

/** Grey (inactive) vehicles are always drawn with this one picture. */
export const GREY_MARKER_ANGLE = 180;

/** Size folder of the marker pictures for a screen pixel ratio. */
export function sizeFolderForPixelRatio(ratio: number): string {
  if (ratio <= 2) return '100x100';
  if (ratio <= 2.5) return '125x125';
  if (ratio <= 3) return '150x150';
  if (ratio <= 3.5) return '175x175';
  return '200x200';
}

/** Address of one marker picture: {blobUrl}/vehicles/{model}/{size}/{colour}/{angle}.png. */
export function vehicleImageUrl(
  blobUrl: string,
  model: string,
  size: string,
  colour: MarkerColour,
  angle: number,
): string {
  return imageStoreAddress(blobUrl, `vehicles/${model}/${size}/${colour}/${pad(angle, 4, '0')}.png`);
}

/**
 * Every marker picture this phone can need, in fetch order: per model, green at each
 * angle, red at each angle, then the one grey picture.
 */
export function preloadAddresses(blobUrl: string, size: string, models: readonly string[]): string[] {
  const addresses: string[] = [];
  for (const model of models) {
    for (const colour of ['green', 'red'] as const) {
      for (const angle of markerAngles) addresses.push(vehicleImageUrl(blobUrl, model, size, colour, angle));
    }
    addresses.push(vehicleImageUrl(blobUrl, model, size, 'grey', GREY_MARKER_ANGLE));
  }
  return addresses;
}

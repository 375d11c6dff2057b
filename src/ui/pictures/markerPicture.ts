// The one rule for vehicle marker pictures: model, size folder, status colour and heading sector.
import { vehicleImageUrl } from '../../app/preload/imageAddress';
import { pictureModel } from './pictureModel';
import { getVehicleColor, type VehicleColor } from './vehicleColor';

/** The heading's whole degrees in 1..360, to the nearest multiple of 15 (north is 360). */
export function getMarkerAngle(heading: number): number {
  let degrees = Math.floor(heading) % 360;
  if (degrees <= 0) degrees += 360;
  const sector = Math.round(degrees / 15) * 15;
  return sector === 0 ? 360 : sector;
}

/** Grey vehicles always show the one picture at 180. */
export const markerAngleFor = (colour: VehicleColor, heading: number): number =>
  colour === 'grey' ? 180 : getMarkerAngle(heading);

/** Picture address of a vehicle marker, or undefined while the image store is unknown. */
export function markerPicture(
  blobUrl: string,
  modelTypeId: string | undefined,
  size: string,
  colour: VehicleColor,
  angle: number,
): string | undefined {
  if (!blobUrl) return undefined;
  return vehicleImageUrl(blobUrl, pictureModel(modelTypeId), size, colour, angle);
}

export function markerPictureUrl(
  blobUrl: string,
  device: { modelTypeId?: string; state?: boolean; dateTime?: number },
  size: string,
  heading: number,
): string | undefined {
  const colour = getVehicleColor(device);
  return markerPicture(blobUrl, device.modelTypeId, size, colour, markerAngleFor(colour, heading));
}

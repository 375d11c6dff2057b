import type { UriImgKey } from '../../../ui/pictures/uriImg';

/** The pin picture for a screen of this many physical pixels across. */
export function pinForWidth(physicalWidth: number): UriImgKey {
  if (physicalWidth < 720) return 'pinSmall';
  if (physicalWidth < 1080) return 'pinMedium';
  return 'pinLarge';
}

export const PIN_ZOOM = 17;

/** A press on the pin always changes the zoom, so the camera comes back onto the pin. */
export function nextPinZoom(zoom: number): number {
  return zoom > PIN_ZOOM ? PIN_ZOOM : 17.01;
}

// One vehicle on the web map. The map's animation loop asks its motion for the position and
// picture at every frame, so a moving fleet costs no render per frame; this redraws only when
// the vehicle's record, the selection or the theme change.
import { memo, useEffect, useMemo, useRef, useState } from 'react';

import type { Device } from '../../app/devicesContext';
import { getShortString } from '../../app/helpers/text';
import { getDeviceSize } from '../../app/preload';
import { useAppSelector } from '../../app/store';
import { MapMarker, type MapMarkerHandle, type MarkerMotion } from '../../platform/map';
import { getThemeColors } from '../../ui/theme/themeColors';
import { useFleet } from '../devices/useFleet';
import { markerAngleFor, markerPicture } from '../kit/markerPicture';
import { getVehicleColor } from '../kit/vehicleColor';
import type { Vehicle } from '../motion/Vehicle';
import type { MarkerProps } from './Marker';

export const CALLOUT_DELAY_MS = 1000;
const CALLOUT_MAX = 22;

function vehicleMotion(vehicle: Vehicle, device: Device, blobUrl: string, size: string): MarkerMotion {
  let key = '';
  let image: string | undefined;
  return {
    at(time) {
      const { position, heading } = vehicle.getPositionInTime(time);
      const colour = getVehicleColor(device);
      const angle = markerAngleFor(colour, heading);
      const next = `${colour}${angle}`;
      // The address changes only with the sector or the colour.
      if (next !== key) {
        key = next;
        image = markerPicture(blobUrl, device.modelTypeId, size, colour, angle);
      }
      return { coordinate: { latitude: position.lat, longitude: position.lng }, image };
    },
  };
}

export const Marker = memo(function Marker({ vehicle, onPress }: MarkerProps) {
  const { devicesById, vehicleIdSelected } = useFleet();
  const blobUrl = useAppSelector((state) => state.remoteConfig.blobUrl);
  const mode = useAppSelector((state) => state.configuration.mode);
  const [size] = useState(getDeviceSize);
  const markerRef = useRef<MapMarkerHandle | null>(null);

  const deviceId = Number(vehicle.id);
  const device = devicesById.get(deviceId);
  const motion = useMemo(
    () => (device && blobUrl ? vehicleMotion(vehicle, device, blobUrl, size) : undefined),
    [vehicle, device, blobUrl, size],
  );

  const selected = vehicleIdSelected === deviceId;
  useEffect(() => {
    if (!selected) return;
    setTimeout(() => markerRef.current?.showCallout(), CALLOUT_DELAY_MS);
  }, [selected, device]);

  if (!size || !motion || !device) return null;
  const first = motion.at(Date.now());
  if (!first.image) return null;
  return (
    <MapMarker
      ref={markerRef}
      id={vehicle.id}
      coordinate={first.coordinate}
      image={first.image}
      motion={motion}
      anchor={{ x: 0.5, y: 0.5 }}
      callout={{ text: getShortString(device.name, CALLOUT_MAX), color: getThemeColors('home', mode).marker.title }}
      onPress={() => onPress(motion.at(Date.now()).coordinate, deviceId)}
    />
  );
});
